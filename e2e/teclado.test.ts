// Getting around by keyboard: the help button a few Tabs from the search, focus that follows
// the screen opened and comes back to what opened it, tab strips driven by arrows, and the
// first result a few keys from the field.
import assert from 'node:assert/strict';

import { displayName } from '../catalog';
import { abrirCatalogo, caixa, CAMPO, contagem, CONVIDADO, focado } from './lerTela';
import { EM_ORDEM, PECA, PLACEHOLDERS, rotulo } from './exemplos';
import { expect, soNo, test } from './fixtures';

test.describe('Ajuda pelo teclado', () => {
  soNo('celular');
  for (const largura of [320, 390]) {
    test(`a ${largura} px "Ajuda" está a menos de 12 Tabs do campo de busca`, async ({ abrir }) => {
      const page = await abrirCatalogo(abrir);
      await page.setViewportSize({ width: largura, height: 800 });
      const atalho = page.getByRole('button', { name: 'Pular para a Ajuda' });
      assert.ok((await caixa(atalho)).h <= 1, 'the skip link hides until focused');
      await page.getByLabel(CAMPO).focus();
      let tabs = 0;
      while (tabs < 12 && (await focado(page)) !== 'Pular para a Ajuda') {
        await page.keyboard.press('Tab');
        tabs++;
      }
      assert.equal(await focado(page), 'Pular para a Ajuda', `within ${tabs} Tab presses`);
      await expect
        .poll(async () => (await caixa(atalho)).h, { message: 'the focused skip link shows' })
        .toBeGreaterThanOrEqual(40);
      await page.keyboard.press('Enter');
      await expect.poll(() => focado(page)).toBe('Falar com a Pravik pelo WhatsApp');
    });
  }
});

test.describe('o foco acompanha a tela', () => {
  test('abrir uma peça pelo teclado leva o foco ao nome; voltar, ao cartão', async ({
    abrir,
    tamanho,
  }) => {
    const { page } = await abrir('/', { armazenamento: CONVIDADO });
    const cartao = page.getByRole('link', { name: rotulo(PECA), exact: true }).first();
    await cartao.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: displayName(PECA), exact: true })).toBeVisible();
    await expect.poll(() => focado(page)).toBe(displayName(PECA));
    // Esc on wide windows, the browser's Back on phones.
    if (tamanho === 'pc') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(contagem(page)).toBeVisible();
    await expect.poll(() => focado(page)).toBe(rotulo(PECA));
  });

  test('na série e na conta o foco chega na tela e volta a quem a abriu', async ({
    abrir,
    tamanho,
  }) => {
    const { page } = await abrir('/', { armazenamento: CONVIDADO });
    await expect(contagem(page)).toBeVisible();
    const abreConta =
      tamanho === 'pc'
        ? page.getByRole('link', { name: /Minha conta/ })
        : page.getByRole('link', { name: 'Minha conta e modo noturno' });
    await abreConta.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/conta$/);
    // The page title on wide windows; on phones, whose header draws it, the cards.
    if (tamanho === 'pc') await expect.poll(() => focado(page)).toBe('Minha conta');
    else await expect.poll(() => focado(page)).toContain('Aparência');
    await page.goBack();
    await expect(contagem(page)).toBeVisible();
    await expect(abreConta).toBeFocused();

    const { page: serie } = await abrir('/serie?serie=ABC123', { armazenamento: CONVIDADO });
    await expect(serie.getByText('Não encontramos esse número de série')).toBeVisible();
    await expect
      .poll(() => focado(serie))
      .toContain(tamanho === 'pc' ? 'Buscar por número de série' : 'Número de série');
  });
});

test.describe('abas pelo teclado', () => {
  test('setas, Home e End passam de aba e escolhem; a faixa é uma parada de Tab', async ({
    abrir,
    tamanho,
  }) => {
    // The sign-in tabs exist at both sizes; the mode tabs of the catalogue on phones only.
    const { page } = await abrir('/');
    const entrar = page.getByRole('tab', { name: 'Entrar' });
    const criar = page.getByRole('tab', { name: 'Criar conta' });
    await entrar.focus();
    await page.keyboard.press('ArrowRight');
    await expect(criar).toBeFocused();
    await expect(criar).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByLabel('Nome', { exact: true })).toBeVisible();
    await page.keyboard.press('Home');
    await expect(entrar).toBeFocused();
    await expect(entrar).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('End');
    await expect(criar).toBeFocused();
    // Tab leaves the strip for the first field instead of visiting the other tab.
    await page.keyboard.press('Shift+Tab');
    await expect(entrar).not.toBeFocused();
    await expect(criar).not.toBeFocused();

    if (tamanho !== 'celular') return;
    const { page: catalogo } = await abrir('/', { armazenamento: CONVIDADO });
    const nome = catalogo.getByRole('tab', { name: /Código Pravik/ });
    const serie = catalogo.getByRole('tab', { name: /série/ });
    await nome.focus();
    await catalogo.keyboard.press('ArrowRight');
    await expect(serie).toBeFocused();
    await expect(serie).toHaveAttribute('aria-selected', 'true');
    await expect(catalogo.getByPlaceholder(PLACEHOLDERS.serie, { exact: true })).toBeVisible();
    await catalogo.keyboard.press('ArrowLeft');
    await expect(nome).toHaveAttribute('aria-selected', 'true');
    await expect(serie).toHaveAttribute('tabindex', '-1');
  });
});

test.describe('do campo aos resultados (pc)', () => {
  soNo('pc');
  test('a 1280 px o primeiro cartão está a poucas teclas do campo de busca', async ({ abrir }) => {
    const { page } = await abrir('/', { armazenamento: CONVIDADO });
    const campo = page.getByLabel(CAMPO);
    await expect(campo).toBeFocused();
    const atalho = page.getByRole('button', { name: 'Pular para os resultados' });
    expect((await atalho.boundingBox())?.height ?? 0).toBeLessThanOrEqual(1);
    let teclas = 0;
    while (teclas < 8 && (await focado(page)) !== rotulo(EM_ORDEM[0])) {
      const noAtalho = (await focado(page)) === 'Pular para os resultados';
      if (noAtalho) expect((await atalho.boundingBox())!.height).toBeGreaterThanOrEqual(40);
      await page.keyboard.press(noAtalho ? 'Enter' : 'Tab');
      teclas++;
    }
    expect(await focado(page)).toBe(rotulo(EM_ORDEM[0]));
    expect(teclas).toBeLessThanOrEqual(8);
  });
});
