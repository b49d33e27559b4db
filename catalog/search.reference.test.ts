/*
 * Recomputes index entries and rankings with slow, direct code and demands deep equality with
 * buildIndex and search, so order, scores and labels must agree too. Benchmark queries run over
 * the shipped catalogue and a synthetic one, then fast-check supplies random queries and records.
 * Both searches receive the same index, so a mismatch there points to ranking and not to entry
 * building. Both sides share normalize, compact and editDistance, whose own results are pinned in
 * search.test.ts.
 */
import * as fc from 'fast-check';

import { catalogoSintetico } from '../bench/catalogo-sintetico';
import { consultasBench } from '../bench/consultas-bench';
import { LINES, products } from './products';
import { displayName } from './queries';
import { buildIndex, compact, editDistance, normalize, search } from './search';
import { arbitraryQuery, queryPieces } from '../testes/arbitraryQuery';
import { arbitraryRecord } from '../testes/arbitraryRecord';
import { fakeProduct } from '../testes/fakeProduct';
import type { IndexEntry, Product, SearchHit } from './types';

// A plain reading of the index and search rules, entry by entry, with none of
// the shortcuts of the real thing. The real index and search must agree with
// it on every query.

function referenceEntry(p: Product): Omit<IndexEntry, 'p'> {
  const titles = p.lines.map((l) => LINES[l].title);
  const originals: string[] = [];
  for (const r of p.originalCodes) {
    originals.push(compact(r));
    // Takes the longest run of maker-word characters, then looks at the character after it.
    // "Dynapac 450066" has run "Dynapac " followed by 4, so 450066 is left; in "Müller 123456" the
    // run ends at "M" because ü lies outside the class, and the reference stays whole.
    const run = /^[A-Za-z\u00c0-\u00fa/ .-]+/.exec(r);
    const afterRun = run ? r.charAt(run[0].length) : '';
    originals.push(compact(run && /[0-9]/.test(afterRun) ? r.slice(run[0].length) : r));
    for (const piece of r.split(/[\s/]+/)) if (/[0-9]/.test(piece)) originals.push(compact(piece));
  }
  const words: string[] = [];
  for (const w of normalize(
    [displayName(p), ...p.montadoras, ...p.applications, ...titles].join(' '),
  ).split(' ')) {
    if (!words.includes(w)) words.push(w);
  }
  return {
    codes: [p.code, ...p.aliases].map(compact),
    originals,
    words,
    text: normalize(
      [
        p.code,
        ...p.aliases,
        displayName(p),
        p.description ?? '',
        ...p.montadoras,
        ...p.applications,
        ...p.originalCodes,
        ...titles,
        p.lines.includes('trator') ? 'coxim coxins' : '',
        ...p.dimensions,
      ].join(' '),
    ),
  };
}

/**
 * Tries the rules in falling order of trust: codes, references, whole text, near matches. A later
 * rule is consulted only when the earlier ones gave the entry no score.
 */
function referenceSearch(index: readonly IndexEntry[], query: string): SearchHit[] {
  const q = normalize(query);
  if (q === '') return index.map((e) => ({ p: e.p, score: 0, matched: 'texto' }));
  const c = compact(q);
  const terms = q.split(' ');
  const hits: SearchHit[] = [];
  for (const e of index) {
    let score = 0;
    let matched: SearchHit['matched'] = 'texto';
    if (c.length >= 3) {
      for (const form of e.codes) {
        // Drops one family prefix at most: vx107290 also counts as 107290, but vxvz100 becomes
        // vz100, not 100.
        const bare = /^v[xz]/.test(form) ? form.slice(2) : form;
        let s = 0;
        if (form === c || bare === c) s = 1000;
        else if (form.startsWith(c) || bare.startsWith(c)) s = 700 + c.length;
        else if (c.length >= 4 && form.includes(c)) s = 500;
        if (s > 0) {
          score = Math.max(score, s);
          matched = 'codigo';
        }
      }
    }
    // Code scores start at 500, so this means that no code rule matched. A code merely containing
    // the query thus hides a reference equal to it, although that would score 900.
    if (c.length >= 3 && score < 500) {
      for (const o of e.originals) {
        if (o === '') continue;
        let s = 0;
        if (o === c) s = 900;
        else if (c.length >= 4 && o.includes(c)) s = 450;
        if (s > 0) {
          score = Math.max(score, s);
          matched = 'codigo-original';
        }
      }
    }
    // Terms are substrings of the text, not whole words, and repeated terms count: "coxim coxim"
    // scores 202.
    if (score === 0 && terms.every((t) => e.text.includes(t))) score = 200 + terms.length;
    if (score === 0) {
      const passes = (t: string) => {
        if (e.text.includes(t)) return true;
        // Two swapped letters cost two edits, so a swap is forgiven from 7 characters on and
        // refused below that.
        const k = t.length >= 7 ? 2 : 1;
        if (t.length >= 4 && e.words.some((w) => editDistance(w, t, k) <= k)) return true;
        const ct = compact(t);
        return (
          ct.length >= 5 && e.codes.some((f) => editDistance(f.slice(0, ct.length), ct, 1) <= 1)
        );
      };
      if (terms.every(passes)) {
        score = 50;
        matched = 'aproximado';
      }
    }
    if (score > 0) hits.push({ p: e.p, score, matched });
  }
  // The sort is stable, so entries with equal codes keep their index order.
  const order = new Intl.Collator().compare;
  return hits.sort((a, b) => b.score - a.score || order(a.p.code, b.p.code));
}

const synthetic = catalogoSintetico(products, 10_000);
const catalogues: [string, Product[]][] = [
  ['shipped', products],
  ['synthetic 10,000', synthetic],
];

describe.each(catalogues)('over the %s catalogue', (_, catalogue) => {
  const index = buildIndex(catalogue);
  // Computed while tests are being collected, because it.each below needs the full query list
  // before any test runs.
  const mix = consultasBench(catalogue);

  it('builds every entry as the plain reading does', () => {
    index.forEach((entry, i) => {
      expect(entry.p).toBe(catalogue[i]);
      expect(entry).toEqual({ p: catalogue[i], ...referenceEntry(catalogue[i]) });
    });
  });

  it.each(mix.flatMap(({ classe, consultas }) => consultas.map((q) => [classe, q])))(
    '%s %j ranks as the plain reading does',
    (_, query) => {
      expect(search(index, query)).toEqual(referenceSearch(index, query));
    },
  );

  it('times the classes it claims: typos reach only the approximate rule, misses find nothing', () => {
    const classes = new Map(mix.map((m) => [m.classe, m.consultas]));
    // If a class is renamed, get returns undefined and the loop throws, so this check cannot pass
    // by silently testing nothing.
    for (const q of classes.get('typos (approximate rule)')!) {
      const hits = search(index, q);
      expect(hits.length).toBeGreaterThan(0);
      expect(hits.every((h) => h.matched === 'aproximado')).toBe(true);
    }
    for (const q of classes.get('no match')!) expect(search(index, q)).toEqual([]);
  });
});

describe('on random queries', () => {
  const query = arbitraryQuery(queryPieces(products));
  const shipped = buildIndex(products);

  it('ranks as the plain reading does over the shipped catalogue', () => {
    fc.assert(
      fc.property(query, (q) => {
        expect(search(shipped, q)).toEqual(referenceSearch(shipped, q));
      }),
      { numRuns: 3000 },
    );
  });

  it('builds entries as the plain reading does from any text', () => {
    // Case context (final sigma), marks, separators and white space at the
    // edges of pieces, where normalising piece by piece could go wrong.
    const odd = fc.string({
      unit: fc.oneof(
        fc.constantFrom(
          'Σ',
          'σ',
          'Α',
          '\u0301',
          '\u0345',
          "'",
          '.',
          ' ',
          '\u00a0',
          '/',
          '(',
          'İ',
          '\ud800',
        ),
        fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
      ),
      maxLength: 6,
    });
    const record = arbitraryRecord(odd, 2);
    fc.assert(
      fc.property(fc.array(record, { maxLength: 4 }), (rs) => {
        const catalogue = rs.map((r) => fakeProduct(r));
        // Up to four records go through one buildIndex call and so share its store of pieces and
        // its vocabulary; anything leaking from one entry into the next shows up here.
        buildIndex(catalogue).forEach((entry, i) => {
          expect(entry).toEqual({ p: catalogue[i], ...referenceEntry(catalogue[i]) });
        });
      }),
      { numRuns: 2000 },
    );
  });

  it('ranks as the plain reading does over an index not made by buildIndex', () => {
    const records = fc.array(
      fc.record({
        code: fc.oneof(query, fc.string({ maxLength: 6 })),
        aliases: fc.array(query, { maxLength: 2 }),
        montadoras: fc.array(query, { maxLength: 2 }),
        originalCodes: fc.array(query, { maxLength: 2 }),
        applications: fc.array(query, { maxLength: 2 }),
      }),
      { maxLength: 8 },
    );
    fc.assert(
      fc.property(records, query, (rs, q) => {
        // The slice holds the same entries in a new array, one that buildIndex never handed to
        // tablesFor with its vocabulary. Search must rank it just the same.
        const index = buildIndex(rs.map((r) => fakeProduct(r))).slice();
        expect(search(index, q)).toEqual(referenceSearch(index, q));
      }),
      { numRuns: 1000 },
    );
  });
});
