import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';

import { displayName } from '../catalog';
import { servir } from '../navegador/servir';
import { PECA, rotulo, SERIE_ABERTA } from './exemplos';
import { BASE, soNo, test } from './fixtures';
import type { Aberto, OpcoesAbrir } from './fixtures';

const CONVIDADO = JSON.stringify({ tipo: 'convidado' });
const CARTAO = /, código /;
const BUSCA = 'Buscar pelo código Pravik ou OEM';
const DIST = process.env.E2E_DIST_SERVIDA ?? '';
const POS_EXPORTACAO = join(__dirname, '..', 'build', 'pos-exportacao.mjs');

type Abrir = (caminho: string, opcoes?: OpcoesAbrir & { base?: string }) => Promise<Aberto>;

/**
 * A guest's first visit to `base`, returned once the service worker controls the page;
 * `erros` holds uncaught page errors only (offline, the console reports failed loads).
 */
async function primeiraVisita(abrir: Abrir, base = BASE) {
  const { page, context } = await abrir('/', {
    base,
    serviceWorkers: 'allow',
    armazenamento: { 'pravik-sessao': CONVIDADO },
  });
  const erros: string[] = [];
  page.on('pageerror', (e) => erros.push(e.message));
  await page.getByLabel(CARTAO).first().waitFor();
  await controlada(page);
  return { page, context, erros };
}

async function controlada(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((ok) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => ok(), { once: true }),
    );
  });
}

/** Catalogue photos on the page that the browser has fully decoded. */
function fotosCarregadas(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.currentSrc.includes('/catalogo/'))
      .map((img) => ({ src: img.currentSrc, ok: img.complete && img.naturalWidth > 0 })),
  );
}

async function arquivosDaExportacao(dir: string): Promise<string[]> {
  const itens = await readdir(dir, { recursive: true, withFileTypes: true });
  return itens
    .filter((i) => i.isFile())
    .map((i) => '/' + relative(dir, join(i.parentPath, i.name)).split(sep).join('/'));
}

test.describe('sem rede', () => {
  test('recarregar mostra o catálogo e a busca funciona', async ({ abrir }) => {
    const { page, context, erros } = await primeiraVisita(abrir);
    await context.setOffline(true);
    await page.reload();
    await page.getByLabel(CARTAO).first().waitFor();

    await page.getByLabel(BUSCA, { exact: true }).fill(PECA.code);
    await page.waitForFunction(
      (esperado) =>
        document.querySelector('[aria-label*=", código "]')?.getAttribute('aria-label') ===
        esperado,
      rotulo(PECA),
    );
    assert.deepEqual(erros, []);
  });

  test('a ficha de uma peça abre com todas as fotos', async ({ abrir }) => {
    const { page, context } = await primeiraVisita(abrir);
    await context.setOffline(true);
    await page.reload();
    await page.getByLabel(rotulo(PECA), { exact: true }).first().click();
    await page.getByRole('heading', { name: displayName(PECA), exact: true }).waitFor();
    await page
      .getByRole('button', { name: `Foto ${PECA.images.length} de ${PECA.images.length}` })
      .waitFor();
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('img')].filter(
          (img) => img.currentSrc.includes('/catalogo/') && img.complete && img.naturalWidth > 0,
        ).length >= n,
      PECA.images.length,
    );
    const fotos = await fotosCarregadas(page);
    const nomes = new Set(fotos.map((f) => f.src.split('/').pop()?.split('.')[0]));
    for (const img of PECA.images) {
      const nome = img.src.split('/').pop()?.replace('.webp', '');
      assert.ok(nomes.has(nome), `${img.src} aparece na ficha`);
    }
    assert.deepEqual(
      fotos.filter((f) => !f.ok),
      [],
    );
  });

  test('a busca por número de série funciona, também por um endereço direto', async ({ abrir }) => {
    const { page, context } = await primeiraVisita(abrir);
    await context.setOffline(true);
    await page.goto(BASE + SERIE_ABERTA.caminho);
    await page.getByText(SERIE_ABERTA.pronta, { exact: true }).waitFor();
    await page.getByLabel(CARTAO).filter({ visible: true }).first().waitFor();

    const campo = page.getByRole('textbox', { name: 'Número de série', exact: true });
    await campo.fill('ABC123');
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await page.getByText('Não encontramos esse número de série', { exact: true }).waitFor();
  });

  test('as chamadas ao servidor de contas nunca são respondidas do cache', async ({ abrir }) => {
    const { page, context } = await primeiraVisita(abrir);
    await context.setOffline(true);
    const caminhos = ['/auth/v1/user', '/rest/v1/rpc/excluir_minha_conta'];
    const respostas = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url, { method: 'POST' }).then(
              (r) => `status ${r.status}`,
              () => 'falhou',
            ),
          ),
        ),
      caminhos,
    );
    assert.deepEqual(respostas, ['falhou', 'falhou']);
    // Not even a page load there gets the app shell.
    for (const caminho of caminhos) {
      await assert.rejects(page.goto(BASE + caminho), `navegar para ${caminho} sem rede`);
    }
  });
});

test.describe('cache do service worker', () => {
  soNo('celular');
  test('guarda o HTML, todo o JavaScript, as fontes e as fotos da exportação', async ({
    abrir,
    browser,
  }) => {
    assert.ok(DIST, 'E2E_DIST aponta para a exportação servida');
    const { page } = await primeiraVisita(abrir);
    const guardados = new Set(
      await page.evaluate(async () => {
        const urls: string[] = [];
        for (const nome of await caches.keys()) {
          for (const pedido of await (await caches.open(nome)).keys()) {
            urls.push(new URL(pedido.url).pathname);
          }
        }
        return urls;
      }),
    );
    // The worker script itself is fetched by the browser, never from the cache.
    const esperados = (await arquivosDaExportacao(DIST)).filter(
      (f) => !['/sw.js', '/sw-reparo.js'].includes(f) && /\.(js|woff2|webp)$/.test(f),
    );
    const porTipo = (ext: string) => esperados.filter((f) => f.endsWith(ext)).length;
    assert.ok(porTipo('.js') >= 1 && porTipo('.woff2') >= 6 && porTipo('.webp') >= 118);
    assert.ok(guardados.has('/index.html'));
    assert.deepEqual(
      esperados.filter((f) => !guardados.has(f)),
      [],
    );
  });

  test('uma nova versão só entra quando a antiga não está aberta, e inteira', async ({ abrir }) => {
    assert.ok(DIST, 'E2E_DIST aponta para a exportação servida');
    const dir = await mkdtemp(join(tmpdir(), 'pravik-versao-'));
    await cp(DIST, dir, { recursive: true });
    const servidor = await servir(dir);
    const versao = (page: Page) =>
      page.evaluate(() => document.querySelector('meta[name="versao"]')?.getAttribute('content'));
    try {
      const { page, context } = await primeiraVisita(abrir, servidor.url);
      assert.equal(await versao(page), undefined);

      // The next deployment: a changed page and its new service worker.
      const indice = join(dir, 'index.html');
      const html = await readFile(indice, 'utf8');
      await writeFile(indice, html.replace('</head>', '<meta name="versao" content="2" /></head>'));
      // The post-export step is an ES module: it runs as the build runs it.
      await promisify(execFile)(process.execPath, [POS_EXPORTACAO, dir]);
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.ready;
        await reg.update();
        const nova = reg.installing ?? reg.waiting;
        if (nova && nova.state !== 'installed') {
          await new Promise<void>((ok) =>
            nova.addEventListener('statechange', () => nova.state === 'installed' && ok()),
          );
        }
      });

      // While a page of the old version is open, it keeps being served whole.
      await page.reload();
      await page.getByLabel(CARTAO).first().waitFor();
      assert.equal(await versao(page), undefined);

      // Once no page of the old version is open, the next visit gets the new one.
      await page.close();
      const nova = await context.newPage();
      await nova.goto(servidor.url + '/');
      await nova.getByLabel(CARTAO).first().waitFor();
      if ((await versao(nova)) !== '2') {
        await controlada(nova);
        await nova.reload();
      }
      assert.equal(await versao(nova), '2');
      const revisoes = await nova.evaluate(async () => {
        const achadas: string[] = [];
        for (const nome of await caches.keys()) {
          for (const pedido of await (await caches.open(nome)).keys()) {
            if (new URL(pedido.url).pathname === '/index.html') achadas.push(pedido.url);
          }
        }
        return achadas;
      });
      assert.equal(revisoes.length, 1, `uma só cópia de index.html: ${revisoes.join(', ')}`);
    } finally {
      await servidor.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

test.describe('endereços diretos, com rede', () => {
  test('/peca/<slug> e /serie?serie=… carregam direto do servidor', async ({ abrir }) => {
    const { page } = await abrir(`/peca/${PECA.slug}`, {
      armazenamento: { 'pravik-sessao': CONVIDADO },
    });
    await page.getByRole('heading', { name: displayName(PECA), exact: true }).waitFor();
    await page.goto(BASE + SERIE_ABERTA.caminho);
    await page.getByText(SERIE_ABERTA.pronta, { exact: true }).waitFor();
  });

  test('o documento é em português e instalável', async ({ abrir, tamanho }) => {
    test.skip(tamanho !== 'celular', 'o documento é o mesmo nas duas larguras');
    const { page } = await abrir('/', { armazenamento: { 'pravik-sessao': CONVIDADO } });
    const doc = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      titulo: document.title,
      descricao: document.querySelector('meta[name="description"]')?.getAttribute('content'),
      manifesto: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
      temas: [...document.querySelectorAll('meta[name="theme-color"]')].map((m) =>
        m.getAttribute('media'),
      ),
    }));
    assert.equal(doc.lang, 'pt-BR');
    assert.match(doc.titulo, /Catálogo/);
    assert.match(doc.descricao ?? '', /peças/);
    assert.deepEqual(doc.temas.sort(), [
      '(prefers-color-scheme: dark)',
      '(prefers-color-scheme: light)',
    ]);
    assert.ok(doc.manifesto);

    const manifesto = await (await page.request.get(BASE + doc.manifesto)).json();
    assert.equal(manifesto.lang, 'pt-BR');
    assert.equal(manifesto.display, 'standalone');
    assert.equal(manifesto.start_url, '/');
    assert.ok(manifesto.name && manifesto.short_name);
    for (const icone of manifesto.icons as { src: string; sizes: string }[]) {
      const lado = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return `${img.naturalWidth}x${img.naturalHeight}`;
      }, icone.src);
      assert.equal(lado, icone.sizes, icone.src);
    }
    assert.deepEqual((manifesto.icons as { sizes: string }[]).map((i) => i.sizes).sort(), [
      '192x192',
      '512x512',
    ]);
  });
});
