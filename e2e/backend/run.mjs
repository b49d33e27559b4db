// Browser journeys in backend mode: the web export is built with the address of the local
// test server (which each journey file starts on the port chosen here) and a throwaway
// publishable key, then e2e/run.mjs serves it and runs the journeys.
//   node e2e/backend/run.mjs [files...]     default: every e2e/backend/*.jornada.ts
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const AQUI = dirname(fileURLToPath(import.meta.url));
const RAIZ = resolve(AQUI, '..', '..');

function portaLivre() {
  return new Promise((ok, falha) => {
    const servidor = createServer();
    servidor.once('error', falha);
    servidor.listen(0, '127.0.0.1', () => {
      const { port } = servidor.address();
      servidor.close(() => ok(port));
    });
  });
}

async function principal() {
  const pedidos = process.argv.slice(2);
  const arquivos = pedidos.length
    ? pedidos.map((p) => resolve(p))
    : (await readdir(AQUI)).filter((n) => n.endsWith('.jornada.ts')).map((n) => join(AQUI, n));
  if (!arquivos.length) {
    console.error('nenhuma jornada em e2e/backend/');
    return 1;
  }

  const porta = await portaLivre();
  // The build settings are inlined into cached transforms, so this build gets a Metro
  // cache of its own (under TMPDIR) instead of reusing one made with other settings.
  const temp = await mkdtemp(join(tmpdir(), 'pravik-nuvem-'));
  const env = {
    ...process.env,
    TMPDIR: temp,
    EXPO_PUBLIC_SUPABASE_URL: `http://127.0.0.1:${porta}`,
    EXPO_PUBLIC_SUPABASE_KEY: `sb_publishable_${randomBytes(24).toString('base64url').slice(0, 31)}`,
    E2E_NUVEM_PORTA: String(porta),
  };
  delete env.E2E_DIST;
  try {
    return await new Promise((ok, falha) => {
      const filho = spawn(
        process.execPath,
        [join(RAIZ, 'e2e', 'run.mjs'), ...arquivos.map((a) => relative(RAIZ, a))],
        { cwd: RAIZ, stdio: 'inherit', env },
      );
      filho.once('error', falha);
      filho.once('exit', (codigo, sinal) => ok(codigo ?? (sinal ? 1 : 0)));
    });
  } finally {
    await rm(temp, { recursive: true, force: true });
  }
}

principal().then(
  (codigo) => process.exit(codigo),
  (erro) => {
    console.error(erro);
    process.exit(1);
  },
);
