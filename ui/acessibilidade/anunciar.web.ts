import { OCULTO } from './oculto';

let regiao: HTMLElement | null = null;

function regiaoViva(): HTMLElement {
  if (regiao && regiao.isConnected) return regiao;
  regiao = document.createElement('div');
  regiao.setAttribute('aria-live', 'polite');
  regiao.setAttribute('role', 'status');
  regiao.setAttribute('data-testid', 'anuncio');
  Object.assign(regiao.style, {
    ...OCULTO,
    width: `${OCULTO.width}px`,
    height: `${OCULTO.height}px`,
    opacity: String(OCULTO.opacity),
  });
  document.body.appendChild(regiao);
  return regiao;
}

/**
 * Tells screen readers a short text politely, through a live region: the web has no
 * announcement call. The region is emptied first so the same text is read again.
 */
export function anunciar(texto: string): void {
  const r = regiaoViva();
  r.textContent = '';
  setTimeout(() => {
    r.textContent = texto;
  }, 50);
}

// Screen readers follow a live region only once it is on the page, so it is there before
// the first text.
if (typeof document !== 'undefined' && document.body) regiaoViva();
