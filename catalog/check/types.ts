import type { JsonPath } from './parseJson';

export interface Problem {
  level: 'erro' | 'aviso';
  file: string;
  line?: number;
  /** The record or entry, such as "peça VX0012-10 (nº 5)". */
  where?: string;
  field?: string;
  text: string;
}

/** A data file after parsing, with the line of every value. */
export interface ParsedFile {
  value: unknown;
  lineOf: (path: JsonPath) => number;
}

/** What the photo folder holds, by file name. */
export type PhotoFacts =
  | { readable: true; format: string; width: number; height: number; hasAlpha: boolean }
  | { readable: false; reason: string };

export interface CatalogFiles {
  products: ParsedFile;
  index: ParsedFile;
  serials: ParsedFile;
  photos: ReadonlyMap<string, PhotoFacts>;
}
