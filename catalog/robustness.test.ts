import * as fc from 'fast-check';

import { products } from './products';
import { slugify } from './queries';
import { buildIndex, compact, editDistance, normalize, search } from './search';
import { normalizeSerial, searchSerial, type SerialTable } from './serial';
import { arbitraryRecord } from '../testes/arbitraryRecord';
import { fakeProduct } from '../testes/fakeProduct';

// Units that reach the interesting paths: separators, every kind of white
// space, combining marks, case specials, right-to-left and bidi controls,
// emoji, lone surrogates, and plenty of plain letters and digits.
const unit = fc.oneof(
  fc.constantFrom(
    ...[...'•·,;/()"\'’”“‘-.: \t\n\v\f\r'],
    '\u00a0',
    '\u2028',
    '\u2029',
    '\ufeff',
    '\u3000',
    '\u200a',
    'ß',
    'İ',
    'Σ',
    'ﬁ',
    'Ø',
    '\u0301',
    '\u0327',
    '\u0345',
    'א',
    'ب',
    '\u202e',
    '😀',
    '👍🏽',
    '\ud800',
    '\udfff',
  ),
  fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
  fc.integer({ min: 0, max: 0x10ffff }).map((c) => String.fromCodePoint(c)),
  fc.constantFrom(...'abcdeklmnoprstuvxz0123456789VXZ'),
);
const text = fc.string({ unit, maxLength: 30 });
const runs = { numRuns: 500 };

const WHITE_OR_SEPARATOR = /[\s•·,;/()"'’”]/;

const LONG = 'Ação ﬁ 😀 \ud800 א\u0301 VX-1072/90 ; '.repeat(300).slice(0, 10_000);

describe('normalize', () => {
  it('leaves single spaces between words, no separators, no other white space, no edge spaces', () => {
    fc.assert(
      fc.property(text, (s) => {
        const n = normalize(s);
        expect(n).not.toMatch(/^ | $| {2}/);
        expect(n.replace(/ /g, '')).not.toMatch(WHITE_OR_SEPARATOR);
        expect(n).not.toMatch(/[\u0300-\u036f]/);
      }),
      runs,
    );
  });

  it('is idempotent', () => {
    fc.assert(
      fc.property(text, (s) => normalize(normalize(s)) === normalize(s)),
      runs,
    );
  });
});

describe('compact', () => {
  it('keeps only a–z and 0–9 and ignores where separators and spaces fall', () => {
    fc.assert(
      fc.property(text, text, fc.constantFrom(' ', '/', '-', '\u2029', '.'), (a, b, sep) => {
        expect(compact(a)).toMatch(/^[a-z0-9]*$/);
        expect(compact(a + sep + b)).toBe(compact(a) + compact(b));
      }),
      runs,
    );
  });
});

describe('slugify', () => {
  it('gives hyphen-joined runs of a–z0–9 or nothing, and is idempotent', () => {
    fc.assert(
      fc.property(text, (s) => {
        const slug = slugify(s);
        expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$|^$/);
        expect(slugify(slug)).toBe(slug);
      }),
      runs,
    );
  });
});

function levenshtein(a: string, b: string): number {
  const d = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      d[i][j] = Math.min(
        d[i - 1][j] + 1,
        d[i][j - 1] + 1,
        d[i - 1][j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1),
      );
    }
  }
  return d[a.length][b.length];
}

describe('editDistance', () => {
  // A small alphabet makes near strings common, so both sides of the bound are hit.
  const near = fc.string({
    unit: fc.constantFrom('a', 'b', 'c', '\ud83d', '\ude00'),
    maxLength: 9,
  });

  it('is within the bound exactly when the true distance is, and then exact', () => {
    fc.assert(
      fc.property(fc.oneof(near, text), fc.oneof(near, text), fc.nat(4), (a, b, k) => {
        const truth = levenshtein(a, b);
        const got = editDistance(a, b, k);
        expect(got <= k).toBe(truth <= k);
        if (truth <= k) expect(got).toBe(truth);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('search', () => {
  const record = arbitraryRecord(text, 3);
  const SCORED: Record<string, (score: number) => boolean> = {
    codigo: (s) => s === 1000 || s === 500 || (s > 700 && s < 1000),
    'codigo-original': (s) => s === 900 || s === 450,
    texto: (s) => s > 200 && s < 500,
    aproximado: (s) => s === 50,
  };

  it('never throws; hits are best first, with a score that fits their label', () => {
    fc.assert(
      fc.property(fc.array(record, { maxLength: 6 }), text, (records, query) => {
        const index = buildIndex(records.map((r) => fakeProduct(r)));
        const hits = search(index, query);
        if (normalize(query) === '') {
          expect(hits.map((h) => h.score)).toEqual(index.map(() => 0));
          return;
        }
        for (let i = 0; i < hits.length; i++) {
          expect(SCORED[hits[i].matched](hits[i].score)).toBe(true);
          if (i > 0) expect(hits[i - 1].score).toBeGreaterThanOrEqual(hits[i].score);
        }
      }),
      runs,
    );
  });

  it('never throws over the shipped catalogue', () => {
    const index = buildIndex(products);
    fc.assert(
      fc.property(text, (query) => {
        search(index, query);
      }),
      runs,
    );
  });
});

describe('serial lookup', () => {
  const machine = fc.record(
    {
      serie: text,
      serieInicio: text,
      serieFim: text,
      prefixoSerie: text,
      montadora: text,
      fonte: text,
      pecas: fc.array(text, { maxLength: 2 }),
    },
    { requiredKeys: ['montadora', 'fonte', 'pecas'] },
  );
  const table: fc.Arbitrary<SerialTable> = fc.record(
    {
      prefixos: fc.array(fc.record({ prefixo: text, montadora: text }), { maxLength: 3 }),
      maquinas: fc.array(machine, { maxLength: 3 }),
    },
    { requiredKeys: [] },
  );

  it('normalizeSerial keeps only A–Z0–9 and is idempotent', () => {
    fc.assert(
      fc.property(text, (s) => {
        const serial = normalizeSerial(s);
        expect(serial).toMatch(/^[A-Z0-9]*$/);
        expect(normalizeSerial(serial)).toBe(serial);
      }),
      runs,
    );
  });

  it('searchSerial never throws and always reports the normalised input', () => {
    fc.assert(
      fc.property(text, table, (s, t) => {
        const result = searchSerial(s, t, products);
        expect(result.serial).toBe(normalizeSerial(s));
        expect(['maquina', 'montadora', 'nenhum']).toContain(result.kind);
        expect(searchSerial(s).serial).toBe(result.serial);
      }),
      runs,
    );
  });
});

describe('a text of 10,000 characters', () => {
  it('goes through every function', () => {
    const index = buildIndex([...products, fakeProduct({ code: LONG, originalCodes: [LONG] })]);
    expect(normalize(LONG).split(' acao ')[1]).toBe('ﬁ 😀 \ud800 א vx-1072 90');
    expect(compact(LONG)).toMatch(/^[a-z0-9]+$/);
    expect(slugify(LONG)).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    expect(search(index, LONG).map((h) => h.p.code)).toEqual([LONG]);
    expect(editDistance(LONG, `x${LONG.slice(1)}`, 0)).toBe(1);
    expect(editDistance(LONG, 'vx1072', 2)).toBe(3);
    expect(searchSerial(LONG).serial).toBe(normalizeSerial(LONG));
  });
});
