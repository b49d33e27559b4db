/**
 * Writes testes/planilha-libreoffice.xlsx: the workbook of a small catalogue of other makers
 * (testes/outroCatalogo.ts, 12 parts) exported by `npm run planilha` and saved again by
 * LibreOffice, whose files differ from exceljs's in styles, strings and types. Run where
 * LibreOffice is installed: npx tsx testes/gerarPlanilhaLibreOffice.ts
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gravarOutroCatalogo } from './outroCatalogo';

const NOME = 'planilha-libreoffice.xlsx';

async function main() {
  const raiz = mkdtempSync(join(tmpdir(), 'planilha-libreoffice-'));
  try {
    await gravarOutroCatalogo(raiz, 12, { rapido: true });
    execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        join(__dirname, '..', 'tools', 'planilha.ts'),
        'exportar',
        join(raiz, NOME),
        '--raiz',
        raiz,
      ],
      { cwd: join(__dirname, '..'), stdio: 'inherit' },
    );
    const saida = join(raiz, 'libreoffice');
    execFileSync(
      'soffice',
      ['--headless', '--convert-to', 'xlsx', '--outdir', saida, join(raiz, NOME)],
      {
        stdio: 'inherit',
      },
    );
    copyFileSync(join(saida, NOME), join(__dirname, NOME));
    console.log(`testes/${NOME} gravado.`);
  } finally {
    rmSync(raiz, { recursive: true, force: true });
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
