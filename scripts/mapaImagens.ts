import { readFileSync, writeFileSync } from 'node:fs';

import { photoFileName } from '../catalog/check/checkCatalog';

/**
 * Writes the image map (`ui/imagens.ts`) for the given image paths, only when
 * its text changes, so a running Metro does not reload for nothing. Prettier
 * leaves the file alone: at thousands of photos formatting it took seconds.
 * Answers whether the file was rewritten.
 */
export function gravarMapaImagens(arquivo: string, srcs: readonly string[]): boolean {
  const linhas = srcs.map(
    (src) => `  '${src}': require('../assets/catalogo/${photoFileName(src)}'),`,
  );
  const texto =
    '// Gerado por `npm run catalogo` a partir de catalog/data/produtos.json: não edite à mão.\n' +
    '\n' +
    '/** Packaged photo behind each image path of the published catalogue records. */\n' +
    `export const IMAGENS: Record<string, number> = {\n${linhas.join('\n')}\n};\n`;
  let antes = '';
  try {
    antes = readFileSync(arquivo, 'utf8');
  } catch {
    // No map yet.
  }
  if (antes === texto) return false;
  writeFileSync(arquivo, texto);
  return true;
}
