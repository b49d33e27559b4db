import productFile from './data/produtos.json';
import { CATALOGO_PDF, LINE_ORDER, LINES, loadCatalog, PDF_CATALOGS, products } from './products';
import { fakeProduct } from '../testes/fakeProduct';
import type { PdfIndex, Product } from './types';

const index: PdfIndex = {
  _leia: 'gerado',
  href: '/documentos/cat.pdf',
  titulo: 'Catálogo X',
  paginas: 30,
  secoes: [
    { montadora: 'Dynapac', line: 'rolo-compactador', pagina: 6 },
    { montadora: 'Bomag', line: 'rolo-compactador', pagina: 19 },
  ],
  pecas: { 'VX0001-01': 19, 'VX0002-02': 7 },
};

describe('loadCatalog', () => {
  it.each(['Publicado', ' publicado ', 'publicado\n', 'rascunho', ''])(
    'leaves out a record whose status is %j',
    (status) => {
      const records = [
        fakeProduct({ code: 'VX0001-01' }),
        fakeProduct({ code: 'VX0009-09', status }),
        fakeProduct({ code: 'VX0002-02' }),
      ];
      const codes = loadCatalog(records, index).products.map((p) => p.code);
      expect(codes).toEqual(['VX0001-01', 'VX0002-02']);
    },
  );

  it('puts the page link first: catalogue title and page in the label, path and page in href', () => {
    const [part] = loadCatalog([fakeProduct({ code: 'VX0001-01' })], index).products;
    expect(part.documents).toEqual([
      { label: 'Catálogo X (PDF), p. 19', href: '/documentos/cat.pdf#page=19' },
    ]);
  });

  it('keeps existing documents after the page link, in their order', () => {
    const own = [
      { label: 'Ficha técnica', href: '/documentos/ficha.pdf' },
      { label: 'Manual', href: '/documentos/manual.pdf' },
    ];
    const [part] = loadCatalog(
      [fakeProduct({ code: 'VX0002-02', documents: own })],
      index,
    ).products;
    expect(part.documents).toEqual([
      { label: 'Catálogo X (PDF), p. 7', href: '/documentos/cat.pdf#page=7' },
      ...own,
    ]);
  });

  it('keeps the documents of a part without a page as they are', () => {
    const own = [{ label: 'Ficha técnica', href: '/documentos/ficha.pdf' }];
    const [part] = loadCatalog(
      [fakeProduct({ code: 'VX0003-03', documents: own })],
      index,
    ).products;
    expect(part.documents).toEqual(own);
  });

  it('does not match codes in other capitals or inherited keys of the page map', () => {
    const records = [fakeProduct({ code: 'vx0001-01' }), fakeProduct({ code: 'toString' })];
    const loaded = loadCatalog(records, index).products;
    expect(loaded.map((p) => p.documents)).toEqual([[], []]);
  });

  it('leaves the records given untouched', () => {
    const record = fakeProduct({
      code: 'VX0001-01',
      documents: [{ label: 'Manual', href: '/m.pdf' }],
    });
    const before = structuredClone(record);
    const [part] = loadCatalog([record], index).products;
    expect(record).toEqual(before);
    expect(part).not.toBe(record);
    expect(part.documents).not.toBe(record.documents);
  });

  it('loads a record with null name and description like any other', () => {
    const record = fakeProduct({ code: 'VX0002-02', name: null, description: null });
    const [part] = loadCatalog([record], index).products;
    expect(part).toEqual({
      ...record,
      documents: [expect.objectContaining({ href: '/documentos/cat.pdf#page=7' })],
    });
  });

  it('copies the summary and links each section to its first page', () => {
    const { CATALOGO_PDF: summary, PDF_CATALOGS: sections } = loadCatalog([], index);
    expect(summary).toEqual({ href: '/documentos/cat.pdf', titulo: 'Catálogo X', paginas: 30 });
    expect(sections).toEqual([
      { montadora: 'Dynapac', line: 'rolo-compactador', href: '/documentos/cat.pdf#page=6' },
      { montadora: 'Bomag', line: 'rolo-compactador', href: '/documentos/cat.pdf#page=19' },
    ]);
  });
});

describe('the shipped catalogue', () => {
  const byCode = (code: string) => products.find((p) => p.code === code)!;

  it('offers all 72 records in file order', () => {
    expect(products.map((p) => p.code)).toEqual((productFile as Product[]).map((p) => p.code));
  });

  it.each([
    ['VX1072-90', 14],
    ['VX0810-35', 19],
    ['VX3988-35', 48],
  ])('links %s to page %i of the printed catalogue', (code, page) => {
    expect(byCode(code).documents).toEqual([
      {
        label: `Catálogo Técnico Pravik Borrachas 2026 (PDF), p. ${page}`,
        href: `/documentos/catalogo-pravik-borrachas.pdf#page=${page}`,
      },
    ]);
  });

  it.each(['VX2590-10', 'VZ-1047', 'VZ-1052', 'VZ-1063'])(
    'gives %s, absent from the printed catalogue, no documents',
    (code) => {
      expect(byCode(code).documents).toEqual([]);
    },
  );

  it('summarises the printed catalogue and its fifteen sections', () => {
    expect(CATALOGO_PDF).toEqual({
      href: '/documentos/catalogo-pravik-borrachas.pdf',
      titulo: 'Catálogo Técnico Pravik Borrachas 2026',
      paginas: 51,
    });
    expect(PDF_CATALOGS).toHaveLength(15);
    expect(PDF_CATALOGS[5]).toEqual({
      montadora: 'Bomag',
      line: 'rolo-compactador',
      href: '/documentos/catalogo-pravik-borrachas.pdf#page=19',
    });
  });

  it('orders the lines and gives each its texts', () => {
    expect(LINE_ORDER).toEqual(['rolo-compactador', 'trator', 'apara-barro']);
    expect(LINE_ORDER.map((key) => [LINES[key].title, LINES[key].short])).toEqual([
      ['Linha Rolo Compactador', 'Rolo compactador'],
      ['Linha Trator (Coxins)', 'Trator · coxins'],
      ['Apara-barros', 'Apara-barros'],
    ]);
    expect(Object.keys(LINES).sort()).toEqual([...LINE_ORDER].sort());
  });
});
