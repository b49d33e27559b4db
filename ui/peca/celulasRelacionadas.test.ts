import type { Product } from '../../catalog';
import { layoutPara } from '../tema/layout';
import { celulasRelacionadas, colunasRelacionadas } from './celulasRelacionadas';

const p = (code: string) => ({ code }) as Product;

describe('colunasRelacionadas', () => {
  it.each([
    [900, 2],
    [1031, 2],
    [1032, 3],
    [1100, 3],
    [1271, 3],
    [1272, 4],
    [1280, 4],
    [3000, 4],
  ])('a window %i units wide gives %i cells', (largura, n) => {
    expect(colunasRelacionadas(layoutPara(largura).conteudo)).toBe(n);
  });

  it('never drops below 2 cells, even for a content narrower than the formula allows', () => {
    expect(colunasRelacionadas(300)).toBe(2);
  });
});

describe('celulasRelacionadas', () => {
  it('on a 1100-unit window two related parts fill two cells and one empty cell follows', () => {
    const n = colunasRelacionadas(layoutPara(1100).conteudo);
    expect(celulasRelacionadas([p('A'), p('B')], n).map((c) => c?.code ?? null)).toEqual([
      'A',
      'B',
      null,
    ]);
  });

  it('shows at most n of the related parts, in their order', () => {
    const quatro = [p('A'), p('B'), p('C'), p('D')];
    expect(celulasRelacionadas(quatro, 2).map((c) => c?.code)).toEqual(['A', 'B']);
    expect(celulasRelacionadas(quatro, 4).map((c) => c?.code)).toEqual(['A', 'B', 'C', 'D']);
  });
});
