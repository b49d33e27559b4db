import { createHash } from 'node:crypto';

import productFile from '../catalog/data/produtos.json';

/** SHA-256 of the sample's part codes, sorted and joined by line breaks. */
const CODIGOS_DA_AMOSTRA = '67c4d256622300f74ce8f1834583581d3cc43c2ca5619911cfc60462ddc832ae';

/** Marks the tests of the sample's own figures; the run's report lists them when skipped. */
export const PREFIXO_AMOSTRA = 'amostra · ';

/**
 * Whether the shipped sample is the catalogue in place. A maker's catalogue
 * has other codes, so any change to the set of codes counts as the maker's.
 */
export const amostraEmUso =
  createHash('sha256')
    .update(
      productFile
        .map((p) => p.code)
        .sort()
        .join('\n'),
    )
    .digest('hex') === CODIGOS_DA_AMOSTRA;

/**
 * A block of tests that pins the sample's figures, texts or worked examples:
 * it runs while the sample is in place and is skipped, by name, otherwise.
 */
export function describeAmostra(nome: string, bloco: () => void): void {
  (amostraEmUso ? describe : describe.skip)(PREFIXO_AMOSTRA + nome, bloco);
}
