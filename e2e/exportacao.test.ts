// The form of the web export the first load depends on: the product records in a chunk of
// their own, read with `JSON.parse` of one string, compiled while they stream and preloaded
// by the page, with (for a large catalogue) the search tables beside them as a string parsed
// only when searched. A build change that loses any of it still works, only slower, so only this
// catches it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { products } from '../catalog';
import { BUSCA_PRONTA_DESDE } from '../tools/moduloProdutos';
import { expect, soNo, test } from './fixtures';

const DIST = process.env.E2E_DIST_SERVIDA ?? '';
const JS = join(DIST, '_expo', 'static', 'js', 'web');

test.describe('exportação web', () => {
  soNo('celular');

  test('o catálogo vem num pedaço próprio, lido por JSON.parse e pré-carregado', () => {
    const arquivos = readdirSync(JS);
    const pedacos = arquivos.filter((n) => /^produtos-[0-9a-f]+\.js$/.test(n));
    expect(pedacos).toHaveLength(1);
    const pedaco = readFileSync(join(JS, pedacos[0]), 'utf8');
    expect(pedaco.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(pedaco).toContain('JSON.parse("{\\"produtos\\":[{\\"code\\":');
    const busca = /\.busca\s*=\s*"\{\\"count\\":/;
    if (products.length >= BUSCA_PRONTA_DESDE) expect(pedaco).toMatch(busca);
    else expect(pedaco).not.toMatch(busca);
    // As a literal (here or in any other bundle) a record would show its keys unescaped.
    const registro = new RegExp(`\\bslug"?:\\s*"${products[0].slug}"`);
    for (const nome of arquivos.filter((n) => n.endsWith('.js'))) {
      expect(readFileSync(join(JS, nome), 'utf8'), nome).not.toMatch(registro);
    }
    const pagina = readFileSync(join(DIST, 'index.html'), 'utf8');
    expect(pagina).toContain(`<link rel="preload" href="/_expo/static/js/web/${pedacos[0]}"`);
  });

  test('o _headers manda a política da página com frame-ancestors e as regras de cache', () => {
    const pagina = readFileSync(join(DIST, 'index.html'), 'utf8');
    const politica = pagina.match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)![1];
    const cabecalhos = readFileSync(join(DIST, '_headers'), 'utf8');
    const todos = cabecalhos.split(/\n\s*\n/).find((b) => /^\/\*$/m.test(b));
    expect(todos).toContain(`\n  Content-Security-Policy: ${politica}; frame-ancestors 'none'\n`);
    for (const linha of [
      'X-Frame-Options: DENY',
      'X-Content-Type-Options: nosniff',
      'Referrer-Policy: strict-origin-when-cross-origin',
    ]) {
      expect(todos).toContain(`\n  ${linha}`);
    }
    expect(cabecalhos).toContain('\n/sw.js\n  Cache-Control: no-cache\n');
    expect(cabecalhos).toContain(
      '\n/_expo/static/*\n  Cache-Control: public, max-age=31536000, immutable\n',
    );
  });
});
