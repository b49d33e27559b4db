import { useSyncExternalStore } from 'react';

// One query for every card that asks: a list redraws many of them at once.
let lista: MediaQueryList | null = null;
const consulta = () => (lista ??= window.matchMedia('(prefers-reduced-motion: reduce)'));

function assinar(avisar: () => void): () => void {
  consulta().addEventListener('change', avisar);
  return () => consulta().removeEventListener('change', avisar);
}

const agora = () => consulta().matches;

/**
 * True while the user asks for less motion (`prefers-reduced-motion`). Read at once, so
 * not even the first frame moves; the screen redraws when the setting changes.
 */
export function useMovimentoReduzido(): boolean {
  return useSyncExternalStore(assinar, agora, () => false);
}
