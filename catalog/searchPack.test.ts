import { catalogoSintetico } from '../bench/catalogo-sintetico';
import { consultasBench } from '../bench/consultas-bench';
import { products } from './products';
import { buildIndex, search } from './search';
import { packIndex, unpackIndex, type SearchPack } from './searchPack';
import { tablesFor } from './searchTables';
import { fakeProduct } from '../testes/fakeProduct';
import type { Product } from './types';

// The tables read from their shipped form against the tables built on the device: the same
// entries, the same tables, the same hits. The pack goes through JSON as it does when shipped.

const shipped = (records: readonly Product[]): SearchPack =>
  JSON.parse(JSON.stringify(packIndex(buildIndex(records))));

const QUERIES = ['a', '7', 'vx1', 'coxim', 'dinapac', 'coxim cabne', 'vx107291', 'müller', 'zzzz'];

describe.each([
  ['shipped', () => products],
  ['synthetic 10,000', () => catalogoSintetico(products, 10_000, 12)],
])('over the %s catalogue', (_, make) => {
  const catalogue = make();
  const built = buildIndex(catalogue);
  const read = unpackIndex(catalogue, shipped(catalogue));

  it('reads the entries and tables that building gives', () => {
    expect(read).toEqual(built);
    expect(tablesFor(read)).toEqual(tablesFor(built));
  });

  it('answers every query of the bench mix as the built index does', () => {
    const mix = consultasBench(catalogue).flatMap((m) => m.consultas);
    for (const q of [...mix, ...QUERIES]) expect(search(read, q)).toEqual(search(built, q));
  });
});

describe('unpackIndex', () => {
  it('sorts again when the shipped code order is not this device’s', () => {
    const catalogue = ['VX0003-01', 'VX0001-01', 'VX0002-01'].map((code) => fakeProduct({ code }));
    const pack = shipped(catalogue);
    // As a machine with another collation might have written it.
    pack.order = [0, 2, 1];
    const read = unpackIndex(catalogue, pack);
    expect(tablesFor(read).order).toEqual(tablesFor(buildIndex(catalogue)).order);
    expect(search(read, '').map((h) => h.p.code)).toEqual(catalogue.map((p) => p.code));
    expect(search(read, 'vx000').map((h) => h.p.code)).toEqual([
      'VX0001-01',
      'VX0002-01',
      'VX0003-01',
    ]);
  });
});
