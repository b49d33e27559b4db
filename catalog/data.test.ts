/**
 * The catalogue in catalog/data itself: the rules every catalogue keeps, then
 * the sample's own figures, which run only while the sample is in place.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { lerFotos } from '../tools/lerFotos';
import { checkCatalog, IMAGE_KEYS, RECORD_KEYS } from './check/checkCatalog';
import { parseJson } from './check/parseJson';
import { LINES } from './products';
import { slugify } from './queries';
import { buildIndex, search } from './search';
import { describeAmostra } from '../testes/amostra';
import type { LineKey, PdfIndex, Product } from './types';

// Read from disk: imports of the data files resolve to the test catalogue.
const dataFile = (name: string) => readFileSync(join(__dirname, 'data', name), 'utf8');
const records: Product[] = JSON.parse(dataFile('produtos.json'));
const index: PdfIndex = JSON.parse(dataFile('catalogo-pdf.json'));
const serialFile = JSON.parse(dataFile('series.json'));

/** Codes of the records that break a rule, so a failure names them. */
const breaking = (rule: (p: Product) => boolean) =>
  records.filter((p) => !rule(p)).map((p) => p.code);

/** How many records give each value. */
function tally<T>(values: T[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of values) {
    const key = typeof v === 'string' ? v : JSON.stringify(v);
    out[key] = (out[key] ?? 0) + 1;
  }
  return out;
}

describe('the catalogue in catalog/data', () => {
  it('keeps every rule of npm run catalogo', () => {
    const parsed = (name: string) => {
      const result = parseJson(dataFile(name));
      if (!result.ok) throw new Error(`${name}: ${result.error.message}`);
      return result;
    };
    const problems = checkCatalog({
      products: parsed('produtos.json'),
      index: parsed('catalogo-pdf.json'),
      serials: parsed('series.json'),
      photos: lerFotos(join(__dirname, '..', 'assets', 'catalogo')),
    });
    expect(problems.filter((p) => p.level === 'erro')).toEqual([]);
  });

  it('has an image map of exactly the published photo paths', () => {
    const map = readFileSync(join(__dirname, 'gerado', 'imagens.ts'), 'utf8');
    const keys = [...map.matchAll(/^ {2}'([^']+)': require\(/gm)].map((m) => m[1]);
    const published = records.filter((p) => p.status === 'publicado');
    expect(keys.sort()).toEqual(published.flatMap((p) => p.images.map((i) => i.src)).sort());
  });
});

describeAmostra('produtos.json: shape and invariants', () => {
  it('holds 72 records with the eighteen keys in order, all published', () => {
    expect(records).toHaveLength(72);
    expect(breaking((p) => Object.keys(p).join() === RECORD_KEYS.join())).toEqual([]);
    expect(breaking((p) => p.status === 'publicado')).toEqual([]);
  });

  it('has unique codes and slugs, each slug the slug of its code', () => {
    expect(new Set(records.map((p) => p.code)).size).toBe(records.length);
    expect(new Set(records.map((p) => p.slug)).size).toBe(records.length);
    expect(breaking((p) => p.slug === slugify(p.code))).toEqual([]);
  });

  it('uses only known lines, at least one per record, and names only known related codes', () => {
    const codes = new Set(records.map((p) => p.code));
    expect(breaking((p) => p.lines.length > 0 && p.lines.every((l) => l in LINES))).toEqual([]);
    expect(breaking((p) => p.related.every((c) => codes.has(c) && c !== p.code))).toEqual([]);
  });

  it('lists the VX codes in ascending order, then the VZ codes', () => {
    const codes = records.map((p) => p.code);
    const byFamily = (f: string) => codes.filter((c) => c.startsWith(f)).sort();
    expect(codes).toEqual([...byFamily('VX'), ...byFamily('VZ')]);
    // The device collation used for ties must agree with plain order here.
    expect([...codes].sort(new Intl.Collator().compare)).toEqual([...codes].sort());
  });

  it('has the code forms in the stated numbers', () => {
    const form = (code: string) =>
      /^VX\d{4}-\d{2}$/.test(code)
        ? 'VX0000-00'
        : /^VX\d{4}-CJ$/.test(code)
          ? 'VX0000-CJ'
          : /^VX\d{4}$/.test(code)
            ? 'VX0000'
            : /^VZ-\d{4}$/.test(code)
              ? 'VZ-0000'
              : `other: ${code}`;
    expect(tally(records.map((p) => form(p.code)))).toEqual({
      'VX0000-00': 64,
      'VX0000-CJ': 4,
      VX0000: 1,
      'VZ-0000': 3,
    });
  });

  it('splits the records over the lines 29 / 37 / 3 in both / 3 mud flaps', () => {
    expect(tally(records.map((p) => p.lines))).toEqual({
      '["rolo-compactador"]': 29,
      '["trator"]': 37,
      '["rolo-compactador","trator"]': 3,
      '["apara-barro"]': 3,
    });
  });

  it('names each maker in the stated number of records', () => {
    expect(tally(records.flatMap((p) => p.montadoras))).toEqual({
      Caterpillar: 26,
      Dynapac: 16,
      'Valtra / Valmet': 7,
      Müller: 6,
      Case: 5,
      Hamm: 5,
      Komatsu: 4,
      Bomag: 3,
      CNH: 3,
      Volvo: 2,
      JCB: 1,
      'John Deere': 1,
      Sany: 1,
      'Tema Terra': 1,
      Youtong: 1,
    });
    expect(breaking((p) => new Set(p.montadoras).size === p.montadoras.length)).toEqual([]);
  });

  it('names one maker in 59 records, two in 8, three and four in one each, none in the mud flaps', () => {
    expect(tally(records.map((p) => p.montadoras.length))).toEqual({
      '0': 3,
      '1': 59,
      '2': 8,
      '3': 1,
      '4': 1,
    });
    expect(
      breaking((p) => (p.montadoras.length === 0) === p.lines.includes('apara-barro')),
    ).toEqual([]);
  });

  it('leaves 17 names null (11 roller, 6 tractor) and 63 descriptions null', () => {
    const nameless = records.filter((p) => p.name === null);
    expect(tally(nameless.map((p) => p.lines))).toEqual({
      '["rolo-compactador"]': 11,
      '["trator"]': 6,
    });
    expect(breaking((p) => p.name === null || p.name.trim() !== '')).toEqual([]);
    expect(records.filter((p) => p.description === null)).toHaveLength(63);
  });

  it('gives five records one alias each', () => {
    expect(tally(records.map((p) => p.aliases.length))).toEqual({ '0': 67, '1': 5 });
  });

  it('keeps every documents list empty and one pair of records naming each other', () => {
    expect(breaking((p) => p.documents.length === 0)).toEqual([]);
    const withRelated = records.filter((p) => p.related.length > 0);
    expect(withRelated).toHaveLength(2);
    const [a, b] = withRelated;
    expect([a.related, b.related]).toEqual([[b.code], [a.code]]);
  });

  it('has 67 glb models (65 "B", 2 "B-foto") and 5 records without one', () => {
    expect(tally(records.map((p) => p.model3d?.level ?? 'none'))).toEqual({
      B: 65,
      'B-foto': 2,
      none: 5,
    });
    expect(
      breaking(
        (p) =>
          p.model3d === null ||
          (p.model3d.kind === 'glb' && p.model3d.src === `/modelos/${p.slug}.glb`),
      ),
    ).toEqual([]);
  });

  it('carries one pending question in 20 records and at least one source everywhere', () => {
    expect(tally(records.map((p) => p.pending.length))).toEqual({ '0': 52, '1': 20 });
    expect(breaking((p) => p.sources.length > 0)).toEqual([]);
  });

  it('holds the parts and references other screens and examples rely on', () => {
    const byCode = (code: string) => records.find((p) => p.code === code);
    expect(byCode('VX1072-90')).toBeDefined();
    expect(byCode('VX1072-02')).toBeDefined();
    expect(byCode('VX0012-CJ')?.name).toBe('Elemento Elástico');
    const references = records.flatMap((p) => p.originalCodes);
    expect(references.filter((r) => r === 'Dynapac 450066')).toHaveLength(1);
    expect(references.some((r) => /^Müller \d/.test(r))).toBe(true);
  });
});

describeAmostra('produtos.json: photos', () => {
  const images = records.flatMap((p) => p.images);

  it('has 118 photos, one to three per record (34 / 30 / 8)', () => {
    expect(images).toHaveLength(118);
    expect(tally(records.map((p) => p.images.length))).toEqual({ '1': 34, '2': 30, '3': 8 });
  });

  it('takes 100 from the printed catalogue, 15 from the site, 3 from social media; 29 transparent', () => {
    expect(tally(images.map((i) => i.origin))).toEqual({
      'catalogo-pdf': 100,
      'site-atual': 15,
      instagram: 3,
    });
    expect(images.filter((i) => i.transparent)).toHaveLength(29);
  });

  it('names each photo after the slug and its position, with the alt text rule', () => {
    expect(
      breaking((p) =>
        p.images.every(
          (img, i) =>
            Object.keys(img).join() === IMAGE_KEYS.join() &&
            img.src === `/catalogo/${p.slug}-${i + 1}.webp` &&
            img.alt === `${p.name ?? 'Peça'} ${p.code}${i > 0 ? ' — vista adicional' : ''}` &&
            Number.isInteger(img.width) &&
            Number.isInteger(img.height),
        ),
      ),
    ).toEqual([]);
  });

  it('has a photo from the printed catalogue only where the part has a page', () => {
    expect(
      breaking(
        (p) => p.code in index.pecas || p.images.every((img) => img.origin !== 'catalogo-pdf'),
      ),
    ).toEqual([]);
  });

  it('has exactly one file per photo in assets/catalogo', () => {
    const folder = join(__dirname, '..', 'assets', 'catalogo');
    const files = readdirSync(folder).filter((f) => !f.startsWith('.'));
    expect(files.sort()).toEqual(images.map((i) => i.src.replace('/catalogo/', '')).sort());
  });

  // Decodes all 118 photos: minutes, not seconds, when every core is busy.
  it('has every photo file at the stated size, transparent exactly where stated', async () => {
    const check = async (img: (typeof images)[number]) => {
      const picture = sharp(join(__dirname, '..', 'assets', img.src));
      const { format, width, height } = await picture.metadata();
      const { isOpaque } = await picture.stats();
      const found = `${format} ${width}x${height}${isOpaque ? '' : ' transparent'}`;
      const stated = `webp ${img.width}x${img.height}${img.transparent ? ' transparent' : ''}`;
      return found === stated ? [] : [`${img.src}: ${found}, stated ${stated}`];
    };
    const wrong = (await Promise.all(images.map(check))).flat();
    expect(wrong).toEqual([]);
  }, 120_000);
});

describeAmostra('catalogo-pdf.json', () => {
  const codes = new Map(records.map((p) => [p.code, p]));

  it('has its keys in order and the catalogue summary', () => {
    expect(Object.keys(index)).toEqual(['_leia', 'href', 'titulo', 'paginas', 'secoes', 'pecas']);
    expect(index).toMatchObject({
      href: '/documentos/catalogo-pravik-borrachas.pdf',
      titulo: 'Catálogo Técnico Pravik Borrachas 2026',
      paginas: 51,
    });
  });

  it('lists the sixteen maker sections in page order', () => {
    expect(index.secoes.map((s) => [s.montadora, s.line, s.pagina])).toEqual([
      ['Caterpillar', 'rolo-compactador', 5],
      ['Dynapac', 'rolo-compactador', 6],
      ['Hamm', 'rolo-compactador', 15],
      ['Tema Terra', 'rolo-compactador', 18],
      ['Sany', 'rolo-compactador', 18],
      ['Bomag', 'rolo-compactador', 19],
      ['Müller', 'rolo-compactador', 21],
      ['Volvo', 'rolo-compactador', 24],
      ['Caterpillar', 'trator', 27],
      ['Valtra / Valmet', 'trator', 40],
      ['John Deere', 'trator', 40],
      ['Komatsu', 'trator', 43],
      ['Case', 'trator', 44],
      ['JCB', 'trator', 47],
      ['CNH', 'trator', 47],
      ['Youtong', 'trator', 48],
    ]);
  });

  it('places 68 codes of the file on pages 5 to 48', () => {
    const entries = Object.entries(index.pecas);
    expect(entries).toHaveLength(68);
    expect(entries.filter(([code]) => !codes.has(code))).toEqual([]);
    const pages = entries.map(([, page]) => page);
    expect([Math.min(...pages), Math.max(...pages)]).toEqual([5, 48]);
  });

  it('leaves out one VX part and the three VZ parts', () => {
    const missing = records.filter((p) => !(p.code in index.pecas)).map((p) => p.code);
    expect(missing.filter((c) => c.startsWith('VZ'))).toHaveLength(3);
    expect(missing.filter((c) => c.startsWith('VX'))).toHaveLength(1);
  });

  it('puts each part inside the section of one of its makers and lines', () => {
    // A section runs from its first page to the page before the next section
    // that starts later; sections that share a first page share that page.
    const ranges = index.secoes.map((s) => {
      const later = index.secoes.filter((o) => o.pagina > s.pagina).map((o) => o.pagina);
      const last = later.length ? Math.min(...later) - 1 : index.paginas;
      return { ...s, last };
    });
    const outside = Object.entries(index.pecas).filter(([code, page]) => {
      const p = codes.get(code)!;
      return !ranges.some(
        (r) =>
          p.montadoras.includes(r.montadora) &&
          p.lines.includes(r.line as LineKey) &&
          r.pagina <= page &&
          page <= r.last,
      );
    });
    expect(outside).toEqual([]);
  });
});

describeAmostra('series.json', () => {
  it('has the note, the four maker prefixes and an empty machine table', () => {
    expect(Object.keys(serialFile)).toEqual(['_leia', 'prefixos', 'maquinas']);
    expect(serialFile._leia).toMatch(/maquinas.*prefixos/s);
    expect(serialFile.prefixos).toEqual([
      { prefixo: 'CAT', montadora: 'Caterpillar' },
      { prefixo: 'KMT', montadora: 'Komatsu' },
      { prefixo: 'JCB', montadora: 'JCB' },
      { prefixo: 'VCE', montadora: 'Volvo' },
    ]);
    expect(serialFile.maquinas).toEqual([]);
  });
});

describeAmostra('the shipped data keeps the documented search examples', () => {
  const searchIndex = buildIndex(records);
  it.each([
    [
      '1072',
      [
        ['VX1072-02', 704],
        ['VX1072-90', 704],
      ],
    ],
    ['0720', [['VX1072-02', 500]]],
    [
      '072',
      [
        ['VX1072-02', 201],
        ['VX1072-90', 201],
      ],
    ],
    ['Dynapac 450066', [['VX1072-90', 900]]],
    ['450066', [['VX1072-90', 900]]],
    ['vx107291', [['VX1072-90', 50]]],
    ['107291', []],
  ])('%j', (query, expected) => {
    const hits = search(searchIndex, query).map((h) => [h.p.code, h.score]);
    expect(hits).toEqual(expected);
  });

  it('"1072 90" puts VX1072-90 first at 1000', () => {
    expect(search(searchIndex, '1072 90')[0]).toMatchObject({ score: 1000 });
    expect(search(searchIndex, '1072 90')[0].p.code).toBe('VX1072-90');
  });

  it('"VX1072-90 Dynapac" finds VX1072-90 by its text', () => {
    const hits = search(searchIndex, 'VX1072-90 Dynapac').map((h) => [h.p.code, h.score]);
    expect(hits).toEqual([['VX1072-90', 202]]);
  });
});
