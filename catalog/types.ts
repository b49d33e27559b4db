/** Product line key. */
export type LineKey = 'rolo-compactador' | 'trator' | 'apara-barro';

export interface LineInfo {
  title: string;
  short: string;
  description: string;
}

export interface ProductImage {
  src: string;
  width: number;
  height: number;
  transparent: boolean;
  origin: 'catalogo-pdf' | 'site-atual' | 'instagram';
  alt: string;
}

export interface ProductDocument {
  label: string;
  href: string;
}

export interface ProductModel3d {
  kind: string;
  src: string;
  level: string;
}

/** One part record of the product file; keys in file order. */
export interface Product {
  code: string;
  slug: string;
  name: string | null;
  aliases: string[];
  lines: LineKey[];
  montadoras: string[];
  originalCodes: string[];
  applications: string[];
  description: string | null;
  dimensions: string[];
  notes: string[];
  images: ProductImage[];
  documents: ProductDocument[];
  related: string[];
  model3d: ProductModel3d | null;
  sources: string[];
  pending: string[];
  status: string;
}

/**
 * A record as the product file holds it: line keys and photo origins are
 * plain texts there, which the loader narrows to `Product`.
 */
export interface ProductRecord extends Omit<Product, 'lines' | 'images'> {
  lines: readonly string[];
  images: readonly (Omit<ProductImage, 'origin'> & { origin: string })[];
}

/** The printed-catalogue index file. */
export interface PdfIndex {
  _leia: string;
  href: string;
  titulo: string;
  paginas: number;
  secoes: readonly { montadora: string; line: string; pagina: number }[];
  pecas: Readonly<Record<string, number>>;
}

export interface CatalogoPdf {
  href: string;
  titulo: string;
  paginas: number;
}

export interface PdfSection {
  montadora: string;
  line: LineKey;
  href: string;
}

/** One searchable part, built once by `buildIndex`. */
export interface IndexEntry {
  p: Product;
  /** Compact code, then compact aliases. */
  codes: string[];
  /** Derived forms of each OEM reference. */
  originals: string[];
  /** Distinct words of name, makers, applications and line titles. */
  words: string[];
  /** Normalised text of everything searchable. */
  text: string;
}

export type SearchMatch = 'codigo' | 'codigo-original' | 'texto' | 'aproximado';

/** Frozen: `search` hands the same hit out again while it still holds. */
export interface SearchHit {
  readonly p: Product;
  readonly score: number;
  readonly matched: SearchMatch;
}
