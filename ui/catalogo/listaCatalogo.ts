import { buildIndex, LINE_ORDER, products, search, slugify } from '../../catalog';
import type { IndexEntry, LineKey, Product } from '../../catalog';

/** The line filter: a line key, or the empty text for every line. */
export type FiltroLinha = LineKey | '';

/** A maker as the filters list it: display name and number of parts naming it. */
export interface Montadora {
  nome: string;
  n: number;
}

/** One maker entry keyed by the slug of its name. */
export type ParMontadora = readonly [slug: string, montadora: Montadora];

const ordemNomes = new Intl.Collator('pt-BR').compare;
// Code ties follow the device language, as search ties do.
const ordemCodigos = new Intl.Collator().compare;

/**
 * One pair per maker slug, in pt-BR order of name. The count grows per mention and the name
 * kept is the last one met, so spelling variants of one maker merge under one entry.
 */
export function listarMontadoras(records: readonly Product[]): ParMontadora[] {
  const porSlug = new Map<string, Montadora>();
  for (const p of records) {
    for (const nome of p.montadoras) {
      const slug = slugify(nome);
      porSlug.set(slug, { nome, n: (porSlug.get(slug)?.n ?? 0) + 1 });
    }
  }
  // The sort is stable and the map iterates in first-met order, so equal names keep it.
  return [...porSlug].sort((a, b) => ordemNomes(a[1].nome, b[1].nome));
}

/** Number of parts in each line; a part in two lines counts in both. */
export function contarLinhas(records: readonly Product[]): Record<LineKey, number> {
  const contagem = {} as Record<LineKey, number>;
  for (const linha of LINE_ORDER) {
    contagem[linha] = records.filter((p) => p.lines.includes(linha)).length;
  }
  return contagem;
}

/** Every maker of the catalogue with its count, built once. */
export const MONTADORAS: readonly ParMontadora[] = listarMontadoras(products);

/** Parts per line over the whole catalogue, built once. */
export const CONTAGEM_LINHAS: Readonly<Record<LineKey, number>> = contarLinhas(products);

/** The search index of the catalogue, built once. */
export const INDICE_BUSCA: readonly IndexEntry[] = buildIndex(products);

/** True when the query holds more than white space or a filter is set. */
export function temFiltros(q: string, linha: FiltroLinha, mont: string): boolean {
  return q.trim() !== '' || linha !== '' || mont !== '';
}

// Maker names repeat across parts; their slugs are worked out once each.
const slugsVistos = new Map<string, string>();
function slugDaMontadora(nome: string): string {
  let slug = slugsVistos.get(nome);
  if (slug === undefined) {
    slug = slugify(nome);
    slugsVistos.set(nome, slug);
  }
  return slug;
}

function posicaoLinha(p: Product): number {
  let menor = LINE_ORDER.length;
  for (const linha of p.lines) menor = Math.min(menor, LINE_ORDER.indexOf(linha));
  return menor;
}

/**
 * The parts to show: the search hits in their order, narrowed by line and maker. Without a
 * query the list reads by line (the first of the part's lines in `LINE_ORDER`), then by code.
 */
export function calcularResultados(
  indice: readonly IndexEntry[],
  q: string,
  linha: FiltroLinha,
  mont: string,
): Product[] {
  let lista = search(indice, q).map((hit) => hit.p);
  if (linha !== '') lista = lista.filter((p) => p.lines.includes(linha));
  if (mont !== '')
    lista = lista.filter((p) => p.montadoras.some((m) => slugDaMontadora(m) === mont));
  if (q.trim() !== '') return lista;
  return lista
    .map((p) => ({ p, posicao: posicaoLinha(p) }))
    .sort((a, b) => a.posicao - b.posicao || ordemCodigos(a.p.code, b.p.code))
    .map((x) => x.p);
}

/** "72 peças no catálogo", "1 peça encontrada", "0 peças encontradas". */
export function textoContagem(n: number, filtrosAtivos: boolean): string {
  const pecas = n === 1 ? '1 peça' : `${n} peças`;
  if (!filtrosAtivos) return `${pecas} no catálogo`;
  return `${pecas} ${n === 1 ? 'encontrada' : 'encontradas'}`;
}
