// Browser journeys: export the web build, serve it and run the e2e tests.
//   node e2e/run.mjs [files...]
// E2E_DIST=<dir> reuses an existing export; E2E_CONCORRENCIA sets how many
// test files run at once; E2E_TEMPO_MS bounds each test file (Node 20 applies
// it per file), so a hang fails the run instead of stalling it.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir, availableParallelism } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { servir } from './serve.mjs';
import { posExportacao } from '../scripts/pos-exportacao.mjs';

const E2E = dirname(fileURLToPath(import.meta.url));
const RAIZ = resolve(E2E, '..');

function executar(comando, args, opcoes) {
  return new Promise((ok, falha) => {
    const filho = spawn(comando, args, { cwd: RAIZ, stdio: 'inherit', ...opcoes });
    filho.once('error', falha);
    filho.once('exit', (codigo, sinal) => ok(codigo ?? (sinal ? 1 : 0)));
  });
}

async function testesEm(dir) {
  const achados = [];
  for (const item of await readdir(dir, { withFileTypes: true })) {
    if (item.name === 'node_modules' || item.name === 'screens') continue;
    const caminho = join(dir, item.name);
    if (item.isDirectory()) achados.push(...(await testesEm(caminho)));
    else if (item.name.endsWith('.test.ts')) achados.push(caminho);
  }
  return achados.sort();
}

async function exportar() {
  const destino = await mkdtemp(join(tmpdir(), 'pravik-web-'));
  const codigo = await executar(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', destino],
    { env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (codigo !== 0) {
    await rm(destino, { recursive: true, force: true });
    throw new Error(`expo export terminou com ${codigo}`);
  }
  await posExportacao(destino);
  return destino;
}

async function principal() {
  const pedidos = process.argv.slice(2);
  const arquivos = pedidos.length ? pedidos.map((p) => resolve(p)) : await testesEm(E2E);
  if (!arquivos.length) {
    console.error('nenhum teste em e2e/');
    return 1;
  }

  const reaproveitado = process.env.E2E_DIST;
  if (reaproveitado) await stat(join(reaproveitado, 'index.html'));
  const dist = reaproveitado ? resolve(reaproveitado) : await exportar();
  const servidor = await servir(dist);
  console.log(`e2e: ${servidor.url} servindo ${dist}`);

  const concorrencia =
    process.env.E2E_CONCORRENCIA ?? String(Math.max(1, Math.min(4, availableParallelism() >> 1)));
  try {
    return await executar(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        `--test-concurrency=${concorrencia}`,
        `--test-timeout=${process.env.E2E_TEMPO_MS ?? 600_000}`,
        ...arquivos.map((a) => relative(RAIZ, a)),
      ],
      { env: { ...process.env, E2E_URL: servidor.url, E2E_DIST: dist } },
    );
  } finally {
    await servidor.close();
    if (!reaproveitado) await rm(dist, { recursive: true, force: true });
  }
}

principal().then(
  (codigo) => process.exit(codigo),
  (erro) => {
    console.error(erro);
    process.exit(1);
  },
);
