import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Sessao } from '../../account/sessao';
import { useLinkAposEntrar } from './useLinkAposEntrar';

let mockUrl: string | null = null;
jest.mock('expo-linking', () => ({ useLinkingURL: () => mockUrl }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const CONVIDADO: Sessao = { tipo: 'convidado' };
type Props = { sessao: Sessao | null; pronto: boolean };

async function montar(inicio: Props) {
  const r = await renderHook((p: Props) => useLinkAposEntrar(p.sessao, p.pronto), {
    initialProps: inicio,
  });
  // Each step re-renders with the new props, then lets the deferred push run.
  return async (p: Props) => {
    await r.rerender(p);
    await act(() => jest.runAllTimers());
  };
}

describe('useLinkAposEntrar (deep links on a phone)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(router.push).mockClear();
    mockUrl = null;
  });
  afterEach(() => jest.useRealTimers());

  it('opens the link that started the app once a session begins, and only once', async () => {
    mockUrl = 'pravik://peca/vx0012-cj';
    const passo = await montar({ sessao: null, pronto: false });
    await passo({ sessao: null, pronto: true });
    expect(router.push).not.toHaveBeenCalled();
    await passo({ sessao: CONVIDADO, pronto: true });
    expect(router.push).toHaveBeenCalledWith('/peca/vx0012-cj');
    // Signing out and in again opens the catalogue: the link was used.
    await passo({ sessao: null, pronto: true });
    await passo({ sessao: CONVIDADO, pronto: true });
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('leaves a link to the router when the stored session opens the app', async () => {
    mockUrl = 'pravik://serie?serie=ABC123';
    const passo = await montar({ sessao: null, pronto: false });
    await passo({ sessao: CONVIDADO, pronto: true });
    await passo({ sessao: null, pronto: true });
    await passo({ sessao: CONVIDADO, pronto: true });
    expect(router.push).not.toHaveBeenCalled();
  });

  it('keeps a link that arrives on the sign-in screen, the newest one winning', async () => {
    const passo = await montar({ sessao: null, pronto: true });
    mockUrl = 'pravik://conta';
    await passo({ sessao: null, pronto: true });
    mockUrl = 'pravik://serie?serie=CAT0320';
    await passo({ sessao: null, pronto: true });
    await passo({ sessao: CONVIDADO, pronto: true });
    expect(jest.mocked(router.push).mock.calls).toEqual([['/serie?serie=CAT0320']]);
  });

  it.each([
    ['another app', 'outroapp://peca/x'],
    ['a web site', 'https://outro.example/peca/x'],
    ['the sign-in screen', 'pravik://entrar'],
  ])('ignores a link to %s', async (_caso, endereco) => {
    mockUrl = endereco;
    const passo = await montar({ sessao: null, pronto: true });
    await passo({ sessao: CONVIDADO, pronto: true });
    expect(router.push).not.toHaveBeenCalled();
  });
});
