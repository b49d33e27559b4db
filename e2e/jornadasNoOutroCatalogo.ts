/**
 * `npm run test:e2e:outro`: the browser journeys on a catalogue that is not the sample. Copies
 * the project (the files git tracks or would track) into a temporary folder, writes a generated
 * catalogue of other makers there (300 parts, about half without photos), runs
 * `npm run catalogo` and the journeys in the copy, then removes it (traces of failures stay in
 * test-results/outro-catalogo). The checked-in data is never touched. Arguments go to
 * Playwright (e.g. `-- --project pc`).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { gravarOutroCatalogo, outroCatalogo } from '../testes/outroCatalogo';
import { MAQUINA_OCUPADA } from './configuracao';

const RAIZ = join(__dirname, '..');
const PECAS = 300;
const SEM_FOTO = 0.5;
/** The data the generated catalogue replaces. */
const DO_CATALOGO = /^(catalog\/data|assets\/catalogo)\//;

/** Build settings naming the generated catalogue's own codes in the placeholders. */
function exemplosDoCatalogo(): Record<string, string> {
  const { produtos, series } = outroCatalogo(PECAS, { semFoto: SEM_FOTO });
  // The shortest reference, so the placeholders fit as the sample's do.
  const [peca] = produtos
    .filter((p) => p.status === 'publicado' && p.originalCodes.length > 0)
    .sort((a, b) => a.originalCodes[0].length - b.originalCodes[0].length);
  return {
    PRAVIK_EXEMPLO_CODIGO: peca.code.replace(/^([A-Z]+)/, '$1 '),
    PRAVIK_EXEMPLO_OEM: peca.originalCodes[0],
    PRAVIK_EXEMPLO_SERIE: `${series.prefixos[0].prefixo}0480TXA01234`,
  };
}

function copiarProjeto(destino: string) {
  const arquivos = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: RAIZ, encoding: 'utf8' },
  )
    .split('\0')
    .filter((f) => f && !DO_CATALOGO.test(f) && existsSync(join(RAIZ, f)));
  for (const arquivo of arquivos) {
    mkdirSync(dirname(join(destino, arquivo)), { recursive: true });
    cpSync(join(RAIZ, arquivo), join(destino, arquivo));
  }
  symlinkSync(join(RAIZ, 'node_modules'), join(destino, 'node_modules'), 'dir');
}

function rodar(comando: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const { status } = spawnSync(comando, args, { cwd, env, stdio: 'inherit' });
  if (status !== 0) throw new Error(`${comando} ${args.join(' ')} terminou com ${status}`);
}

async function main() {
  const copia = mkdtempSync(join(tmpdir(), 'pravik-outro-'));
  const inicio = performance.now();
  try {
    copiarProjeto(copia);
    const { pecas, fotos } = await gravarOutroCatalogo(copia, PECAS, { semFoto: SEM_FOTO });
    console.log(`${pecas} peças e ${fotos} fotos de outras montadoras em ${copia}.`);
    // The copy builds its own export: an E2E_DIST of the sample would stand in for it.
    const env = { ...process.env, E2E_DIST: undefined, ...exemplosDoCatalogo() };
    rodar('npm', ['run', '-s', 'catalogo'], copia, env);
    // Traces of failed journeys outlive the copy.
    const saida = `--output=${join(RAIZ, 'test-results', 'outro-catalogo')}`;
    // The window races never read the catalogue: the main run has them.
    const semCorridas = ['--grep-invert', MAQUINA_OCUPADA];
    rodar(
      'npx',
      ['playwright', 'test', saida, ...semCorridas, ...process.argv.slice(2)],
      copia,
      env,
    );
  } finally {
    rmSync(copia, { recursive: true, force: true });
    console.log(
      `Jornadas no outro catálogo: ${((performance.now() - inicio) / 1000).toFixed(0)} s.`,
    );
  }
}

main().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
