import catalogoPdf from './data/catalogo-pdf.json';
import { lerProdutos } from './fonteProdutos';
import type { CatalogoPdf, LineInfo, LineKey, PdfIndex, PdfSection, Product } from './types';

/** The product lines, with the texts that badges, filters and search use. */
export const LINES: Readonly<Record<LineKey, LineInfo>> = {
  'rolo-compactador': {
    title: 'Linha Rolo Compactador',
    short: 'Rolo compactador',
    description: 'Elementos elásticos, amortecedores e coxins para rolos compactadores.',
  },
  trator: {
    title: 'Linha Trator (Coxins)',
    short: 'Trator · coxins',
    description: 'Coxins, amortecedores, buchas e elementos elásticos para tratores e máquinas.',
  },
  'apara-barro': {
    title: 'Apara-barros',
    short: 'Apara-barros',
    description: 'Modelos divulgados nas redes oficiais da Pravik.',
  },
};

/** Order of the line filters and of the catalogue list without a query. */
export const LINE_ORDER: readonly LineKey[] = ['rolo-compactador', 'trator', 'apara-barro'];

export interface LoadedCatalog {
  products: Product[];
  CATALOGO_PDF: CatalogoPdf;
  PDF_CATALOGS: PdfSection[];
}

/**
 * Keeps the published records in file order and puts the printed-catalogue
 * page first in the documents of every part the index lists. Records the
 * index lists are copied, so the records given stay as they were.
 */
export function loadCatalog(records: readonly Product[], index: PdfIndex): LoadedCatalog {
  const products = records
    .filter((record) => record.status === 'publicado')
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
    PDF_CATALOGS: index.secoes.map((s) => ({
      montadora: s.montadora,
      line: s.line,
      href: `${index.href}#page=${s.pagina}`,
    })),
  };
}

const shipped = loadCatalog(lerProdutos(), catalogoPdf as PdfIndex);

/** The published parts, in file order; shared read-only by every screen. */
export const products: Product[] = shipped.products;
/** Title, path and page count of the printed catalogue. */
export const CATALOGO_PDF: CatalogoPdf = shipped.CATALOGO_PDF;
/** Links to the first page of each maker section of the printed catalogue. */
export const PDF_CATALOGS: PdfSection[] = shipped.PDF_CATALOGS;
