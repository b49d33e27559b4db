/**
 * Whether the side-bar item for `rota` is the one shown for `caminho`.
 * A part sheet belongs to the catalogue, so "/" also covers "/peca…".
 */
export function itemAtivo(caminho: string, rota: string): boolean {
  if (rota === '/') return caminho === '/' || caminho.startsWith('/peca');
  return caminho.startsWith(rota);
}
