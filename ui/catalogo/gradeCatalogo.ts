import { MAXIMOS, colunasPara } from '../layout';

/** Side spacing of the wide page, on each side. */
export const MARGEM_PAGINA = 32;
/** Width of the filter column. */
export const LARGURA_FILTROS = 232;
/** Space between the filter column and the grid. */
export const ESPACO_COLUNAS = 28;
/** Widest the wide page grows. */

/** Width left for the grid beside the filter column, from the content width. */
export function larguraGrade(conteudo: number): number {
  return (
    Math.min(conteudo, MAXIMOS.catalogo) - 2 * MARGEM_PAGINA - LARGURA_FILTROS - ESPACO_COLUNAS
  );
}

/** Grid columns of the wide catalogue: cells of at least 228 units, at most 5. */
export function colunasCatalogo(conteudo: number): number {
  return Math.min(5, colunasPara(larguraGrade(conteudo), 228));
}

/** Space between the cells of a grid row, and between its rows. */
export const ESPACO_GRADE = 16;

/**
 * The list cut into rows of `colunas` cells, left to right. A short last row is filled with
 * empty cells (null), so that every row splits into the same equal cells.
 */
export function emFilas<T>(itens: readonly T[], colunas: number): (T | null)[][] {
  const filas: (T | null)[][] = [];
  for (let i = 0; i < itens.length; i += colunas) {
    filas.push(Array.from({ length: colunas }, (_, j) => itens[i + j] ?? null));
  }
  return filas;
}
