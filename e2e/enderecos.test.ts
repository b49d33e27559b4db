// Links are addresses: cards, related parts and menu items are <a href> to where they lead,
// and going back or following them leaves an address with no leftover parameters.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { displayName, relatedProducts } from '../catalog';
import { abrirCatalogo, cartaoDe, CONVIDADO } from './lerTela';
import { COM_RELACIONADA, EM_ORDEM, PECA, TOTAL_NO_CATALOGO } from './exemplos';
import { caminhoAtual, expect, soNo, test } from './fixtures';

/** The address bar's path and query, which a reload or a shared link carries. */
const endereco = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

test.describe('endereços de verdade', () => {
  test('cartões são <a href>; Ctrl+clique abre outra aba, clique simples fica no app', async ({
    abrir,
  }) => {
    const page = await abrirCatalogo(abrir);
    const p = EM_ORDEM[0];
    const cartao = cartaoDe(page, p);
    expect(await cartao.evaluate((e) => [e.tagName, e.getAttribute('href')])).toEqual([
      'A',
      `/peca/${p.slug}`,
    ]);

    const [aba] = await Promise.all([
      page.context().waitForEvent('page'),
      cartao.click({ modifiers: ['Control'] }),
    ]);
    await aba.waitForURL((u) => u.pathname === `/peca/${p.slug}`);
    assert.equal(caminhoAtual(page), '/');
    await aba.close();

    await cartao.click();
    await page.waitForURL((u) => u.pathname === `/peca/${p.slug}`);
    assert.equal(page.context().pages().length, 1);
  });

  test('as peças relacionadas da ficha são <a href>', async ({ abrir }) => {
    test.skip(!COM_RELACIONADA, 'nenhuma peça do catálogo cita outra em related');
    const p = COM_RELACIONADA!;
    const { page } = await abrir(`/peca/${p.slug}`, { armazenamento: CONVIDADO });
    const [r] = relatedProducts(p);
    const relacionada = cartaoDe(page, r);
    await relacionada.waitFor();
    expect(await relacionada.evaluate((e) => [e.tagName, e.getAttribute('href')])).toEqual([
      'A',
      `/peca/${r.slug}`,
    ]);
  });
});

test.describe('endereços de verdade (pc)', () => {
  soNo('pc');
  test('itens da barra lateral e a dica de série levam aos seus endereços', async ({ abrir }) => {
    const page = await abrirCatalogo(abrir);
    const nav = page.getByRole('navigation');
    const itens = [];
    for (const nome of ['Catálogo', 'Número de série', 'Minha conta']) {
      itens.push(
        await nav
          .getByRole('link', { name: nome, exact: true })
          .evaluate((e) => [e.tagName, e.getAttribute('href')]),
      );
    }
    assert.deepEqual(itens, [
      ['A', '/'],
      ['A', '/serie'],
      ['A', '/conta'],
    ]);
    const dica = page.getByRole('link', { name: /Tem o número de série\?/ });
    assert.equal(await dica.getAttribute('href'), '/serie');
  });
});

test.describe('endereços de verdade (celular)', () => {
  soNo('celular');
  test('o botão da conta no topo leva a "/conta"', async ({ abrir }) => {
    const page = await abrirCatalogo(abrir);
    const conta = page.getByRole('link', { name: 'Minha conta e modo noturno' });
    assert.equal(await conta.getAttribute('href'), '/conta');
  });
});

test.describe('voltar deixa o endereço limpo', () => {
  const VOLTAS: Record<'pc' | 'celular', [string, (page: Page) => Promise<void>][]> = {
    pc: [
      [
        'o link "Voltar ao catálogo"',
        (page) =>
          page
            .getByRole('link', { name: /Voltar ao catálogo/ })
            .locator('visible=true')
            .click(),
      ],
      ['Esc', (page) => page.keyboard.press('Escape')],
    ],
    celular: [
      [
        'a seta do cabeçalho',
        (page) => page.getByLabel('Voltar', { exact: true }).locator('visible=true').click(),
      ],
    ],
  };

  test('de uma ficha aberta pelo endereço, voltar leva a "/" exato, também após recarregar', async ({
    abrir,
    tamanho,
  }) => {
    for (const [como, voltar] of VOLTAS[tamanho]) {
      const { page } = await abrir(`/peca/${PECA.slug}`, { armazenamento: CONVIDADO });
      await page.getByRole('heading', { name: displayName(PECA), exact: true }).waitFor();
      await voltar(page);
      await page.getByText(TOTAL_NO_CATALOGO).waitFor();
      await page.waitForURL((u) => u.pathname === '/' && u.search === '');
      await page.reload();
      await page.getByText(TOTAL_NO_CATALOGO).waitFor();
      assert.equal(endereco(page), '/', como);
    }
  });

  test('de "Peça não encontrada", o botão leva a "/" exato', async ({ abrir }) => {
    const { page } = await abrir('/peca/nao-existe', { armazenamento: CONVIDADO });
    await page.getByRole('button', { name: 'Voltar ao catálogo' }).click();
    await page.getByText(TOTAL_NO_CATALOGO).waitFor();
    await page.waitForURL((u) => u.pathname === '/' && u.search === '');
    await page.reload();
    await page.getByText(TOTAL_NO_CATALOGO).waitFor();
    assert.equal(endereco(page), '/');
  });
});

test.describe('endereços limpos', () => {
  test('numa ficha aberta pelo endereço nenhum link do app carrega parâmetros', async ({
    abrir,
    tamanho,
  }) => {
    const { page } = await abrir(`/peca/${PECA.slug}`, { armazenamento: CONVIDADO });
    await expect(page.getByRole('heading', { name: displayName(PECA), exact: true })).toBeVisible();
    if (tamanho === 'celular') {
      const seta = page.getByLabel('Voltar', { exact: true }).locator('visible=true');
      await expect(seta).toHaveAttribute('href', '/');
    }
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll('a[href]')]
            .map((a) => a.getAttribute('href') ?? '')
            .filter((h) => h.startsWith('/') && h.includes('?')),
        ),
      )
      .toEqual([]);
  });

  test('o WhatsApp da barra lateral é um <a href> para wa.me e abre pelo app', async ({
    abrir,
    tamanho,
  }) => {
    test.skip(tamanho !== 'pc', 'a barra lateral é das janelas largas');
    const { page } = await abrir('/', { armazenamento: CONVIDADO });
    const link = page.getByRole('link', { name: 'WhatsApp', exact: true });
    await expect(link).toHaveAttribute('href', /^https:\/\/wa\.me\/\d+\?text=Ol%C3%A1/);
    await link.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __abertos: string[] }).__abertos))
      .toEqual([await link.getAttribute('href')]);
  });
});
