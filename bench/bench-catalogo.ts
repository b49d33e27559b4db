// Time of `npm run catalogo` (the whole command, as the maker runs it) on the
// sample and on a catalogue of 10,000 parts with its photos, median of three
// runs each, against the 5 s target; and of `npm run planilha -- importar` of
// that catalogue's workbook, against 10 s, as exported and as a spreadsheet saves
// it after deleting a row (every sheet declaring 1,048,576 rows). Exits with 1
// when a target is missed. Run with `npm run bench:catalogo`.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ExcelJS from 'exceljs';

import { gravarOutroCatalogo } from '../testes/outroCatalogo';

const GRANDE = 10_000;
const ALVO_MS = 5000;
const ALVO_PLANILHA_MS = 10_000;
const RAIZ = join(__dirname, '..');

/** Runs a tool of tools/ on the project folder `raiz`. */
const rodar = (ferramenta: string, raiz: string, ...args: string[]) =>
  execFileSync(
    process.execPath,
    ['--import', 'tsx', join(RAIZ, 'tools', ferramenta), ...args, '--raiz', raiz],
    { cwd: RAIZ, stdio: 'ignore' },
  );

// The last row a sheet can have: where LibreOffice puts an empty row after any deletion.
const ULTIMA_LINHA = 1_048_576;

/** A copy of the workbook whose sheets all declare the last row, empty but styled. */
async function comUltimaLinha(arquivo: string, copia: string) {
  const livro = new ExcelJS.Workbook();
  await livro.xlsx.readFile(arquivo);
  for (const folha of livro.worksheets) {
    const row = folha.getRow(ULTIMA_LINHA);
    row.height = 12.8;
    row.getCell(1).style = { font: { bold: true } };
  }
  await livro.xlsx.writeFile(copia);
}

/** Median of three runs of `comando`, in milliseconds. */
function tempo(comando: () => void): number {
  const medidas = [0, 1, 2].map(() => {
    const t = performance.now();
    comando();
    return performance.now() - t;
  });
  return medidas.sort((a, b) => a - b)[1];
}

async function main() {
  const amostra = mkdtempSync(join(tmpdir(), 'bench-catalogo-'));
  const grande = mkdtempSync(join(tmpdir(), 'bench-catalogo-'));
  try {
    cpSync(join(RAIZ, 'catalog', 'data'), join(amostra, 'catalog', 'data'), { recursive: true });
    cpSync(join(RAIZ, 'assets', 'catalogo'), join(amostra, 'assets', 'catalogo'), {
      recursive: true,
    });
    const { fotos } = await gravarOutroCatalogo(grande, GRANDE, { rapido: true });
    const pequeno = tempo(() => rodar('catalogo.ts', amostra));
    const medido = tempo(() => rodar('catalogo.ts', grande));
    const planilha = join(grande, 'catalogo.xlsx');
    rodar('planilha.ts', grande, 'exportar', planilha);
    const importacao = tempo(() => rodar('planilha.ts', grande, 'importar', planilha));
    const declarada = join(grande, 'declarada.xlsx');
    await comUltimaLinha(planilha, declarada);
    const importacaoDeclarada = tempo(() => rodar('planilha.ts', grande, 'importar', declarada));
    const segundos = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    console.log('| comando | catálogo | tempo (mediana de 3) |');
    console.log('| --- | --- | --- |');
    console.log(`| npm run catalogo | amostra, 72 peças | ${segundos(pequeno)} |`);
    console.log(`| npm run catalogo | ${GRANDE} peças, ${fotos} fotos | ${segundos(medido)} |`);
    console.log(
      `| npm run planilha -- importar | ${GRANDE} peças, ${fotos} fotos | ${segundos(importacao)} |`,
    );
    console.log(
      `| npm run planilha -- importar | o mesmo, abas até a linha ${ULTIMA_LINHA} | ${segundos(importacaoDeclarada)} |`,
    );
    console.log(
      `\nnpm run catalogo, ${GRANDE} peças: ${(medido / ALVO_MS).toFixed(2)} do alvo de ${ALVO_MS / 1000} s; ` +
        `${(medido / pequeno).toFixed(1)}× o tempo da amostra.` +
        `\nnpm run planilha -- importar, ${GRANDE} peças: ${(importacao / ALVO_PLANILHA_MS).toFixed(2)} do alvo de ` +
        `${ALVO_PLANILHA_MS / 1000} s; ${(importacao / medido).toFixed(1)}× o tempo de npm run catalogo.` +
        `\nnpm run planilha -- importar, abas até a linha ${ULTIMA_LINHA}: ` +
        `${(importacaoDeclarada / ALVO_PLANILHA_MS).toFixed(2)} do alvo; ` +
        `${(importacaoDeclarada / importacao).toFixed(2)}× o tempo da planilha exportada.`,
    );
    if (
      medido > ALVO_MS ||
      importacao > ALVO_PLANILHA_MS ||
      importacaoDeclarada > ALVO_PLANILHA_MS
    ) {
      process.exitCode = 1;
    }
  } finally {
    rmSync(amostra, { recursive: true, force: true });
    rmSync(grande, { recursive: true, force: true });
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
