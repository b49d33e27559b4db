import { foldAccents } from './foldAccents';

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
/** Runs of white space and slashes: what splits a reference into pieces. */
export const WHITE_OR_SLASH_RUNS = new RegExp(`[${WS}/]+`);
const NOT_COMPACT = /[^a-z0-9]/g;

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
  return compactNormal(normalize(text));
}

/** `compact` of a text whose normal form is already at hand. */
export function compactNormal(normal: string): string {
  return normal.replace(NOT_COMPACT, '');
}

let row = new Int32Array(64);

/**
 * Levenshtein distance of a and b (UTF-16 units) when it is at most `bound`,
 * otherwise `bound` + 1. Only cells within `bound` of the diagonal can lie on
 * a path that short, so each row computes just those: the cost grows with the
 * length times the bound, not with the product of the lengths. Leaves early
 * when the lengths alone exceed the bound, or when a whole row does.
 */
export function editDistance(a: string, b: string, bound: number): number {
  const la = a.length;
  const lb = b.length;
  const cap = bound + 1;
  if (Math.abs(la - lb) > bound) return cap;
  if (row.length < lb + 2) row = new Int32Array(2 * (lb + 2));
  const r = row;
  const first = Math.min(lb, bound);
  for (let j = 0; j <= first; j++) r[j] = j;
  r[first + 1] = cap;
  for (let i = 1; i <= la; i++) {
    const from = i > bound ? i - bound : 1;
    const to = i + bound < lb ? i + bound : lb;
    let d = r[from - 1];
    let left = from === 1 && i < cap ? i : cap;
    r[from - 1] = left;
    let m = left;
    const ca = a.charCodeAt(i - 1);
    for (let j = from; j <= to; j++) {
      const up = r[j];
      let v = d + (ca === b.charCodeAt(j - 1) ? 0 : 1);
      if (up + 1 < v) v = up + 1;
      if (left + 1 < v) v = left + 1;
      if (v > cap) v = cap;
      r[j] = left = v;
      if (v < m) m = v;
      d = up;
    }
    // Outside the band from here on: what the next row reads above its last cell.
    r[to + 1] = cap;
    if (m > bound) return cap;
  }
  return r[lb];
}
