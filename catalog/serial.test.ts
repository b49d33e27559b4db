import { products } from './products';
import {
  normalizeSerial,
  SERIAL_HAS_MACHINE_DATA,
  searchSerial,
  type SerialMachine,
  type SerialTable,
} from './serial';
import { fakeProduct } from '../testes/fakeProduct';

describe('normalizeSerial', () => {
  it.each([
    ['cat 0320-dck', 'CAT0320DCK'],
    ['straße 9', 'STRASSE9'],
    ['ﬁ-01', 'FI01'],
    ['Ação/12 .x', 'AO12X'],
    ['  -/. ', ''],
    ['١٢٣ ABC', 'ABC'],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeSerial(text)).toBe(expected);
  });
});

describe('searchSerial over a machine table', () => {
  const catalog = [
    fakeProduct({ code: 'VX1000-01', montadoras: ['Caterpillar'] }),
    fakeProduct({ code: 'VX1000-02', montadoras: ['Volvo', 'Dynapac'] }),
    fakeProduct({ code: 'VX1000-03', montadoras: ['caterpillar'] }),
    fakeProduct({ code: 'VX1000-04', montadoras: ['Müller'] }),
  ];
  const machine = (fields: Partial<SerialMachine>): SerialMachine => ({
    montadora: 'Teste',
    fonte: 'Ficha do fabricante',
    pecas: [],
    ...fields,
  });
  const range = machine({ serieInicio: 'ab-1000', serieFim: 'AB 1999', pecas: ['VX1000-02'] });
  const table: SerialTable = {
    prefixos: [
      { prefixo: 'CAT', montadora: 'Caterpillar' },
      { prefixo: 'MUL', montadora: 'MULLER' },
      { prefixo: 'DCK', montadora: 'Deck' },
      { prefixo: 'D', montadora: 'Dynapac' },
    ],
    maquinas: [
      range,
      machine({ prefixoSerie: 'cat 0320', pecas: ['VX1000-03', 'FALTA-1', 'VX1000-01'] }),
      machine({ serie: 'CAT0320X', pecas: ['VX1000-04'] }),
      machine({ serie: 'zz 1', pecas: ['FALTA-1', 'FALTA-2'] }),
      machine({ serie: '', serieInicio: 'QQ1', prefixoSerie: '' }),
      machine({ serie: 'EXATO-9', pecas: ['VX1000-04'] }),
    ],
  };

  it.each([
    ['ab-1500', 'AB1500'],
    ['AB1999', 'AB1999'],
    ['ab 1000', 'AB1000'],
  ])('the range AB1000–AB1999 holds %j', (text, serial) => {
    expect(searchSerial(text, table, catalog)).toEqual({
      kind: 'maquina',
      serial,
      maquina: range,
      pecas: [catalog[1]],
    });
  });

  // Letters sort after digits, so AB1A00 lies above AB1999.
  it.each(['AB15000', 'AB2', 'AB0999', 'AB2000', 'AB1A00', 'ab-1999-1'])(
    'the range does not hold %j',
    (text) => {
      expect(searchSerial(text, table, catalog)).not.toMatchObject({ maquina: range });
    },
  );

  it('consults the machine table before the maker prefixes; the first entry wins over a later exact serial', () => {
    expect(searchSerial('CAT0320X', table, catalog)).toEqual({
      kind: 'maquina',
      serial: 'CAT0320X',
      maquina: table.maquinas![1],
      pecas: [catalog[2], catalog[0]],
    });
  });

  it('matches an exact serial after normalising both sides, leaving out unknown codes', () => {
    expect(searchSerial('exato 9', table, catalog)).toMatchObject({
      kind: 'maquina',
      maquina: table.maquinas![5],
      pecas: [catalog[3]],
    });
    expect(searchSerial('ZZ-1', table, catalog)).toMatchObject({
      kind: 'maquina',
      maquina: table.maquinas![3],
      pecas: [],
    });
  });

  it('ignores empty serial fields and a range without its end', () => {
    expect(searchSerial('QQ1', table, catalog)).toEqual({ kind: 'nenhum', serial: 'QQ1' });
  });

  it('falls back to a maker prefix, matching the maker by slug, in catalogue order', () => {
    expect(searchSerial('cat-9999', table, catalog)).toEqual({
      kind: 'montadora',
      serial: 'CAT9999',
      montadora: 'Caterpillar',
      pecas: [catalog[0], catalog[2]],
    });
    expect(searchSerial('MUL 1', table, catalog)).toMatchObject({
      kind: 'montadora',
      montadora: 'MULLER',
      pecas: [catalog[3]],
    });
  });

  it('stops at the first prefix row even when its maker has no part', () => {
    expect(searchSerial('DCK123', table, catalog)).toEqual({ kind: 'nenhum', serial: 'DCK123' });
    expect(searchSerial('DX1', table, catalog)).toMatchObject({
      kind: 'montadora',
      montadora: 'Dynapac',
    });
  });

  it('lets a serial prefix that normalises to nothing match every serial', () => {
    const all = machine({ prefixoSerie: ' - ', pecas: ['VX1000-01'] });
    expect(searchSerial('', { maquinas: [all] }, catalog)).toEqual({
      kind: 'maquina',
      serial: '',
      maquina: all,
      pecas: [catalog[0]],
    });
    expect(searchSerial('KMT1', { maquinas: [all] }, catalog)).toMatchObject({ maquina: all });
  });

  it('treats missing lists as empty', () => {
    expect(searchSerial('CAT1', {}, catalog)).toEqual({ kind: 'nenhum', serial: 'CAT1' });
  });
});

describe('searchSerial over the shipped table', () => {
  const codesOf = (maker: string) =>
    products.filter((p) => p.montadoras.includes(maker)).map((p) => p.code);

  it('has no machine data', () => {
    expect(SERIAL_HAS_MACHINE_DATA).toBe(false);
  });

  it.each([
    ['cat 0320-dck', 'CAT0320DCK', 'Caterpillar', 26],
    ['KMT-PC200-12345', 'KMTPC20012345', 'Komatsu', 4],
    ['JCB3CX4T', 'JCB3CX4T', 'JCB', 1],
    ['vce-l120', 'VCEL120', 'Volvo', 2],
  ])('%j names %s with its parts in catalogue order', (text, serial, maker, count) => {
    const result = searchSerial(text);
    expect(result).toMatchObject({ kind: 'montadora', serial, montadora: maker });
    const codes = result.kind === 'montadora' ? result.pecas.map((p) => p.code) : [];
    expect(codes).toEqual(codesOf(maker));
    expect(codes).toHaveLength(count);
  });

  it.each([
    ['KOMATSU123', 'KOMATSU123'],
    ['ABC123', 'ABC123'],
    [' -/ ', ''],
    ['CA', 'CA'],
  ])('%j gives nothing', (text, serial) => {
    expect(searchSerial(text)).toEqual({ kind: 'nenhum', serial });
  });
});
