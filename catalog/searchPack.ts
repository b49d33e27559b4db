import type { Grams, Postings } from './grams';
import {
  completeTables,
  inCodeOrder,
  keepTables,
  sortsByCollation,
  tablesFor,
  type CoreTables,
} from './searchTables';
import type { IndexEntry, Product } from './types';

/**
 * Lists of ids as JSON: the length of each list, then the ids. Where every list rises
 * (`rising`), each id after a list's first is given as its step from the one before: small
 * numbers, which compress several times better than the ids themselves.
 */
interface PackedPostings {
  lengths: number[];
  ids: number[];
}

interface PackedGrams extends PackedPostings {
  mask: number;
}

/**
 * An index and its tables as plain JSON, written with the records at export time and read
 * on the device in place of building them: reading is native JSON parsing and typed-array
 * copies, where building normalises every text and hashes every gram in JavaScript, which
 * a phone without a JIT runs several times slower. Entries are by position in the records
 * the index was built over.
 */
export interface SearchPack {
  count: number;
  codes: string[][];
  originals: string[][];
  text: string[];
  order: number[];
  codeGrams: PackedGrams;
  originalGrams: PackedGrams;
  sortedCodes: string[];
  sortedCodeEntry: number[];
  tokens: string[];
  tokenGrams: PackedGrams;
  tokenEntries: PackedPostings;
  charEntries: PackedPostings;
  /** The UTF-16 units of the texts, in the order of their rows. */
  charUnits: number[];
  words: number[];
  wordGrams: PackedGrams;
  entryWords: PackedPostings;
  wordEntries: PackedPostings;
}

function postings({ start, ids }: Postings, rising: boolean): PackedPostings {
  const lengths = [];
  const steps = Array.from(ids);
  for (let n = 0; n + 1 < start.length; n++) {
    lengths.push(start[n + 1] - start[n]);
    if (!rising) continue;
    for (let j = start[n] + 1; j < start[n + 1]; j++) steps[j] = ids[j] - ids[j - 1];
  }
  return { lengths, ids: steps };
}
const grams = (g: Grams): PackedGrams => ({ mask: g.mask, ...postings(g, true) });

/** The shipped form of an index and its tables. */
export function packIndex(index: readonly IndexEntry[]): SearchPack {
  const t = tablesFor(index);
  return {
    count: index.length,
    codes: index.map((e) => e.codes),
    originals: index.map((e) => e.originals),
    text: index.map((e) => e.text),
    order: Array.from(t.order),
    codeGrams: grams(t.codeGrams),
    originalGrams: grams(t.originalGrams),
    sortedCodes: t.sortedCodes,
    sortedCodeEntry: Array.from(t.sortedCodeEntry),
    tokens: t.tokens,
    tokenGrams: grams(t.tokenGrams),
    tokenEntries: postings(t.tokenEntries, true),
    charEntries: postings(t.charEntries, true),
    charUnits: [...t.charRow.keys()],
    words: Array.from(t.words),
    wordGrams: grams(t.wordGrams),
    entryWords: postings(t.entryWords, false),
    wordEntries: postings(t.wordEntries, true),
  };
}

function unpostings({ lengths, ids }: PackedPostings, rising: boolean): Postings {
  const start = new Int32Array(lengths.length + 1);
  for (let n = 0; n < lengths.length; n++) start[n + 1] = start[n] + lengths[n];
  const out = new Int32Array(ids);
  if (rising) {
    for (let n = 0; n < lengths.length; n++) {
      for (let j = start[n] + 1; j < start[n + 1]; j++) out[j] += out[j - 1];
    }
  }
  return { start, ids: out };
}
const ungrams = (g: PackedGrams): Grams => ({ mask: g.mask, ...unpostings(g, true) });

/**
 * The index of `records` from its shipped form, the one `buildIndex(records)` gives, with
 * its tables. The code order was worked out where the pack was written, whose language may
 * differ from this device's: it is kept only when this device's collation agrees, which
 * costs one comparison per part, and worked out again otherwise.
 */
export function unpackIndex(records: readonly Product[], pack: SearchPack): IndexEntry[] {
  const { tokens } = pack;
  const entryWords = unpostings(pack.entryWords, false);
  const { start, ids } = entryWords;
  const index = records.map((p, i) => {
    const words = new Array<string>(start[i + 1] - start[i]);
    for (let j = start[i]; j < start[i + 1]; j++) words[j - start[i]] = tokens[ids[j]];
    return { p, codes: pack.codes[i], originals: pack.originals[i], words, text: pack.text[i] };
  });
  const core: CoreTables = {
    order: sortsByCollation((i) => records[i].code, pack.order)
      ? new Int32Array(pack.order)
      : inCodeOrder(records.map((p) => p.code)),
    codeGrams: ungrams(pack.codeGrams),
    originalGrams: ungrams(pack.originalGrams),
    sortedCodes: pack.sortedCodes,
    sortedCodeEntry: new Int32Array(pack.sortedCodeEntry),
    tokens: pack.tokens,
    tokenGrams: ungrams(pack.tokenGrams),
    tokenEntries: unpostings(pack.tokenEntries, true),
    charEntries: unpostings(pack.charEntries, true),
    charRow: new Map(pack.charUnits.map((unit, row) => [unit, row])),
    words: new Int32Array(pack.words),
    wordGrams: ungrams(pack.wordGrams),
    entryWords,
    wordEntries: unpostings(pack.wordEntries, true),
  };
  keepTables(index, completeTables(index, core));
  return index;
}
