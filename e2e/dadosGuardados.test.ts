import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { armazenado, BASE, esperarCatalogo, TAMANHOS, test } from './fixtures';

// What was once stored on a device, damaged or written by hand, and two windows at once: the
// app opens, and no account is lost.

const JA_EXISTE = 'Já existe uma conta com esse e-mail neste celular. Use "Entrar".';

async function criarConta(page: Page, nome: string, email: string) {
  await page.getByRole('tab', { name: 'Criar conta' }).click();
  await page.getByLabel('Nome').fill(nome);
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha').fill('segredo');
}

/** Presses the button named `nome` when the clock reaches `instante` (ms since the epoch). */
async function pressionarEm(page: Page, nome: string, instante: number) {
  const botao = await page.getByRole('button', { name: nome, exact: true }).elementHandle();
  await page.evaluate(
    ([b, t]) => setTimeout(() => (b as HTMLElement).click(), (t as number) - Date.now()),
    [botao, instante] as const,
  );
}

const emailsGuardados = async (page: Page) =>
  JSON.parse((await armazenado(page, 'pravik-contas')) ?? '[]').map(
    (c: { email: string }) => c.email,
  );

test.describe('dados guardados no aparelho', () => {
  // What is stored does not depend on the window's width.
  test.skip(({ tamanho }) => tamanho !== 'celular', 'uma largura basta');

  test('duas janelas criando contas no mesmo instante guardam as duas (8 vezes)', async ({
    browser,
  }) => {
    for (let vez = 0; vez < 8; vez++) {
      // One context: the two windows share the site's storage, as two tabs do.
      const context = await browser.newContext({
        viewport: TAMANHOS.celular,
        serviceWorkers: 'block',
      });
      const janelas = await Promise.all([context.newPage(), context.newPage()]);
      await Promise.all(janelas.map((p) => p.goto(BASE + '/')));
      await criarConta(janelas[0], 'Ana Lima', `ana${vez}@x.com`);
      await criarConta(janelas[1], 'Bia Reis', `bia${vez}@x.com`);
      // Both presses at the same instant, as far as two windows can be made to.
      const instante = Date.now() + 300;
      await Promise.all(janelas.map((p) => pressionarEm(p, 'Criar conta e entrar', instante)));
      await Promise.all(janelas.map((p) => esperarCatalogo(p)));
      assert.deepEqual((await emailsGuardados(janelas[0])).sort(), [
        `ana${vez}@x.com`,
        `bia${vez}@x.com`,
      ]);
      await context.close();
    }
  });

  test('uma lista de contas com um byte danificado fica guardada à parte antes de ser substituída', async ({
    abrir,
  }) => {
    const danificada =
      '[{"nome":"Ana","email":"ana@x.com","sal":"s","hash":"h"},{"nome":"Caio","email":"caio@x.c\u0000m","sal":"s","hash":"h"}';
    const { page, erros } = await abrir('/', { armazenamento: { 'pravik-contas': danificada } });
    await criarConta(page, 'Bia Reis', 'bia@x.com');
    await page.getByRole('button', { name: 'Criar conta e entrar' }).click();
    await esperarCatalogo(page);
    assert.deepEqual(await emailsGuardados(page), ['bia@x.com']);
    const copias = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('pravik-contas-ilegivel-'))
        .map((k) => localStorage.getItem(k)),
    );
    assert.deepEqual(copias, [danificada]);
    assert.deepEqual(erros, []);
  });

  test('"josé" composto, decomposto ou com espaço invisível é um e-mail só', async ({ abrir }) => {
    const { page } = await abrir('/');
    await criarConta(page, 'José Dias', 'jos\u00e9@oficina.com');
    await page.getByRole('button', { name: 'Criar conta e entrar' }).click();
    await esperarCatalogo(page);
    await page.evaluate(() => localStorage.removeItem('pravik-sessao'));
    await page.reload();

    await criarConta(page, 'José Dias', 'jose\u0301@oficina.com');
    await page.getByRole('button', { name: 'Criar conta e entrar' }).click();
    await page.locator('#root').getByText(JA_EXISTE).waitFor();

    await page.getByRole('tab', { name: 'Entrar' }).click();
    await page.getByLabel('E-mail').fill('jose\u0301\u200b@oficina.com');
    await page.getByLabel('Senha').fill('segredo');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await esperarCatalogo(page);
    assert.deepEqual(await emailsGuardados(page), ['jos\u00e9@oficina.com']);
  });

  for (const [caso, registro] of [
    ['nome número', { tipo: 'conta', nome: 42, email: 'ana@x.com' }],
    ['nome objeto', { tipo: 'conta', nome: { a: 1 }, email: 'ana@x.com' }],
    ['sem e-mail', { tipo: 'conta', nome: 'Ana' }],
  ] as const) {
    test(`uma sessão guardada com ${caso} abre a tela de entrada, não uma página em branco`, async ({
      abrir,
    }) => {
      const { page, erros } = await abrir('/', {
        armazenamento: { 'pravik-sessao': JSON.stringify(registro) },
      });
      await page.getByRole('tab', { name: 'Criar conta' }).waitFor();
      assert.deepEqual(erros, []);
    });
  }
});
