/*
 * Damages the service worker's precache in a chosen way, then checks that a reload with the
 * network restores the entry and that a reload without it still shows the catalogue. Each row of
 * the damage table performs its own harm and returns an address fragment, which the shared test
 * uses to look the entry up before and after. The order matters: the worker must be in place
 * before the damage, and the repair must be seen before the network is cut.
 */
import type { Page } from '@playwright/test';

import { controlada } from './controlada';
import { expect, soNo, test } from './fixtures';

// A damaged offline cache: a precached file gone (evicted, removed by hand) or kept under a
// revision that is not the current one. One online visit puts it back, and offline starts
// work again.

const CONVIDADO = JSON.stringify({ tipo: 'convidado' });
const CARTAO = /, código /;

/** The precache's keys whose address contains `trecho`. */
function guardadas(page: Page, trecho: string): Promise<string[]> {
  return page.evaluate(async (t) => {
    // The name must match the one the worker uses exactly, since caches.open creates an empty
    // cache for an unknown name instead of failing.
    const cache = await caches.open(`workbox-precache-v2-${location.origin}/`);
    return (await cache.keys()).map((p) => p.url).filter((u) => u.includes(t));
  }, trecho);
}

/** The app's main script, as the page loaded it. */
const scriptPrincipal = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts]
      .map((s) => new URL(s.src || location.href).pathname)
      .find((p) => /\/index-[0-9a-f]+\.js$/.test(p))!,
  );

/**
 * Each row pairs the words for the test title with a function that does the damage and returns the
 * fragment guardadas will search for.
 */
const DANOS: [string, (page: Page) => Promise<string>][] = [
  [
    'o script principal sumiu do cache',
    async (page) => {
      const caminho = await scriptPrincipal(page);
      await page.evaluate(async (c) => {
        const cache = await caches.open(`workbox-precache-v2-${location.origin}/`);
        for (const pedido of await cache.keys()) {
          // Only the pathname is compared, so a revision in the query string does not hide the
          // entry.
          if (new URL(pedido.url).pathname === c) await cache.delete(pedido);
        }
      }, caminho);
      return caminho;
    },
  ],
  [
    'a página inicial está guardada com outra revisão',
    async (page) => {
      await page.evaluate(async () => {
        const cache = await caches.open(`workbox-precache-v2-${location.origin}/`);
        for (const pedido of await cache.keys()) {
          const url = new URL(pedido.url);
          if (url.pathname !== '/index.html') continue;
          // The response is taken out before the delete, because it is stored again below under
          // the altered address.
          const resposta = (await cache.match(pedido))!;
          await cache.delete(pedido);
          url.searchParams.set('__WB_REVISION__', 'revisao-antiga');
          await cache.put(url.href, resposta);
        }
      });
      // The fragment stops before the revision's value, so it matches the entry under any
      // revision, including the planted one. That is why the test filters out "revisao-antiga"
      // when counting.
      return '/index.html?__WB_REVISION__=';
    },
  ],
];

test.describe('cache offline danificado', () => {
  soNo('celular');

  for (const [dano, danificar] of DANOS) {
    test(`${dano}: uma visita com rede repara, e abrir sem rede volta a funcionar`, async ({
      abrir,
    }) => {
      const { page, context } = await abrir('/', {
        serviceWorkers: 'allow',
        armazenamento: { 'pravik-sessao': CONVIDADO },
      });
      await page.getByLabel(CARTAO).first().waitFor();
      await controlada(page);
      const trecho = await danificar(page);
      // Proves the damage took effect; without this check the repair below could pass on a cache
      // that was never harmed.
      const atual = (await guardadas(page, trecho)).filter((u) => !u.includes('revisao-antiga'));
      expect(atual).toEqual([]);

      // One visit with the network.
      await page.reload();
      await page.getByLabel(CARTAO).first().waitFor();
      // The cards can appear before the worker has finished storing files, so the cache is polled
      // until exactly one current entry is back. Going offline sooner could cut the repair short.
      await expect
        .poll(async () =>
          (await guardadas(page, trecho)).filter((u) => !u.includes('revisao-antiga')),
        )
        .toHaveLength(1);

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByLabel(CARTAO).first()).toBeVisible();
    });
  }
});
