import { useSyncExternalStore } from 'react';

const CONSULTA = '(prefers-reduced-motion: reduce)';

function assinar(avisar: () => void): () => void {
  const lista = window.matchMedia(CONSULTA);
  lista.addEventListener('change', avisar);
  return () => lista.removeEventListener('change', avisar);
}

const agora = () => window.matchMedia(CONSULTA).matches;

/**
 * True while the user asks for less motion (`prefers-reduced-motion`). Read at once, so
 * not even the first frame moves; the screen redraws when the setting changes.
 */
export function useMovimentoReduzido(): boolean {
  return useSyncExternalStore(assinar, agora, () => false);
}
