/** Touch screens choose a tab or a radio by pressing it; the keys live in the .web variant. */
export function propsEscolha(
  _papel: 'tab' | 'radio',
  _escolhida: boolean,
  _indice: number,
  _total: number,
  _escolher: (indice: number) => void,
): object {
  return {};
}
