// The web build as it is deployed: `expo export --platform web`, then the policy and the
// service worker.
//   node build/exportar-web.mjs DIR
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { posExportacao } from './pos-exportacao.mjs';

const RAIZ = resolve(fileURLToPath(import.meta.url), '..', '..');

/** Exports the web build into `destino`; `env` adds build settings (EXPO_PUBLIC_…). */
export async function exportarWeb(destino, env = {}) {
  const codigo = await new Promise((ok, falha) => {
    const filho = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', destino], {
      cwd: RAIZ,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    filho.once('error', falha);
    filho.once('exit', (c, sinal) => ok(c ?? (sinal ? 1 : 0)));
  });
  if (codigo !== 0) throw new Error(`expo export terminou com ${codigo}`);
  return posExportacao(destino, env);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('uso: node build/exportar-web.mjs DIR');
    process.exit(2);
  }
  exportarWeb(resolve(dir)).catch((erro) => {
    console.error(erro.message ?? erro);
    process.exit(1);
  });
}
