import { foldAccents } from './foldAccents';
import { LINES } from './products';
import { displayName } from './queries';
import {
  eachOccurrence,
  SIGNATURE_WORDS,
  sign,
  tablesFor,
  type SearchTables,
} from './searchTables';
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
const SEPARATORS = '\\u2022\\u00b7,;/()"\'\\u2019\\u201d';
const WS =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
// A run of separators becomes a space and runs of white space one space, so
// any run mixing both ends as one space: a single pass does both. A lone
// plain space would stay as it is, so it is not even matched.
const GAPS = new RegExp(`[${SEPARATORS}${WS}]{2,}|[${SEPARATORS}${WS.replace(' ', '')}]`, 'g');
const WHITE_OR_SLASH_RUNS = new RegExp(`[${WS}/]+`);
const NOT_COMPACT = /[^a-z0-9]/g;
// The maker's name leading a reference, removed only when a digit follows it.
const MAKER_WORD = /^[A-Za-z\u00c0-\u00fa/ .-]+(?=[0-9])/;
const HAS_DIGIT = /[0-9]/;

/** Folded, separators and white space collapsed to single spaces, trimmed. */
export function normalize(text: string): string {
  const spaced = foldAccents(text).replace(GAPS, ' ');
  // The only white space left is single spaces: at most one at each end.
  const from = spaced.charCodeAt(0) === 0x20 ? 1 : 0;
  const to = spaced.length > from && spaced.charCodeAt(spaced.length - 1) === 0x20 ? -1 : undefined;
  return from === 0 && to === undefined ? spaced : spaced.slice(from, to);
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

/** Normalised pieces joined by single spaces, as `normalize` of the joined pieces gives. */
function joinNormalized(pieces: readonly string[]): string {
  return pieces.filter((piece) => piece !== '').join(' ');
}

/**
 * The entry of one record. Texts are normalised piece by piece, each distinct
 * piece once per build (`normal` remembers them): makers, line titles and
 * names repeat across many parts. Normalising pieces and joining them with
 * spaces gives what normalising the joined text gives, since a space neither
 * decomposes, nor takes part in case context, nor survives next to a gap.
 */
function entryFor(p: Product, normal: (piece: string) => string): IndexEntry {
  const name = normal(displayName(p));
  const makers = p.montadoras.map(normal);
  const applications = p.applications.map(normal);
  const titles = p.lines.map((line) => normal(LINES[line].title));
  const text = joinNormalized([
    normal(p.code),
    ...p.aliases.map(normal),
    name,
    normal(p.description ?? ''),
    ...makers,
    ...applications,
    ...p.originalCodes.map(normal),
    ...titles,
    p.lines.includes('trator') ? 'coxim coxins' : '',
    ...p.dimensions.map(normal),
  ]);
  const words = joinNormalized([name, ...makers, ...applications, ...titles]).split(' ');
  return {
    p,
    codes: [compact(p.code), ...p.aliases.map(compact)],
    originals: p.originalCodes.flatMap(originalForms),
    words: [...new Set(words)],
    text,
  };
}

/** One index entry per record, in order. The index is read-only afterwards. */
export function buildIndex(records: readonly Product[]): IndexEntry[] {
  const seen = new Map<string, string>();
  const normal = (piece: string) => {
    let n = seen.get(piece);
    if (n === undefined) seen.set(piece, (n = normalize(piece)));
    return n;
  };
  const index = records.map((p) => entryFor(p, normal));
  tablesFor(index);
  return index;
}

const CODIGO = 1;
const CODIGO_ORIGINAL = 2;

function hasFamilyPrefix(s: string, at: number): boolean {
  const x = s.charCodeAt(at + 1);
  return s.charCodeAt(at) === 0x76 && (x === 0x78 || x === 0x7a); // "vx", "vz"
}

/** Code rules: equals (1000), begins (700 + length), contains (500). */
function scoreCodes(tables: SearchTables, c: string, score: Int32Array, rule: Uint8Array): void {
  const { joined, start, entry } = tables.codes;
  eachOccurrence(tables.codes, c, (form, offset) => {
    const length = start[form + 1] - start[form] - 1;
    let s = 0;
    if (offset === 0) s = length === c.length ? 1000 : 700 + c.length;
    else if (offset === 2 && hasFamilyPrefix(joined, start[form])) {
      s = length - 2 === c.length ? 1000 : 700 + c.length;
    } else if (c.length >= 4) s = 500;
    const e = entry[form];
    if (s > score[e]) {
      score[e] = s;
      rule[e] = CODIGO;
    }
  });
}

/** Reference rules, for entries no code rule matched: equals (900), contains (450). */
function scoreOriginals(
  tables: SearchTables,
  c: string,
  score: Int32Array,
  rule: Uint8Array,
): void {
  const { start, entry } = tables.originals;
  eachOccurrence(tables.originals, c, (form, offset) => {
    const e = entry[form];
    if (rule[e] === CODIGO) return;
    const whole = offset === 0 && start[form + 1] - start[form] - 1 === c.length;
    const s = whole ? 900 : c.length >= 4 ? 450 : 0;
    if (s > score[e]) {
      score[e] = s;
      rule[e] = CODIGO_ORIGINAL;
    }
  });
}

/** A query term with what the text and approximate tests need of it. */
interface Term {
  t: string;
  /** Bits of its characters and pairs, as [word, bits] pairs of non-zero words. */
  signature: number[];
  /** Edits forgiven against the words. */
  k: number;
  /** Compact form, compared with the code forms. */
  c: string;
  /** Per distinct word: 0 not measured yet, 1 within k edits, 2 farther. */
  near: Uint8Array;
}

function termFor(t: string, words: number): Term {
  const bits = new Int32Array(SIGNATURE_WORDS);
  sign(bits, 0, t);
  const signature: number[] = [];
  bits.forEach((b, w) => {
    if (b !== 0) signature.push(w, b);
  });
  return { t, signature, k: t.length >= 7 ? 2 : 1, c: compact(t), near: new Uint8Array(words) };
}

function inText(
  index: readonly IndexEntry[],
  tables: SearchTables,
  i: number,
  term: Term,
): boolean {
  const { signatures } = tables;
  const at = i * SIGNATURE_WORDS;
  const bits = term.signature;
  for (let j = 0; j < bits.length; j += 2) {
    if ((signatures[at + bits[j]] & bits[j + 1]) !== bits[j + 1]) return false;
  }
  return index[i].text.includes(term.t);
}

function nearWord(tables: SearchTables, i: number, term: Term): boolean {
  if (term.t.length < 4) return false;
  const { wordIds, wordLength, wordList, wordStart } = tables;
  for (let w = wordStart[i]; w < wordStart[i + 1]; w++) {
    const id = wordIds[w];
    let v = term.near[id];
    if (v === 0) {
      // The length test of editDistance, without the call or the string.
      const near =
        Math.abs(wordLength[id] - term.t.length) <= term.k &&
        editDistance(wordList[id], term.t, term.k) <= term.k;
      v = near ? 1 : 2;
      term.near[id] = v;
    }
    if (v === 1) return true;
  }
  return false;
}

/**
 * Whether the first t.length characters of the form at `from` lie within one
 * edit of t: what `editDistance` with bound 1 answers, in one pass and
 * without a copy. Equal lengths allow one substitution; a form prefix one
 * shorter allows one character of t dropped.
 */
function prefixWithinOneEdit(s: string, from: number, length: number, t: string): boolean {
  const n = t.length;
  const m = Math.min(length, n);
  if (m < n - 1) return false;
  let i = 0;
  while (i < m && s.charCodeAt(from + i) === t.charCodeAt(i)) i++;
  if (i === m) return true;
  const skip = m === n ? 1 : 0;
  for (let j = i + skip; j < m; j++) {
    if (s.charCodeAt(from + j) !== t.charCodeAt(j + 1 - skip)) return false;
  }
  return true;
}

function nearCode(tables: SearchTables, i: number, term: Term): boolean {
  if (term.c.length < 5) return false;
  const { joined, start, first } = tables.codes;
  for (let f = first[i]; f < first[i + 1]; f++) {
    if (prefixWithinOneEdit(joined, start[f], start[f + 1] - start[f] - 1, term.c)) return true;
  }
  return false;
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
  const tables = tablesFor(index);
  const score = new Int32Array(index.length);
  const rule = new Uint8Array(index.length);
  if (c.length >= 3) {
    scoreCodes(tables, c, score, rule);
    scoreOriginals(tables, c, score, rule);
  }

  // Text and approximate rules, term by term over the entries still at 0:
  // an entry leaves at the first term neither in its text nor near enough.
  const terms = q.split(' ').map((t) => termFor(t, tables.wordList.length));
  const alive = new Int32Array(index.length);
  let count = 0;
  for (let i = 0; i < index.length; i++) if (score[i] === 0) alive[count++] = i;
  const approximate = new Uint8Array(index.length);
  for (const term of terms) {
    let kept = 0;
    for (let a = 0; a < count; a++) {
      const i = alive[a];
      if (!inText(index, tables, i, term)) {
        if (!nearWord(tables, i, term) && !nearCode(tables, i, term)) continue;
        approximate[i] = 1;
      }
      alive[kept++] = i;
    }
    count = kept;
  }
  for (let a = 0; a < count; a++) {
    const i = alive[a];
    score[i] = approximate[i] ? 50 : 200 + terms.length;
  }

  // Hits grouped by score, each group in code order.
  const groups = new Map<number, SearchHit[]>();
  for (const i of tables.order) {
    const s = score[i];
    if (s === 0) continue;
    const matched: SearchMatch =
      rule[i] === CODIGO
        ? 'codigo'
        : rule[i] === CODIGO_ORIGINAL
          ? 'codigo-original'
          : approximate[i]
            ? 'aproximado'
            : 'texto';
    let group = groups.get(s);
    if (!group) groups.set(s, (group = []));
    group.push({ p: index[i].p, score: s, matched });
  }
  return [...groups.keys()].sort((a, b) => b - a).flatMap((s) => groups.get(s)!);
}
