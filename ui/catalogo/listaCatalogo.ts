import {
  buildIndex,
  makerCounts,
  products,
  search,
  shippedIndex,
  shippedListing,
  slugify,
  unpackListing,
  type LineKey,
  type MakerCount,
  type Product,
} from '../../catalog';

/** The line filter: a line key, or the empty text for every line. */
export type FiltroLinha = LineKey | '';

/** A maker as the filters list it: display name and number of parts naming it. */
export interface Montadora {
  nome: string;
  n: number;
}

/** One maker entry keyed by the slug of its name. */
export type ParMontadora = readonly [slug: string, montadora: Montadora];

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

const par = ({ slug, name, count }: MakerCount): ParMontadora => [slug, { nome: name, n: count }];

/**
 * One pair per maker slug, in pt-BR order of name. The count grows per mention and the name
 * kept is the last one met, so spelling variants of one maker merge under one entry.
 */
export function listarMontadoras(records: readonly Product[]): ParMontadora[] {
  return makerCounts(records).map(par);
}

/** Every maker of the catalogue with its count, shipped worked out with the records. */
export const MONTADORAS: readonly ParMontadora[] = shippedListing().makers.map(par);

/** Parts per line over the whole catalogue, shipped worked out with the records. */
export const CONTAGEM_LINHAS: Readonly<Record<LineKey, number>> = shippedListing().lineCounts;

type Indice = ReturnType<typeof buildIndex>;

/**
 * A catalogue with its search index, read or built the first time a query needs it (or
 * earlier, in idle time: `prepararEmOcio`), so the first card never waits for it.
 */
export interface CatalogoIndexado {
  produtos: readonly Product[];
  indice: () => Indice;
  /** The parts in list order without a query: by line, then code. Worked out once. */
  ordemPadrao: () => readonly Product[];
}

/** Any catalogue: its index and order are worked out here, on first use. */
export function indexarDepois(produtos: readonly Product[]): CatalogoIndexado {
  let indice: Indice | null = null;
  let ordem: readonly Product[] | null = null;
  return {
    produtos,
    indice: () => (indice ??= buildIndex(produtos)),
    ordemPadrao: () => (ordem ??= unpackListing(produtos).order),
  };
}

/** The shipped catalogue, whose index and order come worked out with its records. */
export const INDICE_BUSCA: CatalogoIndexado = {
  produtos: products,
  indice: shippedIndex,
  ordemPadrao: () => shippedListing().order,
};

const ocioso: (tarefa: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (tarefa) => requestIdleCallback(tarefa, { timeout: 2000 })
    : (tarefa) => setTimeout(tarefa, 0);

/** Readies the index and the default order once the screen is idle, ahead of the first key. */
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
