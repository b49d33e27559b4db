// What a narrow or zoomed-in window must not do to the page: scroll sideways, push
// something past the window's edges, cut a text short or draw two texts over each other.
import type { Page } from '@playwright/test';

import type { ComAreaVisivel } from './areaVisivel';

// Runs in the page; every problem as one readable line.
function examinar(): string[] {
  const problemas: string[] = [];
  const raiz = document.scrollingElement ?? document.documentElement;
  if (raiz.scrollWidth > raiz.clientWidth + 1)
    problemas.push(`a página rola de lado: ${raiz.scrollWidth} > ${raiz.clientWidth}`);
  const nome = (e: Element) =>
    JSON.stringify(e.getAttribute('aria-label') ?? e.textContent?.trim().slice(0, 40) ?? '');
  const visivel = (e: Element) => {
    const r = e.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
  };
  // The floating help pill stands over the list by design, and an open modal over the page.
  const flutuante = (e: Element) => !!e.closest('[aria-label="Falar com a Pravik pelo WhatsApp"]');
  const modal = document.querySelector('[aria-modal="true"][role]');
  // The phone catalogue's chips are one row that scrolls sideways by design.
  const faixaDeChips = (e: Element) => !!e.closest('[data-testid="faixa-chips"]');
  // The part of an element that shows: inside every clipping ancestor.
  const area = (window as unknown as ComAreaVisivel).__areaVisivel;
  const mostrado = (e: Element) => {
    const { parte } = area(e, false);
    return parte.right > parte.left && parte.bottom > parte.top ? parte : null;
  };
  type Caixa = NonNullable<ReturnType<typeof mostrado>>;
  const textos: { el: Element; r: Caixa }[] = [];
  for (const el of document.querySelectorAll('body *')) {
    if (!visivel(el)) continue;
    const s = getComputedStyle(el);
    const h = el as HTMLElement;
    const r = el.getBoundingClientRect();
    if (!faixaDeChips(el)) {
      if (['auto', 'scroll'].includes(s.overflowX) && h.scrollWidth > h.clientWidth + 1)
        problemas.push(`rola de lado: ${nome(el)}`);
      if (r.right > innerWidth + 1 || r.left < -1) problemas.push(`passa da borda: ${nome(el)}`);
    }
    const temTexto = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
    if (!temTexto) continue;
    const cortado =
      (s.textOverflow === 'ellipsis' && h.scrollWidth > h.clientWidth + 1) ||
      (s.webkitLineClamp !== 'none' && h.scrollHeight > h.clientHeight + 1);
    if (cortado) problemas.push(`texto cortado: ${nome(el)}`);
    // Inline runs of one paragraph share its lines; the paragraph stands for them.
    if (s.display === 'inline' || flutuante(el) || (modal && !modal.contains(el))) continue;
    const parte = mostrado(el);
    if (parte) textos.push({ el, r: parte });
  }
  for (let i = 0; i < textos.length; i++) {
    for (let j = i + 1; j < textos.length; j++) {
      const [a, b] = [textos[i], textos[j]];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > 2 && h > 2) problemas.push(`textos sobrepostos: ${nome(a.el)} e ${nome(b.el)}`);
    }
  }
  return problemas;
}

/** Everything the page does wrong for a narrow or zoomed-in window, as readable lines. */
export function problemasDeReflow(page: Page): Promise<string[]> {
  return page.evaluate(examinar);
}
