import { isLineKey, isPhotoOrigin } from './lines';
import type { CatalogoPdf, PdfIndex, PdfSection, Product, ProductRecord } from './types';

export interface LoadedCatalog {
  products: Product[];
  CATALOGO_PDF: CatalogoPdf;
  PDF_CATALOGS: PdfSection[];
}

/** Whether a record's line keys and photo origins are the known ones. */
const wellTyped = (record: ProductRecord): record is Product =>
  record.lines.every(isLineKey) && record.images.every((img) => isPhotoOrigin(img.origin));

/**
 * The records the app shows, in file order: published ones. `npm run catalogo` proves the
 * files before any build, so the narrowing never drops a record of a checked catalogue.
 */
export function published(records: readonly ProductRecord[]): Product[] {
  return records.filter(
    (record): record is Product => record.status === 'publicado' && wellTyped(record),
  );
}

/**
 * Keeps the published records in file order and puts the printed-catalogue
 * page first in the documents of every part the index lists. Records the
 * index lists are copied, so the records given stay as they were.
 */
export function loadCatalog(records: readonly ProductRecord[], index: PdfIndex): LoadedCatalog {
  const products = published(records).map((record) => {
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
