import { LARGURA_BARRA, layoutPara } from '../tema/layout';
import { colunasCatalogo, contarFilas, fila, larguraGrade } from './gradeCatalogo';

const colunasNaJanela = (janela: number) => colunasCatalogo(layoutPara(janela).conteudo);

describe('colunasCatalogo', () => {
  it.each([
    [900, 1],
    [1027, 1],
    [1028, 2],
    [1255, 2],
    [1256, 3],
    [1483, 3],
    [1484, 4],
    [1688, 4],
    [4000, 4],
  ])('a window %i units wide gives %i columns', (janela, colunas) => {
    expect(colunasNaJanela(janela)).toBe(colunas);
  });

  it('stops growing once the page reaches its widest', () => {
    expect(larguraGrade(1440 + LARGURA_BARRA)).toBe(1116);
    expect(larguraGrade(3000)).toBe(1116);
  });
});

describe('fila', () => {
  it.each([
    [
      5,
      2,
      [
        [0, 1],
        [2, 3],
        [4, null],
      ],
    ],
    [
      4,
      2,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [3, 1, [[0], [1], [2]]],
    [2, 4, [[0, 1, null, null]]],
    [0, 3, []],
  ])('%i items in %i columns, a short last row filled with empty cells', (n, colunas, filas) => {
    const itens = [...Array(n).keys()];
    const linhas = Array.from({ length: contarFilas(n, colunas) }, (_, i) =>
      fila(itens, colunas, i),
    );
    expect(linhas).toEqual(filas);
  });
});
