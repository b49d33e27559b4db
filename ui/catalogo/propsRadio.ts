/** Touch screens choose a radio by pressing it; the keys live in the .web variant. */
export function propsRadio(
  _marcado: boolean,
  _indice: number,
  _total: number,
  _escolher: (indice: number) => void,
): object {
  return {};
}
