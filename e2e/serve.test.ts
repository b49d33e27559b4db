import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { soNo, test } from './fixtures';
import { servir } from '../navegador/servir';

test.describe('servidor da exportação web', () => {
  soNo('celular');

  let dir = '';
  let base = '';
  let fechar: () => Promise<void> = async () => {};

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'pravik-serve-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>');
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(dir, 'foto.webp'), 'RIFF');
    writeFileSync(join(dir, 'fonte.ttf'), 'x');
    writeFileSync(join(dir, 'dados.json'), '{}');
    writeFileSync(join(dir, 'favicon.ico'), 'x');
    const servidor = await servir(dir);
    base = servidor.url;
    fechar = servidor.close;
  });
  test.afterAll(async () => {
    await fechar();
    rmSync(dir, { recursive: true, force: true });
  });

  test('escuta em 127.0.0.1 numa porta livre', () => {
    assert.match(base, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.notEqual(base, 'http://127.0.0.1:0');
  });

  const PAGINA = '<!doctype html><p>app</p>';
  const casos: [string, number, string | null, string | null][] = [
    ['/', 200, 'text/html', PAGINA],
    ['/entrar', 200, 'text/html', PAGINA],
    ['/peca/vx1072-90', 200, 'text/html', PAGINA],
    ['/serie?serie=ABC', 200, 'text/html', PAGINA],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/foto.webp', 200, 'image/webp', null],
    ['/fonte.ttf', 200, 'font/ttf', null],
    ['/dados.json', 200, 'application/json', null],
    ['/favicon.ico', 200, null, null],
    ['/_expo/falta.js', 404, null, null],
    ['/assets/falta.png', 404, null, null],
    // Never a file outside the folder: an escaped path is just another app route.
    ['/..%2f..%2f..%2fetc%2fpasswd', 200, 'text/html', PAGINA],
  ];
  for (const [caminho, status, tipo, corpo] of casos) {
    test(`${caminho} → ${status}`, async () => {
      const resposta = await fetch(base + caminho);
      assert.equal(resposta.status, status);
      if (tipo) assert.ok(resposta.headers.get('content-type')?.startsWith(tipo));
      const texto = await resposta.text();
      if (corpo) assert.equal(texto, corpo);
    });
  }

  test('comprime com gzip o texto, não as fontes e as fotos, e só para quem aceita', async () => {
    const codificacao = async (caminho: string, aceita: string) =>
      (await fetch(base + caminho, { headers: { 'accept-encoding': aceita } })).headers.get(
        'content-encoding',
      );
    assert.equal(await codificacao('/_expo/app.js', 'gzip, br'), 'gzip');
    assert.equal(await codificacao('/dados.json', 'gzip'), 'gzip');
    assert.equal(await codificacao('/_expo/app.js', 'identity'), null);
    assert.equal(await codificacao('/foto.webp', 'gzip'), null);
    assert.equal(await codificacao('/fonte.ttf', 'gzip'), null);
  });
});
