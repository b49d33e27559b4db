// Contrast of the colour pairs the screens draw, from the palettes in ui/tema/paleta.js, as
// the table in docs/acessibilidade.md.
//   npx tsx tools/contraste.ts            prints the table
//   npx tsx tools/contraste.ts --escrever  rewrites the table in docs/acessibilidade.md
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { format } from 'prettier';

import { CORES_CLARAS, CORES_ESCURAS, marca } from '../ui/tema/paleta';
import { INICIO_TABELA, FIM_TABELA, medirPares, tabelaContraste } from './tabelaContraste';

const DOCUMENTO = resolve(__dirname, '..', 'docs', 'acessibilidade.md');

async function principal() {
  const medidas = medirPares(CORES_CLARAS, CORES_ESCURAS, marca);
  const tabela = (await format(tabelaContraste(medidas), { parser: 'markdown' })).trim();
  const abaixo = medidas.filter((m) => Math.min(m.claro, m.noturno) < m.minimo);
  if (!process.argv.includes('--escrever')) {
    console.log(tabela);
  } else {
    const texto = readFileSync(DOCUMENTO, 'utf8');
    const i = texto.indexOf(INICIO_TABELA);
    const f = texto.indexOf(FIM_TABELA);
    if (i < 0 || f < i)
      throw new Error(`docs/acessibilidade.md sem ${INICIO_TABELA} … ${FIM_TABELA}`);
    const novo = `${texto.slice(0, i + INICIO_TABELA.length)}\n\n${tabela}\n\n${texto.slice(f)}`;
    writeFileSync(DOCUMENTO, novo);
    console.log(`docs/acessibilidade.md: ${medidas.length} pares`);
  }
  for (const m of abaixo) console.error(`abaixo de ${m.minimo}:1: ${m.frente} sobre ${m.fundo}`);
  process.exitCode = abaixo.length ? 1 : 0;
}

void principal();
