/**
 * `npm run test:e2e:outro`: the browser journeys on catalogues that are not the sample: one of
 * each shape of FORMAS (testes/outroCatalogo.ts), then the small catalogue shaped by hand in
 * LibreOffice (testes/catalogo-pequeno.xlsx, from testes/gerarPlanilhasLibreOffice.ts). For
 * each, copies the project (the files git tracks or would track) into a temporary folder, puts
 * the catalogue there, runs `npm run catalogo` and the journeys in the copy, then removes it
 * (traces of failures stay in test-results/outro-catalogo/NOME). The checked-in data is never
 * touched.
 *   -- --semente N   draws the catalogues from N (printed by every run, so any run repeats);
 *                    without it the same fixed number, so `npm test` is a repeatable gate;
 *                    `--semente sorteada` draws a new one
 *   -- --forma NOME  only that shape
 *   -- --planilha ARQUIVO.xlsx  only that workbook, imported into a copy of the project with
 *                    the checked-in catalogue (`npm run planilha -- importar`, as the office
 *                    does), the photos no part uses any more removed
 * Other arguments go to Playwright (e.g. `-- --project pc`).
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

import { FORMAS, gravarOutroCatalogo, type Forma } from '../testes/outroCatalogo';
import { MAQUINA_OCUPADA } from './configuracao';

const RAIZ = join(__dirname, '..');
/** The data the generated catalogue replaces. */
const DO_CATALOGO = /^(catalog\/data|assets\/catalogo)\//;

interface Dados {
  produtos: {
    code: string;
    status: string;
    originalCodes: string[];
    images: { src: string }[];
  }[];
  series: { prefixos: { prefixo: string }[] };
}

/** Build settings naming the catalogue's own codes in the placeholders. */
function exemplosDoCatalogo({ produtos, series }: Dados): Record<string, string> {
  const publicadas = produtos.filter((p) => p.status === 'publicado');
  // The shortest reference, so the placeholders fit as the sample's do.
  const [peca] = publicadas
    .filter((p) => p.originalCodes.length > 0)
    .sort((a, b) => a.originalCodes[0].length - b.originalCodes[0].length);
  const codigo = (peca ?? publicadas[0]).code;
  const prefixo = series.prefixos[0]?.prefixo;
  return {
    PRAVIK_EXEMPLO_CODIGO: codigo.replace(/^([A-Z]+)/, '$1 '),
    PRAVIK_EXEMPLO_OEM: peca?.originalCodes[0] ?? '',
    PRAVIK_EXEMPLO_SERIE: prefixo ? `${prefixo}0480TXA01234` : '',
  };
}

/** The catalogue a copy holds once its data is in place. */
function dadosDaCopia(copia: string): Dados {
  const ler = (nome: string) => JSON.parse(readFileSync(join(copia, 'catalog/data', nome), 'utf8'));
  return { produtos: ler('produtos.json'), series: ler('series.json') };
}

/** Copies the project; without `comCatalogo`, its catalogue stays behind. */
function copiarProjeto(destino: string, comCatalogo: boolean) {
  const arquivos = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: RAIZ, encoding: 'utf8' },
  )
    .split('\0')
    .filter((f) => f && (comCatalogo || !DO_CATALOGO.test(f)) && existsSync(join(RAIZ, f)));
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

/**
 * Runs the journeys in a copy of the project whose catalogue `preparar` puts in place; true
 * when they all passed. Traces of failures go to test-results/outro-catalogo/NOME.
 */
async function naCopia(
  nome: string,
  comCatalogo: boolean,
  preparar: (copia: string) => Promise<void> | void,
  argsPlaywright: string[],
) {
  const copia = mkdtempSync(join(tmpdir(), 'pravik-outro-'));
  try {
    copiarProjeto(copia, comCatalogo);
    await preparar(copia);
    // The copy builds its own export: an E2E_DIST of the sample would stand in for it.
    const env = { ...process.env, E2E_DIST: undefined, ...exemplosDoCatalogo(dadosDaCopia(copia)) };
    rodar('npm', ['run', '-s', 'catalogo'], copia, env);
    const saida = `--output=${join(RAIZ, 'test-results', 'outro-catalogo', nome)}`;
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

function naForma(forma: Forma, semente: number, argsPlaywright: string[]) {
  const { pecas, ...opcoes } = { ...FORMAS[forma], partida: semente };
  return naCopia(
    forma,
    false,
    async (copia) => {
      // Every photo drawn on its own: copies of one drawing are one file to the bundler, and
      // the journeys tell a card's photo from the one before by it.
      const gravado = await gravarOutroCatalogo(copia, pecas, opcoes);
      console.log(`\n${forma}: ${gravado.pecas} peças e ${gravado.fotos} fotos em ${copia}.`);
    },
    argsPlaywright,
  );
}

function naPlanilha(arquivo: string, argsPlaywright: string[]) {
  return naCopia(
    basename(arquivo, '.xlsx'),
    true,
    (copia) => {
      rodar('npm', ['run', '-s', 'planilha', '--', 'importar', arquivo], copia, process.env);
      // What the office does after the import: delete the photos no part uses any more.
      const usadas = new Set(
        dadosDaCopia(copia).produtos.flatMap((p) => p.images.map((i) => basename(i.src))),
      );
      const fotos = join(copia, 'assets', 'catalogo');
      for (const f of readdirSync(fotos)) if (!usadas.has(f)) rmSync(join(fotos, f));
    },
    argsPlaywright,
  );
}

const SEMENTE_FIXA = 2027;
const CATALOGO_PEQUENO = join(RAIZ, 'testes', 'catalogo-pequeno.xlsx');

/** One catalogue to run the journeys on: its name, the run, and the command that repeats it. */
interface Corrida {
  nome: string;
  correr: () => Promise<boolean>;
  repetir: string;
}

const daPlanilha = (arquivo: string, args: string[]): Corrida => ({
  nome: basename(arquivo, '.xlsx'),
  correr: () => naPlanilha(arquivo, args),
  repetir: `npm run test:e2e:outro -- --planilha ${arquivo}`,
});

/** The shapes asked for (all without `--forma`), then the small LibreOffice catalogue. */
function dasFormas(args: string[]): Corrida[] {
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
  const repetir = `npm run test:e2e:outro -- --semente ${semente}`;
  console.log(`Catálogos da semente ${semente} (${repetir}).`);
  const formas = pedida ? [pedida as Forma] : (Object.keys(FORMAS) as Forma[]);
  return [
    ...formas.map((forma) => ({
      nome: forma,
      correr: () => naForma(forma, semente, args),
      repetir: `${repetir} --forma ${forma}`,
    })),
    ...(pedida ? [] : [daPlanilha(CATALOGO_PEQUENO, args)]),
  ];
}

async function main() {
  const args = process.argv.slice(2);
  const planilha = tirarOpcao(args, '--planilha');
  const corridas = planilha !== undefined ? [daPlanilha(resolve(planilha), args)] : dasFormas(args);
  const inicio = performance.now();
  const falharam: Corrida[] = [];
  for (const corrida of corridas) if (!(await corrida.correr())) falharam.push(corrida);
  console.log(
    `Jornadas nos outros catálogos: ${((performance.now() - inicio) / 1000).toFixed(0)} s; ` +
      (falharam.length
        ? `falharam em ${falharam.map((c) => `${c.nome} (repita com ${c.repetir})`).join(', ')}.`
        : `todas passaram (${corridas.map((c) => c.nome).join(', ')}).`),
  );
  if (falharam.length) process.exitCode = 1;
}

main().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
