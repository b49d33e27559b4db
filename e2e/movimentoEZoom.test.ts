// The user's motion setting, the WCAG reflow width of 320 CSS pixels and a wide window at
// 200% zoom (1280 by 800 seen as 640 by 400).
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { test } from './fixtures';
import type { Tamanho } from './fixtures';
import { problemasDeReflow } from './reflow';
import { abrirTela, CARTAO, ESTADOS, TELAS } from './telas';

// Init script: every animation and transition the page runs, by name, into window.__animacoes.
function gravarAnimacoes() {
  const vistas = new Set<string>();
  (window as unknown as { __animacoes: Set<string> }).__animacoes = vistas;
  const olhar = () => {
    for (const a of document.getAnimations()) {
      const nome =
        (a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'outra';
      vistas.add(nome);
    }
    requestAnimationFrame(olhar);
  };
  requestAnimationFrame(olhar);
}

const animacoes = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __animacoes: Set<string> }).__animacoes]);

/** What the user does that moves things: hover a card, open the maker sheet, open a part. */
async function mexer(page: Page, tamanho: Tamanho) {
  const cartao = page.getByLabel(CARTAO).first();
  if (tamanho === 'pc') {
    await cartao.hover();
    await page.waitForTimeout(300);
  } else {
    await page.getByRole('button', { name: 'Montadora' }).click();
    await page.getByRole('dialog', { name: 'Filtrar por montadora' }).waitFor();
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  }
  await cartao.click();
  await page.waitForURL(/\/peca\//);
  await page.waitForTimeout(500);
}

test.describe('movimento reduzido', () => {
  const catalogo = TELAS.find((t) => t.nome === 'catálogo')!;
  for (const movimento of ['reduce', 'no-preference'] as const) {
    test(`${movimento}: ${movimento === 'reduce' ? 'nada se move' : 'cartões, folha e telas se movem'}`, async ({
      abrir,
      tamanho,
    }) => {
      const { page } = await abrirTela(abrir, catalogo, 'claro', {
        movimento,
        antesDoApp: gravarAnimacoes,
      });
      await mexer(page, tamanho);
      const vistas = await animacoes(page);
      if (movimento === 'reduce') assert.deepEqual(vistas, []);
      else assert.notDeepEqual(vistas, [], 'sem a preferência, algo se anima');
    });
  }

  test('o cartão da grade não sobe sob o ponteiro', async ({ abrir, tamanho }) => {
    test.skip(tamanho !== 'pc', 'só em pc');
    const elevacao = async (movimento: 'reduce' | 'no-preference') => {
      const { page } = await abrirTela(abrir, catalogo, 'claro', { movimento });
      const cartao = page.getByRole('link', { name: CARTAO }).first();
      await cartao.hover();
      await page.waitForTimeout(300);
      return cartao.evaluate((el) => getComputedStyle(el).transform);
    };
    assert.equal(await elevacao('reduce'), 'matrix(1, 0, 0, 1, 0, 0)');
    assert.equal(await elevacao('no-preference'), 'matrix(1, 0, 0, 1, 0, -2)');
  });
});

// 320 CSS pixels on the phone project; 1280 by 800 at 200% on the wide one.
const JANELAS: Record<Tamanho, { width: number; height: number }> = {
  celular: { width: 320, height: 640 },
  pc: { width: 640, height: 400 },
};

test.describe('reflow e zoom', () => {
  for (const tela of [...TELAS, ...ESTADOS]) {
    test(`${tela.nome}: sem rolagem lateral, cortes ou sobreposições`, async ({
      abrir,
      tamanho,
    }) => {
      // Both windows are phone layouts: the sheet exists in both.
      const { page } = await abrirTela(abrir, { ...tela, so: undefined }, 'claro', {
        janela: JANELAS[tamanho],
      });
      assert.deepEqual(await problemasDeReflow(page), []);
    });
  }
});
