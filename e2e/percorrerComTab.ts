// Walks the page with the Tab key and reports what a keyboard user meets: the
// pressable elements on screen that Tab never reaches, steps that go back
// against the visual order, focused elements that show no focus, and focused
// elements that are off screen or covered by something drawn over them.
import type { Page } from '@playwright/test';

import type { ComAreaVisivel } from './areaVisivel';

const MARCA = 'data-ordem-visual';

/** What went wrong for keyboard users, each as a readable description. */
export interface PercursoTab {
  /** Pressable elements visible at the start that Tab never focused. */
  inalcancaveis: string[];
  /** Steps whose target lies before the previous one in reading order. */
  foraDeOrdem: string[];
  /** Elements that took the focus without any visible change. */
  semFocoVisivel: string[];
  /** Focused elements not wholly in view, or with something else drawn over part of them. */
  encobertos: string[];
  /** How many visible pressable elements the walk started from. */
  total: number;
}

// Tags every pressable element wholly inside the viewport with its position in the
// DOM, and keeps its box and its look before it is focused.
function marcar(marca: string) {
  const SELETOR = [
    'a[href]',
    'button',
    'input',
    'textarea',
    'select',
    '[tabindex]',
    '[role="button"]',
    '[role="link"]',
    '[role="tab"]',
    '[role="radio"]',
    '[role="checkbox"]',
    '[role="switch"]',
  ].join(',');
  // Blurring leaves the browser's Tab starting point where the focus was (screens put it on
  // their title): a focused node removed from the page's start moves it to the start.
  const inicio = document.createElement('div');
  inicio.tabIndex = -1;
  document.body.prepend(inicio);
  inicio.focus();
  inicio.remove();
  const visivel = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    // Wholly inside: a card that only peeks in under a floating button is not yet on screen.
    if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) return false;
    if (el.closest('[aria-hidden="true"],[inert]')) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0;
  };
  const aparencia = (el: Element) => {
    const partes: string[] = [];
    for (let e: Element | null = el, i = 0; e && i < 3; e = e.parentElement, i++) {
      const s = getComputedStyle(e);
      partes.push(
        [
          s.outlineStyle,
          s.outlineWidth,
          s.outlineColor,
          s.boxShadow,
          s.borderColor,
          s.backgroundColor,
        ].join(' '),
      );
    }
    return partes.join(' | ');
  };
  const alvos = [...document.querySelectorAll(SELETOR)].filter(
    (el) =>
      el.getAttribute('tabindex') !== '-1' &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-disabled') !== 'true' &&
      visivel(el),
  );
  // A pressable inside another one is reached through the outer element.
  const externos = alvos.filter((el) => !alvos.some((o) => o !== el && o.contains(el)));
  // Kept for the walk, which compares the focused look with this one.
  (window as unknown as { __aparencia: typeof aparencia }).__aparencia = aparencia;
  return externos.map((el, i) => {
    el.setAttribute(marca, String(i));
    const r = el.getBoundingClientRect();
    return {
      i,
      caixa: { x: r.left, y: r.top, w: r.width, h: r.height },
      antes: aparencia(el),
      nome:
        `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ` +
        JSON.stringify(
          el.getAttribute('aria-label') ??
            (el as HTMLInputElement).placeholder ??
            el.textContent?.trim().slice(0, 40) ??
            '',
        ),
    };
  });
}

interface Caixa {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * True when going from `a` to `b` moves backwards in reading order: up within
 * the same column, or left within the same row. Moving to the top of a column
 * further right (side bar → content, filters → grid) is forward.
 */
export function voltaNaLeitura(a: Caixa, b: Caixa): boolean {
  const mesmaColuna = b.x < a.x + a.w - 1 && b.x + b.w > a.x + 1;
  const mesmaLinha = b.y < a.y + a.h - 1 && b.y + b.h > a.y + 1;
  if (mesmaLinha) return b.x + b.w <= a.x + 1;
  return mesmaColuna && b.y + b.h <= a.y + 1;
}

/**
 * Where the focused element stands: null when all of it is in view and on top, else what
 * is wrong. The part inside the window and every clipping ancestor must be the whole
 * element (or fill the space it scrolls in), and points spread over that part must hit the
 * element itself.
 */
function ondeEsta(): string | null {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const r = el.getBoundingClientRect();
  const { recorte, parte } = (window as unknown as ComAreaVisivel).__areaVisivel(el, true);
  const [x1, y1, x2, y2] = [recorte.left, recorte.top, recorte.right, recorte.bottom];
  const [v1, w1, v2, w2] = [parte.left, parte.top, parte.right, parte.bottom];
  if (v2 - v1 < 1 || w2 - w1 < 1) return 'fora da tela';
  const cortado =
    (v2 - v1 < r.width - 1 && v2 - v1 < x2 - x1 - 1) ||
    (w2 - w1 < r.height - 1 && w2 - w1 < y2 - y1 - 1);
  if (cortado) return 'em parte fora da tela';
  for (const fx of [0.1, 0.5, 0.9]) {
    for (const fy of [0.1, 0.5, 0.9]) {
      const acima = document.elementFromPoint(v1 + (v2 - v1) * fx, w1 + (w2 - w1) * fy);
      if (acima && !el.contains(acima) && !acima.contains(el)) {
        const nome =
          acima.closest('[aria-label]')?.getAttribute('aria-label') ??
          acima.textContent?.trim().slice(0, 40);
        return `coberto por ${JSON.stringify(nome)}`;
      }
    }
  }
  return null;
}

/** Presses Tab until the focus has gone round the page (or `maximo` presses). */
export async function percorrerComTab(page: Page, maximo = 250): Promise<PercursoTab> {
  const marcados = await page.evaluate(marcar, MARCA);
  const focados: number[] = [];
  const semFocoVisivel: string[] = [];
  const encobertos: string[] = [];
  const vistos = new Set<string>();
  for (let n = 0; n < maximo; n++) {
    await page.keyboard.press('Tab');
    const agora = await page.evaluate(
      ([marca]) => {
        const el = document.activeElement;
        if (!el || el === document.body) return null;
        const alvo = el.closest(`[${marca}]`);
        const chave = alvo?.getAttribute(marca) ?? null;
        const aparencia = (window as unknown as { __aparencia: (e: Element) => string })
          .__aparencia;
        // Identity of any focused element, marked or not, to see the walk wrap.
        if (!el.hasAttribute('data-foco-visto'))
          el.setAttribute('data-foco-visto', String(Math.random()));
        return {
          chave,
          aparencia: alvo ? aparencia(alvo) : '',
          id: el.getAttribute('data-foco-visto') as string,
          nome: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${JSON.stringify(el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '')}`,
        };
      },
      [MARCA],
    );
    if (!agora) continue;
    if (vistos.has(agora.id)) break;
    vistos.add(agora.id);
    const problema = await page.evaluate(ondeEsta);
    if (problema) encobertos.push(`${agora.nome}: ${problema}`);
    if (agora.chave === null) continue;
    const i = Number(agora.chave);
    if (focados.includes(i)) continue;
    focados.push(i);
    if (agora.aparencia === marcados[i].antes) semFocoVisivel.push(marcados[i].nome);
  }
  const foraDeOrdem: string[] = [];
  for (let k = 1; k < focados.length; k++) {
    const a = marcados[focados[k - 1]];
    const b = marcados[focados[k]];
    if (voltaNaLeitura(a.caixa, b.caixa)) foraDeOrdem.push(`${a.nome} → ${b.nome}`);
  }
  return {
    inalcancaveis: marcados.filter((m) => !focados.includes(m.i)).map((m) => m.nome),
    foraDeOrdem,
    semFocoVisivel,
    encobertos,
    total: marcados.length,
  };
}
