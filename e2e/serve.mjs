// Static server for the web export: deep links such as /peca/x fall back to
// index.html (the router resolves them in the page), missing assets stay 404.
import { createServer } from 'node:http';
import { gzip } from 'node:zlib';
import { promisify } from 'node:util';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

// Text formats go out gzipped to clients that accept it, as a real host sends them.
const COMPRIMIVEL = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;
const comprimir = promisify(gzip);
// Each version of a file is compressed once (a test may rewrite a file while it is served).
const comprimidos = new Map();

/** Content type for a file name; unknown extensions are served as bytes. */
export function tipoDe(nome) {
  return TIPOS[extname(nome).toLowerCase()] ?? 'application/octet-stream';
}

async function arquivo(caminho) {
  try {
    const info = await stat(caminho);
    return info.isFile() ? caminho : null;
  } catch {
    return null;
  }
}

/**
 * Serves `dir` on 127.0.0.1. Port 0 picks a free port.
 * Resolves to { url, port, close() } once listening.
 */
export async function servir(dir, port = 0) {
  const raiz = resolve(dir);
  const indice = join(raiz, 'index.html');

  const server = createServer(async (req, res) => {
    let pedido;
    try {
      pedido = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const alvo = normalize(join(raiz, pedido));
    if (alvo !== raiz && !alvo.startsWith(raiz + sep)) {
      res.writeHead(403).end();
      return;
    }
    let achado = await arquivo(alvo);
    if (!achado && pedido.endsWith('/')) achado = await arquivo(join(alvo, 'index.html'));
    // Paths without an extension are app routes.
    if (!achado && extname(pedido) === '') achado = indice;
    if (!achado) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    try {
      const tipo = tipoDe(achado);
      const cabecalhos = { 'content-type': tipo, 'cache-control': 'no-cache' };
      let corpo;
      if (COMPRIMIVEL.test(tipo) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        const { mtimeMs, size } = await stat(achado);
        const versao = `${achado}:${mtimeMs}:${size}`;
        if (!comprimidos.has(versao)) comprimidos.set(versao, readFile(achado).then(comprimir));
        corpo = await comprimidos.get(versao);
        Object.assign(cabecalhos, { 'content-encoding': 'gzip', vary: 'accept-encoding' });
      } else {
        corpo = await readFile(achado);
      }
      res.writeHead(200, cabecalhos);
      res.end(req.method === 'HEAD' ? undefined : corpo);
    } catch {
      res.writeHead(500).end();
    }
  });

  await new Promise((ok, falha) => {
    server.once('error', falha);
    server.listen(port, '127.0.0.1', ok);
  });
  const endereco = server.address();
  const porta = typeof endereco === 'object' && endereco ? endereco.port : port;
  return {
    url: `http://127.0.0.1:${porta}`,
    port: porta,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir, porta] = process.argv.slice(2);
  if (!dir) {
    console.error('uso: node e2e/serve.mjs DIR [PORTA]');
    process.exit(2);
  }
  servir(dir, Number(porta ?? 0)).then(({ url }) => console.log(url));
}
