// Writes the web's WOFF2 subsets of the five faces and of Ionicons to public/fontes, the page
// template's sheet declaring them, and tools/cobertura-fontes.json saying what they hold. Run after adding texts, data or icon names:
//   npm run fontes
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARQUIVOS_FONTES } from '../ui/tema/arquivosFontes.js';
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
import { gravarFacesDeTexto, gravarSubconjunto } from './gravarFontes';
import { valoresDosDados } from './lerDados';

async function principal() {
  const caracteres = caracteresNecessarios(valoresDosDados(RAIZ));
  const icones = iconesUsados();
  const mapa = mapaIonicons();
  const feitas = await gravarFacesDeTexto(PASTA_FONTES, caracteres);
  const glifos = icones.map((n) => String.fromCodePoint(mapa[n])).join('');
  feitas.push([
    'Ionicons',
    await gravarSubconjunto(IONICONS_TTF, join(PASTA_FONTES, 'Ionicons.woff2'), glifos),
  ]);
  for (const [nome, bytes] of feitas)
    console.log(`${nome}.woff2: ${(bytes / 1024).toFixed(1)} KiB`);
  writeFileSync(PAGINA, paginaComFaces(readFileSync(PAGINA, 'utf8'), Object.keys(ARQUIVOS_FONTES)));
  const cobertura: Cobertura = { caracteres, icones };
  writeFileSync(COBERTURA, JSON.stringify(cobertura, null, 2) + '\n');
  console.log(`${[...caracteres].length} caracteres, ${icones.length} ícones`);
}

principal().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
