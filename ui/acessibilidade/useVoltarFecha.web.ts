import { useEffect, useRef } from 'react';

// Marks the history entry the open layer adds: same address, same router id beneath.
const CAMADA = 'pravikCamada';

const naCamada = () => (window.history.state as Record<string, unknown> | null)?.[CAMADA] === true;

/**
 * While `aberta`, the browser's Back (Android's back key in a browser too) closes the layer
 * instead of leaving the screen: opening adds a history entry at the same address, Back
 * takes it off and runs `fechar`. Closing in the app takes the entry off again. The router
 * never sees either step, so the screen beneath stays as it was.
 */
export function useVoltarFecha(aberta: boolean, fechar: () => void): void {
  const fecharAgora = useRef(fechar);
  useEffect(() => {
    fecharAgora.current = fechar;
  }, [fechar]);

  useEffect(() => {
    if (!aberta) return;
    window.history.pushState({ ...window.history.state, [CAMADA]: true }, '');
    let voltou = false;
    // Capture on the window runs before the router's own listener, which it then skips.
    const aoVoltar = (e: PopStateEvent) => {
      voltou = true;
      e.stopImmediatePropagation();
      fecharAgora.current();
    };
    window.addEventListener('popstate', aoVoltar, { capture: true, once: true });
    return () => {
      window.removeEventListener('popstate', aoVoltar, { capture: true });
      if (voltou || !naCamada()) return;
      window.addEventListener('popstate', (e) => e.stopImmediatePropagation(), {
        capture: true,
        once: true,
      });
      window.history.back();
    };
  }, [aberta]);
}
