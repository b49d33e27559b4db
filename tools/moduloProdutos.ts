import { join } from 'node:path';

import { packListing } from '../catalog/listing';
import { published } from '../catalog/loadCatalog';
import { buildIndex } from '../catalog/search';
import { packIndex } from '../catalog/searchPack';
import type { ProductRecord } from '../catalog/types';
import { gravarSeMudou } from './gravarSeMudou';

/** Where the app reads the product records and their tables from (see catalog/fonteProdutos). */
export const moduloProdutos = (raiz: string) => join(raiz, 'catalog', 'gerado', 'produtos.js');

/**
 * From this many published parts the search index ships with the records. Below it, building
 * it on the device costs tens of milliseconds (72 parts, CPU slowed four times), less than its
 * tables would add to the first load (about 200 bytes gzip per part).
 */
export const BUSCA_PRONTA_DESDE = 1000;

/**
 * What the module holds: the records, the listing of the published ones (default order,
 * counts by line and maker) and, for a large catalogue, their search index, worked out here
 * once rather than on every phone.
 */
export function dadosGerados(registros: readonly ProductRecord[]) {
  const produtos = published(registros);
  const busca =
    produtos.length >= BUSCA_PRONTA_DESDE
      ? JSON.stringify(packIndex(buildIndex(produtos)))
      : undefined;
  return { produtos: registros, lista: packListing(produtos), busca };
}

/**
 * Writes the product records and their tables as a module that hands `JSON.parse` one string:
 * at thousands of parts a browser reads that several times faster than the object literal a
 * bundled JSON file becomes. The search index stays a string, parsed when the first query
 * needs it, so the first card does not wait for it. Answers whether the file was rewritten.
 */
export function gravarModuloProdutos(raiz: string, registros: readonly ProductRecord[]): boolean {
  const { busca, ...lidosNaCarga } = dadosGerados(registros);
  return gravarSeMudou(
    moduloProdutos(raiz),
    '// Gerado por `npm run catalogo` a partir de catalog/data/produtos.json: não edite à mão.\n' +
      `module.exports = JSON.parse(${JSON.stringify(JSON.stringify(lidosNaCarga))});\n` +
      (busca === undefined ? '' : `module.exports.busca = ${JSON.stringify(busca)};\n`),
  );
}
