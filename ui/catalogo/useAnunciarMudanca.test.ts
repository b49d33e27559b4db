import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ESPERA_ANUNCIO_MS, useAnunciarMudanca } from './useAnunciarMudanca';

describe('useAnunciarMudanca', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads a settled change once, never the first value, and a return to an earlier one', async () => {
    const anuncio = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    anuncio.mockClear();
    const { rerender } = await renderHook(({ t }: { t: string }) => useAnunciarMudanca(t), {
      initialProps: { t: '72 peças no catálogo' },
    });
    await act(() => jest.advanceTimersByTime(ESPERA_ANUNCIO_MS * 2));
    expect(anuncio).not.toHaveBeenCalled();

    // Keystrokes faster than the wait: only the last count is read.
    for (const t of ['30 peças encontradas', '20 peças encontradas', '16 peças encontradas']) {
      await rerender({ t });
      await act(() => jest.advanceTimersByTime(ESPERA_ANUNCIO_MS / 3));
    }
    expect(anuncio).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(ESPERA_ANUNCIO_MS));
    expect(anuncio.mock.calls).toEqual([['16 peças encontradas', { queue: true }]]);

    // Drawn again with the same text: nothing new to read.
    await rerender({ t: '16 peças encontradas' });
    await act(() => jest.advanceTimersByTime(ESPERA_ANUNCIO_MS * 2));
    expect(anuncio).toHaveBeenCalledTimes(1);

    // A change that comes back before it settles is no change at all.
    await rerender({ t: '3 peças encontradas' });
    await rerender({ t: '16 peças encontradas' });
    await act(() => jest.advanceTimersByTime(ESPERA_ANUNCIO_MS * 2));
    expect(anuncio).toHaveBeenCalledTimes(1);

    await rerender({ t: '72 peças no catálogo' });
    await act(() => jest.advanceTimersByTime(ESPERA_ANUNCIO_MS));
    expect(anuncio).toHaveBeenLastCalledWith('72 peças no catálogo', { queue: true });
    expect(anuncio).toHaveBeenCalledTimes(2);
  });
});
