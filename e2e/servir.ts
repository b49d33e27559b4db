// Serves the web export on 127.0.0.1: deep links such as /peca/x fall back to index.html
// (the router resolves them in the page), paths with an extension that name no file stay 404.
//   npx tsx e2e/servir.ts   serves E2E_DIST on E2E_PORTA, exporting the build there first
//                           when the folder has none (the browser tests' webServer)
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import sirv from 'sirv';

export interface Servidor {
  url: string;
  port: number;
  close: () => Promise<void>;
}

/** Serves `dir`; port 0 picks a free one. Resolves once listening. */
export async function servir(dir: string, porta = 0): Promise<Servidor> {
  // dev: files are looked up on every request, so a test may rewrite the export while served.
  const arquivos = sirv(resolve(dir), {
    dev: true,
    single: true,
    setHeaders: (res) => res.setHeader('cache-control', 'no-cache'),
  });
  const server = createServer((req, res) => arquivos(req, res));
  await new Promise<void>((ok, falha) => {
    server.once('error', falha);
    server.listen(porta, '127.0.0.1', ok);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

async function principal() {
  const E2E_DIST = process.env.E2E_DIST;
  const E2E_PORTA = process.env.E2E_PORTA;
  const E2E_DESCARTAR = process.env.E2E_DESCARTAR;
  if (!E2E_DIST || !E2E_PORTA) {
    throw new Error('defina E2E_DIST e E2E_PORTA (o playwright.config.ts faz isso)');
  }
  const dist = resolve(E2E_DIST);
  if (!existsSync(join(dist, 'index.html'))) {
    const { exportarWeb } = await import('../scripts/exportar-web.mjs');
    await exportarWeb(dist);
  }
  const servidor = await servir(dist, Number(E2E_PORTA));
  console.log(`servindo ${dist} em ${servidor.url}`);
  // The folder the config made for this run goes with the server.
  const parar = async () => {
    await servidor.close();
    if (E2E_DESCARTAR) await rm(E2E_DESCARTAR, { recursive: true, force: true });
    process.exit(0);
  };
  process.once('SIGTERM', parar);
  process.once('SIGINT', parar);
}

if (require.main === module) {
  principal().catch((erro) => {
    console.error(erro);
    process.exit(1);
  });
}
