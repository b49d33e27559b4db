import type { Product } from '../../catalog';
import { secoesFicha } from './secoesFicha';

const parte = (campos: Partial<Product>) =>
  ({ dimensions: [], originalCodes: [], applications: [], ...campos }) as Product;

describe('secoesFicha', () => {
  it('a part with no measures, codes or applications has no section at all', () => {
    expect(secoesFicha(parte({}))).toEqual([]);
  });

  it('a part with only OEM codes has the single chip section', () => {
    expect(secoesFicha(parte({ originalCodes: ['Dynapac 450066', '450066'] }))).toEqual([
      {
        titulo: 'Códigos originais / referências',
        icone: 'pricetags-outline',
        itens: ['Dynapac 450066', '450066'],
        forma: 'chips',
      },
    ]);
  });

  it.each([
    [
      { dimensions: ['A'], originalCodes: ['B'], applications: ['C'] },
      ['Medidas', 'Códigos originais / referências', 'Aplicações'],
    ],
    [{ applications: ['C'], dimensions: ['A'] }, ['Medidas', 'Aplicações']],
    [{ applications: ['C'] }, ['Aplicações']],
  ])('keeps the fixed order and drops empty sections: %j', (campos, titulos) => {
    expect(secoesFicha(parte(campos)).map((s) => s.titulo)).toEqual(titulos);
  });

  it('measures and applications are bulleted lines with their icons', () => {
    const [medidas, aplicacoes] = secoesFicha(
      parte({ dimensions: ['Diâmetro: 100 mm'], applications: ['Dynapac CA250'] }),
    );
    expect(medidas).toMatchObject({
      icone: 'resize-outline',
      forma: 'linhas',
      itens: ['Diâmetro: 100 mm'],
    });
    expect(aplicacoes).toMatchObject({
      icone: 'construct-outline',
      forma: 'linhas',
      itens: ['Dynapac CA250'],
    });
  });
});
