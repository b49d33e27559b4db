import type { KeyboardEvent } from 'react';

// Web-only file: the web variant by name, which jest would otherwise resolve to the native one.
import { acionarPorTeclado } from './acionarPorTeclado.web';
import { abaPelaTecla } from './teclasAbas';

/**
 * The element that holds each kind of choice, and the keys it reads as the horizontal arrows:
 * a column of radios also answers the vertical ones, the way round the horizontal ones go.
 */
const GRUPOS: Record<'tab' | 'radio', { grupo: string; teclas: Record<string, string> }> = {
  tab: { grupo: 'tablist', teclas: {} },
  radio: { grupo: 'radiogroup', teclas: { ArrowDown: 'ArrowRight', ArrowUp: 'ArrowLeft' } },
};

/**
 * Keyboard props of one choice of a group, a tab of a strip or a radio of a radio group: only
 * the chosen one is a Tab stop; the arrows, Home and End choose another (`escolher` gets its
 * index) and take the focus to it; Space chooses this one.
 */
export function propsEscolha(
  papel: keyof typeof GRUPOS,
  escolhida: boolean,
  indice: number,
  total: number,
  escolher: (indice: number) => void,
): object {
  const { grupo, teclas } = GRUPOS[papel];
  const espaco = acionarPorTeclado(papel, () => escolher(indice)) as {
    onKeyDown: (e: KeyboardEvent) => void;
  };
  return {
    tabIndex: escolhida ? 0 : -1,
    onKeyDown: (e: KeyboardEvent) => {
      const tecla = teclas[e.key] ?? e.key;
      const destino =
        e.altKey || e.ctrlKey || e.metaKey ? null : abaPelaTecla(tecla, indice, total);
      if (destino === null) {
        espaco.onKeyDown(e);
        return;
      }
      e.preventDefault();
      escolher(destino);
      // The choices are the group's elements of that role in order.
      const elemento = (e.currentTarget as Element | undefined)?.closest(`[role="${grupo}"]`);
      elemento?.querySelectorAll<HTMLElement>(`[role="${papel}"]`)[destino]?.focus();
    },
  };
}
