/**
 * `npm test`: every stage of the suite, each run even when an earlier one failed, then one line
 * per stage (aprovada, falhou or pulada, and its time); exits 1 when any failed.
 *   npm test -- NOME…   runs only the stages named (and what they need)
 */
import { spawnSync } from 'node:child_process';

interface Etapa {
  nome: string;
  /** The npm script it runs. */
  script: string;
  /** Stages it cannot run without: when one of them failed it is skipped. */
  precisa?: string[];
}

const GERADOS = ['catalogo'];

export const ETAPAS: Etapa[] = [
  { nome: 'catalogo', script: 'catalogo' },
  { nome: 'typecheck', script: 'typecheck', precisa: GERADOS },
  { nome: 'lint', script: 'lint' },
  { nome: 'unit', script: 'test:unit', precisa: GERADOS },
  { nome: 'sql', script: 'test:sql' },
  { nome: 'e2e', script: 'test:e2e', precisa: GERADOS },
  { nome: 'e2e:outro', script: 'test:e2e:outro' },
  { nome: 'e2e:nuvem', script: 'test:e2e:nuvem', precisa: GERADOS },
  { nome: 'prebuild', script: 'check:prebuild', precisa: GERADOS },
  { nome: 'nativo', script: 'check:native', precisa: GERADOS },
];

type Resultado = 'aprovada' | 'falhou' | 'pulada';

/** The stages to run: those named and the ones they need, in the suite's order. */
export function escolher(nomes: string[]): Etapa[] {
  if (nomes.length === 0) return ETAPAS;
  const desconhecidos = nomes.filter((n) => !ETAPAS.some((e) => e.nome === n));
  if (desconhecidos.length) {
    throw new Error(
      `etapa desconhecida: ${desconhecidos.join(', ')} (há ${ETAPAS.map((e) => e.nome).join(', ')})`,
    );
  }
  const querem = new Set(nomes);
  for (const e of ETAPAS) if (querem.has(e.nome)) e.precisa?.forEach((p) => querem.add(p));
  return ETAPAS.filter((e) => querem.has(e.nome));
}

/** Runs the stages in order; `rodar` gives a script's exit status. */
export function rodarEtapas(etapas: Etapa[], rodar: (script: string) => number | null) {
  const resultados = new Map<string, Resultado>();
  const linhas: { nome: string; resultado: Resultado; segundos: number; motivo?: string }[] = [];
  for (const etapa of etapas) {
    const faltam = (etapa.precisa ?? []).filter((p) => resultados.get(p) !== 'aprovada');
    if (faltam.length) {
      resultados.set(etapa.nome, 'pulada');
      linhas.push({
        nome: etapa.nome,
        resultado: 'pulada',
        segundos: 0,
        motivo: faltam.join(', '),
      });
      continue;
    }
    const inicio = performance.now();
    const resultado = rodar(etapa.script) === 0 ? 'aprovada' : 'falhou';
    resultados.set(etapa.nome, resultado);
    linhas.push({ nome: etapa.nome, resultado, segundos: (performance.now() - inicio) / 1000 });
  }
  return linhas;
}

function principal() {
  const etapas = escolher(process.argv.slice(2));
  const linhas = rodarEtapas(etapas, (script) => {
    console.log(`\n▶ npm run ${script}`);
    return spawnSync('npm', ['run', '-s', script], { stdio: 'inherit' }).status;
  });
  const largura = Math.max(...linhas.map((l) => l.nome.length));
  console.log('\nEtapas:');
  for (const { nome, resultado, segundos, motivo } of linhas) {
    const depois = motivo ? `sem ${motivo}` : `${segundos.toFixed(0)} s`;
    console.log(`  ${nome.padEnd(largura)}  ${resultado.padEnd(8)}  ${depois}`);
  }
  process.exit(linhas.some((l) => l.resultado === 'falhou') ? 1 : 0);
}

if (require.main === module) {
  try {
    principal();
  } catch (erro) {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(2);
  }
}
