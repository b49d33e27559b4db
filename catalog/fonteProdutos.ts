import dados from './gerado/produtos';
import type { ListingPack } from './listing';
import type { ProductRecord } from './types';

/** Android and iOS carry the records and their tables inside the bundle: nothing to wait for. */
export function carregarProdutos(): Promise<void> {
  return Promise.resolve();
}

/** The records of the product file, in file order. */
export function lerProdutos(): readonly ProductRecord[] {
  return dados.produtos;
}

/** The tables `npm run catalogo` worked out for the published records. */
export function lerTabelas(): { lista: ListingPack; busca: string } | undefined {
  return dados;
}
