// Time of `npm run catalogo` (the whole command, as the maker runs it) on the
// sample and on a catalogue of 10,000 parts with its photos, median of three
// runs each, against the 5 s target. Exits with 1 when the target is missed.
// Run with `npm run bench:catalogo`.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gravarOutroCatalogo } from './outroCatalogo';

const GRANDE = 10_000;
const ALVO_MS = 5000;
const RAIZ = join(__dirname, '..');

function tempo(raiz: string): number {
  const medidas = [0, 1, 2].map(() => {
    const t = performance.now();
    execFileSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, '..', 'tools', 'catalogo.ts'), '--raiz', raiz],
      {
        stdio: 'ignore',
      },
    );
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
    const pequeno = tempo(amostra);
    const medido = tempo(grande);
    console.log('| catálogo | tempo (mediana de 3) |');
    console.log('| --- | --- |');
    console.log(`| amostra, 72 peças | ${(pequeno / 1000).toFixed(2)} s |`);
    console.log(`| ${GRANDE} peças, ${fotos} fotos | ${(medido / 1000).toFixed(2)} s |`);
    console.log(
      `\n${GRANDE} peças: ${(medido / ALVO_MS).toFixed(2)} do alvo de ${ALVO_MS / 1000} s; ` +
        `${(medido / pequeno).toFixed(1)}× o tempo da amostra.`,
    );
    if (medido > ALVO_MS) process.exitCode = 1;
  } finally {
    rmSync(amostra, { recursive: true, force: true });
    rmSync(grande, { recursive: true, force: true });
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
