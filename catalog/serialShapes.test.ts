import * as fc from 'fast-check';

import { compareShapes, shapeHas, type SerialShape } from './serialShapes';

// Every serial of up to four characters over three of them: enough to hold each shape's
// serials, the ones just past its ends, and longer ones a prefix also holds.
const ALPHABET = ['0', '1', 'A'];
const SERIALS = [1, 2, 3, 4].flatMap(function all(n: number): string[] {
  return n === 0 ? [''] : all(n - 1).flatMap((s) => ALPHABET.map((c) => s + c));
});

const word = (min: number, max: number) =>
  fc
    .array(fc.constantFrom(...ALPHABET), { minLength: min, maxLength: max })
    .map((cs) => cs.join(''));
const shape: fc.Arbitrary<SerialShape> = fc.oneof(
  word(1, 3).map((value) => ({ kind: 'serie' as const, value })),
  word(1, 3).map((value) => ({ kind: 'prefixo' as const, value })),
  fc
    .integer({ min: 1, max: 3 })
    .chain((n) => fc.tuple(word(n, n), word(n, n)))
    .map(([x, y]) => ({ kind: 'faixa' as const, first: x < y ? x : y, last: x < y ? y : x })),
);

describe('compareShapes', () => {
  it('agrees with the serials each shape holds', () => {
    fc.assert(
      fc.property(shape, shape, (a, b) => {
        const inA = SERIALS.filter((s) => shapeHas(a, s));
        const inB = SERIALS.filter((s) => shapeHas(b, s));
        const shared = inA.filter((s) => inB.includes(s));
        const how = compareShapes(a, b);
        if (shared.length === 0) return how.kind === 'nenhum';
        const expected = inB.every((s) => inA.includes(s))
          ? 'dentro'
          : inA.every((s) => inB.includes(s))
            ? 'contem'
            : 'cruza';
        return how.kind === expected && 'example' in how && how.example === shared.sort()[0];
      }),
      { numRuns: 2000 },
    );
  });
});
