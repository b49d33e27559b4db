import { join } from 'node:path';

import { gravarSeMudou } from './gravarSeMudou';

/** Where the web build reads the product records from (see catalog/fonteProdutos.web.ts). */
export const moduloProdutos = (raiz: string) => join(raiz, 'catalog', 'gerado', 'produtos.js');

/**
 * Writes the product records as a module that hands `JSON.parse` one string: at thousands of
 * parts a browser reads that several times faster than the object literal a bundled JSON
 * file becomes. Answers whether the file was rewritten.
 */
export function gravarModuloProdutos(raiz: string, registros: unknown): boolean {
  const texto = JSON.stringify(JSON.stringify(registros));
  return gravarSeMudou(
    moduloProdutos(raiz),
    '// Gerado por `npm run catalogo` a partir de catalog/data/produtos.json: não edite à mão.\n' +
      `module.exports = JSON.parse(${texto});\n`,
  );
}
