import { foldAccents } from './foldAccents';
import { LINES } from './products';
import { displayName } from './queries';
import type { Product } from './types';

export { foldAccents };

/** One searchable part, built once by `buildIndex`. */
export interface IndexEntry {
  p: Product;
  /** Compact code, then compact aliases. */
  codes: string[];
  /** Derived forms of each OEM reference. */
  originals: string[];
  /** Distinct words of name, makers, applications and line titles. */
  words: string[];
  /** Normalised text of everything searchable. */
  text: string;
}

export type SearchMatch = 'codigo' | 'codigo-original' | 'texto' | 'aproximado';

export interface SearchHit {
  p: Product;
  score: number;
  matched: SearchMatch;
}

// Word separators, and white space: the ECMAScript set spelled out (every
// Unicode space separator, line/paragraph separators, BOM) so the result does
// not hang on an engine's regular-expression tables.
const SEPARATORS = /[\u2022\u00b7,;/()"'\u2019\u201d]+/g;
const WS = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const WHITE_RUNS = new RegExp(`[${WS}]+`, 'g');
const WHITE_OR_SLASH_RUNS = new RegExp(`[${WS}/]+`);
const EDGE_SPACE = /^ | $/g;
const NOT_COMPACT = /[^a-z0-9]/g;
const MAKER_WORD = /^[A-Za-z\u00c0-\u00fa/ .-]+(?=[0-9])/;
const HAS_DIGIT = /[0-9]/;

/** Folded, separators and white space collapsed to single spaces, trimmed. */
export function normalize(text: string): string {
  // After the collapse the only white space left is single U+0020s.
  return foldAccents(text)
    .replace(SEPARATORS, ' ')
    .replace(WHITE_RUNS, ' ')
    .replace(EDGE_SPACE, '');
}

/** The normalised text reduced to a–z and 0–9 ("VX-1072.90" → "vx107290"). */
export function compact(text: string): string {
  return normalize(text).replace(NOT_COMPACT, '');
}

let row = new Int32Array(64);

/**
 * Levenshtein distance of a and b (UTF-16 units), exact when it is at most
 * `bound`; otherwise some value above `bound`. Leaves early when the lengths
 * alone exceed the bound, or when a whole row does.
 */
export function editDistance(a: string, b: string, bound: number): number {
  const la = a.length;
  const lb = b.length;
  if (Math.abs(la - lb) > bound) return bound + 1;
  if (row.length < lb + 1) row = new Int32Array(2 * (lb + 1));
  const r = row;
  for (let j = 0; j <= lb; j++) r[j] = j;
  for (let i = 1; i <= la; i++) {
    let d = r[0];
    r[0] = i;
    let m = i;
    const ca = a.charCodeAt(i - 1);
    for (let j = 1; j <= lb; j++) {
      const old = r[j];
      const v = Math.min(old + 1, r[j - 1] + 1, d + (ca === b.charCodeAt(j - 1) ? 0 : 1));
      r[j] = v;
      if (v < m) m = v;
      d = old;
    }
    if (m > bound) return bound + 1;
  }
  return r[lb];
}

/** The three forms of an OEM reference: whole, without maker word, numbered pieces. */
function originalForms(ref: string): string[] {
  const forms = [compact(ref), compact(ref.replace(MAKER_WORD, ''))];
  for (const piece of ref.split(WHITE_OR_SLASH_RUNS)) {
    if (HAS_DIGIT.test(piece)) forms.push(compact(piece));
  }
  return forms;
}

function entryFor(p: Product): IndexEntry {
  const name = displayName(p);
  const titles = p.lines.map((line) => LINES[line].title);
  const text = normalize(
    [
      p.code,
      ...p.aliases,
      name,
      p.description ?? '',
      ...p.montadoras,
      ...p.applications,
      ...p.originalCodes,
      ...titles,
      p.lines.includes('trator') ? 'coxim coxins' : '',
      ...p.dimensions,
    ].join(' '),
  );
  const words = normalize([name, ...p.montadoras, ...p.applications, ...titles].join(' ')).split(
    ' ',
  );
  return {
    p,
    codes: [compact(p.code), ...p.aliases.map(compact)],
    originals: p.originalCodes.flatMap(originalForms),
    words: [...new Set(words)],
    text,
  };
}

/**
 * Derived tables that make `search` fast without changing its results: the
 * entries' position in code order (ties sort by code), and one table of the
 * distinct words of all entries so the approximate rule measures each word
 * once per query rather than once per entry naming it.
 */
interface Tables {
  rank: Int32Array;
  wordList: string[];
  wordIds: Int32Array[];
}

const codeOrder = new Intl.Collator().compare;
const tablesOf = new WeakMap<readonly IndexEntry[], Tables>();

function buildTables(index: readonly IndexEntry[]): Tables {
  const order = index.map((_, i) => i).sort((a, b) => codeOrder(index[a].p.code, index[b].p.code));
  const rank = new Int32Array(index.length);
  order.forEach((entry, pos) => {
    // Codes the collation holds equal share a rank, so the stable sort keeps index order.
    const prev = order[pos - 1];
    rank[entry] =
      pos > 0 && codeOrder(index[prev].p.code, index[entry].p.code) === 0 ? rank[prev] : pos;
  });
  const idOf = new Map<string, number>();
  const wordList: string[] = [];
  const wordIds = index.map(
    (e) =>
      Int32Array.from(e.words, (w) => {
        let id = idOf.get(w);
        if (id === undefined) {
          id = wordList.length;
          idOf.set(w, id);
          wordList.push(w);
        }
        return id;
      }),
  );
  return { rank, wordList, wordIds };
}

function tablesFor(index: readonly IndexEntry[]): Tables {
  let tables = tablesOf.get(index);
  if (!tables) {
    tables = buildTables(index);
    tablesOf.set(index, tables);
  }
  return tables;
}

/** One index entry per record, in order. The index is read-only afterwards. */
export function buildIndex(records: readonly Product[]): IndexEntry[] {
  const index = records.map(entryFor);
  tablesOf.set(index, buildTables(index));
  return index;
}

function withoutFamily(code: string): string {
  return code.startsWith('vx') || code.startsWith('vz') ? code.slice(2) : code;
}

function codeScore(codes: readonly string[], c: string): number {
  let score = 0;
  for (const form of codes) {
    const bare = withoutFamily(form);
    if (form === c || bare === c) return 1000;
    if (form.startsWith(c) || bare.startsWith(c)) score = Math.max(score, 700 + c.length);
    else if (c.length >= 4 && form.includes(c)) score = Math.max(score, 500);
  }
  return score;
}

function originalScore(originals: readonly string[], c: string): number {
  let score = 0;
  for (const form of originals) {
    if (form === '') continue;
    if (form === c) return 900;
    if (c.length >= 4 && form.includes(c)) score = 450;
  }
  return score;
}

/** A query term as the approximate rule needs it, with its per-query word verdicts. */
interface Term {
  t: string;
  k: number;
  c: string;
  /** Per distinct word: 0 not measured yet, 1 within k edits, 2 farther. */
  near: Uint8Array;
}

function nearWord(term: Term, ids: Int32Array, wordList: readonly string[]): boolean {
  if (term.t.length < 4) return false;
  for (let i = 0; i < ids.length; i++) {
    const id = ids[i];
    let v = term.near[id];
    if (v === 0) {
      v = editDistance(wordList[id], term.t, term.k) <= term.k ? 1 : 2;
      term.near[id] = v;
    }
    if (v === 1) return true;
  }
  return false;
}

function nearCode(term: Term, codes: readonly string[]): boolean {
  const n = term.c.length;
  if (n < 5) return false;
  return codes.some((form) => editDistance(form.slice(0, n), term.c, 1) <= 1);
}

/**
 * Ranks the index against a typed query: code forms (1000, 700 + length,
 * 500), then OEM references (900, 450), then every term in the text
 * (200 + terms), then near matches forgiving small typing errors (50).
 * An empty query lists every part at 0. Best first; ties by code.
 */
export function search(index: readonly IndexEntry[], query: string): SearchHit[] {
  const q = normalize(query);
  if (q === '') return index.map((e) => ({ p: e.p, score: 0, matched: 'texto' }));
  const c = compact(q);
  const terms = q.split(' ');
  const { rank, wordList, wordIds } = tablesFor(index);
  let approx: Term[] | undefined;
  const hits: { hit: SearchHit; rank: number }[] = [];

  for (let i = 0; i < index.length; i++) {
    const e = index[i];
    let score = 0;
    let matched: SearchMatch = 'texto';
    if (c.length >= 3) {
      score = codeScore(e.codes, c);
      if (score > 0) matched = 'codigo';
      else {
        score = originalScore(e.originals, c);
        if (score > 0) matched = 'codigo-original';
      }
    }
    if (score === 0) {
      // Terms before the first one missing from the text are known to be in it.
      let inText = 0;
      while (inText < terms.length && e.text.includes(terms[inText])) inText++;
      if (inText === terms.length) score = 200 + terms.length;
      else {
        approx ??= terms.map((t) => ({
          t,
          k: t.length >= 7 ? 2 : 1,
          c: compact(t),
          near: new Uint8Array(wordList.length),
        }));
        // The term at inText is known to be missing from the text.
        let j = inText;
        while (
          j < approx.length &&
          ((j > inText && e.text.includes(approx[j].t)) ||
            nearWord(approx[j], wordIds[i], wordList) ||
            nearCode(approx[j], e.codes))
        ) {
          j++;
        }
        if (j === approx.length) {
          score = 50;
          matched = 'aproximado';
        }
      }
    }
    if (score > 0) hits.push({ hit: { p: e.p, score, matched }, rank: rank[i] });
  }
  hits.sort((a, b) => b.hit.score - a.hit.score || a.rank - b.rank);
  return hits.map((h) => h.hit);
}
