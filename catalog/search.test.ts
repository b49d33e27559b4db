/*
 * Pins the text helpers, the index entries and the ranking to expected values. The helpers come
 * first, because the entry forms and scores tested later depend on them. Ranking is then checked
 * on a small catalogue, on parts built for edge cases, and on the shipped products, where some
 * expected lists are filtered from the product data. Each group of ranking tests builds its index
 * once and shares it, so the tests rely on search leaving the index as it was.
 */
import { products } from './products';
import { buildIndex, compact, editDistance, foldAccents, normalize, search } from './search';
import { fakeProduct } from '../testes/fakeProduct';
import type { Product } from './types';

/**
 * Reduces hits to code, score and label, in rank order, so that expected results can be written as
 * plain tables.
 */
const hits = (index: ReturnType<typeof buildIndex>, query: string) =>
  search(index, query).map((h) => [h.p.code, h.score, h.matched]);

describe('normalize', () => {
  // Separators turn into spaces and runs of them collapse, but hyphen, full stop and colon survive
  // because codes use them, and the opening quotes “ and ‘ are no separators. Lower-casing depends
  // on context: the last Σ of a word becomes ς. The zero-width space is not white space and stays.
  it.each([
    ['  Ação  COXIM ', 'acao coxim'],
    ['Valtra / Valmet', 'valtra valmet'],
    ['a•b·c,d;e/f(g)h"i\'j’k”l', 'a b c d e f g h i j k l'],
    ['a , ; b', 'a b'],
    ['“Aspas‘ abertas', '“aspas‘ abertas'],
    ['VX-1072.90: ok', 'vx-1072.90: ok'],
    ['a\tb\nc\rd\ve\ff', 'a b c d e f'],
    ['a\u2028b\u2029c\u00a0d\ufeffe\u3000f\u2007g\u202fh\u1680i', 'a b c d e f g h i'],
    ['\ufeff\u00a0 x \u2029', 'x'],
    ['Ø ± × ß', 'ø ± × ß'],
    ['ÇÁÉÎÕÜ', 'caeiou'],
    ['ΑΣ', 'ας'],
    ['İstanbul', 'istanbul'],
    ['a\u200bb', 'a\u200bb'],
    [' / () ', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });

  it('treats as white space exactly the listed characters and the Unicode space separators', () => {
    // Together with the space separators (Zs), these are the characters that \s matches in
    // JavaScript.
    const listed = new Set([0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x2028, 0x2029, 0xfeff]);
    const separators = new Set([...'•·,;/()"\'’”'].map((ch) => ch.codePointAt(0)));
    // Collects the offending code points in hexadecimal instead of stopping at the first, so one
    // failure shows them all.
    const wrong: string[] = [];
    for (let cp = 0; cp <= 0xffff; cp++) {
      const ch = String.fromCharCode(cp);
      // Some characters decompose into a separator (U+037E into ";").
      if ([...foldAccents(ch)].some((f) => separators.has(f.codePointAt(0)))) continue;
      const white = listed.has(cp) || /\p{Zs}/u.test(ch);
      // The character stands between two letters because normalize trims the ends, where a space
      // would vanish and prove nothing.
      if (white !== (normalize(`a${ch}b`) === 'a b')) wrong.push(cp.toString(16));
    }
    expect(wrong).toEqual([]);
  });
});

describe('compact', () => {
  // Only a to z and 0 to 9 remain after accents are folded. The ø has no decomposition, so it is
  // dropped rather than turned into o, and full-width characters are dropped as well.
  it.each([
    ['VX 1072-90', 'vx107290'],
    ['vx1072/90', 'vx107290'],
    ['VX-1072.90', 'vx107290'],
    ['Müller 450.066 – ø', 'muller450066'],
    ['２Ｂ', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(compact(text)).toBe(expected);
  });
});

describe('editDistance', () => {
  // Insertions, deletions and substitutions cost one each, and a swap of neighbours costs two:
  // dynapac to dyanpac passes a bound of 2 but not of 1. A result above the bound tells a caller
  // that the words are too far apart.
  it.each([
    ['dynapac', 'dinapac', 2, 1],
    ['dynapac', 'dyanpac', 2, 2],
    ['dynapac', 'dyanpac', 1, 2],
    ['hamm', 'hmam', 1, 2],
    ['', '', 0, 0],
    ['abc', '', 3, 3],
    ['abc', '', 2, 3],
    ['kitten', 'sitting', 3, 3],
    ['kitten', 'sitting', 2, 3],
    ['abcdef', 'ab', 3, 4],
    ['abcdef', 'abcdef', 0, 0],
    ['abcdef', 'abcdeg', 0, 1],
    // No row exceeds the bound, yet the distance does.
    ['ab', 'ba', 1, 2],
  ])('%j to %j with bound %i is %i', (a, b, bound, expected) => {
    expect(editDistance(a, b, bound)).toBe(expected);
  });
});

describe('buildIndex', () => {
  // The forms come in a fixed order: the whole reference, the reference without its maker word,
  // then each piece holding a digit. Duplicates stay, so "Dynapac 450066" lists 450066 twice. The
  // full stop belongs to the maker word but does not split pieces, hence the last form of
  // "Dynapac.450066". Without a digit, as in "Case", nothing is removed and no piece is added.
  it.each([
    ['Dynapac 450066', ['dynapac450066', '450066', '450066']],
    ['Valtra / Valmet 12345', ['valtravalmet12345', '12345', '12345']],
    ['Caterpillar 2W-1234', ['caterpillar2w1234', '2w1234', '2w1234']],
    ['Hamm 1234/5678', ['hamm12345678', '12345678', '1234', '5678']],
    ['1234 / 5678', ['12345678', '12345678', '1234', '5678']],
    ['Dynapac.450066', ['dynapac450066', '450066', 'dynapac450066']],
    ['Ré 9', ['re9', '9', '9']],
    // ü (U+00FC) lies above the maker-word letters: the maker word stays.
    ['Müller 123456', ['muller123456', 'muller123456', '123456']],
    ['Bomag BW 100', ['bomagbw100', '100', '100']],
    // Letters right before the digits belong to the maker word.
    ['Bomag BW100', ['bomagbw100', '100', 'bw100']],
    ['Case', ['case', 'case']],
    ['', ['', '']],
  ])('reference %j gives the forms %j', (ref, forms) => {
    const [entry] = buildIndex([fakeProduct({ code: 'VX1', originalCodes: [ref] })]);
    expect(entry.originals).toEqual(forms);
  });

  it('builds codes, words and text from the record', () => {
    const p = fakeProduct({
      code: 'VX1072-90',
      aliases: ['VX1072', 'VX 1072-090'],
      name: null,
      lines: ['rolo-compactador', 'trator'],
      montadoras: ['Dynapac', 'Müller'],
      applications: ['Dynapac CA250 (rolo)'],
      originalCodes: ['Dynapac 450066'],
      description: 'Elemento elástico.',
      dimensions: ['Ø 45 ± 0,5 mm'],
    });
    const [entry] = buildIndex([p]);
    // Identity, not equality: the entry must hold the record itself.
    expect(entry.p).toBe(p);
    expect(entry.codes).toEqual(['vx107290', 'vx1072', 'vx1072090']);
    // Distinct words in the order first met. Words of the code and the description are absent, and
    // so is coxim, which the tractor line adds to the text alone; the approximate rule therefore
    // cannot forgive typing errors in them through this list.
    expect(entry.words).toEqual([
      'peca',
      'da',
      'linha',
      'rolo',
      'compactador',
      'dynapac',
      'muller',
      'ca250',
      'trator',
      'coxins',
    ]);
    // Unlike the words, the text keeps repeats. The comma in "0,5" is a separator, so the
    // dimension reads "0 5", while the full stop after elastico remains.
    expect(entry.text).toBe(
      'vx1072-90 vx1072 vx 1072-090 peca da linha rolo compactador elemento elastico. ' +
        'dynapac muller dynapac ca250 rolo dynapac 450066 linha rolo compactador ' +
        'linha trator coxins coxim coxins ø 45 ± 0 5 mm',
    );
  });

  it('leaves the description out when it is null and "coxim coxins" out without the tractor line', () => {
    const [entry] = buildIndex([
      fakeProduct({ code: 'VZ-0001', name: 'Apara-barro', lines: ['apara-barro'] }),
    ]);
    // Equality on the full text also shows that the defaults of fakeProduct add nothing to it.
    expect(entry.text).toBe('vz-0001 apara-barro apara-barros');
  });
});

describe('search', () => {
  // The number 1072 occurs in two codes and in one dimension, and Dynapac in one reference and one
  // bare application, so a single query can meet several rules at once.
  const catalog = [
    fakeProduct({
      code: 'VX1072-90',
      name: 'Amortecedor',
      montadoras: ['Dynapac'],
      originalCodes: ['Dynapac 450066'],
      applications: ['Dynapac CA250'],
    }),
    fakeProduct({
      code: 'VX1072-02',
      name: 'Coxim',
      lines: ['trator'],
      montadoras: ['Caterpillar'],
      originalCodes: ['Caterpillar 2W-1234'],
      applications: ['Caterpillar 416'],
    }),
    fakeProduct({
      code: 'VX2200-10',
      montadoras: ['Müller'],
      applications: ['Rolo Dynapac CC211'],
      dimensions: ['Furo 1072 mm', 'Altura 90 mm'],
    }),
    fakeProduct({
      code: 'VZ-0001',
      name: 'Apara-barro',
      lines: ['apara-barro'],
      description: 'Não é coxim.',
    }),
  ];
  const index = buildIndex(catalog);

  it('leaves the hits of a query as they were, whatever is searched after it', () => {
    const before = search(index, 'dynapac');
    const seen = before.map((h) => [h.p.code, h.score, h.matched]);
    // Search reuses hit objects between calls. The query dinapac finds the same two parts with
    // another score, so a hit changed in place, rather than replaced, would alter the earlier
    // result.
    for (const q of ['dynapac 1072', 'dinapac', 'vx1072', 'dynapac cc211', 'dynapac'])
      search(index, q);
    expect(before.map((h) => [h.p.code, h.score, h.matched])).toEqual(seen);
    expect(() => Object.assign(before[0], { score: 1 })).toThrow(TypeError);
  });

  // For "1072 90" the compact query 107290 equals VX1072-90 without its prefix (1000), while
  // VX2200-10 holds both terms in its dimensions (200 + 2). For "1072" two codes begin with it
  // (700 + 4) and the tie goes by code. With three characters containment in a code does not
  // count, so "072" falls to the text rule, though "0720" scores 500.
  it.each<[string, (string | number)[][]]>([
    ['VX 1072-90', [['VX1072-90', 1000, 'codigo']]],
    ['vx1072/90', [['VX1072-90', 1000, 'codigo']]],
    [
      '1072 90',
      [
        ['VX1072-90', 1000, 'codigo'],
        ['VX2200-10', 202, 'texto'],
      ],
    ],
    [
      '1072',
      [
        ['VX1072-02', 704, 'codigo'],
        ['VX1072-90', 704, 'codigo'],
        ['VX2200-10', 201, 'texto'],
      ],
    ],
    ['0720', [['VX1072-02', 500, 'codigo']]],
    [
      '072',
      [
        ['VX1072-02', 201, 'texto'],
        ['VX1072-90', 201, 'texto'],
        ['VX2200-10', 201, 'texto'],
      ],
    ],
    [
      'vx',
      [
        ['VX1072-02', 201, 'texto'],
        ['VX1072-90', 201, 'texto'],
        ['VX2200-10', 201, 'texto'],
      ],
    ],
    ['Dynapac 450066', [['VX1072-90', 900, 'codigo-original']]],
    ['450066', [['VX1072-90', 900, 'codigo-original']]],
    [
      'dynapac',
      [
        ['VX1072-90', 450, 'codigo-original'],
        ['VX2200-10', 201, 'texto'],
      ],
    ],
    [
      'coxim',
      [
        ['VX1072-02', 201, 'texto'],
        ['VZ-0001', 201, 'texto'],
      ],
    ],
    [
      'dinapac',
      [
        ['VX1072-90', 50, 'aproximado'],
        ['VX2200-10', 50, 'aproximado'],
      ],
    ],
    ['vx107291', [['VX1072-90', 50, 'aproximado']]],
    ['107291', []],
    ['VX1072-90 Dynapac', [['VX1072-90', 202, 'texto']]],
    ['VX1072-02 Dynapac', []],
  ])('%j ranks %j', (query, expected) => {
    expect(hits(index, query)).toEqual(expected);
  });

  it.each(['', '   ', '/', '()', ' \u2028 ; ” '])(
    'query %j lists every part at 0 in index order',
    (query) => {
      // The catalogue lists VX1072-90 before VX1072-02, so an answer sorted by code would fail
      // here.
      expect(hits(index, query)).toEqual(catalog.map((p) => [p.code, 0, 'texto']));
    },
  );

  // Each part sits on the border of a rule; adding one can change the expected lists of other
  // queries, since they all search the same index.
  const edges = buildIndex([
    fakeProduct({ code: 'VX123', originalCodes: ['Bomag 777'] }),
    fakeProduct({ code: 'VX1234', aliases: ['VX1234 Pravik'] }),
    fakeProduct({ code: 'VX91234', dimensions: ['Furo 12 mm'] }),
    fakeProduct({ code: 'VXVZ100' }),
    fakeProduct({ code: 'AB-VX12' }),
    fakeProduct({ code: 'VX9450-06', originalCodes: ['Bomag 4500'] }),
    fakeProduct({ code: 'VX3000-01', originalCodes: ['Müller 654321'] }),
    fakeProduct({ code: 'VX4000-01', name: 'Bucha Hamm', montadoras: ['Hamm'] }),
    fakeProduct({ code: 'VX5000-01', name: 'Coxim Komatsu', montadoras: ['Komatsu'] }),
  ]);

  // Query 4500 lies inside vx945006 and scores 500, although the reference of that part equals it.
  // In "hammm bu" the first term is one edit from hamm, while bu is too short for that and passes
  // as part of bucha. The term vx05000 is two edits from vx50000, the start of VX5000-01, and
  // codes allow one.
  it.each<[string, string, (string | number)[][]]>([
    [
      'three compact characters: equality and prefix, no containment',
      '123',
      [
        ['VX123', 1000, 'codigo'],
        ['VX1234', 703, 'codigo'],
        ['VX91234', 201, 'texto'],
      ],
    ],
    ['three compact characters: reference equality', '777', [['VX123', 900, 'codigo-original']]],
    [
      'two compact characters: only the text',
      '12',
      [
        ['AB-VX12', 201, 'texto'],
        ['VX123', 201, 'texto'],
        ['VX1234', 201, 'texto'],
        ['VX91234', 201, 'texto'],
      ],
    ],
    ['an alias scores like the code', 'vx1234pravik', [['VX1234', 1000, 'codigo']]],
    ['one family prefix only', 'vz100', [['VXVZ100', 1000, 'codigo']]],
    ['never a second prefix', '100', [['VXVZ100', 201, 'texto']]],
    ['the prefix only at the start', 'ab12', []],
    ['code containment hides an equal reference', '4500', [['VX9450-06', 500, 'codigo']]],
    [
      'a maker word with ü stays, its number still matches',
      '654321',
      [['VX3000-01', 900, 'codigo-original']],
    ],
    ['whole reference with ü', 'muller 654321', [['VX3000-01', 900, 'codigo-original']]],
    ['a swap forgiven for 7 or more characters', 'kmoatsu', [['VX5000-01', 50, 'aproximado']]],
    ['a swap not forgiven below 7', 'hmam', []],
    ['a swap never forgiven against codes', 'vx05000', []],
    [
      'short terms pass the approximate rule only in the text',
      'hammm bu',
      [['VX4000-01', 50, 'aproximado']],
    ],
    ['a short term missing from the text fails', 'hammm bx', []],
  ])('%s (%j)', (_, query, expected) => {
    expect(hits(edges, query)).toEqual(expected);
  });
});

describe('search over the shipped catalogue', () => {
  const index = buildIndex(products);
  // The map makes a new array, so sorting leaves the shipped list in its own order.
  const byCode = (list: Product[]) => list.map((p) => p.code).sort(new Intl.Collator().compare);
  const at = (list: Product[], score: number, matched: string) =>
    byCode(list).map((code) => [code, score, matched]);
  const dynapac = products.filter((p) => p.montadoras.includes('Dynapac'));
  // These parts score 450 for "dynapac" through a reference containing it; the other Dynapac parts
  // have it only in their text and score 201.
  const dynapacRef = dynapac.filter((p) => p.originalCodes.some((r) => r.startsWith('Dynapac')));

  // Expected lists are functions so that the filters run inside the test that needs them. They
  // follow the product data: the coxim row, for example, holds only while the word appears in the
  // text of tractor parts and no others.
  it.each<[string, () => (string | number)[][]]>([
    ['VX 1072-90', () => [['VX1072-90', 1000, 'codigo']]],
    // VX1072-02 holds vx1072 and 90 (its height) in its text.
    [
      'vx1072/90',
      () => [
        ['VX1072-90', 1000, 'codigo'],
        ['VX1072-02', 202, 'texto'],
      ],
    ],
    [
      '1072 90',
      () => [
        ['VX1072-90', 1000, 'codigo'],
        ['VX1072-02', 202, 'texto'],
      ],
    ],
    [
      '1072',
      () => [
        ['VX1072-02', 704, 'codigo'],
        ['VX1072-90', 704, 'codigo'],
      ],
    ],
    ['0720', () => [['VX1072-02', 500, 'codigo']]],
    [
      '072',
      () => [
        ['VX1072-02', 201, 'texto'],
        ['VX1072-90', 201, 'texto'],
      ],
    ],
    [
      'vx',
      () =>
        at(
          products.filter((p) => p.code.startsWith('VX')),
          201,
          'texto',
        ),
    ],
    ['Dynapac 450066', () => [['VX1072-90', 900, 'codigo-original']]],
    ['450066', () => [['VX1072-90', 900, 'codigo-original']]],
    [
      'dynapac',
      () => [
        ...at(dynapacRef, 450, 'codigo-original'),
        ...at(
          dynapac.filter((p) => !dynapacRef.includes(p)),
          201,
          'texto',
        ),
      ],
    ],
    [
      'coxim',
      () =>
        at(
          products.filter((p) => p.lines.includes('trator')),
          201,
          'texto',
        ),
    ],
    ['dinapac', () => at(dynapac, 50, 'aproximado')],
    ['vx107291', () => [['VX1072-90', 50, 'aproximado']]],
    ['107291', () => []],
    ['VX1072-90 Dynapac', () => [['VX1072-90', 202, 'texto']]],
  ])('%j', (query, expected) => {
    expect(hits(index, query)).toEqual(expected());
  });

  it('finds every part first by its own code, however it is written', () => {
    for (const p of products) {
      for (const written of [p.code, p.code.toLowerCase().replace(/-/g, ' '), p.slug]) {
        // Only the first hit is checked, as other parts may follow with lower scores. This needs
        // codes that stay distinct once compacted, and a slug that compacts to one of the part's
        // own forms: "vx 1072 90" gives vx107290, just as the code does.
        expect(search(index, written)[0]).toMatchObject({ p, score: 1000, matched: 'codigo' });
      }
    }
  });
});
