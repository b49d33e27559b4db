// The product records and their tables as `npm run catalogo` writes them into produtos.js.
import type { ListingPack } from '../listing';
import type { ProductRecord } from '../types';

declare const dados: {
  produtos: ProductRecord[];
  lista: ListingPack;
  /** The search index's pack (catalog/searchPack.ts) as JSON text, until read. */
  busca?: string;
};
export default dados;
