/** "72 peças no catálogo", "1 peça encontrada", "0 peças encontradas". */
export function textoContagem(n: number, filtrosAtivos: boolean): string {
  const pecas = n === 1 ? '1 peça' : `${n} peças`;
  if (!filtrosAtivos) return `${pecas} no catálogo`;
  return `${pecas} ${n === 1 ? 'encontrada' : 'encontradas'}`;
}
