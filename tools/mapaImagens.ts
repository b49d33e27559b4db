import { photoFileName } from '../catalog/photoPath';
import { gravarSeMudou } from './gravarSeMudou';

/**
 * Writes the image map (`catalog/gerado/imagens.ts`) for the given image paths. Prettier leaves the file
 * alone: at thousands of photos formatting it took seconds. Answers whether it was rewritten.
 */
export function gravarMapaImagens(arquivo: string, srcs: readonly string[]): boolean {
  const linhas = srcs.map(
    (src) => `  '${src}': require('../../assets/catalogo/${photoFileName(src)}'),`,
  );
  return gravarSeMudou(
    arquivo,
    '// Gerado por `npm run catalogo` a partir de catalog/data/produtos.json: não edite à mão.\n' +
      '\n' +
      '/** Packaged photo behind each image path of the published catalogue records. */\n' +
      `export const IMAGENS: Record<string, number> = {\n${linhas.join('\n')}\n};\n`,
  );
}
