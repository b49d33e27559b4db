import type { KeyboardEvent } from 'react';

/**
 * A focused tab answers Space as well as Enter. The web toolkit wires Space for buttons
 * only, so the tab strip adds it.
 */
export function teclasAba(escolher: () => void): object {
  return {
    onKeyDown: (evento: KeyboardEvent) => {
      if (evento.key !== ' ' && evento.key !== 'Spacebar') return;
      evento.preventDefault();
      escolher();
    },
  };
}
