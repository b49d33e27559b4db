/**
 * Ids by the short character runs ("grams") their strings hold, in hashed
 * buckets: a bucket lists, once each and in increasing order, every id with a
 * string holding a gram that hashes there. Buckets may mix grams, so callers
 * check what they draw from one; a bucket never misses an id.
 */
export interface Grams {
  mask: number;
  /** Where each bucket's ids begin in `ids`, and one past the last. */
  start: Int32Array;
  ids: Int32Array;
}

/** Lists of ids in one flat array, list n from `start[n]` to `start[n + 1]`. */
export interface Postings {
  start: Int32Array;
  ids: Int32Array;
}

const MAX_BUCKETS = 1 << 16;

function bucketOf(s: string, at: number, length: number, mask: number): number {
  let h = 0x811c9dc5 ^ length;
  for (let k = 0; k < length; k++) h = Math.imul(h ^ s.charCodeAt(at + k), 0x01000193);
  return (h ^ (h >>> 16)) & mask;
}

/**
 * The gram buckets of ids 0 to count − 1, whose strings `each(id, visit)`
 * hands to `visit`, by grams of each of the given lengths. `each` is called
 * twice per id, in id order.
 */
export function buildGrams(
  count: number,
  each: (id: number, visit: (s: string) => void) => void,
  lengths: readonly number[],
): Grams {
  let total = 0;
  for (let id = 0; id < count; id++) each(id, (s) => (total += s.length * lengths.length));
  // Short runs of a small alphabet: however long the strings, their distinct
  // grams number in the thousands (about 12,000 over the texts of 100,000
  // parts), so more buckets would only spread the tables over memory.
  let buckets = 16;
  while (buckets * 4 < total && buckets < MAX_BUCKETS) buckets *= 2;
  const mask = buckets - 1;
  // Each id's distinct buckets, in turn: hashed once, then counted and placed.
  const last = new Int32Array(buckets).fill(-1);
  const start = new Int32Array(buckets + 1);
  const seen = new Int32Array(total);
  const ends = new Int32Array(count);
  let k = 0;
  let id = 0;
  const visit = (s: string) => {
    for (const g of lengths) {
      for (let at = 0; at + g <= s.length; at++) {
        const b = bucketOf(s, at, g, mask);
        if (last[b] !== id) {
          last[b] = id;
          seen[k++] = b;
          start[b + 1]++;
        }
      }
    }
  };
  for (id = 0; id < count; id++) {
    each(id, visit);
    ends[id] = k;
  }
  for (let b = 0; b < buckets; b++) start[b + 1] += start[b];
  const ids = new Int32Array(start[buckets]);
  const fill = start.slice(0, buckets);
  k = 0;
  for (id = 0; id < count; id++) {
    for (; k < ends[id]; k++) ids[fill[seen[k]]++] = id;
  }
  return { mask, start, ids };
}

/** The bucket of the gram of `s` at `at`, `length` long. */
export function gramBucket(grams: Grams, s: string, at: number, length: number): number {
  return bucketOf(s, at, length, grams.mask);
}

/** The smallest bucket among those of the grams of `s` of the given length (s at least that long). */
export function rarestBucket(grams: Grams, s: string, length: number): number {
  const { start, mask } = grams;
  let best = bucketOf(s, 0, length, mask);
  for (let at = 1; at + length <= s.length; at++) {
    const b = bucketOf(s, at, length, mask);
    if (start[b + 1] - start[b] < start[best + 1] - start[best]) best = b;
  }
  return best;
}

/** The lists of `forward` turned around: for each target, the lists holding it, in order. */
export function invert(forward: Postings, targets: number): Postings {
  const start = new Int32Array(targets + 1);
  for (const t of forward.ids) start[t + 1]++;
  for (let t = 0; t < targets; t++) start[t + 1] += start[t];
  const ids = new Int32Array(forward.ids.length);
  const fill = start.slice(0, targets);
  for (let n = 0; n + 1 < forward.start.length; n++) {
    for (let j = forward.start[n]; j < forward.start[n + 1]; j++) ids[fill[forward.ids[j]]++] = n;
  }
  return { start, ids };
}
