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

/**
 * Positions of the codes sorted by the collation, ties in index order. Codes
 * are first sorted by UTF-16 units, which is cheap; when every neighbour
 * then comes strictly later by the collation too (or is the same text), that
 * is the collation's order, and ties are identical texts, so both stable sorts
 * agree. Otherwise the collation sorts them.
 */
function inCodeOrder(codes: readonly string[]): Int32Array {
  const positions = codes.map((_, i) => i);
  const byUnits = positions.slice().sort((a, b) => unitOrder(codes[a], codes[b]));
  const agrees = byUnits.every(
    (p, n) =>
      n === 0 ||
      codes[byUnits[n - 1]] === codes[p] ||
      codeOrder(codes[byUnits[n - 1]], codes[p]) < 0,
  );
  // Array sort is stable: codes the collation holds equal keep index order.
  return Int32Array.from(
    agrees ? byUnits : positions.sort((a, b) => codeOrder(codes[a], codes[b])),
  );
}
const unitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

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

function buildTables(index: readonly IndexEntry[], vocabulary: Vocabulary): SearchTables {
  const n = index.length;
  const order = inCodeOrder(index.map((e) => e.p.code));
  const rank = new Int32Array(n);
  order.forEach((e, r) => (rank[e] = r));

  const { tokens } = vocabulary;
  const entryWords = vocabulary.inWords.postings();
  const wordEntries = invert(entryWords, tokens.length);
  const words = Int32Array.from(tokens.keys()).filter(
    (id) => wordEntries.start[id + 1] > wordEntries.start[id],
  );
  const [charRow, charEntries] = characterPostings(index);
  const [sortedCodes, sortedCodeEntry] = sortedForms(index);
  return {
    order,
    rank,
    byRank: Array.from(order, (i) => index[i].p),
    codeGrams: buildGrams(n, (i, visit) => index[i].codes.forEach(visit), [3]),
    codeLines: index.map((e) => `\n${e.codes.join('\n')}\n`),
    originalLines: index.map((e) => `\n${e.originals.join('\n')}\n`),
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
    scratch: {
      stamp: 0,
      placed: new Int32Array(n),
      score: new Int32Array(n),
      rule: new Uint8Array(n),
      seen: new Int32Array(n),
      holds: new Int32Array(n),
      approximate: new Uint8Array(n),
      tried: new Int32Array(words.length),
      near: new Int32Array(tokens.length),
      bits: new Int32Array((n >>> 5) + 1),
      candidates: new Int32Array(n),
      made: new Array<SearchHit | undefined>(n),
    },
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

/**
 * The tables of an index: built with it by `buildIndex`, which hands over
 * the vocabulary it gathered, or on first use for an index put together
 * otherwise. Entries must not change afterwards.
 */
export function tablesFor(index: readonly IndexEntry[], vocabulary?: Vocabulary): SearchTables {
  let tables = tablesOf.get(index);
  if (!tables) {
    tables = buildTables(index, vocabulary ?? vocabularyOf(index));
    tablesOf.set(index, tables);
  }
  return tables;
}
