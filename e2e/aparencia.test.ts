// What shows holds still and reads in both palettes: hover changes, a chosen thumbnail, the
// side bar, the photo plate in the dark palette, and the page without JavaScript.
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { abrirCatalogo, caixa, cartaoDe, CONVIDADO, type Caixa } from './lerTela';
import { CARTAO_TRANSPARENTE, TRES_FOTOS } from './exemplos';
import { BASE, soNo, test } from './fixtures';

/**
 * The boxes the thumbnails are drawn in, as seen: each one's pixels that differ from the page
 * around it, so a ring drawn outside a photo counts and a transparent one does not.
 */
async function desenhadas(page: Page, minis: Locator): Promise<Caixa[]> {
  const margem = 6;
  const caixas = await minis.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    }),
  );
  const x0 = Math.floor(Math.min(...caixas.map((c) => c.x)) - margem);
  const y0 = Math.floor(Math.min(...caixas.map((c) => c.y)) - margem);
  const x1 = Math.ceil(Math.max(...caixas.map((c) => c.x + c.w)) + margem);
  const y1 = Math.ceil(Math.max(...caixas.map((c) => c.y + c.h)) + margem);
  const imagem = await page.screenshot({ clip: { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } });
  const { data, info } = await sharp(imagem)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const px = (x: number, y: number) => {
    const i = (y * info.width + x) * 3;
    return [data[i], data[i + 1], data[i + 2]];
  };
  const fundo = px(0, 0);
  const difere = (x: number, y: number) => px(x, y).some((v, k) => Math.abs(v - fundo[k]) > 4);
  return caixas.map((c) => {
    let [xa, ya, xb, yb] = [Infinity, Infinity, -1, -1];
    const xi = Math.max(0, Math.floor(c.x - x0 - margem));
    const yi = Math.max(0, Math.floor(c.y - y0 - margem));
    const xf = Math.min(info.width - 1, Math.ceil(c.x - x0 + c.w + margem));
    const yf = Math.min(info.height - 1, Math.ceil(c.y - y0 + c.h + margem));
    for (let y = yi; y <= yf; y++) {
      for (let x = xi; x <= xf; x++) {
        if (!difere(x, y)) continue;
        xa = Math.min(xa, x);
        ya = Math.min(ya, y);
        xb = Math.max(xb, x);
        yb = Math.max(yb, y);
      }
    }
    return { x: xa, y: ya, w: xb - xa + 1, h: yb - ya + 1 };
  });
}

test.describe('detalhes que não mexem (pc)', () => {
  soNo('pc');
  test('passar o ponteiro na dica de série muda o que se vê, nos dois temas', async ({ abrir }) => {
    for (const tema of ['claro', 'noturno']) {
      const page = await abrirCatalogo(abrir, tema);
      const dica = page.getByRole('link', { name: /Tem o número de série\?/ });
      await page.mouse.move(0, 0);
      const antes = await dica.screenshot();
      await dica.hover();
      await page.waitForTimeout(200);
      assert.notDeepEqual(await dica.screenshot(), antes, tema);
    }
  });

  test('a barra lateral fica no mesmo lugar nos dois temas', async ({ abrir }) => {
    const lugares = [];
    for (const tema of ['claro', 'noturno']) {
      const page = await abrirCatalogo(abrir, tema);
      const nav = page.getByRole('navigation');
      lugares.push({
        itens: await nav
          .getByRole('link')
          .evaluateAll((els) => els.map((e) => JSON.stringify(e.getBoundingClientRect()))),
        logo: await caixa(nav.locator('img').first()),
      });
    }
    assert.deepEqual(lugares[1], lugares[0]);
  });
});

test.describe('detalhes que não mexem', () => {
  test('escolher uma miniatura muda sua cor, não seu tamanho nem o lugar das outras', async ({
    abrir,
  }) => {
    test.skip(!TRES_FOTOS, 'nenhuma peça do catálogo tem três fotos');
    const p = TRES_FOTOS!;
    const { page } = await abrir(`/peca/${p.slug}`, { armazenamento: CONVIDADO });
    const minis = page.getByRole('button', { name: /^Foto \d de 3$/ }).locator('visible=true');
    await minis.nth(2).waitFor();
    await page.waitForTimeout(300);
    const antes = await desenhadas(page, minis);
    const terceira = await minis.nth(2).screenshot();
    await minis.nth(2).click();
    await page.mouse.move(0, 0);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.waitForTimeout(300);
    const depois = await desenhadas(page, minis);
    assert.deepEqual(depois, antes);
    assert.equal(new Set(depois.map((c) => `${c.w}x${c.h}`)).size, 1, 'all drawn alike');
    assert.notDeepEqual(await minis.nth(2).screenshot(), terceira, 'the chosen one looks chosen');
  });

  test('no tema noturno a placa das fotos é cinza-clara, e a borracha continua escura', async ({
    abrir,
  }) => {
    test.skip(
      !CARTAO_TRANSPARENTE,
      'nenhum dos primeiros cartões do catálogo tem foto transparente',
    );
    const tons: Record<string, { placa: number; escuro: number }> = {};
    for (const tema of ['claro', 'noturno']) {
      const page = await abrirCatalogo(abrir, tema);
      const foto = cartaoDe(page, CARTAO_TRANSPARENTE!).locator('img').first();
      await foto.waitFor();
      await page.waitForTimeout(300);
      const { data, info } = await sharp(await foto.screenshot())
        .greyscale()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Near a corner the transparent photo shows the plate; the rubber is its darkest part.
      tons[tema] = { placa: data[8 * info.width + 8], escuro: Math.min(...data) };
    }
    assert.equal(tons.claro.placa, 255);
    assert.ok(tons.noturno.placa >= 205 && tons.noturno.placa <= 235, `${tons.noturno.placa}`);
    assert.ok(tons.noturno.escuro < 60, `the darkest tone stays dark: ${tons.noturno.escuro}`);
  });
});

test.describe('página sem JavaScript', () => {
  soNo('pc');
  test('avisa em português', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(`${BASE}/`);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-BR');
    assert.equal(
      (await page.locator('body').innerText()).trim(),
      'Para usar o Catálogo Pravik, ative o JavaScript no seu navegador.',
    );
    await context.close();
  });
});
