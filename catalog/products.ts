import catalogoPdf from './data/catalogo-pdf.json';
import { lerProdutos } from './fonteProdutos';
import { isLineKey, isPhotoOrigin } from './lines';
import type { CatalogoPdf, PdfIndex, PdfSection, Product, ProductRecord } from './types';

export { LINE_ORDER, LINES } from './lines';

export interface LoadedCatalog {
  products: Product[];
  CATALOGO_PDF: CatalogoPdf;
  PDF_CATALOGS: PdfSection[];
}

/** Whether a record's line keys and photo origins are the known ones. */
const wellTyped = (record: ProductRecord): record is Product =>
  record.lines.every(isLineKey) && record.images.every((img) => isPhotoOrigin(img.origin));

/**
 * Keeps the published records in file order and puts the printed-catalogue
 * page first in the documents of every part the index lists. Records the
 * index lists are copied, so the records given stay as they were.
 * `npm run catalogo` proves the files before any build, so the narrowing
 * below never drops a record of a checked catalogue.
 */
export function loadCatalog(records: readonly ProductRecord[], index: PdfIndex): LoadedCatalog {
  const products = records
    .filter((record): record is Product => record.status === 'publicado' && wellTyped(record))
    .map((record) => {
      if (!Object.hasOwn(index.pecas, record.code)) return record;
      const page = index.pecas[record.code];
      const pdfPage = {
        label: `${index.titulo} (PDF), p. ${page}`,
        href: `${index.href}#page=${page}`,
      };
      return { ...record, documents: [pdfPage, ...record.documents] };
    });
  return {
    products,
    CATALOGO_PDF: { href: index.href, titulo: index.titulo, paginas: index.paginas },
    PDF_CATALOGS: index.secoes.flatMap(({ montadora, line, pagina }) =>
      isLineKey(line) ? [{ montadora, line, href: `${index.href}#page=${pagina}` }] : [],
    ),
  };
}

const shipped = loadCatalog(lerProdutos(), catalogoPdf);

/** The published parts, in file order; shared read-only by every screen. */
export const products: Product[] = shipped.products;
/** Title, path and page count of the printed catalogue. */
export const CATALOGO_PDF: CatalogoPdf = shipped.CATALOGO_PDF;
/** Links to the first page of each maker section of the printed catalogue. */
export const PDF_CATALOGS: PdfSection[] = shipped.PDF_CATALOGS;
