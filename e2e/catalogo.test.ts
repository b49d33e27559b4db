import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { browse, LINES, products, SHIPPED_CATALOG } from '../catalog';
import { abertos, caminhoAtual, expect, soNo, test } from './fixtures';
import type { Aberto, OpcoesAbrir, Tamanho } from './fixtures';
import { textoContagem } from '../ui/catalogo/textoContagem';
import { whatsappEsperado } from './enderecosEsperados';
import { EM_ORDEM, LINHA, MONTADORA, rotulo, soComAmostra, TOTAL_NO_CATALOGO } from './exemplos';

const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };
const CAMPO = 'Buscar pelo código Pravik ou OEM';

/**
 * Every part's card label in default order; used both as an expected result and as a ranking.
 */
const PADRAO = EM_ORDEM.map(rotulo);

// A query of a code's first three characters typed with a space ("vx 3"), from the last part
// of the default list whose code starts with three letters or digits; with its line as
// filter, that part is among the results.
const ULTIMA = [...products]
  .filter((p) => /^[A-Za-z0-9]{3}/.test(p.code))
  .sort((a, b) => PADRAO.indexOf(rotulo(b)) - PADRAO.indexOf(rotulo(a)))[0];
/**
 * A code starting "VX3" gives "VX" + " " + "3", lowercased to "vx 3", so the search has to ignore
 * both case and the space.
 */
const CONSULTA = `${ULTIMA.code.slice(0, 2)} ${ULTIMA.code.slice(2, 3)}`.toLowerCase();

/**
 * Matches cards by the text their label contains, in either layout. Being a locator, it is
 * evaluated afresh on each use and covers just the cards currently in the page.
 */
const cartoes = (page: Page): Locator => page.locator('[aria-label*=", código "]');

// A query a code's two letters, a space and a digit long ("vx 1") whose answer puts new parts
// above cards that the query one key shorter showed, among enough results to go on past the
// screen.
const POR_CIMA = [
  ...new Set(products.map((p) => `${p.code.slice(0, 2)} ${p.code.slice(2, 3)}`.toLowerCase())),
].find((q) => {
  const antes = browse(SHIPPED_CATALOG, q.slice(0, -1), '', '')
    .slice(0, 7)
    .map((p) => p.code);
  const depois = browse(SHIPPED_CATALOG, q, '', '').map((p) => p.code);
  return depois.length > 20 && depois.findIndex((c) => antes.includes(c)) > 0;
});

/**
 * Where the list stands, after scrolling it on by most of its height when `rolar`: whether
 * the cards drawn cover its window as far as they reach (no blank stretch a user would see),
 * and whether it is at its drawn end.
 */
function naLista(rolar: boolean) {
  const todos = [...document.querySelectorAll('[aria-label*=", código "]')];
  // The box that scrolls the cards (the filter column beside them may scroll too).
  let lista = todos[0]?.parentElement ?? null;
  while (
    lista &&
    !(
      lista.scrollHeight > lista.clientHeight + 1 && getComputedStyle(lista).overflowY !== 'visible'
    )
  )
    lista = lista.parentElement;
  if (!lista) return { coberta: todos.length > 0, noFim: true };
  if (rolar) lista.scrollTop += lista.clientHeight * 0.8;
  const caixa = lista.getBoundingClientRect();
  const vistos = todos
    .map((c) => c.getBoundingClientRect())
    .filter((r) => r.bottom > caixa.top && r.top < caixa.bottom)
    .sort((a, b) => a.top - b.top);
  // Cards sit a small gap apart (the grid's rows, the space under each card): more is blank.
  const FOLGA = 40;
  let fundo = vistos[0]?.bottom ?? caixa.top;
  let semBuraco = vistos.length > 0;
  for (const r of vistos) {
    if (r.top - fundo > FOLGA) semBuraco = false;
    fundo = Math.max(fundo, r.bottom);
  }
  const ultimo = todos.at(-1)?.getBoundingClientRect();
  const ateOFundo = fundo >= caixa.bottom - FOLGA || (!!ultimo && ultimo.bottom <= caixa.bottom);
  return {
    coberta: semBuraco && ateOFundo,
    noFim: lista.scrollTop + lista.clientHeight >= lista.scrollHeight - 1,
  };
}

const ESPERA = { intervals: [50], timeout: 10_000 };

/** From now on notes each scroll of the page's boxes and each move of the focus, for a failure. */
function anotarMovimentos() {
  const w = window as unknown as { __movimentos?: string[] };
  const notas: string[] = (w.__movimentos = []);
  const inicio = performance.now();
  const nota = (t: string) => notas.push(`${Math.round(performance.now() - inicio)} ms: ${t}`);
  const nome = (el: HTMLElement) => el.getAttribute('aria-label') ?? el.tagName;
  document.addEventListener(
    'scroll',
    (e) => {
      const el = e.target as HTMLElement;
      nota(`${nome(el)} rolada até ${el.scrollTop} de ${el.scrollHeight}`);
    },
    true,
  );
  document.addEventListener('focusin', (e) => nota(`foco em ${nome(e.target as HTMLElement)}`));
}

/**
 * The labels of the `total` cards in list order, read as a user scrolling through would see
 * them: after each scroll it waits for the cards to fill what shows, and at the drawn end for
 * the next card (the list measures its cards as they come, so its end moves as it is read, and
 * its height can shrink meanwhile as a measure replaces a guess).
 */
async function todosOsCartoes(page: Page, total: number): Promise<string[]> {
  const vistos: string[] = [];
  const anotar = async () => {
    const agora = await cartoes(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label') ?? ''),
    );
    for (const r of agora) if (!vistos.includes(r)) vistos.push(r);
  };
  const ler = async () => {
    await expect.poll(async () => (await page.evaluate(naLista, false)).coberta, ESPERA).toBe(true);
    await anotar();
  };
  await page.evaluate(anotarMovimentos);
  await ler();
  while (vistos.length < total) {
    if ((await page.evaluate(naLista, false)).noFim) {
      const antes = vistos.length;
      await expect
        .poll(
          async () => {
            await anotar();
            return vistos.length > antes || !(await page.evaluate(naLista, false)).noFim;
          },
          { ...ESPERA, message: `a lista parou em ${antes} de ${total} cartões` },
        )
        .toBe(true)
        .catch(async (erro: Error) => {
          const notas = await page.evaluate(
            () => (window as unknown as { __movimentos: string[] }).__movimentos,
          );
          erro.message += `\nO que se moveu na página:\n${notas.slice(-15).join('\n')}`;
          throw erro;
        });
    }
    await page.evaluate(naLista, true);
    await ler();
  }
  return vistos;
}

type Abrir = (caminho: string, opcoes?: OpcoesAbrir) => Promise<Aberto>;

async function abrirCatalogo(abrir: Abrir) {
  const aberto = await abrir('/', { armazenamento: CONVIDADO });
  // The total count is the sign that the unfiltered list is ready; helpers that read cards at once
  // depend on it.
  await aberto.page.locator('#root').getByText(TOTAL_NO_CATALOGO).waitFor();
  return aberto;
}

/** Sets the line filter the way each layout offers it. */
async function escolherLinha(page: Page, tamanho: Tamanho, linha: string) {
  // The line filter is a radio on wide windows and a button on phones. The name is matched exactly
  // on phones and as a substring on wide windows, where the label may carry more than the line's
  // name.
  const papel = tamanho === 'pc' ? 'radio' : 'button';
  await page
    .getByRole(papel, { name: linha, exact: tamanho !== 'pc' })
    .first()
    .click();
}

/** Sets the maker filter: the sheet on phones, the filter column on wide windows. */
async function escolherMontadora(page: Page, tamanho: Tamanho, nome: string) {
  if (tamanho === 'celular') await page.getByRole('button', { name: 'Montadora' }).click();
  // Anchored at the start only, so text after the maker's name in the label does not matter.
  await page.getByRole('radio', { name: new RegExp(`^${nome}`) }).click();
}

// The app's page only: the announcer's live region repeats the count once it settles.
const texto = (page: Page, t: string) => page.locator('#root').getByText(t, { exact: true });

/** Types the query that puts parts above the cards shown, key by key, until its count shows. */
async function digitarPorCima(page: Page) {
  const consulta = POR_CIMA as string;
  await page.getByLabel(CAMPO).focus();
  await page.keyboard.type(consulta, { delay: 60 });
  const achadas = browse(SHIPPED_CATALOG, consulta, '', '').length;
  await texto(page, textoContagem(achadas, true)).waitFor();
}

test.describe('catálogo', () => {
  test('mostra o catálogo inteiro na ordem padrão', async ({ abrir }) => {
    const { page, erros } = await abrirCatalogo(abrir);
    assert.equal(await page.getByRole('button', { name: 'Limpar filtros' }).count(), 0);
    assert.deepEqual(await todosOsCartoes(page, PADRAO.length), PADRAO);
    assert.deepEqual(erros, []);
  });

  test('"dinapac" acha as peças da Dynapac', async ({ abrir }) => {
    soComAmostra();
    const { page } = await abrirCatalogo(abrir);
    await page.getByLabel(CAMPO).fill('dinapac');
    await texto(page, '16 peças encontradas').waitFor();
    const dynapac = products.filter((p) => p.montadoras.includes('Dynapac')).map(rotulo);
    const achados = await todosOsCartoes(page, dynapac.length);
    assert.deepEqual([...achados].sort(), [...dynapac].sort());
  });

  test('combina uma linha e uma montadora, e limpa as duas', async ({ abrir, tamanho }) => {
    const { page } = await abrirCatalogo(abrir);
    const daLinha = products.filter((p) => p.lines.includes(LINHA));
    await escolherLinha(page, tamanho, LINES[LINHA].short);
    await texto(page, `${daLinha.length} peças encontradas`).waitFor();
    await escolherMontadora(page, tamanho, MONTADORA.name);
    const ambos = daLinha.filter((p) => p.montadoras.includes(MONTADORA.name));
    await texto(page, `${ambos.length} peças encontradas`).waitFor();
    const esperados = PADRAO.filter((r) => ambos.map(rotulo).includes(r));
    // The count can show before the list has drawn the new answer: read what the user then sees.
    await expect(cartoes(page).first()).toHaveAttribute('aria-label', esperados[0]);
    assert.deepEqual(await todosOsCartoes(page, ambos.length), esperados);
    await page.getByRole('button', { name: 'Limpar filtros' }).click();
    await texto(page, TOTAL_NO_CATALOGO).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Limpar filtros' }).count(), 0);
  });

  test('uma consulta que põe peças acima dos cartões mostrados não desenha mais cartões que antes', async ({
    abrir,
  }) => {
    test.skip(!POR_CIMA, 'nenhuma consulta do catálogo põe peças acima das já mostradas');
    const { page } = await abrirCatalogo(abrir);
    await page.waitForTimeout(1000);
    const emRepouso = await cartoes(page).count();
    await digitarPorCima(page);
    // The list once drew four more cards every few milliseconds until it had drawn them all.
    await page.waitForTimeout(1500);
    expect(await cartoes(page).count()).toBeLessThanOrEqual(emRepouso + 4);
  });

  test('um cartão que passa a outra peça nunca mostra a foto da peça de antes', async ({
    abrir,
  }) => {
    test.skip(!POR_CIMA, 'nenhuma consulta do catálogo põe peças acima das já mostradas');
    const { page } = await abrirCatalogo(abrir);
    // At every change of the page, each card's drawn photos against the part its label names.
    const fotoDe = Object.fromEntries(products.map((p) => [rotulo(p), p.images[0]?.alt ?? null]));
    await page.evaluate((fotos) => {
      const vistos: string[] = [];
      (window as unknown as { __trocas: string[] }).__trocas = vistos;
      new MutationObserver(() => {
        for (const cartao of document.querySelectorAll('[aria-label*=", código "]')) {
          const r = cartao.getAttribute('aria-label') ?? '';
          for (const img of cartao.querySelectorAll('img')) {
            const desenhada =
              img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== '0';
            if (desenhada && img.alt !== fotos[r]) vistos.push(`${r}: ${img.alt}`);
          }
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    }, fotoDe);
    await digitarPorCima(page);
    // Every card ends with its own part's photo, or none for a part without one.
    await expect
      .poll(() =>
        cartoes(page).evaluateAll((els) =>
          els.flatMap((e) => {
            const imgs = [...e.querySelectorAll('img')].filter((i) => i.complete);
            return imgs.length <= 1 ? [] : [e.getAttribute('aria-label')];
          }),
        ),
      )
      .toEqual([]);
    // A card handed to another part may still be loading its photo: wait as a user would.
    const finais = () =>
      cartoes(page).evaluateAll((els) =>
        els.map((e) => [e.getAttribute('aria-label') ?? '', e.querySelector('img')?.alt ?? null]),
      );
    await expect
      .poll(async () => (await finais()).filter(([r, alt]) => alt !== fotoDe[r as string]))
      .toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as { __trocas: string[] }).__trocas),
    ).toEqual([]);
  });

  test('sem resultado, oferece o WhatsApp com a consulta sem espaços nas pontas', async ({
    abrir,
  }) => {
    const { page } = await abrirCatalogo(abrir);
    await page.getByLabel(CAMPO).fill('  zzzz qqqq  ');
    await texto(page, '0 peças encontradas').waitFor();
    await texto(page, 'Nenhuma peça encontrada').waitFor();
    assert.equal(await cartoes(page).count(), 0);
    await page.getByRole('button', { name: 'Perguntar pelo WhatsApp' }).click();
    await expect
      .poll(() => abertos(page))
      .toEqual([
        whatsappEsperado(
          'Olá, equipe Pravik! Procurei "zzzz qqqq" no app e não encontrei. Podem me ajudar?',
        ),
      ]);
  });

  test('abre um cartão e volta à mesma consulta e aos mesmos filtros', async ({
    abrir,
    tamanho,
  }) => {
    const { page } = await abrirCatalogo(abrir);
    await page.getByLabel(CAMPO).fill(CONSULTA);
    await escolherLinha(page, tamanho, LINES[ULTIMA.lines[0]].short);
    // The count follows the chip in a later drawing: read it once it is the filtered one.
    const antes = textoContagem(
      browse(SHIPPED_CATALOG, CONSULTA, ULTIMA.lines[0], '').length,
      true,
    );
    await texto(page, antes).waitFor();
    const primeiro = cartoes(page).first();
    const nome = await primeiro.getAttribute('aria-label');
    const alvo = products.find((p) => rotulo(p) === nome);
    assert.ok(alvo);
    await primeiro.click();
    await page.waitForURL((url) => url.pathname === `/peca/${alvo.slug}`);
    // Back as the screen offers it: the header's back link on phones, the page's own on wide.
    const voltar =
      tamanho === 'pc'
        ? page.getByRole('link', { name: 'Voltar ao catálogo' })
        : page.getByRole('link', { name: 'Voltar', exact: true });
    await voltar.last().click();
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(caminhoAtual(page), '/');
    await texto(page, antes).waitFor();
    assert.equal(await page.getByLabel(CAMPO).inputValue(), CONSULTA);
    assert.equal(await cartoes(page).first().getAttribute('aria-label'), rotulo(alvo));
  });
});

test.describe('catálogo (pc): colunas da grade', () => {
  soNo('pc');

  /** Cards whose top edge is the first card's: the cells of the first row. */
  async function colunas(page: Page): Promise<number> {
    return cartoes(page).evaluateAll((els) => {
      const topo = els[0].getBoundingClientRect().top;
      return els.filter((e) => Math.abs(e.getBoundingClientRect().top - topo) < 1).length;
    });
  }

  test('seguem a largura da janela e recomeçam do topo', async ({ abrir }) => {
    const { page } = await abrirCatalogo(abrir);
    for (const [largura, esperadas] of [
      [1027, 1],
      [1028, 2],
      [1255, 2],
      [1256, 3],
      [1483, 3],
      [1484, 4],
    ]) {
      await page.setViewportSize({ width: largura, height: 800 });
      await page.waitForFunction(
        ([n]) => {
          const els = [...document.querySelectorAll('[aria-label*=", código "]')];
          if (!els.length) return false;
          const topo = els[0].getBoundingClientRect().top;
          return els.filter((e) => Math.abs(e.getBoundingClientRect().top - topo) < 1).length === n;
        },
        [esperadas],
      );
      assert.equal(await colunas(page), esperadas, `${largura} de largura`);
    }
    // Scrolled on until its first row is out of sight, the grid starts again from the top when
    // its columns change. The drawn cards change as the grid redraws: read in one go.
    await cartoes(page).last().scrollIntoViewIfNeeded();
    const inicio = await page.getByLabel(PADRAO[0], { exact: true }).boundingBox();
    test.skip(inicio !== null && inicio.y > 0, 'o catálogo cabe numa tela: a grade não rola');
    await page.setViewportSize({ width: 1300, height: 800 });
    await expect
      .poll(
        () =>
          page.evaluate((primeiro) => {
            const el = document.querySelector('[aria-label*=", código "]');
            const topo = el?.getBoundingClientRect().top ?? -1;
            return el?.getAttribute('aria-label') === primeiro && topo > 0 && topo < 400;
          }, PADRAO[0]),
        { message: 'a grade volta ao topo, no primeiro cartão', timeout: 10_000 },
      )
      .toBe(true);
  });
});

test.describe('catálogo (pc): atalho e troca de leiaute', () => {
  soNo('pc');

  test('Ctrl K e Cmd K levam o foco ao campo de busca', async ({ abrir }) => {
    const { page } = await abrirCatalogo(abrir);
    const campo = page.getByLabel(CAMPO);
    for (const atalho of ['Control+k', 'Meta+k']) {
      await page.getByRole('radio', { name: new RegExp(`^${MONTADORA.name}`) }).click();
      await expect(campo).not.toBeFocused();
      await page.keyboard.press(atalho);
      await expect(campo, atalho).toBeFocused();
    }
  });

  test('uma janela estreitada abaixo de 900 passa ao leiaute do celular, com a lista vazia', async ({
    abrir,
  }) => {
    const { page } = await abrirCatalogo(abrir);
    await page.getByLabel(CAMPO).fill(CONSULTA);
    await page
      .locator('#root')
      .getByText(/peças? encontradas?$/)
      .waitFor();
    await page.setViewportSize({ width: 899, height: 800 });
    await texto(page, 'Encontre a peça certa').waitFor();
    await texto(page, TOTAL_NO_CATALOGO).waitFor();
    await expect(page.getByLabel(CAMPO)).toHaveValue('');
  });
});

test.describe('catálogo (pc): cartão da grade', () => {
  soNo('pc');

  test('sobe sob o ponteiro, em 150 ms, e assenta quando ele sai', async ({ abrir }) => {
    const { page } = await abrirCatalogo(abrir);
    const cartao = cartoes(page).first();
    const visual = () =>
      cartao.evaluate((el) => {
        const cs = getComputedStyle(el);
        return {
          transform: cs.transform,
          borda: cs.borderTopColor,
          duracao: cs.transitionDuration,
        };
      });
    const parado = await visual();
    assert.equal(parado.duracao.split(',')[0].trim(), '0.15s');
    await cartao.hover();
    await page.waitForTimeout(300);
    const sobre = await visual();
    assert.equal(sobre.transform, 'matrix(1, 0, 0, 1, 0, -2)');
    assert.equal(sobre.borda, 'rgb(0, 67, 133)');
    await page.mouse.move(5, 790);
    await page.waitForTimeout(300);
    assert.deepEqual(await visual(), parado);
  });
});
