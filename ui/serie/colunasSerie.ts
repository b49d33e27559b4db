import { MAXIMOS, colunasPara } from '../tema/layout';

/** Grid columns of the serial screen's parts on wide windows, from the content width. */
export function colunasSerie(conteudo: number): number {
  return Math.min(4, colunasPara(Math.min(conteudo, MAXIMOS.serie) - 64, 230));
}
