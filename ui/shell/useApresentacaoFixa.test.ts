import { renderHook } from '@testing-library/react-native';

import { useApresentacaoFixa } from './useApresentacaoFixa';

describe('useApresentacaoFixa', () => {
  it('follows the window for a new push and keeps what a shown screen got', async () => {
    const { result, rerender } = await renderHook(
      ({ pc }: { pc: boolean }) => useApresentacaoFixa(pc),
      {
        initialProps: { pc: false },
      },
    );
    expect(result.current('conta-1')).toBe('modal');

    await rerender({ pc: true });
    expect(result.current('conta-1')).toBe('modal');
    expect(result.current('conta-2')).toBe('card');

    await rerender({ pc: false });
    expect(result.current('conta-2')).toBe('card');
    expect(result.current('conta-3')).toBe('modal');
  });
});
