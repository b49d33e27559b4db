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

/** The list cut into rows of `colunas` items, left to right; the last row may be short. */
export function emFilas<T>(itens: readonly T[], colunas: number): T[][] {
  const filas: T[][] = [];
  for (let i = 0; i < itens.length; i += colunas) filas.push(itens.slice(i, i + colunas));
  return filas;
}
