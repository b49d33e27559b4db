/**
 * Writes testes/planilhas-libreoffice/: the workbook of a small catalogue holding warned values
 * (testes/catalogoComAvisos.ts), exported by `npm run planilha`, then edited and saved by
 * LibreOffice Calc itself, one file per edit an office makes (testes/editarNoLibreOffice.py).
 * Run where LibreOffice and python3-uno are installed: npx tsx testes/gerarPlanilhasLibreOffice.ts
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { gravarCatalogoComAvisos } from './catalogoComAvisos';

export const PASTA_PLANILHAS = join(__dirname, 'planilhas-libreoffice');
const PORTA = 2000 + (process.pid % 1000);

async function main() {
  const raiz = mkdtempSync(join(tmpdir(), 'planilhas-libreoffice-'));
  // A profile of its own, so a LibreOffice already open elsewhere is not the one that answers.
  const perfil = pathToFileURL(join(raiz, 'perfil')).href;
  const office = spawn(
    'soffice',
    [
      `-env:UserInstallation=${perfil}`,
      '--headless',
      '--norestore',
      `--accept=socket,host=127.0.0.1,port=${PORTA};urp;`,
    ],
    { stdio: 'ignore' },
  );
  try {
    await gravarCatalogoComAvisos(raiz);
    const planilha = join(raiz, 'catalogo.xlsx');
    execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        join(__dirname, '..', 'tools', 'planilha.ts'),
        'exportar',
        planilha,
        '--raiz',
        raiz,
      ],
      { cwd: join(__dirname, '..'), stdio: 'inherit' },
    );
    rmSync(PASTA_PLANILHAS, { recursive: true, force: true });
    mkdirSync(PASTA_PLANILHAS);
    execFileSync(
      '/usr/bin/python3',
      [join(__dirname, 'editarNoLibreOffice.py'), planilha, PASTA_PLANILHAS, String(PORTA)],
      { stdio: 'inherit' },
    );
  } finally {
    office.kill();
    rmSync(raiz, { recursive: true, force: true });
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
