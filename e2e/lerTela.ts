// What the finish journeys read off the screen: the catalogue opened as a guest, a card by
// its part, the box an element is drawn in and the focused element.
import type { Locator, Page } from '@playwright/test';

import type { Product } from '../catalog';
import { rotulo, TOTAL_NO_CATALOGO } from './exemplos';
import type { Aberto, OpcoesAbrir } from './fixtures';

export const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };
export const CAMPO = 'Buscar pelo código Pravik ou OEM';

export const cartaoDe = (page: Page, p: Product) =>
  page
    .getByRole('link', { name: rotulo(p), exact: true })
    .locator('visible=true')
    .first();

export interface Caixa {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const caixa = (l: Locator): Promise<Caixa> =>
  l.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  });

type Abrir = (caminho: string, opcoes?: OpcoesAbrir) => Promise<Aberto>;

/** The catalogue as a guest, in palette `tema`, once its count and fonts show. */
export const abrirCatalogo = async (abrir: Abrir, tema = 'claro') => {
  const { page } = await abrir('/', { armazenamento: { ...CONVIDADO, 'pravik-tema': tema } });
  await page.getByText(TOTAL_NO_CATALOGO).waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
};

/** The count line of the screen (the announcement of it lives outside the app's root). */
export const contagem = (page: Page) =>
  page.locator('#root').getByText(TOTAL_NO_CATALOGO, { exact: true });

/** The label or text of the focused element, and whether focus has dropped to the page. */
export const focado = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
  });
