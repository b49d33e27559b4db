import type { Product } from '../../catalog';
import { MAXIMOS } from '../tema/layout';

/** Cells of the related-parts row on wide windows: between 2 and 4, by the content width. */
export function colunasRelacionadas(conteudo: number): number {
  return Math.max(2, Math.min(4, Math.floor((Math.min(conteudo, MAXIMOS.peca) - 64) / 240)));
}

/**
 * The first `n` related parts, padded with empty cells (null) up to `n`,
 * so that every card keeps a width of 1/n of the row.
 */
export function celulasRelacionadas(relacionadas: Product[], n: number): (Product | null)[] {
  return Array.from({ length: n }, (_, i) => relacionadas[i] ?? null);
}
