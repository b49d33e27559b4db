import { buildGrams, invert, type Grams, type Postings } from './grams';
import type { IndexEntry, Product, SearchHit } from './types';
import { Vocabulary } from './vocabulary';

/**
 * What `search` looks things up in, built once per index, so a query costs
 * what it matches rather than what the catalogue holds. Kept apart from the
 * entries, whose shape is the public one.
 * - `order`, `rank`, `byRank`: entries in code order, each entry's place in
 *   it, and the records in that order, so hits of equal score come out in
 *   code order without comparing texts;
 * - `codeGrams`, `originalGrams`: entries by the 3-character runs of their
 *   code and reference forms, the candidates of the code and reference rules;
 *   `codeLines`, `originalLines`: each entry's forms in one string, each form
 *   between line breaks, which no form holds: one string to read per candidate;
 * - `sortedCodes`: every code form in code-unit order, walked character by
 *   character to find the forms that begin within one edit of a term;
 * - `tokens`: the distinct space-separated pieces of every text (a term, which
 *   holds no space, occurs in a text exactly when it occurs in one of them),
 *   with `tokenGrams` to find the tokens holding a term of two or more
 *   characters, `tokenEntries` the entries holding each token; `charEntries`
 *   the entries holding each character (row `charRow` of its code), for terms
 *   of one;
 * - `words`: the tokens that are some entry's words, with `wordGrams` to find
 *   the words near a term, `entryWords` and `wordEntries` the entries' words
 *   both ways round.
 * `scratch` is reused by every query, so a query allocates only its results.
 */
export interface SearchTables {
  order: Int32Array;
  rank: Int32Array;
  byRank: Product[];
  codeGrams: Grams;
  codeLines: string[];
  originalGrams: Grams;
  originalLines: string[];
  sortedCodes: string[];
  sortedCodeEntry: Int32Array;
  tokens: string[];
  tokenGrams: Grams;
  tokenEntries: Postings;
  charEntries: Postings;
  charRow: Map<number, number>;
  words: Int32Array;
  wordGrams: Grams;
  entryWords: Postings;
  wordEntries: Postings;
  scratch: Scratch;
}

/** Per-query marks. A mark counts only when it equals the current stamp. */
export interface Scratch {
  stamp: number;
  /** Per entry: the stamp of the query whose code or reference rule placed it. */
  placed: Int32Array;
  score: Int32Array;
  /** Per entry: 1 placed by a code form, 2 by a reference. */
  rule: Uint8Array;
  /** Per entry: the stamp under which it became a candidate of the text rules. */
  seen: Int32Array;
  /** Per entry: the mark of the term its text was last found to hold. */
  holds: Int32Array;
  /** Per candidate: 1 when some term passed only by being near. */
  approximate: Uint8Array;
  /** Per word: the stamp under which it was measured against a term. */
  tried: Int32Array;
  /** Per token: the mark of the term it was last found near. */
  near: Int32Array;
  /** One bit per place in `order`. */
  bits: Int32Array;
  /** The text rules' candidates, then their survivors, from the start. */
  candidates: Int32Array;
  /** Per place in `order`: the hit made last for it. */
  made: (SearchHit | undefined)[];
}

const codeOrder = new Intl.Collator().compare;
const unitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Whether `order[from]` up to `order[to]` lists positions as a stable sort by the collation
 * of their codes would: each neighbour strictly later by the collation, or the same text at
 * a later position. Costs one comparison per code, so an order worked out elsewhere (by code
 * units, or on another machine whose language may differ) is proven here without sorting.
 */
export function sortsByCollation(
  codeOf: (position: number) => string,
  order: ArrayLike<number>,
  from = 0,
  to = order.length,
): boolean {
  for (let n = from + 1; n < to; n++) {
    const a = codeOf(order[n - 1]);
    const b = codeOf(order[n]);
    if (a === b ? order[n - 1] > order[n] : codeOrder(a, b) >= 0) return false;
  }
  return true;
}

/** Before or after by the collation of the codes, then by position: a stable sort's order. */
export const byCollation = (codeOf: (position: number) => string) => (a: number, b: number) =>
  codeOrder(codeOf(a), codeOf(b)) || a - b;

/**
 * Positions of the codes sorted by the collation, ties in index order. Codes
 * are first sorted by UTF-16 units, which is cheap; when that order already
 * sorts by the collation, both stable sorts agree. Otherwise the collation
 * sorts them.
 */
export function inCodeOrder(codes: readonly string[]): Int32Array {
  const codeOf = (i: number) => codes[i];
  const positions = codes.map((_, i) => i);
  const byUnits = positions.slice().sort((a, b) => unitOrder(codes[a], codes[b]));
  return Int32Array.from(
    sortsByCollation(codeOf, byUnits) ? byUnits : positions.sort(byCollation(codeOf)),
  );
}

function sortedForms(index: readonly IndexEntry[]): [string[], Int32Array] {
  const forms: string[] = [];
  const entries: number[] = [];
  index.forEach((e, i) => {
    for (const c of e.codes) {
      if (c === '') continue;
      forms.push(c);
      entries.push(i);
    }
  });
  const by = forms.map((_, f) => f).sort((a, b) => unitOrder(forms[a], forms[b]));
  return [by.map((f) => forms[f]), Int32Array.from(by, (f) => entries[f])];
}

/** Per distinct UTF-16 unit of the texts, a row of the entries holding it. */
function characterPostings(index: readonly IndexEntry[]): [Map<number, number>, Postings] {
  const rowOf = new Map<number, number>();
  // Per unit: its row, and the last entry that listed it.
  const row = new Int32Array(0x10000).fill(-1);
  const lastEntry = new Int32Array(0x10000).fill(-1);
  const start = new Int32Array(index.length + 1);
  const rows: number[] = [];
  index.forEach((e, i) => {
    const { text } = e;
    for (let at = 0; at < text.length; at++) {
      const unit = text.charCodeAt(at);
      if (lastEntry[unit] === i) continue;
      lastEntry[unit] = i;
      if (row[unit] === -1) {
        row[unit] = rowOf.size;
        rowOf.set(unit, rowOf.size);
      }
      rows.push(row[unit]);
    }
    start[i + 1] = rows.length;
  });
  return [rowOf, invert({ start, ids: Int32Array.from(rows) }, rowOf.size)];
}

/** What the tables hold that costs more to work out than to read: the form they are shipped in. */
export type CoreTables = Omit<
  SearchTables,
  'rank' | 'byRank' | 'codeLines' | 'originalLines' | 'scratch'
>;

function buildCore(index: readonly IndexEntry[], vocabulary: Vocabulary): CoreTables {
  const n = index.length;
  const { tokens } = vocabulary;
  const entryWords = vocabulary.inWords.postings();
  const wordEntries = invert(entryWords, tokens.length);
  const words = Int32Array.from(tokens.keys()).filter(
    (id) => wordEntries.start[id + 1] > wordEntries.start[id],
  );
  const [charRow, charEntries] = characterPostings(index);
  const [sortedCodes, sortedCodeEntry] = sortedForms(index);
  return {
    order: inCodeOrder(index.map((e) => e.p.code)),
    codeGrams: buildGrams(n, (i, visit) => index[i].codes.forEach(visit), [3]),
    originalGrams: buildGrams(n, (i, visit) => index[i].originals.forEach(visit), [3]),
    sortedCodes,
    sortedCodeEntry,
    tokens,
    tokenGrams: buildGrams(tokens.length, (id, visit) => visit(tokens[id]), [2, 3]),
    tokenEntries: invert(vocabulary.inText.postings(), tokens.length),
    charEntries,
    charRow,
    words,
    wordGrams: buildGrams(words.length, (n, visit) => visit(tokens[words[n]]), [2, 3]),
    entryWords,
    wordEntries,
  };
}

/** The whole tables of an index from their costly part: what follows from it in one pass. */
export function completeTables(index: readonly IndexEntry[], core: CoreTables): SearchTables {
  const n = index.length;
  const rank = new Int32Array(n);
  core.order.forEach((e, r) => (rank[e] = r));
  return {
    ...core,
    rank,
    byRank: Array.from(core.order, (i) => index[i].p),
    codeLines: index.map((e) => `\n${e.codes.join('\n')}\n`),
    originalLines: index.map((e) => `\n${e.originals.join('\n')}\n`),
    scratch: newScratch(n, core.words.length, core.tokens.length),
  };
}

/** Marks for the queries on an index of n entries, nothing marked yet. */
export function newScratch(n: number, words: number, tokens: number): Scratch {
  return {
    stamp: 0,
    placed: new Int32Array(n),
    score: new Int32Array(n),
    rule: new Uint8Array(n),
    seen: new Int32Array(n),
    holds: new Int32Array(n),
    approximate: new Uint8Array(n),
    tried: new Int32Array(words),
    near: new Int32Array(tokens),
    bits: new Int32Array((n >>> 5) + 1),
    candidates: new Int32Array(n),
    made: new Array<SearchHit | undefined>(n),
  };
}

const tablesOf = new WeakMap<readonly IndexEntry[], SearchTables>();

/** The vocabulary of an index whose entries were put together otherwise. */
function vocabularyOf(index: readonly IndexEntry[]): Vocabulary {
  const vocabulary = new Vocabulary();
  for (const e of index) {
    const tokens = e.text.split(' ').filter((t) => t !== '');
    vocabulary.inText.add(tokens.map((t) => vocabulary.token(t)));
    vocabulary.inWords.add(e.words.filter((w) => w !== '').map((w) => vocabulary.token(w)));
    vocabulary.endEntry();
  }
  return vocabulary;
}

/** Hands an index the tables made for it elsewhere (read from their shipped form). */
export function keepTables(index: readonly IndexEntry[], tables: SearchTables): void {
  tablesOf.set(index, tables);
}

/**
 * The tables of an index: built with it by `buildIndex`, which hands over
 * the vocabulary it gathered, or on first use for an index put together
 * otherwise. Entries must not change afterwards.
 */
export function tablesFor(index: readonly IndexEntry[], vocabulary?: Vocabulary): SearchTables {
  let tables = tablesOf.get(index);
  if (!tables) {
    tables = completeTables(index, buildCore(index, vocabulary ?? vocabularyOf(index)));
    tablesOf.set(index, tables);
  }
  return tables;
}
