import catalogoPdf from './data/catalogo-pdf.json';
import { lerLista, lerProdutos, produtosPerdidos, tomarBusca } from './fonteProdutos';
import { unpackListing, type Listing } from './listing';
import { loadCatalog } from './loadCatalog';
import { buildIndex } from './search';
import { unpackIndex } from './searchPack';
import type { CatalogoPdf, IndexEntry, PdfSection, Product } from './types';

export { LINE_ORDER, LINES } from './lines';
export { loadCatalog, published, type LoadedCatalog } from './loadCatalog';

const shipped = loadCatalog(lerProdutos(), catalogoPdf);

/** The published parts, in file order; shared read-only by every screen. */
export const products: Product[] = shipped.products;
/**
 * True when the product file could not be read (on the web, offline with the file missing from
 * the cache): `products` is empty for want of data, not because the catalogue has no parts.
 */
export const productsUnavailable: boolean = produtosPerdidos();
/** Title, path and page count of the printed catalogue. */
export const CATALOGO_PDF: CatalogoPdf = shipped.CATALOGO_PDF;
/** Links to the first page of each maker section of the printed catalogue. */
export const PDF_CATALOGS: PdfSection[] = shipped.PDF_CATALOGS;

let listing: Listing | undefined;
let index: IndexEntry[] | undefined;

/** The default order and the filters' counts of the shipped parts, read once from their tables. */
export function shippedListing(): Listing {
  return (listing ??= unpackListing(products, lerLista()));
}

/**
 * The search index of the shipped parts, read from the tables `npm run catalogo` wrote with
 * them the first time it is asked for; built here only when they are missing.
 */
export function shippedIndex(): IndexEntry[] {
  if (!index) {
    const busca = tomarBusca();
    const pack = busca === undefined ? undefined : JSON.parse(busca);
    index = pack?.count === products.length ? unpackIndex(products, pack) : buildIndex(products);
  }
  return index;
}
