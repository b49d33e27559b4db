import { catalogoSintetico } from '../bench/catalogo-sintetico';
import { packListing, unpackListing, type ListingPack } from './listing';
import { LINE_ORDER, products } from './products';
import { fakeProduct } from '../testes/fakeProduct';
import type { Product } from './types';

const shipped = (records: readonly Product[]): ListingPack =>
  JSON.parse(JSON.stringify(packListing(records)));

// The order as one sort by line place, then code, which the runs of the listing replace.
const place = (p: Product) => Math.min(...p.lines.map((l) => LINE_ORDER.indexOf(l)));
const byCode = new Intl.Collator().compare;
const oneSort = (records: readonly Product[]) =>
  [...records].sort((a, b) => place(a) - place(b) || byCode(a.code, b.code));

const codes = (list: readonly Product[]) => list.map((p) => p.code);

describe('unpackListing', () => {
  it.each([
    ['shipped', () => products],
    ['synthetic 10,000', () => catalogoSintetico(products, 10_000, 12)],
  ])('reads from the %s catalogue’s pack what working it out gives', (_, make) => {
    const records = make();
    const { order, ...counts } = unpackListing(records, shipped(records));
    const worked = unpackListing(records);
    expect(counts).toEqual({ lineCounts: worked.lineCounts, makers: worked.makers });
    const reference = oneSort(records);
    expect(order.length).toBe(reference.length);
    expect(order.every((p, i) => p === worked.order[i] && p === reference[i])).toBe(true);
  });

  it('orders by line place, then by code, as the collation compares them', () => {
    const records = [
      fakeProduct({ code: 'B-2', lines: ['trator'] }),
      fakeProduct({ code: 'A-9', lines: ['apara-barro', 'trator'] }),
      fakeProduct({ code: 'C-1', lines: ['rolo-compactador'] }),
      fakeProduct({ code: 'a-1', lines: ['trator'] }),
    ];
    expect(codes(unpackListing(records, shipped(records)).order)).toEqual([
      'C-1',
      'a-1',
      'A-9',
      'B-2',
    ]);
  });

  it('sorts again what a machine of another collation wrote', () => {
    const records = ['VX3', 'VX1', 'VX2'].map((code) =>
      fakeProduct({ code, lines: ['trator'], montadoras: [code === 'VX1' ? 'Bomag' : 'Ávila'] }),
    );
    const pack = shipped(records);
    pack.order = [0, 1, 2];
    pack.makers.reverse();
    const read = unpackListing(records, pack);
    expect(codes(read.order)).toEqual(['VX1', 'VX2', 'VX3']);
    expect(read.makers.map((m) => m.name)).toEqual(['Ávila', 'Bomag']);
  });

  it('works the listing out when the pack is of other records', () => {
    const records = [fakeProduct({ code: 'B', lines: ['trator'] }), fakeProduct({ code: 'A' })];
    const read = unpackListing(records, shipped(records.slice(0, 1)));
    expect(read).toEqual(unpackListing(records));
    expect(read.lineCounts.trator).toBe(1);
  });
});
