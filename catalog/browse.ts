import type { MakerCount } from './listing';
import { unpackListing } from './listing';
import { products, shippedIndex, shippedListing } from './products';
import { buildIndex, search } from './search';
import { slugify } from './slugify';
import type { LineKey, Product } from './types';

/** The line filter: a line key, or the empty text for every line. */
export type LineFilter = LineKey | '';

type Index = ReturnType<typeof buildIndex>;

/**
 * A catalogue with its search index, read or built the first time a query needs it (or
 * earlier, in idle time: `prepareWhenIdle`), so the first card never waits for it.
 */
export interface SearchableCatalog {
  products: readonly Product[];
  index: () => Index;
  /** The parts in list order without a query: by line, then code. Worked out once. */
  defaultOrder: () => readonly Product[];
}

/** Any catalogue: its index and order are worked out here, on first use. */
export function indexLater(records: readonly Product[]): SearchableCatalog {
  let index: Index | null = null;
  let order: readonly Product[] | null = null;
  return {
    products: records,
    index: () => (index ??= buildIndex(records)),
    defaultOrder: () => (order ??= unpackListing(records).order),
  };
}

/** The shipped catalogue, whose index and order come worked out with its records. */
export const SHIPPED_CATALOG: SearchableCatalog = {
  products,
  index: shippedIndex,
  defaultOrder: () => shippedListing().order,
};

/** Every maker of the shipped catalogue with its count, in pt-BR order of name. */
export const SHIPPED_MAKERS: readonly MakerCount[] = shippedListing().makers;

/** Parts per line over the whole shipped catalogue. */
export const SHIPPED_LINE_COUNTS: Readonly<Record<LineKey, number>> = shippedListing().lineCounts;

const whenIdle: (task: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => requestIdleCallback(task, { timeout: 2000 })
    : (task) => setTimeout(task, 0);

/** Readies the index and the default order once the host is idle, ahead of the first query. */
export function prepareWhenIdle(catalog: SearchableCatalog): void {
  whenIdle(() => {
    catalog.defaultOrder();
    catalog.index();
  });
}

/** True when the query holds more than white space or a filter is set. */
export function hasFilters(q: string, line: LineFilter, maker: string): boolean {
  return q.trim() !== '' || line !== '' || maker !== '';
}

// Maker names repeat across parts; their slugs are worked out once each.
const makerSlugs = new Map<string, string>();
function makerSlug(name: string): string {
  let slug = makerSlugs.get(name);
  if (slug === undefined) {
    slug = slugify(name);
    makerSlugs.set(name, slug);
  }
  return slug;
}

/**
 * The parts to show: the search hits in their order, narrowed by line and by maker slug.
 * Without a query the list reads by line (the first of the part's lines in `LINE_ORDER`),
 * then by code; a blank query matches every part, and codes are unique, so that list needs
 * no search.
 */
export function browse(
  catalog: SearchableCatalog,
  q: string,
  line: LineFilter,
  maker: string,
): Product[] {
  let list =
    q.trim() === '' ? [...catalog.defaultOrder()] : search(catalog.index(), q).map((hit) => hit.p);
  if (line !== '') list = list.filter((p) => p.lines.includes(line));
  if (maker !== '') list = list.filter((p) => p.montadoras.some((m) => makerSlug(m) === maker));
  return list;
}
