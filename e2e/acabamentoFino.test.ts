// The finish a demanding user checks on the part sheet, the phone's maker sheet, the
// addresses behind links, the tab strips, and the way to the results by keyboard.
import type { Locator, Page } from '@playwright/test';

import { displayName, products } from '../catalog';
import { EM_ORDEM, MONTADORA, PECA, PLACEHOLDERS, rotulo, TOTAL_NO_CATALOGO } from './exemplos';
import { expect, soNo, test } from './fixtures';

const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };
const CAMPO = 'Buscar pelo código Pravik ou OEM';
// A part with OEM codes, so its sheet has the longest section title.
const COM_CODIGOS = products.find((p) => p.originalCodes.length > 0) ?? PECA;

/** The count line of the screen (the announcement of it lives outside the app's root). */
const contagem = (page: Page) =>
  page.locator('#root').getByText(TOTAL_NO_CATALOGO, { exact: true });

/** The label or text of the focused element, and whether focus has dropped to the page. */
const focado = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
  });

/** Every line box the element's text takes, per word: a word on two lines is cut. */
const palavrasPartidas = (texto: Locator) =>
  texto.evaluate((el) => {
    const no = el.firstChild as Text;
    const partidas: string[] = [];
    const re = /\S+/g;
    for (let m = re.exec(no.data); m; m = re.exec(no.data)) {
      const r = document.createRange();
      r.setStart(no, m.index);
      r.setEnd(no, m.index + m[0].length);
      const tops = new Set([...r.getClientRects()].map((c) => Math.round(c.top)));
      if (tops.size > 1) partidas.push(m[0]);
    }
    const cortado = el.scrollWidth > el.clientWidth + 0.5;
    return { partidas, cortado };
  });

test.describe('linha de consulta da ficha (pc)', () => {
  soNo('pc');
  for (const largura of [900, 1024, 1100, 1280, 1920]) {
    test(`a ${largura} px o telefone fica numa linha e as duas metades têm a mesma largura`, async ({
      abrir,
    }) => {
      const { page } = await abrir(`/peca/${PECA.slug}`, {
        armazenamento: CONVIDADO,
        janela: { width: largura, height: 900 },
      });
      await page.evaluate(() => document.fonts.ready);
      const email = page.getByRole('button', { name: 'E-mail', exact: true });
      const numero = page.locator('#root').getByText('(15) 3222-4100', { exact: true }).last();
      await expect(numero).toBeVisible();
      const caixaTelefone = numero.locator('..');
      await expect(async () => {
        const [e, t, n] = await Promise.all([
          email.boundingBox(),
          caixaTelefone.boundingBox(),
          numero.evaluate((el) => {
            const r = document.createRange();
            r.selectNodeContents(el);
            return new Set([...r.getClientRects()].map((c) => Math.round(c.top))).size;
          }),
        ]);
        expect(n, 'the number on one line').toBe(1);
        expect(Math.abs(e!.width - t!.width), `E-mail ${e!.width}, phone ${t!.width}`).toBeLessThan(
          2,
        );
      }).toPass({ timeout: 5_000 });
    });
  }

  test('a 900 px os títulos da ficha leem inteiros, sem palavra partida', async ({ abrir }) => {
    const { page } = await abrir(`/peca/${COM_CODIGOS.slug}`, {
      armazenamento: CONVIDADO,
      janela: { width: 900, height: 900 },
    });
    await page.evaluate(() => document.fonts.ready);
    const titulo = page.getByText('Códigos originais / referências', { exact: true });
    await expect(titulo).toBeVisible();
    expect(await palavrasPartidas(titulo)).toEqual({ partidas: [], cortado: false });
  });
});

test.describe('folha de montadoras (celular)', () => {
  soNo('celular');
  test('Voltar do navegador fecha a folha, fica em "/" e devolve o foco ao chip', async ({
    abrir,
  }) => {
    const { page } = await abrir('/', { armazenamento: CONVIDADO });
    await expect(contagem(page)).toBeVisible();
    const chip = page.getByRole('button', { name: /^Montadora/ });
    await chip.click();
    const folha = page.getByText('Filtrar por montadora', { exact: true });
    await expect(folha).toBeVisible();
    await page.goBack();
    await expect(folha).toBeHidden();
    await expect(contagem(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(chip).toBeFocused();
    // The sheet still works, and closing it in the app leaves no step behind for Back.
    await chip.click();
    await page.getByRole('radio', { name: new RegExp(MONTADORA.name) }).click();
    await expect(folha).toBeHidden();
    await page.getByRole('button', { name: new RegExp(`^${MONTADORA.name}`) }).click();
    await page.getByRole('radio', { name: /Todas as montadoras/ }).click();
    await expect(folha).toBeHidden();
    await page.getByRole('link', { name: rotulo(EM_ORDEM[0]), exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/peca/${EM_ORDEM[0].slug}$`));
    await page.goBack();
    await expect(page).toHaveURL((u) => u.pathname === '/' && u.search === '');
    await expect(contagem(page)).toBeVisible();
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

test.describe('entrar a 320 px', () => {
  soNo('celular');
  test('os exemplos dos campos cabem inteiros', async ({ abrir }) => {
    const { page } = await abrir('/', { janela: { width: 320, height: 640 } });
    await page.evaluate(() => document.fonts.ready);
    await page.getByRole('tab', { name: 'Criar conta' }).click();
    for (const rotuloCampo of ['Nome', 'E-mail', 'Senha']) {
      const medida = await page.getByLabel(rotuloCampo, { exact: true }).evaluate((e) => {
        const input = e as HTMLInputElement;
        const s = getComputedStyle(input);
        const c = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
        c.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        return {
          precisa: c.measureText(input.placeholder).width,
          tem: input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
        };
      });
      expect(medida.precisa, rotuloCampo).toBeLessThanOrEqual(medida.tem);
    }
  });
});
