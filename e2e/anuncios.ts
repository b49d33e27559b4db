// What screen readers are told: every text a live region of the page receives, with its
// politeness, recorded from before the app's first script.
import type { Page } from '@playwright/test';

/** One text handed to a live region. */
export interface Anuncio {
  texto: string;
  /** "polite" or "assertive", as the region asks. */
  modo: string;
}

/** Init script: records into window.__anuncios each non-empty text a live region takes. */
export function gravarAnuncios(): void {
  const lista: Anuncio[] = [];
  (window as unknown as { __anuncios: Anuncio[] }).__anuncios = lista;
  const IMPLICITO: Record<string, string> = { alert: 'assertive', status: 'polite', log: 'polite' };
  const regiao = (no: Node | null): Element | null => {
    for (let e = no instanceof Element ? no : (no?.parentElement ?? null); e; e = e.parentElement) {
      const vivo = e.getAttribute('aria-live');
      if ((vivo && vivo !== 'off') || IMPLICITO[e.getAttribute('role') ?? '']) return e;
    }
    return null;
  };
  const ultimo = new WeakMap<Element, string>();
  new MutationObserver((mudancas) => {
    const tocadas = new Set<Element>();
    for (const m of mudancas) {
      const r = regiao(m.target);
      if (r) tocadas.add(r);
      for (const n of m.addedNodes) {
        const dentro = regiao(n);
        if (dentro) tocadas.add(dentro);
      }
    }
    for (const r of tocadas) {
      const texto = (r.textContent ?? '').trim();
      if (!texto) {
        ultimo.delete(r);
        continue;
      }
      if (ultimo.get(r) === texto) continue;
      ultimo.set(r, texto);
      const modo = r.getAttribute('aria-live') ?? IMPLICITO[r.getAttribute('role') ?? ''];
      lista.push({ texto, modo });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Everything announced since the page loaded, in order. */
export function anuncios(page: Page): Promise<Anuncio[]> {
  return page.evaluate(() => (window as unknown as { __anuncios?: Anuncio[] }).__anuncios ?? []);
}

/**
 * Waits for `texto` to be announced, then for the page to settle, and returns the
 * announcements made from `desde` on (a count taken before the action).
 */
export async function anunciadosApos(page: Page, desde: number, texto: string): Promise<Anuncio[]> {
  await page.waitForFunction(
    ([n, t]) =>
      ((window as unknown as { __anuncios?: Anuncio[] }).__anuncios ?? [])
        .slice(n as number)
        .some((a) => a.texto === t),
    [desde, texto] as const,
  );
  // Long enough for a second reading of the same change to show up.
  await page.waitForTimeout(1000);
  return (await anuncios(page)).slice(desde);
}
