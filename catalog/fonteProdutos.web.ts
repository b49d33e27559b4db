import type dados from './gerado/produtos';
import type { ListingPack } from './listing';
import type { ProductRecord } from './types';

let lidos: typeof dados | null = null;
let perdidos = false;

/**
 * Loads the product records and their tables, a chunk of its own beside the entry bundle
 * (the page preloads it), so the entry stays the same size however large the catalogue
 * grows. `npm run catalogo` writes the module from the checked product file. The app's
 * modules are evaluated after this resolves (see index.web.js).
 */
export async function carregarProdutos(): Promise<void> {
  try {
    lidos = (await import('./gerado/produtos')).default;
  } catch {
    // The service worker keeps the chunk, so this is a first visit that lost the network
    // mid-load: the app still opens (sign-in, account), with an empty catalogue.
    perdidos = true;
  }
}

/** True when the records could not be read: the catalogue is empty for want of its file. */
export function produtosPerdidos(): boolean {
  return perdidos;
}

function carregados(): typeof dados | null {
  if (!lidos && !perdidos) throw new Error('arquivo de produtos lido antes de carregarProdutos()');
  return lidos;
}

/** The records of the product file, in file order. */
export function lerProdutos(): readonly ProductRecord[] {
  return carregados()?.produtos ?? [];
}

/** The default order and filter counts `npm run catalogo` worked out for the published records. */
export function lerLista(): ListingPack | undefined {
  return carregados()?.lista;
}

/**
 * The search index's tables `npm run catalogo` wrote, as JSON text, handed over once: the
 * text is as large as the records, so it is let go once read.
 */
export function tomarBusca(): string | undefined {
  const lido = carregados();
  const texto = lido?.busca;
  if (lido) lido.busca = undefined;
  return texto;
}
