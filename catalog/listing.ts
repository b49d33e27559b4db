import { LINE_ORDER } from './lines';
import { byCollation, sortsByCollation } from './searchTables';
import { slugify } from './slugify';
import type { LineKey, Product } from './types';

/** A maker as the filters list it, keyed by the slug of its name. */
export interface MakerCount {
  slug: string;
  /** The last spelling met of the names sharing the slug. */
  name: string;
  /** Mentions: a part naming the maker twice counts twice. */
  count: number;
}

/** What the catalogue screen shows before any query: the list's order and the filters' counts. */
export interface Listing {
  /** By line (the first of a part's lines in `LINE_ORDER`), then by code. */
  order: Product[];
  lineCounts: Record<LineKey, number>;
  /** In pt-BR order of name. */
  makers: MakerCount[];
}

/**
 * A listing as JSON, by position in the records, worked out at export time so the first
 * card waits for no sort and no pass over the catalogue. Orders come with what proves them
 * on a device whose collation may differ from the one they were sorted with.
 */
export interface ListingPack {
  count: number;
  order: number[];
  /** How many parts of `order` there are per line place, in turn: runs sorted by code. */
  runs: number[];
  lineCounts: Record<LineKey, number>;
  /** Each with the place its slug was first met, which orders names that collate equal. */
  makers: (MakerCount & { first: number })[];
}

const nameOrder = new Intl.Collator('pt-BR').compare;

function linePlace(p: Product): number {
  let least = LINE_ORDER.length;
  for (const line of p.lines) least = Math.min(least, LINE_ORDER.indexOf(line));
  return least;
}

/** Positions by line place, in runs of one place each, each run sorted by code. */
function defaultOrder(records: readonly Product[]): { order: number[]; runs: number[] } {
  // A part of no known line (none in a checked file) comes last.
  const byPlace: number[][] = Array.from({ length: LINE_ORDER.length + 1 }, () => []);
  records.forEach((p, i) => byPlace[linePlace(p)].push(i));
  const byCode = byCollation((i) => records[i].code);
  for (const run of byPlace) run.sort(byCode);
  return { order: byPlace.flat(), runs: byPlace.map((run) => run.length) };
}

/** Parts per line; a part in two lines counts in both. */
export function lineCounts(records: readonly Product[]): Record<LineKey, number> {
  const counts = {} as Record<LineKey, number>;
  for (const line of LINE_ORDER) counts[line] = 0;
  for (const p of records) for (const line of new Set(p.lines)) counts[line]++;
  return counts;
}

const byNameThenFirst = (a: ListingPack['makers'][number], b: ListingPack['makers'][number]) =>
  nameOrder(a.name, b.name) || a.first - b.first;

function rankedMakers(records: readonly Product[]): ListingPack['makers'] {
  const bySlug = new Map<string, ListingPack['makers'][number]>();
  // Maker names repeat across parts: each is slugified once.
  const slugOf = new Map<string, string>();
  for (const p of records) {
    for (const name of p.montadoras) {
      let slug = slugOf.get(name);
      if (slug === undefined) slugOf.set(name, (slug = slugify(name)));
      const maker = bySlug.get(slug);
      if (maker) {
        maker.name = name;
        maker.count++;
      } else bySlug.set(slug, { slug, name, count: 1, first: bySlug.size });
    }
  }
  return [...bySlug.values()].sort(byNameThenFirst);
}

/** Every maker of the records with its count, slugs merging spellings, in pt-BR order. */
export function makerCounts(records: readonly Product[]): MakerCount[] {
  return rankedMakers(records).map(({ slug, name, count }) => ({ slug, name, count }));
}

/** The shipped form of the records' listing. */
export function packListing(records: readonly Product[]): ListingPack {
  return {
    count: records.length,
    ...defaultOrder(records),
    lineCounts: lineCounts(records),
    makers: rankedMakers(records),
  };
}

/** Whether each neighbour of `list` comes strictly after the one before. */
function sorted<T>(list: readonly T[], compare: (a: T, b: T) => number): boolean {
  for (let n = 1; n < list.length; n++) if (compare(list[n - 1], list[n]) >= 0) return false;
  return true;
}

/** Whether every run of `order` is sorted by this device's collation of the codes. */
function runsSorted(records: readonly Product[], { order, runs }: ListingPack): boolean {
  const codeOf = (i: number) => records[i].code;
  let from = 0;
  for (const length of runs) {
    if (!sortsByCollation(codeOf, order, from, from + length)) return false;
    from += length;
  }
  return true;
}

/**
 * The listing of `records` from its shipped form (or worked out, without one or for other
 * records). An order is kept when this device's collation agrees with it, one comparison
 * per neighbour, and sorted again otherwise.
 */
export function unpackListing(records: readonly Product[], pack?: ListingPack): Listing {
  if (!pack || pack.count !== records.length) pack = packListing(records);
  const order = runsSorted(records, pack) ? pack.order : defaultOrder(records).order;
  const makers = sorted(pack.makers, byNameThenFirst)
    ? pack.makers
    : [...pack.makers].sort(byNameThenFirst);
  return {
    order: order.map((i) => records[i]),
    lineCounts: pack.lineCounts,
    makers: makers.map(({ slug, name, count }) => ({ slug, name, count })),
  };
}
