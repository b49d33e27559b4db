import produtos from './data/produtos.json';
import type { ProductRecord } from './types';

/** Android and iOS carry the product file inside the bundle: nothing to wait for. */
export function carregarProdutos(): Promise<void> {
  return Promise.resolve();
}

/** The records of the product file, in file order. */
export function lerProdutos(): readonly ProductRecord[] {
  return produtos;
}
