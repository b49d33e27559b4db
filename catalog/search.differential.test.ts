import * as fc from 'fast-check';

import { catalogoSintetico } from '../bench/catalogo-sintetico';
import { consultasBench } from '../bench/consultas-bench';
import { products } from './products';
import { buildIndex, search } from './search';
import { arbitraryQuery, queryPieces } from '../testes/arbitraryQuery';
import { fakeProduct } from '../testes/fakeProduct';
import { linearSearch } from '../testes/linearSearch';
import type { IndexEntry, Product, SearchHit } from './types';

// The indexed engine against the linear one it replaced, which visits every
// entry: the same hits, scores, labels and order on every query.

const LONG = 'Ação ﬁ 😀 \ud800 א\u0301 VX-1072/90 ; Dynapac coxim '.repeat(250);

/** Queries at the edges of the rules, the same for every catalogue. */
const EDGES = [
  // One character, two, three: text only, then codes without containment.
  ...['a', '7', 'x', 'ç', 'Ø', '-', '.', 'vx', 'xq', '12', 'vx1', '072', 'vz1'],
  // Only separators or white space: every part at 0.
  ...['/', '()', ' ; ', '\u2028', '“', '‘'],
  // Accents and case folded away, or kept where they do not decompose.
  ...['AÇÃO', 'elástico', 'ELÁSTICO', 'coxím', 'müller', 'ø 45', 'İ'],
  // Near misses: swaps, drops and doubles in words and codes.
  ...['dinapac', 'kmoatsu', 'hmam', 'catrepillar 416', 'vx107291', 'vx10072', 'vx17290'],
  // Several terms, repeated terms, a code next to a word.
  ...['coxim motor', 'rolo rolo rolo', 'vx1072-90 dynapac', '1072 90', 'a e i o u'],
  LONG,
  LONG.slice(0, 700).replace(/ /g, ''),
];

const positions = new WeakMap<readonly IndexEntry[], Map<Product, number>>();

/** A hit as a line of record position, score and label, for the failure message. */
function line(index: readonly IndexEntry[], hit: SearchHit | undefined): string {
  let position = positions.get(index);
  if (!position) positions.set(index, (position = new Map(index.map((e, i) => [e.p, i]))));
  return hit ? `${position.get(hit.p)} ${hit.score} ${hit.matched}` : 'none';
}

/** Both engines' hits on q agree; else the first five lines from where they part. */
function agree(index: readonly IndexEntry[], q: string): void {
  const got = search(index, q);
  const want = linearSearch(index, q);
  let from = 0;
  while (
    from < Math.max(got.length, want.length) &&
    got[from]?.p === want[from]?.p &&
    got[from]?.score === want[from]?.score &&
    got[from]?.matched === want[from]?.matched
  ) {
    from++;
  }
  const around = (hits: SearchHit[]) =>
    Array.from({ length: 5 }, (_, n) => line(index, hits[from + n]));
  expect({ q, length: got.length, from, hits: around(got) }).toEqual({
    q,
    length: want.length,
    from,
    hits: around(want),
  });
}

// Per catalogue: bench queries per class and random queries, fewer where the
// linear engine is slow.
const catalogues: [string, () => Product[], number, number][] = [
  ['shipped', () => products, Infinity, 2000],
  ['synthetic 1,000', () => catalogoSintetico(products, 1_000, 11), Infinity, 400],
  ['synthetic 10,000', () => catalogoSintetico(products, 10_000, 12), Infinity, 100],
  ['synthetic 100,000', () => catalogoSintetico(products, 100_000, 13), 2, 20],
];

describe.each(catalogues)('over the %s catalogue', (_, make, perClass, runs) => {
  const catalogue = make();
  const index = buildIndex(catalogue);

  it('ranks the bench mix and the edge queries as the linear engine does', () => {
    const mix = consultasBench(catalogue).flatMap((m) => m.consultas.slice(0, perClass));
    for (const q of [...mix, ...EDGES]) agree(index, q);
  });

  it('ranks random queries cut from its texts as the linear engine does', () => {
    fc.assert(
      fc.property(arbitraryQuery(queryPieces(catalogue)), (q) => agree(index, q)),
      { numRuns: runs, seed: catalogue.length },
    );
  });
});

describe('over crowded code forms', () => {
  // Codes from a two-letter alphabet share long prefixes and lie within one
  // edit of each other, so the walk over the sorted forms takes every branch:
  // a substitution at each place, a dropped character, long runs of forms.
  const code = fc
    .array(fc.constantFrom('0', '1'), { minLength: 3, maxLength: 9 })
    .map((ds) => ds.join(''));
  const records = fc.array(
    fc.record({
      code: fc.tuple(fc.constantFrom('VX', 'VZ', ''), code).map(([f, c]) => f + c),
      aliases: fc.array(code, { maxLength: 2 }),
      originalCodes: fc.array(
        code.map((c) => `Bomag ${c}`),
        { maxLength: 2 },
      ),
    }),
    { minLength: 20, maxLength: 120 },
  );
  const query = fc.oneof(
    code,
    fc.tuple(fc.constantFrom('vx', 'vz', 'v', 'bomag '), code).map(([f, c]) => f + c),
    fc.tuple(code, code).map(([a, b]) => `${a} ${b}`),
  );

  it('ranks as the linear engine does', () => {
    fc.assert(
      fc.property(records, fc.array(query, { minLength: 1, maxLength: 8 }), (rs, qs) => {
        const index = buildIndex(rs.map((r) => fakeProduct(r)));
        for (const q of qs) agree(index, q);
      }),
      { numRuns: 300 },
    );
  });
});
