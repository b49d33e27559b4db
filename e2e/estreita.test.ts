import type { Locator, Page } from '@playwright/test';

import { SERIE, SERIE_ABERTA } from './exemplos';
import { expect, soNo, test } from './fixtures';
import { CONVIDADO } from './telas';

// 320 units wide (a small phone, or a larger one zoomed in): every state keeps what the user
// typed and reads in view.

const ESTREITA = { width: 320, height: 568 };
const opcoes = { janela: ESTREITA, armazenamento: { 'pravik-sessao': CONVIDADO } };
const campoSerie = (page: Page) =>
  page.getByRole('textbox', { name: 'Número de série', exact: true });
const pilula = (page: Page) =>
  page.getByRole('button', { name: 'Falar com a Pravik pelo WhatsApp' });

/** Whether the field's whole text shows, with nothing scrolled out of its box. */
const textoInteiro = (campo: Locator) =>
  campo.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth);

type Caixa = { x: number; y: number; width: number; height: number };
const cruzam = (a: Caixa, b: Caixa) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Boxes of the texts a user reads inside `alvo` (each text node's own box); an icon font's
 * glyph (a private-use character, such as a card's chevron) draws nothing to read.
 */
const caixasDeTexto = (alvo: Locator) =>
  alvo.evaluate((raiz) => {
    const caixas: Caixa[] = [];
    const passo = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
    for (let n = passo.nextNode(); n; n = passo.nextNode()) {
      const texto = n.textContent?.trim() ?? '';
      if (!texto || /^[\uE000-\uF8FF]$/.test(texto)) continue;
      const faixa = document.createRange();
      faixa.selectNodeContents(n);
      for (const r of faixa.getClientRects())
        caixas.push({ x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return caixas;
  });

test.describe('a 320 de largura', () => {
  soNo('celular');

  test('o campo de série mostra um PIN de 17 caracteres inteiro, também depois de buscar', async ({
    abrir,
  }) => {
    const { page } = await abrir(SERIE_ABERTA.caminho, opcoes);
    await page.getByText(SERIE_ABERTA.pronta).waitFor();
    expect(await textoInteiro(campoSerie(page))).toBe(true);

    // A 17-character PIN of the maker the catalogue knows, or of none.
    const pin = `${SERIE?.digitado.slice(0, 3).toUpperCase() ?? 'ZZZ'}0320DCKBF01234`;
    await campoSerie(page).fill(pin);
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await expect(page.getByText(pin.toUpperCase(), { exact: true })).toBeVisible();
    await expect(campoSerie(page)).toHaveValue(pin);
    expect(await textoInteiro(campoSerie(page))).toBe(true);
  });

  test('os filtros ficam numa linha que rola de lado, sem barra, com sinal de que há mais', async ({
    abrir,
  }) => {
    const { page } = await abrir('/', opcoes);
    const chips = page.getByRole('button', { name: /^Montadora/ }).locator('xpath=..');
    await chips.waitFor();
    const topos = await chips.evaluate((linha) =>
      [...linha.children]
        .filter((c) => c.getAttribute('role') === 'button')
        .map((c) => c.getBoundingClientRect().top),
    );
    expect(new Set(topos).size).toBe(1);
    const rolagem = chips.locator('xpath=..');
    const medidas = await rolagem.evaluate((el: HTMLElement) => ({
      rola: el.scrollWidth > el.clientWidth,
      barra: el.offsetHeight - el.clientHeight,
    }));
    expect(medidas).toEqual({ rola: true, barra: 0 });

    const sinal = page.getByTestId('mais-chips');
    await expect(sinal).toBeVisible();
    await rolagem.evaluate((el) => (el.scrollLeft = el.scrollWidth));
    await expect(sinal).toHaveCount(0);
    await rolagem.evaluate((el) => (el.scrollLeft = 0));
    await expect(sinal).toBeVisible();
  });

  test('em repouso a Ajuda não cobre o primeiro cartão nem o texto de nenhum resultado', async ({
    abrir,
  }) => {
    const { page } = await abrir('/', opcoes);
    const primeiro = page.getByLabel(/, código /).first();
    await primeiro.waitFor();
    const botao = (await pilula(page).boundingBox())!;
    expect(botao).not.toBeNull();
    expect((await caixasDeTexto(primeiro)).filter((c) => cruzam(c, botao))).toEqual([]);

    await page.getByRole('textbox', { name: 'Buscar pelo código Pravik ou OEM' }).fill('zzzzqq');
    const vazio = page.getByText(/^Confira o código/);
    await vazio.waitFor();
    await page.getByRole('textbox', { name: 'Buscar pelo código Pravik ou OEM' }).blur();
    const caixas = await caixasDeTexto(vazio);
    for (const ajuda of await pilula(page).all()) {
      const caixa = (await ajuda.boundingBox())!;
      expect(caixas.filter((c) => cruzam(c, caixa))).toEqual([]);
    }
    // The box's own button asks the same team.
    await expect(page.getByRole('button', { name: 'Perguntar pelo WhatsApp' })).toBeVisible();
  });
});
