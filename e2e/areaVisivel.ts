// The part of an element that shows, as the reflow and keyboard checks both need it: inside
// every clipping ancestor and, when asked, inside the window. Installed in every page the
// journeys open (an init script), so the checks that run in the page share one copy.

export interface Retangulo {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AreaVisivel {
  /** The box the element's clipping ancestors (and the window, if asked) leave open. */
  recorte: Retangulo;
  /** The element's box cut to `recorte`; empty when right <= left or bottom <= top. */
  parte: Retangulo;
}

/** The page's window once the init script ran; functions run in the page reach it so. */
export type ComAreaVisivel = { __areaVisivel: (el: Element, naJanela: boolean) => AreaVisivel };

/** Init script: defines `window.__areaVisivel` in the page. */
export function instalarAreaVisivel() {
  const cortar = (a: Retangulo, b: Retangulo): Retangulo => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  (window as unknown as ComAreaVisivel).__areaVisivel = (el, naJanela) => {
    let recorte: Retangulo = naJanela
      ? { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
      : { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      recorte = cortar(recorte, a.getBoundingClientRect());
    }
    return { recorte, parte: cortar(recorte, el.getBoundingClientRect()) };
  };
}
