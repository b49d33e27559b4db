import { lerCor, razaoContraste } from './razaoContraste';

describe('razaoContraste', () => {
  // Reference values from the WCAG definition and well-known pairs.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#ffffff', 4.54],
    ['#fff', '#000', 21],
    ['#004385', '#ffffff', 9.81],
  ])('%s sobre %s dá %s', (texto, fundo, esperado) => {
    expect(razaoContraste(texto, fundo)).toBeCloseTo(esperado, 2);
  });

  it('é simétrica para cores opacas', () => {
    expect(razaoContraste('#33445c', '#f3f6fa')).toBeCloseTo(
      razaoContraste('#f3f6fa', '#33445c'),
      10,
    );
  });

  it.each([
    // Half-white over black is seen as mid grey.
    ['rgba(255,255,255,0.5)', '#000000', '#808080'],
    // Fully transparent text is the background itself.
    ['rgba(0, 0, 0, 0)', '#004385', '#004385'],
    ['rgba(255,255,255,1)', '#0a2748', '#ffffff'],
  ])('%s sobre %s equivale a %s', (texto, fundo, opaco) => {
    expect(razaoContraste(texto, fundo)).toBeCloseTo(razaoContraste(opaco, fundo), 1);
  });
});

describe('lerCor', () => {
  it.each([
    ['#0B1A2E', { r: 11, g: 26, b: 46, a: 1 }],
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['rgba(0, 26, 56, 0.08)', { r: 0, g: 26, b: 56, a: 0.08 }],
    ['rgb(1,2,3)', { r: 1, g: 2, b: 3, a: 1 }],
  ])('%s', (texto, cor) => {
    expect(lerCor(texto)).toEqual(cor);
  });

  it.each(['azul', '#12345', 'rgba(1,2)', ''])('recusa %j', (texto) => {
    expect(() => lerCor(texto)).toThrow('cor inválida');
  });
});
