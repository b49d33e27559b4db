import {
  browse,
  hasFilters,
  indexLater,
  SHIPPED_CATALOG,
  SHIPPED_LINE_COUNTS,
  SHIPPED_MAKERS,
} from './browse';
import { lineCounts, makerCounts } from './listing';
import { products } from './products';
import { search } from './search';
import { slugify } from './slugify';
import type { LineKey, Product } from './types';
import { fakeProduct } from '../testes/fakeProduct';

const codes = (list: readonly Product[]) => list.map((p) => p.code);
const byCode = new Intl.Collator().compare;
const ofLine = (line: LineKey) => products.filter((p) => p.lines.includes(line));

describe('SHIPPED_MAKERS', () => {
  it('lists the shipped makers in pt-BR order with one count per mention', () => {
    expect(SHIPPED_MAKERS.map((m) => [m.name, m.count])).toEqual([
      ['Bomag', 3],
      ['Case', 5],
      ['Caterpillar', 26],
      ['CNH', 3],
      ['Dynapac', 16],
      ['Hamm', 5],
      ['JCB', 1],
      ['John Deere', 1],
      ['Komatsu', 4],
      ['Müller', 6],
      ['Sany', 1],
      ['Tema Terra', 1],
      ['Valtra / Valmet', 7],
      ['Volvo', 2],
      ['Youtong', 1],
    ]);
  });

  it('keys every entry by the slug of its name', () => {
    for (const { slug, name } of SHIPPED_MAKERS) expect(slug).toBe(slugify(name));
  });

  it('merges names of one slug, keeping the last name met and counting every mention', () => {
    const list = makerCounts([
      fakeProduct({ code: 'A', montadoras: ['Müller', 'Volvo'] }),
      fakeProduct({ code: 'B', montadoras: ['MULLER'] }),
      fakeProduct({ code: 'C', montadoras: ['Muller'] }),
    ]);
    expect(list).toEqual([
      { slug: 'muller', name: 'Muller', count: 3 },
      { slug: 'volvo', name: 'Volvo', count: 1 },
    ]);
  });

  it('keeps first-met order for names that collate equal under different slugs', () => {
    // The soft hyphen is ignored by collation but splits the slug.
    const soft = 'Bo\u00admag';
    const slugs = (order: string[]) =>
      makerCounts(order.map((m, i) => fakeProduct({ code: `P${i}`, montadoras: [m] }))).map(
        ({ slug }) => slug,
      );
    expect(slugs([soft, 'Bomag', 'Atlas'])).toEqual(['atlas', 'bo-mag', 'bomag']);
    expect(slugs(['Bomag', soft, 'Atlas'])).toEqual(['atlas', 'bomag', 'bo-mag']);
  });
});

describe('SHIPPED_LINE_COUNTS', () => {
  it('counts the shipped parts of each line, parts of two lines in both', () => {
    expect(SHIPPED_LINE_COUNTS).toEqual({ 'rolo-compactador': 32, trator: 40, 'apara-barro': 3 });
  });

  it('gives zero for a line no part holds', () => {
    expect(lineCounts([fakeProduct({ code: 'A', lines: ['trator'] })])).toEqual({
      'rolo-compactador': 0,
      trator: 1,
      'apara-barro': 0,
    });
  });
});

describe('browse', () => {
  it('lists the whole catalogue by line, then by code, without query or filter', () => {
    const list = browse(SHIPPED_CATALOG, '', '', '');
    const roller = ofLine('rolo-compactador');
    const tractorOnly = products.filter((p) => p.lines.join() === 'trator');
    const flaps = ofLine('apara-barro');
    expect([roller.length, tractorOnly.length, flaps.length]).toEqual([32, 37, 3]);
    expect(codes(list)).toEqual([
      ...codes(roller).sort(byCode),
      ...codes(tractorOnly).sort(byCode),
      ...codes(flaps).sort(byCode),
    ]);
  });

  it.each([' ', '   \t'])('treats the blank query %j as no query', (q) => {
    expect(browse(SHIPPED_CATALOG, q, '', '')).toEqual(browse(SHIPPED_CATALOG, '', '', ''));
    expect(hasFilters(q, '', '')).toBe(false);
  });

  it('keeps catalogue order for a query of separators only', () => {
    const catalog = indexLater([
      fakeProduct({ code: 'Z-1', lines: ['apara-barro'] }),
      fakeProduct({ code: 'A-1', lines: ['rolo-compactador'] }),
    ]);
    expect(codes(browse(catalog, '/', '', ''))).toEqual(['Z-1', 'A-1']);
    expect(codes(browse(catalog, '', '', ''))).toEqual(['A-1', 'Z-1']);
    expect(hasFilters('/', '', '')).toBe(true);
  });

  it('puts the parts of two lines first under the trator filter', () => {
    const list = browse(SHIPPED_CATALOG, '', 'trator', '');
    expect(list).toHaveLength(40);
    expect(list.slice(0, 3).every((p) => p.lines.includes('rolo-compactador'))).toBe(true);
    expect(list.slice(3).every((p) => p.lines.join() === 'trator')).toBe(true);
  });

  it.each<[string, string, LineKey | '', string]>([
    ['query and line', 'caterpillar', 'trator', ''],
    ['query and maker', 'vx 2', '', 'caterpillar'],
    ['query, line and maker', 'vx 2', 'trator', 'caterpillar'],
  ])('keeps the search order under %s filters', (_case, q, line, maker) => {
    const expected = search(SHIPPED_CATALOG.index(), q)
      .map((h) => h.p)
      .filter((p) => line === '' || p.lines.includes(line))
      .filter((p) => maker === '' || p.montadoras.some((m) => slugify(m) === maker));
    // The case only shows something when the search order is not the default order.
    const byDefault = browse(SHIPPED_CATALOG, '', line, maker).filter((p) => expected.includes(p));
    expect(codes(expected)).not.toEqual(codes(byDefault));
    expect(codes(browse(SHIPPED_CATALOG, q, line, maker))).toEqual(codes(expected));
  });

  it('matches makers by slug', () => {
    const list = browse(SHIPPED_CATALOG, '', '', 'valtra-valmet');
    expect(list).toHaveLength(7);
    expect(list.every((p) => p.montadoras.includes('Valtra / Valmet'))).toBe(true);
  });

  it.each<[string, LineKey | '', string]>([
    ['an unknown maker slug', '', 'marca-inexistente'],
    ['a maker name rather than its slug', '', 'Valtra / Valmet'],
    ['a line and a maker no part shares', 'apara-barro', 'dynapac'],
  ])('gives nothing for %s', (_case, line, maker) => {
    expect(browse(SHIPPED_CATALOG, '', line, maker)).toEqual([]);
  });

  it('requires both the line and the maker', () => {
    const list = browse(SHIPPED_CATALOG, '', 'rolo-compactador', 'dynapac');
    const expected = products.filter(
      (p) => p.lines.includes('rolo-compactador') && p.montadoras.includes('Dynapac'),
    );
    expect(list.length).toBeGreaterThan(0);
    expect(new Set(list)).toEqual(new Set(expected));
  });

  it('finds the Dynapac parts for the misspelt "dinapac"', () => {
    const list = browse(SHIPPED_CATALOG, 'dinapac', '', '');
    expect(new Set(list)).toEqual(
      new Set(products.filter((p) => p.montadoras.includes('Dynapac'))),
    );
  });

  it('orders a small fixture by its first line, then by code', () => {
    const catalog = indexLater([
      fakeProduct({ code: 'C-2', lines: ['apara-barro'] }),
      fakeProduct({ code: 'B-9', lines: ['trator', 'rolo-compactador'] }),
      fakeProduct({ code: 'A-1', lines: ['trator'] }),
      fakeProduct({ code: 'B-1', lines: ['rolo-compactador'] }),
    ]);
    expect(codes(browse(catalog, '', '', ''))).toEqual(['B-1', 'B-9', 'A-1', 'C-2']);
  });

  it('lists a blank query in the same order the search would give, sorted by line and code', () => {
    const through = (q: string) => {
      const hits = search(SHIPPED_CATALOG.index(), q).map((h) => h.p);
      return codes(indexLater(hits).defaultOrder());
    };
    expect(codes(browse(SHIPPED_CATALOG, '', '', ''))).toEqual(through(''));
    expect(codes(browse(SHIPPED_CATALOG, '', 'trator', 'caterpillar'))).toEqual(
      codes(browse(SHIPPED_CATALOG, ' ', '', '')).filter((c) =>
        products.some(
          (p) => p.code === c && p.lines.includes('trator') && p.montadoras.includes('Caterpillar'),
        ),
      ),
    );
  });
});

describe('hasFilters', () => {
  it.each<[string, LineKey | '', string, boolean]>([
    ['', '', '', false],
    ['  ', '', '', false],
    [' vx ', '', '', true],
    ['', 'trator', '', true],
    ['', '', 'case', true],
  ])('q %j, line %j, maker %j → %s', (q, line, maker, active) => {
    expect(hasFilters(q, line, maker)).toBe(active);
  });
});
