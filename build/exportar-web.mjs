// The web build as it is deployed: `expo export --platform web`, then the policy and the
// service worker, built beside DIR and put in its place only when every step succeeded.
//   node build/exportar-web.mjs DIR [--clear]   (--clear: Metro starts from an empty cache)
import { spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BundleDesatualizado } from './backendNoBundle.mjs';
import { posExportacao } from './pos-exportacao.mjs';
import { trocarAoFim } from './trocarPasta.mjs';

const RAIZ = resolve(fileURLToPath(import.meta.url), '..', '..');

async function expoExport(destino, env, limpar) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', destino];
  const codigo = await new Promise((ok, falha) => {
    const filho = spawn('npx', limpar ? [...args, '--clear'] : args, {
      cwd: RAIZ,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    filho.once('error', falha);
    filho.once('exit', (c, sinal) => ok(c ?? (sinal ? 1 : 0)));
  });
  if (codigo !== 0) throw new Error(`expo export terminou com ${codigo}`);
}

/**
 * Exports the web build into `destino`; `env` adds build settings (EXPO_PUBLIC_…). Until
 * it has all succeeded, `destino` keeps the last good build.
 */
export function exportarWeb(destino, env = {}, { limpar = false } = {}) {
  return trocarAoFim(resolve(destino), async (novo) => {
    await expoExport(novo, env, limpar);
    try {
      return await posExportacao(novo, env);
    } catch (erro) {
      if (limpar || !(erro instanceof BundleDesatualizado)) throw erro;
      // Metro's cache was made under other build settings: once more from an empty one.
      console.log(`${erro.message}; exportando de novo com o cache limpo.`);
      await rm(novo, { recursive: true, force: true });
      await expoExport(novo, env, true);
      return posExportacao(novo, env);
    }
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir, ...opcoes] = process.argv.slice(2);
  if (!dir || opcoes.some((o) => o !== '--clear')) {
    console.error('uso: node build/exportar-web.mjs DIR [--clear]');
    process.exit(2);
  }
  exportarWeb(dir, {}, { limpar: opcoes.includes('--clear') }).then(
    ({ arquivos, bytes }) =>
      console.log(
        `${dir}: build nova no lugar; service worker com ${arquivos} arquivos, ${(bytes / 1024).toFixed(0)} KiB em cache`,
      ),
    (erro) => {
      console.error(erro.message ?? erro);
      console.error(`A build falhou: ${dir} ficou com a build anterior, sem mudança.`);
      process.exit(1);
    },
  );
}
