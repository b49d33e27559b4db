import { displayName } from './displayName';
import { products } from './products';
import { slugify } from './slugify';
import type { Product, ProductImage } from './types';

export { displayName, slugify };

// Ties between parts follow the device language; built once, as
// localeCompare would rebuild it on every comparison.
const codeOrder = new Intl.Collator().compare;

/** The part behind a route slug; exact match, case significant. */
export function getProduct(
  slug: string,
  catalog: readonly Product[] = products,
): Product | undefined {
  return catalog.find((p) => p.slug === slug);
}

/** The part with exactly this code. */
export function getByCode(
  code: string,
  catalog: readonly Product[] = products,
): Product | undefined {
  return catalog.find((p) => p.code === code);
}

function countShared<T>(mine: readonly T[], theirs: readonly T[]): number {
  return mine.filter((x) => theirs.includes(x)).length;
}

/**
 * The part's explicit related codes first, then parts sharing a maker and a
 * line (or two makers), best first; the whole list cut to `limit`.
 */
export function relatedProducts(
  p: Product,
  limit = 4,
  catalog: readonly Product[] = products,
): Product[] {
  const explicit: Product[] = [];
  for (const code of p.related) {
    const found = getByCode(code, catalog);
    if (found) explicit.push(found);
  }
  const taken = new Set(explicit);
  const scored: { o: Product; score: number }[] = [];
  for (const o of catalog) {
    if (o.code === p.code || taken.has(o)) continue;
    const score = 2 * countShared(o.montadoras, p.montadoras) + countShared(o.lines, p.lines);
    if (score >= 3) scored.push({ o, score });
  }
  scored.sort((a, b) => b.score - a.score || codeOrder(a.o.code, b.o.code));
  return [...explicit, ...scored.map((s) => s.o)].slice(0, limit);
}

/** The first photo, the one cards show. */
export function primaryImage(p: Product): ProductImage | undefined {
  return p.images[0];
}
