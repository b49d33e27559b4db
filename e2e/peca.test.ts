import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { displayName, LINES, relatedProducts } from '../catalog';
import type { Product } from '../catalog';
import { abertos, BASE, caminhoAtual, expect, soNo, test } from './fixtures';
import { emailEsperado, SITE, whatsappEsperado } from './enderecosEsperados';
import { COM_RELACIONADA, PECA, rotulo as rotuloCartao, TRES_FOTOS } from './exemplos';

const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };

// Screens below the top one stay in the page on the web (hidden), so lookups keep to what shows.
const visivel = (page: Page, rotulo: string) =>
  page.getByLabel(rotulo, { exact: true }).locator('visible=true');

async function esperarSheet(page: Page, p: Product) {
  await page
    .getByRole('heading', { name: displayName(p), exact: true })
    .locator('visible=true')
    .waitFor();
}

test.describe('ficha da peça', () => {
  test('abre pelo catálogo e mostra cada bloco do registro', async ({ abrir, tamanho }) => {
    const p = PECA;
    const { page, erros } = await abrir('/', { armazenamento: CONVIDADO });
    await visivel(page, rotuloCartao(p)).first().click();
    await esperarSheet(page, p);
    assert.equal(caminhoAtual(page), `/peca/${p.slug}`);
    if (tamanho === 'celular') {
      // The stack header carries the code; the sheet's one level-1 heading is the name.
      await page.getByText(p.code, { exact: true }).filter({ visible: true }).first().waitFor();
      assert.equal(await page.getByRole('heading', { name: p.code, exact: true }).count(), 0);
    }

    const corpo = page.locator('body');
    for (const l of p.lines) await corpo.getByText(LINES[l].title, { exact: true }).waitFor();
    for (const m of p.montadoras) {
      assert.ok((await corpo.getByText(m, { exact: true }).count()) >= 1, `badge ${m}`);
    }
    if (p.description) await corpo.getByText(p.description, { exact: true }).waitFor();
    for (const d of p.dimensions) await corpo.getByText(`• ${d}`, { exact: true }).waitFor();
    for (const a of p.applications) await corpo.getByText(`• ${a}`, { exact: true }).waitFor();
    for (const c of p.originalCodes) await corpo.getByText(c, { exact: true }).first().waitFor();
    assert.equal(await corpo.getByText('Observação', { exact: true }).count(), p.notes.length);
    for (const n of p.notes) await corpo.getByText(n, { exact: true }).waitFor();
    await corpo
      .getByText(
        'Catálogo de consulta: valores, disponibilidade e compatibilidade são confirmados pela equipe da Pravik.',
      )
      .first()
      .waitFor();

    const relacionadas = relatedProducts(p);
    if (relacionadas.length) {
      await page.getByRole('heading', { name: 'Peças relacionadas' }).waitFor();
      for (const r of relacionadas.slice(0, tamanho === 'pc' ? 4 : relacionadas.length)) {
        await visivel(page, rotuloCartao(r)).waitFor();
      }
    }
    assert.deepEqual(erros, []);
  });

  test('uma peça de três fotos mostra as miniaturas "Foto 1 de 3" a "Foto 3 de 3"', async ({
    abrir,
  }) => {
    test.skip(!TRES_FOTOS, 'nenhuma peça do catálogo tem três fotos');
    const p = TRES_FOTOS!;
    const { page } = await abrir(`/peca/${p.slug}`, {
      armazenamento: CONVIDADO,
    });
    await esperarSheet(page, p);
    const minis = page.getByRole('button', { name: /^Foto \d de 3$/ });
    assert.deepEqual(await minis.evaluateAll((els) => els.map((e) => e.ariaLabel)), [
      'Foto 1 de 3',
      'Foto 2 de 3',
      'Foto 3 de 3',
    ]);
    const pressionadas = () =>
      minis.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')));
    assert.deepEqual(await pressionadas(), ['true', 'false', 'false']);
    await page.getByRole('button', { name: 'Foto 3 de 3' }).click();
    await expect.poll(pressionadas).toEqual(['false', 'false', 'true']);
  });

  test('os endereços de WhatsApp e e-mail da peça são exatos', async ({ abrir, tamanho }) => {
    const { page } = await abrir(`/peca/${PECA.slug}`, {
      armazenamento: CONVIDADO,
    });
    await esperarSheet(page, PECA);
    const whatsapp =
      tamanho === 'pc' ? 'Consultar pelo WhatsApp' : 'Consultar esta peça pelo WhatsApp';
    await page.getByRole('button', { name: whatsapp, exact: true }).click();
    await page.getByRole('button', { name: 'E-mail', exact: true }).click();

    const mensagem = [
      'Olá, equipe Pravik! Gostaria de consultar informações sobre esta peça:',
      `${displayName(PECA)} — código ${PECA.code}`,
      `${SITE}/catalogo/${PECA.slug}`,
      'Poderiam me informar disponibilidade, valores e condições comerciais?',
    ].join('\n');
    await expect
      .poll(() => abertos(page))
      .toEqual([
        whatsappEsperado(mensagem),
        emailEsperado(`Consulta: ${displayName(PECA)} ${PECA.code}`, mensagem),
      ]);
  });

  test('uma peça relacionada abre, e voltar retorna à primeira ficha', async ({
    abrir,
    tamanho,
  }) => {
    test.skip(!COM_RELACIONADA, 'nenhuma peça do catálogo tem relacionadas');
    const p = COM_RELACIONADA!;
    const [r] = relatedProducts(p);
    const { page } = await abrir(`/peca/${p.slug}`, {
      armazenamento: CONVIDADO,
    });
    await esperarSheet(page, p);
    await visivel(page, rotuloCartao(r)).click();
    // Both sheets may share a name, so the path and the code tell them apart.
    await page.waitForURL((u) => u.pathname === `/peca/${r.slug}`);
    await esperarSheet(page, r);
    await page.getByText(r.code, { exact: true }).locator('visible=true').first().waitFor();
    if (tamanho === 'pc') {
      await page.getByRole('link', { name: 'Voltar ao catálogo' }).locator('visible=true').click();
    } else {
      await page.goBack();
    }
    await page.waitForURL((u) => u.pathname === `/peca/${p.slug}`);
    await esperarSheet(page, p);
    await page.getByText(p.code, { exact: true }).locator('visible=true').first().waitFor();
  });

  test('"/peca/nao-existe" mostra "Peça não encontrada" e o botão leva a "/"', async ({
    abrir,
  }) => {
    const { page } = await abrir('/peca/nao-existe', {
      armazenamento: CONVIDADO,
    });
    await page.getByRole('heading', { name: 'Peça não encontrada' }).waitFor();
    await page.getByRole('button', { name: 'Voltar ao catálogo' }).click();
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByRole('heading', { name: 'Peça não encontrada' }).waitFor({ state: 'detached' });
  });
});

test.describe('ficha da peça (pc), atalhos', () => {
  soNo('pc');

  test('copiar o código põe o código na área de transferência e avisa "Código copiado"', async ({
    abrir,
  }) => {
    const { page, context } = await abrir(`/peca/${PECA.slug}`, { armazenamento: CONVIDADO });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE });
    await page.getByRole('button', { name: `Copiar código ${PECA.code}` }).click();
    await page.getByRole('status').filter({ hasText: 'Código copiado' }).waitFor();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(PECA.code);
  });

  test('Esc volta à tela de onde se veio', async ({ abrir }) => {
    const p = PECA;
    const { page } = await abrir('/', { armazenamento: CONVIDADO });
    await visivel(page, rotuloCartao(p)).first().click();
    await esperarSheet(page, p);
    await page.keyboard.press('Escape');
    await page.waitForURL((u) => u.pathname === '/');
  });
});
