import type { IndexEntry } from './search';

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
export interface SearchTables {
  order: Int32Array;
  codes: JoinedForms;
  originals: JoinedForms;
  wordList: string[];
  wordLength: Int32Array;
  wordIds: Int32Array;
  wordStart: Int32Array;
  signatures: Int32Array;
}

export interface JoinedForms {
  /** The forms with "\n" between them, a character no compact form holds. */
  joined: string;
  /** Offset of each form in `joined`, and one past the last (+1). */
  start: Int32Array;
  /** Entry of each form. */
  entry: Int32Array;
  /** First form of each entry, and one past the last. */
  first: Int32Array;
}

export const SIGNATURE_WORDS = 16;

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
export function sign(into: Int32Array, at: number, s: string): void {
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
export function tablesFor(index: readonly IndexEntry[]): SearchTables {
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
export function eachOccurrence(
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
