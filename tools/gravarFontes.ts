import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { ARQUIVOS_FONTES } from '../ui/tema/arquivosFontes.js';
import { RAIZ } from './fontesWeb';

/** Writes one WOFF2 subset holding `texto`'s glyphs; answers its size in bytes. */
export async function gravarSubconjunto(origem: string, destino: string, texto: string) {
  const woff2 = await subsetFont(readFileSync(origem), texto, { targetFormat: 'woff2' });
  writeFileSync(destino, woff2);
  return woff2.length;
}

/** Writes the five text faces' subsets of `caracteres` to `pasta`; answers name and size of each. */
export async function gravarFacesDeTexto(pasta: string, caracteres: string) {
  mkdirSync(pasta, { recursive: true });
  const feitas: [string, number][] = [];
  for (const [face, arquivo] of Object.entries(ARQUIVOS_FONTES)) {
    feitas.push([
      face,
      await gravarSubconjunto(join(RAIZ, arquivo), join(pasta, `${face}.woff2`), caracteres),
    ]);
  }
  return feitas;
}
