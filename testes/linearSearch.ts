import { compact, editDistance, normalize } from '../catalog/text';
import type { IndexEntry, SearchHit, SearchMatch } from '../catalog/types';

// The linear engine the catalogue shipped with before the indexed one: every
// query visits every entry. Kept as the oracle the indexed engine must agree
// with, query for query, on large catalogues where the plain reading of the
// rules would be too slow to run in the tests.

/**
 * Tables derived from an index that let `search` skip most of the work per
 * entry on large catalogues, without changing a single result. Kept apart
 * from the entries, whose shape is the public one.
 * - `order`: entry positions sorted by code, so hits of equal score come out
 *   in code order without comparing texts per query;
 * - `codes` and `originals`: every non-empty compact form of all entries in
 *   one string, so one `indexOf` scan finds every form holding the query;
 * - `wordList`, `wordLength`, `wordIds`, `wordStart`: the distinct words of
 *   all entries, their lengths, and each entry's word ids, so the approximate rule measures each word once
 *   per query, not once per entry naming it;
 * - `signatures`: per entry, a bit set of the characters and character pairs
 *   of its text; a term with a character or pair the text lacks cannot occur
 *   in it, which spares most substring searches.
 * All are flat arrays, read in entry order, so a scan over ten thousand
 * entries stays in cache.
 */
interface SearchTables {
  order: Int32Array;
  codes: JoinedForms;
  originals: JoinedForms;
  wordList: string[];
  wordLength: Int32Array;
  wordIds: Int32Array;
  wordStart: Int32Array;
  signatures: Int32Array;
}

interface JoinedForms {
  /** The forms with "\n" between them, a character no compact form holds. */
  joined: string;
  /** Offset of each form in `joined`, and one past the last (+1). */
  start: Int32Array;
  /** Entry of each form. */
  entry: Int32Array;
  /** First form of each entry, and one past the last. */
  first: Int32Array;
}

const SIGNATURE_WORDS = 16;

function joinForms(lists: readonly (readonly string[])[]): JoinedForms {
  const forms: string[] = [];
  const entry: number[] = [];
  const first = new Int32Array(lists.length + 1);
  lists.forEach((list, e) => {
    first[e] = forms.length;
    for (const form of list) {
      if (form === '') continue;
      forms.push(form);
      entry.push(e);
    }
  });
  first[lists.length] = forms.length;
  const start = new Int32Array(forms.length + 1);
  for (let f = 0; f < forms.length; f++) start[f + 1] = start[f] + forms[f].length + 1;
  return { joined: forms.join('\n'), start, entry: Int32Array.from(entry), first };
}

/** Sets, in `into` from `at`, the bits of the characters and pairs of `s`. */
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

const codeOrder = new Intl.Collator().compare;

function buildTables(index: readonly IndexEntry[]): SearchTables {
  const codes = index.map((e) => e.p.code);
  // Array sort is stable: codes the collation holds equal keep index order.
  const order = Int32Array.from(
    index.map((_, i) => i).sort((a, b) => codeOrder(codes[a], codes[b])),
  );
  const idOf = new Map<string, number>();
  const wordList: string[] = [];
  const wordStart = new Int32Array(index.length + 1);
  const ids: number[] = [];
  index.forEach((e, i) => {
    wordStart[i] = ids.length;
    for (const w of e.words) {
      let id = idOf.get(w);
      if (id === undefined) {
        id = wordList.length;
        idOf.set(w, id);
        wordList.push(w);
      }
      ids.push(id);
    }
  });
  wordStart[index.length] = ids.length;
  const signatures = new Int32Array(index.length * SIGNATURE_WORDS);
  index.forEach((e, i) => sign(signatures, i * SIGNATURE_WORDS, e.text));
  return {
    order,
    codes: joinForms(index.map((e) => e.codes)),
    originals: joinForms(index.map((e) => e.originals)),
    wordList,
    wordLength: Int32Array.from(wordList, (w) => w.length),
    wordIds: Int32Array.from(ids),
    wordStart,
    signatures,
  };
}

const tablesOf = new WeakMap<readonly IndexEntry[], SearchTables>();

/**
 * The tables of an index: built with it by `buildIndex`, or on first use for
 * an index put together otherwise. Entries must not change afterwards.
 */
function tablesFor(index: readonly IndexEntry[]): SearchTables {
  let tables = tablesOf.get(index);
  if (!tables) {
    tables = buildTables(index);
    tablesOf.set(index, tables);
  }
  return tables;
}

/**
 * Calls `found(form, offset)` for every occurrence of `c` in every form,
 * overlapping ones included, in form order. `c` must not hold "\n".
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
export function linearSearch(index: readonly IndexEntry[], query: string): SearchHit[] {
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
