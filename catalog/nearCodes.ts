import type { SearchTables } from './searchTables';

/**
 * Whether the first t.length characters of s lie within one edit of t: what
 * `editDistance` with bound 1 answers, in one pass and without a copy. Equal
 * lengths allow one substitution; a form one shorter, one character of t dropped.
 */
export function prefixWithinOneEdit(s: string, t: string): boolean {
  const n = t.length;
  const m = Math.min(s.length, n);
  if (m < n - 1) return false;
  let i = 0;
  while (i < m && s.charCodeAt(i) === t.charCodeAt(i)) i++;
  if (i === m) return true;
  const skip = m === n ? 1 : 0;
  for (let j = i + skip; j < m; j++) {
    if (s.charCodeAt(j) !== t.charCodeAt(j + 1 - skip)) return false;
  }
  return true;
}

const unitAt = (s: string, at: number) => (at < s.length ? s.charCodeAt(at) : -1);

/** First form in [lo, hi), all sharing `at` characters, whose character at `at` is ch or above. */
function lowerBound(forms: readonly string[], lo: number, hi: number, at: number, ch: number) {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (unitAt(forms[mid], at) < ch) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function upperBound(forms: readonly string[], lo: number, hi: number, at: number, ch: number) {
  return lowerBound(forms, lo, hi, at, ch + 1);
}

/**
 * The entries with a code form whose first n characters lie within one edit
 * of c (n = c.length, at least 5), found by walking the sorted forms: a form
 * of n or more characters matches c but for at most one substituted
 * character; a form of n − 1 characters is c with one character dropped.
 * Once few forms share the prefix walked so far, each is measured directly.
 * May list an entry more than once.
 */
export function nearCodeEntries(tables: SearchTables, c: string): number[] {
  const { sortedCodes: forms, sortedCodeEntry: entry } = tables;
  const n = c.length;
  const found: number[] = [];
  let lo = 0;
  let hi = forms.length;
  for (let s = 0; s < n && lo < hi; s++) {
    if (hi - lo <= 16) {
      for (let f = lo; f < hi; f++) if (prefixWithinOneEdit(forms[f], c)) found.push(entry[f]);
      lo = hi;
      break;
    }
    // The substitution at s: each run of forms with another character there.
    const own = c.charCodeAt(s);
    for (let g = lowerBound(forms, lo, hi, s, 0); g < hi;) {
      const x = forms[g].charCodeAt(s);
      const end = upperBound(forms, g, hi, s, x);
      if (x !== own) {
        let a = g;
        let z = end;
        for (let t = s + 1; t < n && a < z; t++) {
          const ch = c.charCodeAt(t);
          a = lowerBound(forms, a, z, t, ch);
          z = upperBound(forms, a, z, t, ch);
        }
        for (let f = a; f < z; f++) found.push(entry[f]);
      }
      g = end;
    }
    const next = lowerBound(forms, lo, hi, s, own);
    hi = upperBound(forms, next, hi, s, own);
    lo = next;
  }
  for (let f = lo; f < hi; f++) found.push(entry[f]);

  // Forms of n − 1 characters: c with character d dropped begins with c[0, d).
  let plo = 0;
  let phi = forms.length;
  for (let d = 0; d < n && plo < phi; d++) {
    if (d === 0 || c.charCodeAt(d) !== c.charCodeAt(d - 1)) {
      let a = plo;
      let z = phi;
      for (let t = d + 1; t < n && a < z; t++) {
        const ch = c.charCodeAt(t);
        a = lowerBound(forms, a, z, t - 1, ch);
        z = upperBound(forms, a, z, t - 1, ch);
      }
      while (a < z && forms[a].length === n - 1) found.push(entry[a++]);
    }
    const ch = c.charCodeAt(d);
    const next = lowerBound(forms, plo, phi, d, ch);
    phi = upperBound(forms, next, phi, d, ch);
    plo = next;
  }
  return found;
}
