import * as fc from 'fast-check';

/** The searchable fields of a record, each drawn from the given text generator. */
export function arbitraryRecord(text: fc.Arbitrary<string>, maxOriginalCodes: number) {
  return fc.record({
    code: text,
    aliases: fc.array(text, { maxLength: 2 }),
    name: fc.option(text),
    montadoras: fc.array(text, { maxLength: 2 }),
    originalCodes: fc.array(text, { maxLength: maxOriginalCodes }),
    applications: fc.array(text, { maxLength: 2 }),
    description: fc.option(text),
    dimensions: fc.array(text, { maxLength: 2 }),
  });
}
