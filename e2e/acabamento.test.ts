// What a demanding user notices: real links, an even grid, a clean address after going back,
// texts that read whole, keyboard reach of the help button, and details that hold still.
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { displayName, products, relatedProducts } from '../catalog';
import type { Product } from '../catalog';
import {
  CARTAO_TRANSPARENTE,
  COM_RELACIONADA,
  EM_ORDEM,
  PECA,
  rotulo,
  TOTAL_NO_CATALOGO,
  TRES_FOTOS,
} from './exemplos';
import { BASE, caminhoAtual, expect, soNo, test } from './fixtures';
import type { Aberto, OpcoesAbrir } from './fixtures';

const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };
const CAMPO = 'Buscar pelo código Pravik ou OEM';
const cartaoDe = (page: Page, p: Product) =>
  page
    .getByRole('link', { name: rotulo(p), exact: true })
    .locator('visible=true')
    .first();

interface Caixa {
  x: number;
  y: number;
  w: number;
  h: number;
}

const caixa = (l: Locator): Promise<Caixa> =>
  l.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  });

/** The address bar's path and query, which a reload or a shared link carries. */
const endereco = (page: Page) => {
  const u = new URL(page.url());
  return u.pathname + u.search;
};

type Abrir = (caminho: string, opcoes?: OpcoesAbrir) => Promise<Aberto>;

const abrirCatalogo = async (abrir: Abrir, tema = 'claro') => {
  const { page } = await abrir('/', { armazenamento: { ...CONVIDADO, 'pravik-tema': tema } });
  await page.getByText(TOTAL_NO_CATALOGO).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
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

test.describe('grade do catálogo', () => {
  soNo('pc');
  for (const [largura, colunas] of [
    [1280, 3],
    [1920, 4],
  ]) {
    test(`a ${largura} px as células de cada fila têm a mesma largura, foto e altura do código`, async ({
      abrir,
    }) => {
      const page = await abrirCatalogo(abrir);
      await page.setViewportSize({ width: largura, height: 1000 });
      await page.waitForTimeout(300);
      const codigos = products.map((p) => p.code);
      const cartoes = await page.getByRole('link', { name: /, código / }).evaluateAll(
        (els, codigos) =>
          els.map((e) => {
            const r = e.getBoundingClientRect();
            const foto = (e.firstElementChild as Element).getBoundingClientRect();
            const codigo = [...e.querySelectorAll('div')].find((d) =>
              codigos.includes(d.textContent ?? ''),
            );
            return {
              topo: Math.round(r.y),
              largura: r.width,
              foto: foto.height,
              codigo: codigo ? codigo.getBoundingClientRect().y - r.y : -1,
            };
          }),
        codigos,
      );
      const filas = new Map<number, typeof cartoes>();
      for (const c of cartoes) filas.set(c.topo, [...(filas.get(c.topo) ?? []), c]);
      const cheias = [...filas.values()].filter((f) => f.length === colunas);
      assert.ok(cheias.length >= 1, `a full row of ${colunas} cards is on screen`);
      for (const fila of cheias) {
        for (const medida of ['largura', 'foto', 'codigo'] as const) {
          const valores = fila.map((c) => c[medida]);
          assert.ok(
            Math.max(...valores) - Math.min(...valores) < 0.5,
            `${medida} differs within a row: ${valores.join(', ')}`,
          );
        }
      }
    });
  }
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

/** Width the field's placeholder needs in its own font, and the width it has. */
const espacoDoExemplo = (campo: Locator) =>
  campo.evaluate((e) => {
    const input = e as HTMLInputElement;
    const s = getComputedStyle(input);
    const medida = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    medida.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    return {
      texto: input.placeholder,
      precisa: medida.measureText(input.placeholder).width,
      tem: input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
    };
  });

/** Labels in the locator's elements whose text is wider than the room they have. */
const cortados = (rotulos: Locator) =>
  rotulos.evaluateAll((els) =>
    els.filter((e) => e.scrollWidth > e.clientWidth + 0.5).map((e) => e.textContent),
  );

test.describe('textos que cabem (pc)', () => {
  soNo('pc');
  test('de 900 a 1000 px o exemplo da busca cabe inteiro no campo', async ({ abrir }) => {
    const page = await abrirCatalogo(abrir);
    for (const largura of [900, 950, 1000, 1007, 1008, 1280]) {
      await page.setViewportSize({ width: largura, height: 800 });
      await page.waitForTimeout(150);
      const { texto, precisa, tem } = await espacoDoExemplo(page.getByLabel(CAMPO));
      assert.ok(precisa <= tem, `${largura} px: "${texto}" needs ${precisa}, has ${tem}`);
    }
  });
});

test.describe('textos que cabem (celular)', () => {
  soNo('celular');
  test('de 320 a 390 px o exemplo, as abas e o título leem inteiros, e as abas dividem 1,55 : 1', async ({
    abrir,
  }) => {
    const page = await abrirCatalogo(abrir);
    for (const largura of [320, 359, 360, 383, 384, 390]) {
      await page.setViewportSize({ width: largura, height: 800 });
      await page.waitForTimeout(150);
      const { texto, precisa, tem } = await espacoDoExemplo(page.getByLabel(CAMPO));
      assert.ok(precisa <= tem, `${largura} px: "${texto}" needs ${precisa}, has ${tem}`);
      assert.deepEqual(await cortados(page.locator('[role="tab"] [dir="auto"]')), [], `${largura}`);
      const [nome, serie] = await page
        .getByRole('tab')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
      assert.ok(Math.abs(nome / serie - 1.55) < 0.01, `${largura} px: tabs ${nome} : ${serie}`);
      const titulo = page.getByText('Encontre a peça certa', { exact: true });
      const { altura, linha } = await titulo.evaluate((e) => ({
        altura: e.getBoundingClientRect().height,
        linha: parseFloat(getComputedStyle(e).lineHeight),
      }));
      assert.ok(altura < linha * 1.5, `${largura} px: the hero title takes one line`);
    }
  });
});

const rotuloFocado = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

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
      while (tabs < 12 && (await rotuloFocado(page)) !== 'Pular para a Ajuda') {
        await page.keyboard.press('Tab');
        tabs++;
      }
      assert.equal(await rotuloFocado(page), 'Pular para a Ajuda', `within ${tabs} Tab presses`);
      await expect
        .poll(async () => (await caixa(atalho)).h, { message: 'the focused skip link shows' })
        .toBeGreaterThanOrEqual(40);
      await page.keyboard.press('Enter');
      await expect.poll(() => rotuloFocado(page)).toBe('Falar com a Pravik pelo WhatsApp');
    });
  }
});

/** The filter column's scroll box, scrolled to its top or its end; null when it fits unscrolled. */
async function rolarFiltros(page: Page, para: 'topo' | 'fim'): Promise<Caixa | null> {
  return page
    .getByRole('radio')
    .first()
    .evaluate((radio, destino) => {
      let e = radio.parentElement;
      while (
        e &&
        !(e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible')
      )
        e = e.parentElement;
      if (!e) return null;
      e.scrollTop = destino === 'topo' ? 0 : e.scrollHeight;
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    }, para);
}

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

const dentro = (a: Caixa, de: Caixa) => a.y >= de.y - 0.5 && a.y + a.h <= de.y + de.h + 0.5;

test.describe('filtros à vista', () => {
  soNo('pc');
  test('a montadora escolhida fica à vista na coluna rolada até o topo ou até o fim', async ({
    abrir,
  }) => {
    const page = await abrirCatalogo(abrir);
    test.skip(
      !(await rolarFiltros(page, 'topo')),
      'as montadoras do catálogo cabem na coluna de filtros: não há o que rolar',
    );
    const radios = page.getByRole('radio');
    const primeira = radios.nth(5); // after "Todas as linhas", three lines and "Todas as montadoras"
    for (const [escolhida, rolagem] of [
      [radios.last(), 'topo'],
      [primeira, 'fim'],
    ] as const) {
      await escolhida.click();
      await page.waitForTimeout(100);
      const coluna = await rolarFiltros(page, rolagem);
      await page.waitForTimeout(100);
      const ativa = page.locator('[role="radio"][aria-checked="true"]').last();
      assert.ok(
        coluna && dentro(await caixa(ativa), coluna),
        `${await ativa.textContent()} in view`,
      );
    }
  });

  test('"Limpar filtros" fica junto à caixa vazia', async ({ abrir }) => {
    const page = await abrirCatalogo(abrir);
    await page.getByLabel(CAMPO).fill('zzzz');
    const vazio = page.getByText('Nenhuma peça encontrada', { exact: true }).locator('..');
    await vazio.waitFor();
    const limpar = await caixa(page.getByRole('button', { name: 'Limpar filtros' }));
    const caixaVazia = await caixa(vazio);
    // The text button's own side spacing reaches 8 past the edge its text lines up with.
    assert.ok(Math.abs(limpar.x + limpar.w - (caixaVazia.x + caixaVazia.w)) <= 8.5);
  });
});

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
