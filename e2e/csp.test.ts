import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';

import { BASE, esperarCatalogo, test } from './fixtures';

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

test.describe('política de segurança da página', () => {
  test('só o site e os scripts da página com o seu hash; nada de eval; pedidos só ao site', async ({
    tamanho,
  }) => {
    test.skip(tamanho !== 'celular', 'o texto da página é o mesmo em qualquer largura');
    const { html, diretivas } = await politicaServida();
    // The policy covers only what comes after it: it is the first tag after the charset.
    assert.match(html, /<meta charset="utf-8" \/>\s*<meta http-equiv="Content-Security-Policy"/);
    assert.deepEqual(diretivas.get('default-src'), ["'self'"]);
    assert.deepEqual(diretivas.get('object-src'), ["'none'"]);
    assert.deepEqual(diretivas.get('base-uri'), ["'self'"]);
    // This build has no backend.
    assert.deepEqual(diretivas.get('connect-src'), ["'self'"]);
    assert.doesNotMatch(html.match(/content="([^"]+)"/)![1], /unsafe-eval|\*/);
    // Each inline script of the page, if any, is allowed by its hash and nothing else is.
    const emLinha = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      ([, corpo]) => `'sha256-${createHash('sha256').update(corpo).digest('base64')}'`,
    );
    assert.deepEqual(diretivas.get('script-src'), ["'self'", ...emLinha]);
  });

  test('o app funciona sob a política, sem violações', async ({ abrir }) => {
    const { page, erros } = await abrir('/', {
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
    assert.equal(await page.evaluate(() => '__rodou' in window), false);
    assert.deepEqual(await violacoes(page), ['script-src-elem inline']);
  });

  test('os scripts da página rodam sob a política: o service worker se registra', async ({
    abrir,
  }) => {
    const { page } = await abrir('/', { serviceWorkers: 'allow', antesDoApp: gravarViolacoes });
    const escopo = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
    assert.equal(escopo, BASE + '/');
    assert.deepEqual(await violacoes(page), []);
  });
});
