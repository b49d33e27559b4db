import { foldAccents } from './foldAccents';
import { displayName } from './displayName';
import { rarestBucket } from './grams';
import { LINES } from './lines';
import { tablesFor, type SearchTables } from './searchTables';
import { passEveryTerm } from './searchTerms';
import { compact, compactNormal, editDistance, normalize, WHITE_OR_SLASH_RUNS } from './text';
import type { IndexEntry, Product, SearchHit, SearchMatch } from './types';
import { Vocabulary } from './vocabulary';

export { compact, editDistance, foldAccents, normalize };

// The maker's name leading a reference, removed only when a digit follows it.
const MAKER_WORD = /^[A-Za-z\u00c0-\u00fa/ .-]+(?=[0-9])/;
const HAS_DIGIT = /[0-9]/;

/**
 * The three forms of an OEM reference, given with its normal form: whole,
 * without maker word, numbered pieces.
 */
function addOriginalForms(ref: string, normal: string, forms: string[]): void {
  forms.push(compactNormal(normal), compact(ref.replace(MAKER_WORD, '')));
  for (const piece of ref.split(WHITE_OR_SLASH_RUNS)) {
    if (HAS_DIGIT.test(piece)) forms.push(compact(piece));
  }
}

/**
 * Each distinct piece of text met while building, normalised and split into
 * tokens once: makers, line titles and names repeat across many parts.
 */
class Pieces {
  private readonly idOf = new Map<string, number>();
  private readonly normals: string[] = [];
  // The tokens of piece n: tokenIds[tokenStart[n]] up to tokenIds[tokenStart[n + 1]].
  private readonly tokenStart = [0];
  private readonly tokenIds: number[] = [];

  constructor(readonly vocabulary: Vocabulary) {}

  /** The normal form of a piece, whose tokens join the current entry's text, and its words if asked. */
  put(piece: string, words: boolean): string {
    let id = this.idOf.get(piece);
    if (id === undefined) {
      id = this.normals.length;
      this.idOf.set(piece, id);
      const normal = normalize(piece);
      this.normals.push(normal);
      if (normal !== '') {
        for (const t of normal.split(' ')) this.tokenIds.push(this.vocabulary.token(t));
      }
      this.tokenStart.push(this.tokenIds.length);
    }
    const from = this.tokenStart[id];
    const to = this.tokenStart[id + 1];
    this.vocabulary.inText.add(this.tokenIds, from, to);
    if (words) this.vocabulary.inWords.add(this.tokenIds, from, to);
    return this.normals[id];
  }
}

/**
 * The entry of one record. Texts are normalised piece by piece: normalising
 * pieces and joining them with spaces gives what normalising the joined text
 * gives, since a space neither decomposes, nor takes part in case context,
 * nor survives next to a gap.
 */
function entryFor(p: Product, pieces: Pieces): IndexEntry {
  const text: string[] = [];
  const put = (piece: string, words = false) => {
    const normal = pieces.put(piece, words);
    if (normal !== '') text.push(normal);
    return normal;
  };
  const codes = [compactNormal(put(p.code))];
  for (const alias of p.aliases) codes.push(compactNormal(put(alias)));
  put(displayName(p), true);
  put(p.description ?? '');
  for (const maker of p.montadoras) put(maker, true);
  for (const application of p.applications) put(application, true);
  const originals: string[] = [];
  for (const ref of p.originalCodes) addOriginalForms(ref, put(ref), originals);
  for (const line of p.lines) put(LINES[line].title, true);
  if (p.lines.includes('trator')) put('coxim coxins');
  for (const dimension of p.dimensions) put(dimension);
  const entry = { p, codes, originals, words: pieces.vocabulary.words(), text: text.join(' ') };
  pieces.vocabulary.endEntry();
  return entry;
}

/** One index entry per record, in order. The index is read-only afterwards. */
export function buildIndex(records: readonly Product[]): IndexEntry[] {
  const pieces = new Pieces(new Vocabulary());
  const index = records.map((p) => entryFor(p, pieces));
  tablesFor(index, pieces.vocabulary);
  return index;
}

const CODIGO = 1;
const CODIGO_ORIGINAL = 2;

/** A compact query as the code and reference rules look for it in an entry's lines of forms. */
interface CodeQuery {
  c: string;
  /** A whole form: c, or c after a family prefix. */
  whole: string[];
  /** The start of a form: c, or c after a family prefix. */
  start: string[];
}

function codeQuery(c: string): CodeQuery {
  return {
    c,
    whole: [`\n${c}\n`, `\nvx${c}\n`, `\nvz${c}\n`],
    start: [`\n${c}`, `\nvx${c}`, `\nvz${c}`],
  };
}

/** The code rules on one entry's code line: equals (1000), begins (700 + length), contains (500). */
function codeScore(line: string, q: CodeQuery): number {
  if (!line.includes(q.c)) return 0;
  if (q.whole.some((w) => line.includes(w))) return 1000;
  if (q.start.some((w) => line.includes(w))) return 700 + q.c.length;
  return q.c.length >= 4 ? 500 : 0;
}

/** The reference rules on one entry's reference line: equals (900), contains (450). */
function originalScore(line: string, q: CodeQuery): number {
  if (!line.includes(q.c)) return 0;
  if (line.includes(q.whole[0])) return 900;
  return q.c.length >= 4 ? 450 : 0;
}

/**
 * Code, then reference rules, for a compact query of 3 or more characters.
 * Every form these rules accept holds the query, hence each of its
 * 3-character runs: the rarest run's bucket holds every candidate.
 */
function placeByCodes(tables: SearchTables, c: string, query: number, placed: number[]): void {
  const { codeGrams, codeLines, originalGrams, originalLines, scratch } = tables;
  const q = codeQuery(c);
  let b = rarestBucket(codeGrams, c, 3);
  for (let j = codeGrams.start[b]; j < codeGrams.start[b + 1]; j++) {
    const i = codeGrams.ids[j];
    const s = codeScore(codeLines[i], q);
    if (s === 0) continue;
    scratch.placed[i] = query;
    scratch.score[i] = s;
    scratch.rule[i] = CODIGO;
    placed.push(i);
  }
  b = rarestBucket(originalGrams, c, 3);
  for (let j = originalGrams.start[b]; j < originalGrams.start[b + 1]; j++) {
    const i = originalGrams.ids[j];
    if (scratch.placed[i] === query) continue;
    const s = originalScore(originalLines[i], q);
    if (s === 0) continue;
    scratch.placed[i] = query;
    scratch.score[i] = s;
    scratch.rule[i] = CODIGO_ORIGINAL;
    placed.push(i);
  }
}

/**
 * Writes into `hits` from `k` on the hits of one score, from the entries in
 * `lists`, in code order, and returns where they end: each entry sets the
 * bit of its place in the code order, and the set bits are read in turn, so
 * ordering costs no comparison and no pass over the whole index.
 */
function placeInCodeOrder(
  tables: SearchTables,
  lists: readonly Int32Array[],
  score: number,
  label: SearchMatch | ((i: number) => SearchMatch),
  hits: SearchHit[],
  k: number,
): number {
  const { rank, order, byRank, scratch } = tables;
  const { bits, made } = scratch;
  let low = bits.length;
  let high = -1;
  for (const entries of lists) {
    for (let n = 0; n < entries.length; n++) {
      const r = rank[entries[n]];
      const w = r >>> 5;
      bits[w] |= 1 << (r & 31);
      if (w < low) low = w;
      if (w > high) high = w;
    }
  }
  for (let w = low; w <= high; w++) {
    let word = bits[w];
    bits[w] = 0;
    while (word !== 0) {
      const bit = word & -word;
      const r = (w << 5) | (31 - Math.clz32(bit));
      const matched = typeof label === 'string' ? label : label(order[r]);
      // A hit is a value: the one made last for this place serves again
      // while score and label agree, so a broad query allocates no hits.
      let hit = made[r];
      if (hit === undefined || hit.score !== score || hit.matched !== matched) {
        made[r] = hit = Object.freeze({ p: byRank[r], score, matched });
      }
      hits[k++] = hit;
      word ^= bit;
    }
  }
  return k;
}

const LABEL: readonly SearchMatch[] = ['texto', 'codigo', 'codigo-original'];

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
  const { scratch } = tables;
  const stamp = ++scratch.stamp;
  const placed: number[] = [];
  if (c.length >= 3) placeByCodes(tables, c, stamp, placed);
  const terms = q.split(' ');
  const passed = passEveryTerm(index, tables, [...new Set(terms)], stamp);

  // Hits by score, in lists; a score's label is one for all its hits unless
  // a text score of very many terms meets a code score.
  const groups = new Map<number, { lists: Int32Array[]; label: SearchMatch | null }>();
  let total = 0;
  const into = (score: number, list: Int32Array, label: SearchMatch) => {
    total += list.length;
    const group = groups.get(score);
    if (!group) groups.set(score, { lists: [list], label });
    else {
      group.lists.push(list);
      if (group.label !== label) group.label = null;
    }
  };
  const byScore = new Map<number, number[]>();
  for (const i of placed) {
    const s = scratch.score[i];
    const list = byScore.get(s);
    if (list) list.push(i);
    else byScore.set(s, [i]);
  }
  byScore.forEach((list, s) => into(s, Int32Array.from(list), LABEL[scratch.rule[list[0]]]));
  // The survivors found in the text first, then those only near.
  const { candidates } = scratch;
  let inText = 0;
  for (let n = 0; n < passed; n++) {
    const i = candidates[n];
    if (scratch.approximate[i]) continue;
    candidates[n] = candidates[inText];
    candidates[inText++] = i;
  }
  if (inText > 0) into(200 + terms.length, candidates.subarray(0, inText), 'texto');
  if (passed > inText) into(50, candidates.subarray(inText, passed), 'aproximado');

  const label = (i: number): SearchMatch =>
    scratch.placed[i] === stamp
      ? LABEL[scratch.rule[i]]
      : scratch.approximate[i]
        ? 'aproximado'
        : 'texto';
  const hits: SearchHit[] = new Array(total);
  let k = 0;
  for (const score of [...groups.keys()].sort((a, b) => b - a)) {
    const group = groups.get(score)!;
    k = placeInCodeOrder(tables, group.lists, score, group.label ?? label, hits, k);
  }
  return hits;
}
