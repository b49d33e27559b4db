import type { KeyboardEvent } from 'react';

// The web toolkit answers Space on buttons only, and leaves Enter on a link to the browser,
// which ignores it on a link without an address.
const TECLAS = { tab: [' ', 'Spacebar'], radio: [' ', 'Spacebar'], link: ['Enter'] };

/**
 * Key handler that activates a focused tab or radio with Space and a link with Enter, as the
 * browser does for its own controls. A held key activates once.
 */
export function acionarPorTeclado(papel: keyof typeof TECLAS, acao: () => void): object {
  return {
    onKeyDown: (evento: KeyboardEvent) => {
      if (!TECLAS[papel].includes(evento.key)) return;
      evento.preventDefault();
      if (!evento.repeat) acao();
    },
  };
}
