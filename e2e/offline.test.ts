import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';

import { displayName, products } from '../catalog';
import { servir } from '../navegador/servir';
import { PECA, rotulo, SERIE_ABERTA } from './exemplos';
import { controlada } from './controlada';
import { BASE, expect, soNo, test } from './fixtures';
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

/**
 * Waits until the registration's newest worker is active and controls the page: the old one
 * gives way only once no page of its version is open, and not at once.
 */
async function novaNoControle(page: Page) {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    const nova = reg.waiting ?? reg.installing;
    if (nova && nova.state !== 'activated') {
      await new Promise<void>((ok) =>
        nova.addEventListener('statechange', () => nova.state === 'activated' && ok()),
      );
    }
    // It claims open pages as it activates; this one may have been claimed already.
    if (navigator.serviceWorker.controller === (nova ?? reg.active)) return;
    await new Promise<void>((ok) =>
      navigator.serviceWorker.addEventListener('controllerchange', () => ok(), { once: true }),
    );
  });
}

/** Catalogue photos on the page, by file name: decoded, or done loading and broken. */
function fotosCarregadas(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.currentSrc.includes('/catalogo/'))
      .map((img) => ({
        nome: img.currentSrc.split('/').pop()?.split('.')[0],
        ok: img.complete && img.naturalWidth > 0,
        // Done loading with nothing to draw; a photo still loading is pending, not broken.
        quebrada: img.complete && img.naturalWidth === 0,
      })),
  );
}

/** File names (without extension) of the part's photos. */
const nomesDasFotos = (p: typeof PECA) =>
  p.images.map((img) => img.src.split('/').pop()?.replace('.webp', ''));

/** Photo names of `p` that no cache of the page holds yet. */
function foraDoCache(page: Page, p: typeof PECA) {
  return page.evaluate(async (nomes) => {
    const guardados = new Set<string>();
    for (const nome of await caches.keys()) {
      for (const pedido of await (await caches.open(nome)).keys()) {
        guardados.add(new URL(pedido.url).pathname.split('/').pop()?.split('.')[0] ?? '');
      }
    }
    return nomes.filter((n) => !guardados.has(n ?? ''));
  }, nomesDasFotos(p));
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
    test.skip(PECA.images.length === 0, 'nenhuma das primeiras peças do catálogo tem foto');
    const { page, context } = await primeiraVisita(abrir);
    // Offline the photos come from the cache: wait until it holds them, not for a time.
    await expect.poll(() => foraDoCache(page, PECA)).toEqual([]);
    await context.setOffline(true);
    await page.reload();
    await page.getByLabel(rotulo(PECA), { exact: true }).first().click();
    await page.getByRole('heading', { name: displayName(PECA), exact: true }).waitFor();
    // Each of the part's photos drawn, and no catalogue photo on the page left broken.
    await expect
      .poll(async () => {
        const fotos = await fotosCarregadas(page);
        const prontas = new Set(fotos.filter((f) => f.ok).map((f) => f.nome));
        return {
          faltam: nomesDasFotos(PECA).filter((n) => !prontas.has(n)),
          quebradas: fotos.filter((f) => f.quebrada).map((f) => f.nome),
        };
      })
      .toEqual({ faltam: [], quebradas: [] });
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

  test('sem o arquivo do catálogo no cache, um aviso em vez de "0 peças"', async ({ abrir }) => {
    const { page, context, erros } = await primeiraVisita(abrir);
    // The product file's chunk gone from every cache (evicted, removed by hand).
    await page.evaluate(async () => {
      for (const nome of await caches.keys()) {
        const cache = await caches.open(nome);
        for (const pedido of await cache.keys()) {
          if (/\/produtos-[0-9a-f]+\.js$/.test(new URL(pedido.url).pathname)) {
            await cache.delete(pedido);
          }
        }
      }
    });
    await context.setOffline(true);
    await page.reload();
    const aviso = page.getByRole('alert').filter({ hasText: 'Não foi possível ler o catálogo' });
    await expect(aviso).toBeVisible();
    await expect(aviso).toContainText('na próxima vez que o app abrir com internet');
    await expect(page.locator('#root')).not.toContainText(/\b0 peças/);
    await expect(page.getByText('Nenhuma peça encontrada')).toHaveCount(0);
    assert.deepEqual(erros, []);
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
    const fotos = new Set(products.flatMap((p) => p.images.map((i) => i.src))).size;
    assert.ok(porTipo('.js') >= 1 && porTipo('.woff2') >= 6 && porTipo('.webp') >= fotos);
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
        // This load came before the new worker took over: wait until it controls the page.
        await novaNoControle(nova);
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
