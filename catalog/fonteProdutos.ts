import dados from './gerado/produtos';
import type { ListingPack } from './listing';
import type { ProductRecord } from './types';

/** Android and iOS carry the records and their tables inside the bundle: nothing to wait for. */
export function carregarProdutos(): Promise<void> {
  return Promise.resolve();
}

/** The records are in the bundle: they are never missing. */
export function produtosPerdidos(): boolean {
  return false;
}

/** The records of the product file, in file order. */
export function lerProdutos(): readonly ProductRecord[] {
  return dados.produtos;
}

/** The default order and filter counts `npm run catalogo` worked out for the published records. */
export function lerLista(): ListingPack | undefined {
  return dados.lista;
}

/**
 * The search index's tables `npm run catalogo` wrote, as JSON text, handed over once: the
 * text is as large as the records, so it is let go once read.
 */
export function tomarBusca(): string | undefined {
  const texto = dados.busca;
  dados.busca = undefined;
  return texto;
}
