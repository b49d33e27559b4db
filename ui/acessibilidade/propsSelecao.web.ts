/**
 * Accessibility props of the selected state of a link or button. ARIA allows no
 * `aria-selected` on either, so the web says "current page" for a link and "pressed" for a
 * button.
 */
export function propsSelecao(
  selecionado: boolean,
  papel: 'link' | 'button',
): { 'aria-current'?: 'page'; 'aria-pressed'?: boolean } {
  return papel === 'link'
    ? { 'aria-current': selecionado ? 'page' : undefined }
    : { 'aria-pressed': selecionado };
}
