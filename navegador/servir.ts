// Serves the web export on 127.0.0.1: deep links such as /peca/x fall back to index.html
// (the router resolves them in the page), paths with an extension that name no file stay 404.
//   npx tsx navegador/servir.ts   serves E2E_DIST on E2E_PORTA, exporting the build there first
//                           when the folder has none (the browser tests' webServer)
import { existsSync } from 'node:fs';
import { readFile, rm, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import sirv from 'sirv';

// Text goes out gzipped to clients that accept it, as a real host sends it; fonts and photos
// are compressed already. sirv only serves files compressed beforehand, so this comes first.
const TEXTO: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
};
const comprimir = promisify(gzip);
// Each version of a file is compressed once (a test may rewrite a file while it is served).
const comprimidos = new Map<string, Promise<Buffer>>();

/** Answers with the gzipped file when the request takes gzip and names a text file; else false. */
async function comGzip(raiz: string, req: IncomingMessage, res: ServerResponse) {
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return false;
  let caminho: string;
  try {
    caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return false;
  }
  // Paths without an extension are app routes: the page.
  const arquivo =
    extname(caminho) === '' ? join(raiz, 'index.html') : normalize(join(raiz, caminho));
  const tipo = TEXTO[extname(arquivo)];
  if (!tipo || !arquivo.startsWith(raiz + sep)) return false;
  const info = await stat(arquivo).catch(() => null);
  if (!info?.isFile()) return false;
  const versao = `${arquivo}:${info.mtimeMs}:${info.size}`;
  if (!comprimidos.has(versao))
    comprimidos.set(
      versao,
      readFile(arquivo).then((b) => comprimir(b)),
    );
  const corpo = await (comprimidos.get(versao) as Promise<Buffer>);
  res.writeHead(200, {
    'content-type': tipo,
    'content-encoding': 'gzip',
    vary: 'accept-encoding',
    'cache-control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : corpo);
  return true;
}

export interface Servidor {
  url: string;
  port: number;
  close: () => Promise<void>;
}

/** Serves `dir`; port 0 picks a free one. Resolves once listening. */
export async function servir(dir: string, porta = 0): Promise<Servidor> {
  // dev: files are looked up on every request, so a test may rewrite the export while served.
  const raiz = resolve(dir);
  const arquivos = sirv(raiz, {
    dev: true,
    single: true,
    setHeaders: (res) => res.setHeader('cache-control', 'no-cache'),
  });
  const server = createServer((req, res) => {
    comGzip(raiz, req, res).then(
      (servido) => servido || arquivos(req, res),
      () => res.writeHead(500).end(),
    );
  });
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
    const { exportarWeb } = await import('../build/exportar-web.mjs');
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
