import { products } from './products';
import {
  displayName,
  getByCode,
  getProduct,
  primaryImage,
  relatedProducts,
  slugify,
} from './queries';
import { fakeProduct } from '../testes/fakeProduct';
import type { LineKey } from './types';

describe('displayName', () => {
  it.each<[string | null, LineKey[], string]>([
    ['Amortecedor', ['trator'], 'Amortecedor'],
    [null, ['trator'], 'Peça da linha Trator (coxins)'],
    ['', ['trator'], 'Peça da linha Trator (coxins)'],
    [null, ['rolo-compactador'], 'Peça da linha Rolo Compactador'],
    [null, ['rolo-compactador', 'trator'], 'Peça da linha Rolo Compactador'],
    [null, ['trator', 'rolo-compactador'], 'Peça da linha Rolo Compactador'],
    [null, ['apara-barro'], 'Peça da linha Rolo Compactador'],
  ])('name %j in lines %j is %j', (name, lines, expected) => {
    expect(displayName(fakeProduct({ code: 'VX0001-01', name, lines }))).toBe(expected);
  });
});

describe('slugify', () => {
  it.each([
    ['Valtra / Valmet', 'valtra-valmet'],
    ['Müller', 'muller'],
    ['Tema Terra', 'tema-terra'],
    ['VX1072-90', 'vx1072-90'],
    ['VZ-0001', 'vz-0001'],
    ['  / - /  ', ''],
    ['a -- / b', 'a-b'],
    ['-Ação-', 'acao'],
    ['Øresund', 'resund'],
    ['Straße 5', 'stra-e-5'],
    ['ÇÃO', 'cao'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(slugify(text)).toBe(expected);
  });
});

describe('getProduct and getByCode', () => {
  const catalog = [
    fakeProduct({ code: 'VX1000-01', name: 'primeiro' }),
    fakeProduct({ code: 'VX1000-02' }),
    fakeProduct({ code: 'VX1000-01', name: 'repetido' }),
  ];

  it('finds the first record with that exact slug or code', () => {
    expect(getProduct('vx1000-01', catalog)?.name).toBe('primeiro');
    expect(getByCode('VX1000-01', catalog)?.name).toBe('primeiro');
    expect(getByCode('VX1000-02', catalog)).toBe(catalog[1]);
  });

  it.each(['VX1000-01', ' vx1000-01', 'vx1000-01 ', 'vx100001', ''])(
    'slug %j finds nothing unless written exactly',
    (slug) => {
      expect(getProduct(slug, catalog)).toBeUndefined();
    },
  );

  it.each(['vx1000-01', 'VX1000-01 ', 'VX100001'])('code %j finds nothing', (code) => {
    expect(getByCode(code, catalog)).toBeUndefined();
  });
});

describe('relatedProducts', () => {
  const p = fakeProduct({
    code: 'VX5000-00',
    montadoras: ['Dynapac', 'Hamm'],
    lines: ['rolo-compactador', 'trator'],
    related: ['VX9000-00', 'NAO-EXISTE', 'VX9000-00'],
  });
  const explicit = fakeProduct({
    code: 'VX9000-00',
    montadoras: ['Youtong'],
    lines: ['apara-barro'],
  });
  const catalog = [
    fakeProduct({ code: 'VX5000-00', montadoras: ['Dynapac'], lines: ['rolo-compactador'] }),
    fakeProduct({ code: 'VX3000-00', montadoras: ['Dynapac'], lines: ['rolo-compactador'] }),
    fakeProduct({ code: 'VX2000-00', montadoras: ['Dynapac'], lines: ['rolo-compactador'] }),
    fakeProduct({
      code: 'VX4000-00',
      montadoras: ['Dynapac', 'Hamm'],
      lines: ['rolo-compactador', 'trator'],
    }),
    fakeProduct({ code: 'VX6000-00', montadoras: ['Dynapac'], lines: ['apara-barro'] }),
    fakeProduct({
      code: 'VX7000-00',
      montadoras: ['Bomag'],
      lines: ['rolo-compactador', 'trator'],
    }),
    fakeProduct({ code: 'VX8000-00', montadoras: ['dynapac'], lines: ['rolo-compactador'] }),
    fakeProduct({ code: 'VX1000-00', montadoras: ['Hamm', 'Dynapac'], lines: ['apara-barro'] }),
    explicit,
  ];

  it('puts explicit parts first (missing codes skipped, repeats kept), then scored candidates', () => {
    expect(relatedProducts(p, 10, catalog).map((o) => o.code)).toEqual([
      'VX9000-00',
      'VX9000-00',
      // 6: two makers, two lines
      'VX4000-00',
      // 4: two makers, no line
      'VX1000-00',
      // 3: one maker and one line, in code order
      'VX2000-00',
      'VX3000-00',
    ]);
  });

  it('drops the part itself, lines alone, a maker alone and makers differing in case', () => {
    const codes = relatedProducts(p, 10, catalog).map((o) => o.code);
    for (const dropped of ['VX5000-00', 'VX7000-00', 'VX6000-00', 'VX8000-00']) {
      expect(codes).not.toContain(dropped);
    }
  });

  it('cuts the whole list, explicit parts included, to the limit (4 by default)', () => {
    expect(relatedProducts(p, 1, catalog).map((o) => o.code)).toEqual(['VX9000-00']);
    expect(relatedProducts(p, 3, catalog).map((o) => o.code)).toEqual([
      'VX9000-00',
      'VX9000-00',
      'VX4000-00',
    ]);
    expect(relatedProducts(p, undefined, catalog)).toHaveLength(4);
    expect(relatedProducts(p, 0, catalog)).toEqual([]);
  });
});

describe('primaryImage', () => {
  it('is the first photo, or none without photos', () => {
    const image = {
      src: '/catalogo/vx1-1.webp',
      width: 10,
      height: 10,
      transparent: false,
      origin: 'catalogo-pdf' as const,
      alt: 'Peça VX1',
    };
    const second = { ...image, src: '/catalogo/vx1-2.webp' };
    expect(primaryImage(fakeProduct({ code: 'VX1', images: [image, second] }))).toBe(image);
    expect(primaryImage(fakeProduct({ code: 'VX1' }))).toBeUndefined();
  });
});

describe('over the shipped catalogue', () => {
  it('finds every part by its slug and code, and every slug is the slug of its code', () => {
    for (const p of products) {
      expect(getProduct(p.slug)).toBe(p);
      expect(getByCode(p.code)).toBe(p);
      expect(p.slug).toBe(slugify(p.code));
    }
  });

  it('gives the two parts that name each other as first related parts', () => {
    const linked = products.filter((p) => p.related.length > 0);
    expect(linked).toHaveLength(2);
    const [a, b] = linked;
    expect(relatedProducts(a)[0]).toBe(b);
    expect(relatedProducts(b)[0]).toBe(a);
  });
});
