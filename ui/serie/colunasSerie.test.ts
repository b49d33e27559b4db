import { layoutPara } from '../tema/layout';
import { colunasSerie } from './colunasSerie';

describe('colunasSerie', () => {
  it.each([
    [900, 2],
    [1001, 2],
    [1002, 3],
    [1231, 3],
    [1232, 4],
    [1280, 4],
    [2560, 4],
  ])('a window %i units wide gives %i columns', (largura, colunas) => {
    expect(colunasSerie(layoutPara(largura).conteudo)).toBe(colunas);
  });
});
