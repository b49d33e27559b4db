/** Accessibility props of the selected state of a link or button (native: `selected`). */
export function propsSelecao(
  selecionado: boolean,
  _papel: 'link' | 'button',
): { 'aria-selected': boolean } {
  return { 'aria-selected': selecionado };
}
