// Writes the web's WOFF2 subsets of the five faces and of Ionicons to public/fontes, the page
// template's sheet declaring them, and tools/cobertura-fontes.json saying what they hold. Run after adding texts, data or icon names:
//   npm run fontes
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { ARQUIVOS_FONTES } from '../ui/arquivosFontes.js';
import {
  caracteresNecessarios,
  COBERTURA,
  iconesUsados,
  IONICONS_TTF,
  mapaIonicons,
  PAGINA,
  paginaComFaces,
  PASTA_FONTES,
  RAIZ,
  type Cobertura,
} from './fontesWeb';

async function principal() {
  mkdirSync(PASTA_FONTES, { recursive: true });
  const caracteres = caracteresNecessarios();
  const icones = iconesUsados();
  const mapa = mapaIonicons();
  const saidas: [string, string, string][] = [
    ...Object.entries(ARQUIVOS_FONTES).map(([face, arquivo]): [string, string, string] => [
      face,
      join(RAIZ, arquivo),
      caracteres,
    ]),
    ['Ionicons', IONICONS_TTF, icones.map((n) => String.fromCodePoint(mapa[n])).join('')],
  ];
  for (const [nome, origem, texto] of saidas) {
    const woff2 = await subsetFont(readFileSync(origem), texto, { targetFormat: 'woff2' });
    writeFileSync(join(PASTA_FONTES, `${nome}.woff2`), woff2);
    console.log(`${nome}.woff2: ${(woff2.length / 1024).toFixed(1)} KiB`);
  }
  writeFileSync(PAGINA, paginaComFaces(readFileSync(PAGINA, 'utf8'), Object.keys(ARQUIVOS_FONTES)));
  const cobertura: Cobertura = { caracteres, icones };
  writeFileSync(COBERTURA, JSON.stringify(cobertura, null, 2) + '\n');
  console.log(`${[...caracteres].length} caracteres, ${icones.length} ícones`);
}

principal().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
