import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  caracteresNecessarios,
  faltamNasFontes,
  juntarCaracteres,
  semCaracteres,
  type Cobertura,
} from './fontesWeb';
import { gravarFacesDeTexto } from './gravarFontes';

/**
 * Keeps the web subsets of the project in `raiz` whole for its data (`dados`, the values of
 * its data files): when a text needs a
 * character they lack, the five text faces are written again with it added. Answers the
 * characters added. A project without subsets (no tools/cobertura-fontes.json) has none to
 * keep. The icons and the page's sheet follow the code, not the data: `npm run fontes`.
 */
export async function completarFontes(raiz: string, dados: readonly unknown[]): Promise<string[]> {
  const arquivo = join(raiz, 'tools', 'cobertura-fontes.json');
  if (!existsSync(arquivo)) return [];
  const cobertura: Cobertura = JSON.parse(readFileSync(arquivo, 'utf8'));
  const faltam = faltamNasFontes(caracteresNecessarios(dados), cobertura);
  if (faltam.length === 0) return [];
  const caracteres = juntarCaracteres([cobertura.caracteres, ...faltam]);
  try {
    await gravarFacesDeTexto(join(raiz, 'public', 'fontes'), caracteres);
  } catch (erro) {
    const motivo = erro instanceof Error ? erro.message : String(erro);
    throw new Error(`${semCaracteres(faltam)} (refazê-las aqui falhou: ${motivo})`);
  }
  writeFileSync(arquivo, JSON.stringify({ ...cobertura, caracteres }, null, 2) + '\n');
  return faltam;
}
