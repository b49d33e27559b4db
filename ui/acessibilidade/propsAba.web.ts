import type { KeyboardEvent } from 'react';

// Web-only file: the web variant by name, which jest would otherwise resolve to the native one.
import { acionarPorTeclado } from './acionarPorTeclado.web';
import { abaPelaTecla } from './teclasAbas';

/**
 * Keyboard props of one tab of a strip: only the chosen tab is a Tab stop; the arrows, Home
 * and End choose another tab (`escolher` gets its index) and take the focus to it; Space
 * chooses this one.
 */
export function propsAba(
  escolhida: boolean,
  indice: number,
  total: number,
  escolher: (indice: number) => void,
): object {
  const espaco = acionarPorTeclado('tab', () => escolher(indice)) as {
    onKeyDown: (e: KeyboardEvent) => void;
  };
  return {
    tabIndex: escolhida ? 0 : -1,
    onKeyDown: (e: KeyboardEvent) => {
      const destino =
        e.altKey || e.ctrlKey || e.metaKey ? null : abaPelaTecla(e.key, indice, total);
      if (destino === null) {
        espaco.onKeyDown(e);
        return;
      }
      e.preventDefault();
      escolher(destino);
      // The tabs are the strip's elements in order; the one chosen is focusable already.
      const faixa = (e.currentTarget as Element | undefined)?.closest('[role="tablist"]');
      faixa?.querySelectorAll<HTMLElement>('[role="tab"]')[destino]?.focus();
    },
  };
}
