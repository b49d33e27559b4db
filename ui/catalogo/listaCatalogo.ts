import { buildIndex, LINE_ORDER, products, search, slugify } from '../../catalog';
import type { LineKey, Product } from '../../catalog';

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

/**
 * One pair per maker slug, in pt-BR order of name. The count grows per mention and the name
 * kept is the last one met, so spelling variants of one maker merge under one entry.
 */
export function listarMontadoras(records: readonly Product[]): ParMontadora[] {
  const porSlug = new Map<string, Montadora>();
  for (const p of records) {
    for (const nome of p.montadoras) {
      const slug = slugDaMontadora(nome);
      porSlug.set(slug, { nome, n: (porSlug.get(slug)?.n ?? 0) + 1 });
    }
  }
  // The sort is stable and the map iterates in first-met order, so equal names keep it.
  return [...porSlug].sort((a, b) => ordemNomes(a[1].nome, b[1].nome));
}

/** Number of parts in each line; a part in two lines counts in both. */
export function contarLinhas(records: readonly Product[]): Record<LineKey, number> {
  const contagem = {} as Record<LineKey, number>;
  for (const linha of LINE_ORDER) contagem[linha] = 0;
  // One pass: the whole catalogue is counted before the first screen.
  for (const p of records) for (const linha of new Set(p.lines)) contagem[linha]++;
  return contagem;
}

/** Every maker of the catalogue with its count, built once. */
export const MONTADORAS: readonly ParMontadora[] = listarMontadoras(products);

/** Parts per line over the whole catalogue, built once. */
export const CONTAGEM_LINHAS: Readonly<Record<LineKey, number>> = contarLinhas(products);

type Indice = ReturnType<typeof buildIndex>;

/**
 * A catalogue with its search index, which is built the first time a query needs it (or
 * earlier, in idle time: `prepararEmOcio`), so the first card never waits for it.
 */
export interface CatalogoIndexado {
  produtos: readonly Product[];
  indice: () => Indice;
  /** The parts in list order without a query: by line, then code. Worked out once. */
  ordemPadrao: () => readonly Product[];
}

export function indexarDepois(produtos: readonly Product[]): CatalogoIndexado {
  let indice: Indice | null = null;
  let ordem: readonly Product[] | null = null;
  return {
    produtos,
    indice: () => (indice ??= buildIndex(produtos)),
    ordemPadrao: () => (ordem ??= ordenarPorLinha(produtos)),
  };
}

/** The shipped catalogue and its search index, built once. */
export const INDICE_BUSCA: CatalogoIndexado = indexarDepois(products);

const ocioso: (tarefa: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (tarefa) => requestIdleCallback(tarefa, { timeout: 2000 })
    : (tarefa) => setTimeout(tarefa, 0);

/** Builds the index and the default order once the screen is idle, ahead of the first key. */
export function prepararEmOcio(catalogo: CatalogoIndexado): void {
  ocioso(() => {
    catalogo.ordemPadrao();
    catalogo.indice();
  });
}

/** True when the query holds more than white space or a filter is set. */
export function temFiltros(q: string, linha: FiltroLinha, mont: string): boolean {
  return q.trim() !== '' || linha !== '' || mont !== '';
}

function posicaoLinha(p: Product): number {
  let menor = LINE_ORDER.length;
  for (const linha of p.lines) menor = Math.min(menor, LINE_ORDER.indexOf(linha));
  return menor;
}

function ordenarPorLinha(produtos: readonly Product[]): Product[] {
  return produtos
    .map((p) => ({ p, posicao: posicaoLinha(p) }))
    .sort((a, b) => a.posicao - b.posicao || ordemCodigos(a.p.code, b.p.code))
    .map((x) => x.p);
}

/**
 * The parts to show: the search hits in their order, narrowed by line and maker. Without a
 * query the list reads by line (the first of the part's lines in `LINE_ORDER`), then by code;
 * a blank query matches every part, and codes are unique, so that list needs no search.
 */
export function calcularResultados(
  catalogo: CatalogoIndexado,
  q: string,
  linha: FiltroLinha,
  mont: string,
): Product[] {
  let lista =
    q.trim() === ''
      ? [...catalogo.ordemPadrao()]
      : search(catalogo.indice(), q).map((hit) => hit.p);
  if (linha !== '') lista = lista.filter((p) => p.lines.includes(linha));
  if (mont !== '')
    lista = lista.filter((p) => p.montadoras.some((m) => slugDaMontadora(m) === mont));
  return lista;
}

/** "72 peças no catálogo", "1 peça encontrada", "0 peças encontradas". */
export function textoContagem(n: number, filtrosAtivos: boolean): string {
  const pecas = n === 1 ? '1 peça' : `${n} peças`;
  if (!filtrosAtivos) return `${pecas} no catálogo`;
  return `${pecas} ${n === 1 ? 'encontrada' : 'encontradas'}`;
}
