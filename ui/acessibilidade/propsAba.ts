/** Touch screens move between tabs by pressing them; the keys live in the .web variant. */
export function propsAba(
  _escolhida: boolean,
  _indice: number,
  _total: number,
  _escolher: (indice: number) => void,
): object {
  return {};
}
