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
const WS =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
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
 * Derived tables that make `search` fast on large catalogues without changing
 * its results:
 * - `order`: entry positions sorted by code, so hits of equal score come out
 *   in code order without comparing texts per query;
 * - `codes` and `originals`: every compact form of all entries in one string
 *   ("\n" between forms, a character no form holds), so one `indexOf` scan
 *   finds every form that contains the query, and where in the form;
 * - `wordList` and `wordIds`: the distinct words of all entries, so the
 *   approximate rule measures each word once per query, not once per entry;
 * - `signatures`: per entry, a bit set of the characters and character pairs
 *   of its text; a term with a character or pair the text lacks cannot occur
 *   in it, which spares most substring searches.
 */
interface Tables {
  order: Int32Array;
  codes: JoinedForms;
  originals: JoinedForms;
  wordList: string[];
  wordIds: Int32Array[];
  signatures: Int32Array;
}

const SIGNATURE_WORDS = 16;

/** Sets in `into` (from `at`) the bits of the characters and pairs of `s`. */
function sign(into: Int32Array, at: number, s: string): void {
  let prev = -1;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    const one = Math.imul(c, 0x9e3779b1) >>> 23;
    into[at + (one >>> 5)] |= 1 << (one & 31);
    if (prev >= 0) {
      const two = Math.imul((prev << 16) | c, 0x85ebca6b) >>> 23;
      into[at + (two >>> 5)] |= 1 << (two & 31);
    }
    prev = c;
  }
}

/** The signature of a term, as [word, bits] pairs of its non-zero words. */
function termSignature(t: string): number[] {
  const bits = new Int32Array(SIGNATURE_WORDS);
  sign(bits, 0, t);
  const pairs: number[] = [];
  bits.forEach((b, w) => {
    if (b !== 0) pairs.push(w, b);
  });
  return pairs;
}

function mayContain(signatures: Int32Array, entry: number, term: readonly number[]): boolean {
  const at = entry * SIGNATURE_WORDS;
  for (let i = 0; i < term.length; i += 2) {
    if ((signatures[at + term[i]] & term[i + 1]) !== term[i + 1]) return false;
  }
  return true;
}

interface JoinedForms {
  joined: string;
  /** Offset of each form in `joined`, and one past the end. */
  start: Int32Array;
  /** Entry of each form. */
  entry: Int32Array;
}

function joinForms(lists: readonly (readonly string[])[]): JoinedForms {
  const forms: string[] = [];
  const entries: number[] = [];
  lists.forEach((list, e) => {
    for (const form of list) {
      if (form === '') continue;
      forms.push(form);
      entries.push(e);
    }
  });
  const start = new Int32Array(forms.length + 1);
  for (let f = 0; f < forms.length; f++) start[f + 1] = start[f] + forms[f].length + 1;
  return { joined: forms.join('\n'), start, entry: Int32Array.from(entries) };
}

const codeOrder = new Intl.Collator().compare;
const tablesOf = new WeakMap<readonly IndexEntry[], Tables>();

function buildTables(index: readonly IndexEntry[]): Tables {
  const codes = index.map((e) => e.p.code);
  // Array sort is stable: codes the collation holds equal keep index order.
  const order = Int32Array.from(
    index.map((_, i) => i).sort((a, b) => codeOrder(codes[a], codes[b])),
  );
  const idOf = new Map<string, number>();
  const wordList: string[] = [];
  const wordIds = index.map((e) =>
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
  const signatures = new Int32Array(index.length * SIGNATURE_WORDS);
  index.forEach((e, i) => sign(signatures, i * SIGNATURE_WORDS, e.text));
  return {
    order,
    signatures,
    codes: joinForms(index.map((e) => e.codes)),
    originals: joinForms(index.map((e) => e.originals)),
    wordList,
    wordIds,
  };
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

/**
 * Calls `found(form, offset)` for every occurrence of `c` in every form,
 * overlapping ones included, in form order.
 */
function eachOccurrence(
  forms: JoinedForms,
  c: string,
  found: (form: number, offset: number) => void,
): void {
  const { joined, start } = forms;
  let form = 0;
  for (let at = joined.indexOf(c); at !== -1; at = joined.indexOf(c, at + 1)) {
    while (start[form + 1] <= at) form++;
    found(form, at - start[form]);
  }
}

const CODIGO = 1;
const CODIGO_ORIGINAL = 2;

/** Code rules: equal (1000), begins (700 + length), contains (500). */
function scoreCodes(tables: Tables, c: string, score: Int32Array, rule: Uint8Array): void {
  const { joined, start, entry } = tables.codes;
  eachOccurrence(tables.codes, c, (form, offset) => {
    const length = start[form + 1] - start[form] - 1;
    let s = 0;
    if (offset === 0) s = length === c.length ? 1000 : 700 + c.length;
    else if (
      offset === 2 &&
      joined.charCodeAt(start[form]) === 0x76 && // v
      (joined.charCodeAt(start[form] + 1) === 0x78 || joined.charCodeAt(start[form] + 1) === 0x7a) // x, z
    ) {
      s = length - 2 === c.length ? 1000 : 700 + c.length;
    } else if (c.length >= 4) s = 500;
    const e = entry[form];
    if (s > score[e]) {
      score[e] = s;
      rule[e] = CODIGO;
    }
  });
}

/** Reference rules, for entries no code rule matched: equal (900), contains (450). */
function scoreOriginals(tables: Tables, c: string, score: Int32Array, rule: Uint8Array): void {
  const { start, entry } = tables.originals;
  eachOccurrence(tables.originals, c, (form, offset) => {
    const e = entry[form];
    if (rule[e] === CODIGO) return;
    const s =
      offset === 0 && start[form + 1] - start[form] - 1 === c.length
        ? 900
        : c.length >= 4
          ? 450
          : 0;
    if (s > score[e]) {
      score[e] = s;
      rule[e] = CODIGO_ORIGINAL;
    }
  });
}

/** A query term as the approximate rule needs it, with its per-query word verdicts. */
interface Term {
  t: string;
  signature: number[];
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
      const w = wordList[id];
      // The length test of editDistance, without the call.
      v =
        Math.abs(w.length - term.t.length) <= term.k && editDistance(w, term.t, term.k) <= term.k
          ? 1
          : 2;
      term.near[id] = v;
    }
    if (v === 1) return true;
  }
  return false;
}

/**
 * Whether the first t.length characters of `form` lie within one edit of t:
 * what `editDistance` with bound 1 answers, in one pass and without a copy.
 * Equal lengths allow one substitution; a form prefix one shorter allows one
 * character of t dropped.
 */
function prefixWithinOneEdit(form: string, t: string): boolean {
  const n = t.length;
  const m = Math.min(form.length, n);
  if (m < n - 1) return false;
  let i = 0;
  while (i < m && form.charCodeAt(i) === t.charCodeAt(i)) i++;
  if (i === m) return true;
  const skip = m === n ? 1 : 0;
  for (let j = i + skip; j < m; j++) {
    if (form.charCodeAt(j) !== t.charCodeAt(j + 1 - skip)) return false;
  }
  return true;
}

function nearCode(term: Term, codes: readonly string[]): boolean {
  if (term.c.length < 5) return false;
  for (let i = 0; i < codes.length; i++) if (prefixWithinOneEdit(codes[i], term.c)) return true;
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

  // Text and approximate rules, term by term over the entries still unscored:
  // an entry leaves at the first term that is neither in its text nor near.
  const terms: Term[] = q.split(' ').map((t) => ({
    t,
    signature: termSignature(t),
    k: t.length >= 7 ? 2 : 1,
    c: compact(t),
    near: new Uint8Array(tables.wordList.length),
  }));
  let alive = new Int32Array(index.length);
  let count = 0;
  for (let i = 0; i < index.length; i++) if (score[i] === 0) alive[count++] = i;
  const approximate = new Uint8Array(index.length);
  for (const term of terms) {
    let kept = 0;
    for (let a = 0; a < count; a++) {
      const i = alive[a];
      const e = index[i];
      if (!(mayContain(tables.signatures, i, term.signature) && e.text.includes(term.t))) {
        if (!nearWord(term, tables.wordIds[i], tables.wordList) && !nearCode(term, e.codes))
          continue;
        approximate[i] = 1;
      }
      alive[kept++] = i;
    }
    count = kept;
  }
  alive = alive.subarray(0, count);
  for (const i of alive) score[i] = approximate[i] ? 50 : 200 + terms.length;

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
