import { gramBucket, rarestBucket } from './grams';
import { nearCodeEntries, prefixWithinOneEdit } from './nearCodes';
import type { SearchTables } from './searchTables';
import { compact, editDistance } from './text';
import type { IndexEntry } from './types';

/** The bucket of t itself, or of its rarest 3-character run: it lists every token holding t. */
function tokenBucket(tables: SearchTables, t: string): number {
  const { tokenGrams } = tables;
  return t.length <= 3 ? gramBucket(tokenGrams, t, 0, t.length) : rarestBucket(tokenGrams, t, 3);
}

/** The entries whose text holds a term: runs of `ids`, their starts and ends in turn. */
interface Holders {
  ids: Int32Array;
  runs: number[];
  /** Entries listed, with repeats. */
  count: number;
}

function holdersOf(tables: SearchTables, t: string): Holders {
  if (t.length === 1) {
    const { charEntries, charRow } = tables;
    const row = charRow.get(t.charCodeAt(0));
    if (row === undefined) return { ids: charEntries.ids, runs: [], count: 0 };
    const from = charEntries.start[row];
    const to = charEntries.start[row + 1];
    return { ids: charEntries.ids, runs: [from, to], count: to - from };
  }
  const { tokens, tokenGrams, tokenEntries } = tables;
  const b = tokenBucket(tables, t);
  const runs: number[] = [];
  let count = 0;
  for (let j = tokenGrams.start[b]; j < tokenGrams.start[b + 1]; j++) {
    const id = tokenGrams.ids[j];
    if (!tokens[id].includes(t)) continue;
    const from = tokenEntries.start[id];
    const to = tokenEntries.start[id + 1];
    runs.push(from, to);
    count += to - from;
  }
  return { ids: tokenEntries.ids, runs, count };
}

/**
 * About how many entries hold t, without listing them: exact for a single
 * character and for a small bucket, a pessimistic guess for a large one.
 */
function reachOf(tables: SearchTables, t: string): number {
  const { tokenGrams, tokenEntries } = tables;
  if (t.length === 1) return holdersOf(tables, t).count;
  const b = tokenBucket(tables, t);
  const from = tokenGrams.start[b];
  const to = tokenGrams.start[b + 1];
  if (to - from > 65536) return (to - from) * 64;
  let reach = 0;
  for (let j = from; j < to; j++) {
    const id = tokenGrams.ids[j];
    reach += tokenEntries.start[id + 1] - tokenEntries.start[id];
  }
  return reach;
}

/**
 * The words (as tokens) within k edits of t, k = 2 from 7 characters, else 1.
 * Cut t into k + 1 pieces: k edits leave at least one piece whole, so a near
 * word holds some piece, and only the words in the pieces' buckets are measured.
 */
function nearWords(tables: SearchTables, t: string): number[] {
  const { tokens, words, wordGrams, scratch } = tables;
  const k = t.length >= 7 ? 2 : 1;
  const stamp = ++scratch.stamp;
  const found: number[] = [];
  for (let p = 0; p <= k; p++) {
    const piece = t.slice(
      Math.floor((p * t.length) / (k + 1)),
      Math.floor(((p + 1) * t.length) / (k + 1)),
    );
    const b =
      piece.length <= 3
        ? gramBucket(wordGrams, piece, 0, piece.length)
        : rarestBucket(wordGrams, piece, 3);
    for (let j = wordGrams.start[b]; j < wordGrams.start[b + 1]; j++) {
      const n = wordGrams.ids[j];
      if (scratch.tried[n] === stamp) continue;
      scratch.tried[n] = stamp;
      const w = tokens[words[n]];
      if (Math.abs(w.length - t.length) <= k && editDistance(w, t, k) <= k) found.push(words[n]);
    }
  }
  return found;
}

/** Where a term passes only by being near: words within k edits, entries by their code forms. */
interface Near {
  words: number[];
  /** Compact form of the term, and the entries whose code forms begin within one edit of it. */
  c: string;
  codes: Int32Array;
}

function nearFor(tables: SearchTables, t: string): Near {
  const words = t.length >= 4 ? nearWords(tables, t) : [];
  const c = compact(t);
  return { words, c, codes: Int32Array.from(c.length >= 5 ? nearCodeEntries(tables, c) : []) };
}

// Marking an entry through the postings costs a few nanoseconds; searching
// its text, a hundred or so.
const TEXT_SEARCH_COST = 16;

/**
 * Marks in `holds` the entries whose text holds t, and returns the mark, when
 * that costs less than searching the texts of that many candidates; else 0.
 */
function markHolding(tables: SearchTables, t: string, reach: number, candidates: number): number {
  const { scratch } = tables;
  const budget = TEXT_SEARCH_COST * candidates;
  if (reach > budget) return 0;
  const { ids, runs, count } = holdersOf(tables, t);
  if (count > budget) return 0;
  const mark = ++scratch.stamp;
  for (let r = 0; r < runs.length; r += 2) {
    for (let j = runs[r]; j < runs[r + 1]; j++) scratch.holds[ids[j]] = mark;
  }
  return mark;
}

/**
 * Text and approximate rules over the entries no code or reference rule
 * placed under `query`. The candidates are where the term that passes in
 * fewest entries passes; each other term then narrows them, tested on the
 * candidate's text first and only then by being near. Leaves the survivors
 * at the start of `scratch.candidates` and returns how many; marks in
 * `approximate` those some term passed only by being near.
 */
export function passEveryTerm(
  index: readonly IndexEntry[],
  tables: SearchTables,
  distinct: readonly string[],
  query: number,
): number {
  const { wordEntries, entryWords, scratch } = tables;
  const { candidates } = scratch;
  const terms = [];
  for (const t of distinct) {
    const text = reachOf(tables, t);
    const near = nearFor(tables, t);
    let reach = text + near.codes.length;
    for (const id of near.words) reach += wordEntries.start[id + 1] - wordEntries.start[id];
    // A term that passes nowhere leaves no candidate.
    if (reach === 0) return 0;
    terms.push({ t, text, near, reach });
  }
  const [first, ...rest] = terms.sort((a, b) => a.reach - b.reach);

  // The candidates live in a buffer made once per index: a broad term lists
  // most of the catalogue, and a fresh array that size on every key is work
  // for the garbage collector.
  const seen = ++scratch.stamp;
  let count = 0;
  const add = (ids: Int32Array, from: number, to: number, approximate: number) => {
    for (let j = from; j < to; j++) {
      const i = ids[j];
      if (scratch.placed[i] === query || scratch.seen[i] === seen) continue;
      scratch.seen[i] = seen;
      scratch.approximate[i] = approximate;
      candidates[count++] = i;
    }
  };
  const holders = holdersOf(tables, first.t);
  for (let r = 0; r < holders.runs.length; r += 2) {
    add(holders.ids, holders.runs[r], holders.runs[r + 1], 0);
  }
  for (const id of first.near.words) {
    add(wordEntries.ids, wordEntries.start[id], wordEntries.start[id + 1], 1);
  }
  add(first.near.codes, 0, first.near.codes.length, 1);

  for (const { t, text, near } of rest) {
    if (count === 0) break;
    const holding = markHolding(tables, t, text, count);
    const mark = ++scratch.stamp;
    for (const id of near.words) scratch.near[id] = mark;
    const nowhereElse = near.words.length === 0 && near.codes.length === 0;
    let kept = 0;
    for (let n = 0; n < count; n++) {
      const i = candidates[n];
      if (holding ? scratch.holds[i] !== holding : !index[i].text.includes(t)) {
        if (nowhereElse) continue;
        let passes = false;
        for (let w = entryWords.start[i]; w < entryWords.start[i + 1] && !passes; w++) {
          passes = scratch.near[entryWords.ids[w]] === mark;
        }
        const { c, codes } = near;
        if (!passes && codes.length > 0) {
          passes = index[i].codes.some((f) => prefixWithinOneEdit(f, c));
        }
        if (!passes) continue;
        scratch.approximate[i] = 1;
      }
      candidates[kept++] = i;
    }
    count = kept;
  }
  return count;
}
