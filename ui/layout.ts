import { useWindowDimensions } from 'react-native';

/** Window width from which the wide layout is used (inclusive). */
export const LARGURA_PC = 900;

/** Windows narrower than this (320-unit phones, zoomed-in browsers) get shorter texts and wrap what would be cut. */
export const LARGURA_ESTREITA = 360;

/** Width of the side bar in the wide layout. */
export const LARGURA_BARRA = 248;

export interface Layout {
  /** True when the window is at least `LARGURA_PC` wide. */
  pc: boolean;
  /** The window width. */
  largura: number;
  /** Width left for a screen's content once the side bar is taken off. */
  conteudo: number;
}

/** Layout metrics for a window width. */
export function layoutPara(largura: number): Layout {
  const pc = largura >= LARGURA_PC;
  return { pc, largura, conteudo: pc ? largura - LARGURA_BARRA : largura };
}

/** Layout metrics of the current window; redraws the caller when the window is resized. */
export function useLayout(): Layout {
  return layoutPara(useWindowDimensions().width);
}

/** Number of grid columns at least `minimum` wide that fit in `width`, never fewer than 1. */
export function colunasPara(width: number, minimum = 220): number {
  return Math.max(1, Math.floor(width / minimum));
}

/** Pressable state as drawn: react-native-web adds `hovered`; native platforms do not. */
export type EstadoPressionavel = { pressed: boolean; hovered?: boolean };

/** True only while the platform reports the pointer over the pressable. */
export function emCima(state: EstadoPressionavel): boolean {
  return state.hovered === true;
}
