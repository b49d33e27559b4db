/** Touch screens activate tabs, radios and links by pressing them; the keys live in the .web variant. */
export function acionarPorTeclado(_papel: 'tab' | 'radio' | 'link', _acao: () => void): object {
  return {};
}
