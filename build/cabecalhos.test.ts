/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

const run = promisify(execFile);
const MODULO = pathToFileURL(join(__dirname, 'cabecalhos.mjs')).href;
const DOC = join(__dirname, '..', 'docs', 'hospedagem.md');
const POLITICA = "default-src 'self'; script-src 'self' 'sha256-abc='";

// The module is plain ESM for Node, as the build runs it.
async function gerar(): Promise<{ headers: string; doc: string }> {
  const driver = `
import { readFileSync } from 'node:fs';
import { arquivoHeaders, documentoAtualizado } from ${JSON.stringify(MODULO)};
console.log(JSON.stringify({
  headers: arquivoHeaders(${JSON.stringify(POLITICA)}),
  doc: documentoAtualizado(readFileSync(${JSON.stringify(DOC)}, 'utf8')),
}));`;
  const { stdout } = await run(process.execPath, ['--input-type=module', '-e', driver]);
  return JSON.parse(stdout);
}

/**
 * The headers a path gets from a `_headers` text, as Netlify and Cloudflare Pages read it:
 * every rule whose pattern matches (a "*" matches anything), the values of one header joined.
 */
function cabecalhosPara(texto: string, caminho: string): Record<string, string> {
  const obtidos: Record<string, string[]> = {};
  for (const bloco of texto.split(/\n\s*\n/)) {
    const [padrao, ...linhas] = bloco.split('\n').filter((l) => l && !l.startsWith('#'));
    if (!padrao) continue;
    const regex = new RegExp(
      `^${padrao.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`,
    );
    if (!regex.test(caminho)) continue;
    for (const linha of linhas) {
      const [, nome, valor] = linha.match(/^\s+([^:]+):\s*(.*)$/)!;
      (obtidos[nome] ??= []).push(valor);
    }
  }
  return Object.fromEntries(Object.entries(obtidos).map(([n, v]) => [n, v.join(', ')]));
}

const SEM_CACHE = 'no-cache';
const IMUTAVEL = 'public, max-age=31536000, immutable';
const HASH = '0123456789abcdef0123456789abcdef';

describe('_headers', () => {
  let headers: string;
  beforeAll(async () => {
    ({ headers } = await gerar());
  });

  it.each([
    ['/', SEM_CACHE],
    ['/index.html', SEM_CACHE],
    ['/sw.js', SEM_CACHE],
    ['/sw-reparo.js', SEM_CACHE],
    ['/conta', SEM_CACHE],
    ['/entrar', SEM_CACHE],
    ['/serie', SEM_CACHE],
    ['/peca/vx0760-26', SEM_CACHE],
    ['/manifest.webmanifest', SEM_CACHE],
    ['/icones/icone-192.png', SEM_CACHE],
    ['/fontes/Archivo_400Regular.woff2', SEM_CACHE],
    [`/_expo/static/js/web/entry-${HASH}.js`, IMUTAVEL],
    [`/assets/assets/catalogo/vx0760-26-1.${HASH}.webp`, IMUTAVEL],
    // A path the app does not know: the host's own default.
    ['/nada', undefined],
  ])('%s: Cache-Control %s, e as proteções da página', (caminho, cache) => {
    const obtidos = cabecalhosPara(headers, caminho);
    expect(obtidos['Cache-Control']).toBe(cache);
    expect(obtidos).toMatchObject({
      'Content-Security-Policy': `${POLITICA}; frame-ancestors 'none'`,
      'X-Frame-Options': 'DENY',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
  });
});

it('docs/hospedagem.md traz os blocos do nginx e do Apache como a tabela os escreve', async () => {
  const { doc } = await gerar();
  const escrito = readFileSync(DOC, 'utf8');
  expect(escrito).toContain('add_header Cache-Control "public, max-age=31536000, immutable"');
  expect(escrito).toContain('<LocationMatch "^(/_expo/static/.*|/assets/.*)$">');
  expect(doc).toBe(escrito);
});
