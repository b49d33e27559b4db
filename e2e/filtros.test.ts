// Filters in view: the chosen maker stays visible in the scrolled column, "Limpar filtros"
// sits by the empty box, and the phone's maker sheet closes with the browser's Back and hands the
// focus back where the list was left.
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { abrirCatalogo, caixa, CAMPO, contagem, CONVIDADO, type Caixa } from './lerTela';
import { EM_ORDEM, MONTADORA, rotulo } from './exemplos';
import { expect, soNo, test } from './fixtures';

/**
 * The box that scrolls `de`, scrolled to its top, its end or a height (or left as it is), with
 * where it then stands; null when it fits unscrolled.
 */
async function rolar(
  de: Locator,
  para?: 'topo' | 'fim' | number,
): Promise<{ caixa: Caixa; topo: number } | null> {
  return de.first().evaluate((el, destino) => {
    let e = el.parentElement;
    while (
      e &&
      !(e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible')
    )
      e = e.parentElement;
    if (!e) return null;
    if (destino !== undefined)
      e.scrollTop = destino === 'topo' ? 0 : destino === 'fim' ? e.scrollHeight : destino;
    const r = e.getBoundingClientRect();
    return { caixa: { x: r.x, y: r.y, w: r.width, h: r.height }, topo: e.scrollTop };
  }, para);
}

/** The filter column's scroll box, scrolled to its top or its end; null when it fits unscrolled. */
const rolarFiltros = async (page: Page, para: 'topo' | 'fim'): Promise<Caixa | null> =>
  (await rolar(page.getByRole('radio'), para))?.caixa ?? null;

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

  test('"Limpar filtros" fica no lugar quando o resultado se esvazia', async ({ abrir }) => {
    const page = await abrirCatalogo(abrir);
    await page.getByRole('radiogroup', { name: 'Linha' }).getByRole('radio').nth(1).click();
    const botao = page.getByRole('button', { name: 'Limpar filtros' });
    const comResultado = await caixa(botao);
    await page.getByLabel(CAMPO).fill('zzzz');
    await page.getByText('Nenhuma peça encontrada', { exact: true }).waitFor();
    assert.deepEqual(await caixa(botao), comResultado);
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

  test('a lista rolada enquanto a folha desce fica onde o usuário a deixou', async ({ abrir }) => {
    const { page } = await abrir('/', { armazenamento: CONVIDADO });
    await expect(contagem(page)).toBeVisible();
    const chip = page.getByRole('button', { name: /^Montadora/ });
    await chip.click();
    await page.getByRole('radio', { name: /Todas as montadoras/ }).click();
    // A flick while the sheet slides away; the focus goes back to the chip, the list stays.
    const cartoes = page.locator('[aria-label*=", código "]');
    const rolada = await rolar(cartoes, 400);
    assert.ok(rolada && rolada.topo > 0, 'a lista do catálogo rola');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(chip).toBeFocused();
    expect((await rolar(cartoes))?.topo).toBe(rolada.topo);
  });
});
