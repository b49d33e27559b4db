/**
 * Writes the workbooks LibreOffice Calc itself edited and saved, for the tests to read:
 *  - `avisos`: testes/planilhas-libreoffice/, the workbook of a small catalogue holding warned
 *    values (testes/catalogoComAvisos.ts), exported by `npm run planilha`, then one file per
 *    edit an office makes (testes/editarNoLibreOffice.py);
 *  - `pequeno`: testes/catalogo-pequeno.xlsx, the sample's workbook shaped by hand into a small,
 *    uneven catalogue (testes/encolherNoLibreOffice.py), for the journeys on it.
 * Run where LibreOffice and python3-uno are installed:
 *   npx tsx testes/gerarPlanilhasLibreOffice.ts [avisos] [pequeno]   (both without a name)
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { gravarCatalogoComAvisos } from './catalogoComAvisos';

export const PASTA_PLANILHAS = join(__dirname, 'planilhas-libreoffice');
const CATALOGO_PEQUENO = join(__dirname, 'catalogo-pequeno.xlsx');
const PORTA = 2000 + (process.pid % 1000);
const PROJETO = join(__dirname, '..');

/** `npm run planilha -- exportar` of the catalogue under `raiz` (the project's without it). */
function exportar(planilha: string, raiz?: string) {
  execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      join(PROJETO, 'tools', 'planilha.ts'),
      'exportar',
      planilha,
      ...(raiz ? ['--raiz', raiz] : []),
    ],
    { cwd: PROJETO, stdio: 'inherit' },
  );
}

const editar = (script: string, ...args: string[]) =>
  execFileSync('/usr/bin/python3', [join(__dirname, script), ...args, String(PORTA)], {
    stdio: 'inherit',
  });

const GERAR = {
  async avisos(raiz: string) {
    await gravarCatalogoComAvisos(raiz);
    const planilha = join(raiz, 'catalogo.xlsx');
    exportar(planilha, raiz);
    rmSync(PASTA_PLANILHAS, { recursive: true, force: true });
    mkdirSync(PASTA_PLANILHAS);
    editar('editarNoLibreOffice.py', planilha, PASTA_PLANILHAS);
  },
  pequeno(raiz: string) {
    const amostra = join(raiz, 'amostra.xlsx');
    exportar(amostra);
    editar('encolherNoLibreOffice.py', amostra, CATALOGO_PEQUENO);
  },
};

async function main() {
  const pedidas = process.argv.slice(2) as (keyof typeof GERAR)[];
  const desconhecida = pedidas.find((p) => !(p in GERAR));
  if (desconhecida) throw new Error(`não sei gerar "${desconhecida}" (há avisos e pequeno)`);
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
    for (const nome of pedidas.length ? pedidas : (Object.keys(GERAR) as (keyof typeof GERAR)[]))
      await GERAR[nome](raiz);
  } finally {
    office.kill();
    rmSync(raiz, { recursive: true, force: true });
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
