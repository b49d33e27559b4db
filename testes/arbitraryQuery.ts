import * as fc from 'fast-check';

import type { Product } from '../catalog/types';

/** Where cut queries come from: every searchable text of the records. */
export function queryPieces(records: readonly Product[]): string[] {
  return records.flatMap((p) => [
    p.code,
    ...p.aliases,
    ...p.originalCodes,
    ...p.applications,
    ...p.montadoras,
    ...p.dimensions,
  ]);
}

/**
 * Queries cut from the given pieces, then edited a little, so they reach
 * every rule (codes and their prefixes, references, words, near misses);
 * pairs of them; and plain random text for the odd characters.
 */
export function arbitraryQuery(pieces: readonly string[]): fc.Arbitrary<string> {
  const edit = fc
    .tuple(fc.nat(), fc.constantFrom('', 'a', '1', 'x', ' ', '-', 'ü'))
    .map(([at, ch]) => (s: string) => {
      const i = s.length === 0 ? 0 : at % s.length;
      return at % 3 === 0 ? s.slice(0, i) + ch + s.slice(i + 1) : s.slice(0, i) + ch + s.slice(i);
    });
  const cut = fc
    .tuple(
      fc.nat({ max: pieces.length - 1 }),
      fc.nat(),
      fc.nat(12),
      fc.array(edit, { maxLength: 2 }),
    )
    .map(([n, from, length, edits]) => {
      const piece = pieces[n];
      const start = from % (piece.length + 1);
      return edits.reduce((s, e) => e(s), piece.slice(start, start + length + 1));
    });
  return fc.oneof(
    cut,
    fc.tuple(cut, cut).map(([a, b]) => `${a} ${b}`),
    fc.string({ maxLength: 8 }),
  );
}
