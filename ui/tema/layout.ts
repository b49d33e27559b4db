import { useWindowDimensions } from 'react-native';

/** Window width from which the wide layout is used (inclusive). */
export const LARGURA_PC = 900;

/** Windows narrower than this (320-unit phones, zoomed-in browsers) get shorter texts and wrap what would be cut. */
export const LARGURA_ESTREITA = 360;

/** Phone windows narrower than this lack room for the long search placeholder and tab icons. */
export const LARGURA_COMPACTA = 384;

/** Part cards a phone shows under its search card, all the list draws before it is laid out. */
export const CARTOES_PRIMEIRA_TELA = 4;

/** Phone windows lower than this (a phone on its side) keep the catalogue's hero to its top row. */
export const ALTURA_BAIXA = 560;

/** Width of the side bar in the wide layout. */
export const LARGURA_BARRA = 248;

/** Maximum widths of the screens' contents and columns. */
export const MAXIMOS = {
  /** The wide catalogue: filter column and grid. */
  catalogo: 1440,
  /** The empty-result box of the wide catalogue. */
  catalogoVazio: 520,
  /** A part's sheet in the wide layout, related cards included. */
  peca: 1280,
  /** A part's sheet on a phone or tablet. */
  pecaCelular: 760,
  /** The serial-number search, wide and narrow. */
  serie: 1180,
  serieCelular: 760,
  /** The account screen, wide and narrow. */
  conta: 1100,
  contaCelular: 620,
  /** The sign-in form column, wide and narrow, and the phone hero's subtitle. */
  entrar: 440,
  entrarCelular: 520,
  entrarSubtitulo: 360,
  /** The brand panel beside the wide sign-in form, and its text block. */
  painelMarca: 620,
  painelMarcaTexto: 460,
} as const;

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
