import { MAXIMOS, colunasPara } from '../tema/layout';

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

/** Rows that `n` items fill in `colunas` columns. */
export const contarFilas = (n: number, colunas: number): number => Math.ceil(n / colunas);

/**
 * Row `i` of the list cut into rows of `colunas` cells, left to right. A short last row is
 * filled with empty cells (null), so that every row splits into the same equal cells. Rows are
 * cut as the grid draws them, so a query over thousands of parts cuts only the rows in view.
 */
export function fila<T>(itens: readonly T[], colunas: number, i: number): (T | null)[] {
  const celulas: (T | null)[] = [];
  for (let j = i * colunas; j < (i + 1) * colunas; j++) celulas.push(itens[j] ?? null);
  return celulas;
}
