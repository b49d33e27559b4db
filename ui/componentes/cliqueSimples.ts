/** The parts of a click or key event that tell how the user asked to follow a link. */
export interface Clique {
  button?: number;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
}

/**
 * True for a plain activation that the app follows itself: the main button (or a key) with no
 * modifier. Any other click (new tab, new window, download) is left to the browser.
 */
export function cliqueSimples(e: Clique): boolean {
  return !e.ctrlKey && !e.metaKey && !e.shiftKey && !e.altKey && (e.button ?? 0) === 0;
}

/** A click handler for a link with an address: runs `acao` in place of a plain activation only. */
export function seguirSeSimples(acao: () => void) {
  return (e: Clique & { preventDefault: () => void }): void => {
    if (!cliqueSimples(e)) return;
    e.preventDefault();
    acao();
  };
}
