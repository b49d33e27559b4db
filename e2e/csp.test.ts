import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { abrir, BASE, esperarCatalogo, navegador, NOMES_TAMANHOS, TAMANHOS } from './browser';

const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };

/** The policy of the served page, directive by directive. */
async function politicaServida(): Promise<{ html: string; diretivas: Map<string, string[]> }> {
  const html = await (await fetch(BASE + '/')).text();
  const meta = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/);
  assert.ok(meta, 'index.html traz a política');
  const diretivas = new Map(
    meta[1].split(';').map((d) => {
      const [nome, ...fontes] = d.trim().split(/\s+/);
      return [nome, fontes] as const;
    }),
  );
  return { html, diretivas };
}

// Every violation the page reports, kept for the test to read.
function gravarViolacoes() {
  const registro: string[] = [];
  (window as unknown as { __violacoes: string[] }).__violacoes = registro;
  document.addEventListener('securitypolicyviolation', (e) => {
    registro.push(`${e.effectiveDirective} ${e.blockedURI}`);
  });
}

const violacoes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violacoes: string[] }).__violacoes);

describe('política de segurança da página', () => {
  it('só o site e os scripts da página com o seu hash; nada de eval; pedidos só ao site', async () => {
    const { html, diretivas } = await politicaServida();
    // The policy covers only what comes after it: it is the first tag after the charset.
    assert.match(html, /<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy"/);
    assert.deepEqual(diretivas.get('default-src'), ["'self'"]);
    assert.deepEqual(diretivas.get('object-src'), ["'none'"]);
    assert.deepEqual(diretivas.get('base-uri'), ["'self'"]);
    // This build has no backend.
    assert.deepEqual(diretivas.get('connect-src'), ["'self'"]);
    assert.doesNotMatch(html.match(/content="([^"]+)"/)![1], /unsafe-eval|\*/);

    const emLinha = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      ([, corpo]) => `'sha256-${createHash('sha256').update(corpo).digest('base64')}'`,
    );
    assert.ok(emLinha.length > 0, 'a página tem o registro do service worker em linha');
    assert.deepEqual(diretivas.get('script-src'), ["'self'", ...emLinha]);
  });

  for (const tamanho of NOMES_TAMANHOS) {
    it(`o app funciona sob a política, sem violações (${tamanho})`, async () => {
      const { page, context, erros } = await abrir(tamanho, '/', {
        armazenamento: CONVIDADO,
        antesDoApp: gravarViolacoes,
      });
      await esperarCatalogo(page);
      await page.getByLabel('Buscar pelo código Pravik ou OEM').fill('coxim');
      await page
        .getByLabel(/, código /)
        .first()
        .click();
      await page.waitForURL(/\/peca\//);
      await page.getByRole('img').first().waitFor();
      await page.goto(BASE + '/conta');
      await page.getByRole('radio', { name: 'Noturno' }).click();
      assert.deepEqual(await violacoes(page), []);
      assert.deepEqual(erros, []);

      // The policy is enforced: an inline script without its hash does not run.
      await page.evaluate(() => {
        const s = document.createElement('script');
        s.textContent = 'window.__rodou = true';
        document.head.appendChild(s);
      });
      assert.equal(await page.evaluate(() => 'rodou' in window), false);
      assert.deepEqual(await violacoes(page), ['script-src-elem inline']);
      await context.close();
    });
  }

  it('o script em linha com hash roda: o service worker se registra', async () => {
    const browser = await navegador();
    const context = await browser.newContext({ viewport: TAMANHOS.pc, serviceWorkers: 'allow' });
    await context.addInitScript(gravarViolacoes);
    const page = await context.newPage();
    await page.goto(BASE + '/');
    const escopo = await page.evaluate(async () => {
      const registro = await navigator.serviceWorker.ready;
      return registro.scope;
    });
    assert.equal(escopo, BASE + '/');
    assert.deepEqual(await violacoes(page), []);
    await context.close();
  });
});
