import type { ProductRecord } from './types';

let lidos: readonly ProductRecord[] | null = null;

/**
 * Loads the product records, a chunk of its own beside the entry bundle (the page preloads
 * it), so the entry stays the same size however large the catalogue grows. `npm run catalogo`
 * writes the module from the checked product file. The app's modules are evaluated after
 * this resolves (see index.web.js).
 */
export async function carregarProdutos(): Promise<void> {
  try {
    lidos = (await import('./gerado/produtos')).default;
  } catch {
    // The service worker keeps the chunk, so this is a first visit that lost the network
    // mid-load: the app still opens (sign-in, account), with an empty catalogue.
    lidos = [];
  }
}

/** The records of the product file, in file order. */
export function lerProdutos(): readonly ProductRecord[] {
  if (!lidos) throw new Error('arquivo de produtos lido antes de carregarProdutos()');
  return lidos;
}
