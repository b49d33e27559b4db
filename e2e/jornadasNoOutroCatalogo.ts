/**
 * `npm run test:e2e:outro`: the browser journeys on catalogues that are not the sample, one of
 * each shape of FORMAS (testes/outroCatalogo.ts). For each, copies the project (the files git
 * tracks or would track) into a temporary folder, writes the generated catalogue there, runs
 * `npm run catalogo` and the journeys in the copy, then removes it (traces of failures stay in
 * test-results/outro-catalogo/FORMA). The checked-in data is never touched.
 *   -- --semente N   draws the catalogues from N (printed by every run, so any run repeats);
 *                    without it the same fixed number, so `npm test` is a repeatable gate;
 *                    `--semente sorteada` draws a new one
 *   -- --forma NOME  only that shape
 * Other arguments go to Playwright (e.g. `-- --project pc`).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  FORMAS,
  gravarOutroCatalogo,
  outroCatalogo,
  type Forma,
  type OpcoesCatalogo,
} from '../testes/outroCatalogo';
import { MAQUINA_OCUPADA } from './configuracao';

const RAIZ = join(__dirname, '..');
/** The data the generated catalogue replaces. */
const DO_CATALOGO = /^(catalog\/data|assets\/catalogo)\//;

type Pedido = OpcoesCatalogo & { pecas: number };

/** Build settings naming the generated catalogue's own codes in the placeholders. */
function exemplosDoCatalogo({ pecas, ...opcoes }: Pedido): Record<string, string> {
  const { produtos, series } = outroCatalogo(pecas, opcoes);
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

/** `--nome valor` or `--nome=valor` taken out of `args`. */
function tirarOpcao(args: string[], nome: string): string | undefined {
  const i = args.findIndex((a) => a === nome || a.startsWith(`${nome}=`));
  if (i < 0) return undefined;
  const [opcao] = args.splice(i, 1);
  return opcao.includes('=') ? opcao.slice(nome.length + 1) : args.splice(i, 1)[0];
}

/** Runs the journeys on one generated catalogue; true when they all passed. */
async function naForma(forma: Forma, semente: number, argsPlaywright: string[]) {
  const pedido: Pedido = { ...FORMAS[forma], partida: semente };
  const copia = mkdtempSync(join(tmpdir(), 'pravik-outro-'));
  try {
    copiarProjeto(copia);
    const { pecas, ...opcoes } = pedido;
    // Every photo drawn on its own: copies of one drawing are one file to the bundler, and the
    // journeys tell a card's photo from the one before by it.
    const gravado = await gravarOutroCatalogo(copia, pecas, opcoes);
    console.log(`\n${forma}: ${gravado.pecas} peças e ${gravado.fotos} fotos em ${copia}.`);
    // The copy builds its own export: an E2E_DIST of the sample would stand in for it.
    const env = { ...process.env, E2E_DIST: undefined, ...exemplosDoCatalogo(pedido) };
    rodar('npm', ['run', '-s', 'catalogo'], copia, env);
    // Traces of failed journeys outlive the copy.
    const saida = `--output=${join(RAIZ, 'test-results', 'outro-catalogo', forma)}`;
    // The window races never read the catalogue: the main run has them.
    const semCorridas = ['--grep-invert', MAQUINA_OCUPADA];
    rodar('npx', ['playwright', 'test', saida, ...semCorridas, ...argsPlaywright], copia, env);
    return true;
  } catch (erro) {
    console.error(erro instanceof Error ? erro.message : erro);
    return false;
  } finally {
    rmSync(copia, { recursive: true, force: true });
  }
}

const SEMENTE_FIXA = 2027;

async function main() {
  const args = process.argv.slice(2);
  const dada = tirarOpcao(args, '--semente');
  const semente =
    dada === undefined
      ? SEMENTE_FIXA
      : dada === 'sorteada'
        ? Math.floor(Math.random() * 1_000_000)
        : Number(dada);
  if (!Number.isInteger(semente)) throw new Error(`--semente quer um número inteiro: ${dada}`);
  const pedida = tirarOpcao(args, '--forma');
  if (pedida !== undefined && !(pedida in FORMAS)) {
    throw new Error(`forma desconhecida: ${pedida} (há ${Object.keys(FORMAS).join(', ')})`);
  }
  const formas = pedida ? [pedida as Forma] : (Object.keys(FORMAS) as Forma[]);
  const repetir = `npm run test:e2e:outro -- --semente ${semente}`;
  console.log(`Catálogos da semente ${semente} (${repetir}).`);

  const inicio = performance.now();
  const falharam: Forma[] = [];
  for (const forma of formas) if (!(await naForma(forma, semente, args))) falharam.push(forma);
  console.log(
    `Jornadas nos outros catálogos: ${((performance.now() - inicio) / 1000).toFixed(0)} s; ` +
      (falharam.length
        ? `falharam em ${falharam.join(', ')}: repita com ${repetir} --forma ${falharam[0]}.`
        : `todas passaram (${formas.join(', ')}).`),
  );
  if (falharam.length) process.exitCode = 1;
}

main().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
