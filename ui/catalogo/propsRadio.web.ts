import type { KeyboardEvent } from 'react';

// Web-only file: the web variant by name, which jest would otherwise resolve to the native one.
import { acionarPorTeclado } from '../acessibilidade/acionarPorTeclado.web';
import { abaPelaTecla } from '../acessibilidade/teclasAbas';

// A column of radios also answers the vertical arrows, the way round the horizontal ones go.
const VERTICAIS: Record<string, string> = { ArrowDown: 'ArrowRight', ArrowUp: 'ArrowLeft' };

/**
 * Keyboard props of one radio of a group: only the checked radio is a Tab stop; the arrows,
 * Home and End check another (`escolher` gets its index) and take the focus to it; Space
 * checks this one.
 */
export function propsRadio(
  marcado: boolean,
  indice: number,
  total: number,
  escolher: (indice: number) => void,
): object {
  const espaco = acionarPorTeclado('radio', () => escolher(indice)) as {
    onKeyDown: (e: KeyboardEvent) => void;
  };
  return {
    tabIndex: marcado ? 0 : -1,
    onKeyDown: (e: KeyboardEvent) => {
      const tecla = VERTICAIS[e.key] ?? e.key;
      const destino =
        e.altKey || e.ctrlKey || e.metaKey ? null : abaPelaTecla(tecla, indice, total);
      if (destino === null) {
        espaco.onKeyDown(e);
        return;
      }
      e.preventDefault();
      escolher(destino);
      const grupo = (e.currentTarget as Element | undefined)?.closest('[role="radiogroup"]');
      grupo?.querySelectorAll<HTMLElement>('[role="radio"]')[destino]?.focus();
    },
  };
}
