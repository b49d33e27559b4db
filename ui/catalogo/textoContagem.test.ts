import { textoContagem } from './textoContagem';

describe('textoContagem', () => {
  it.each([
    [72, false, '72 peças no catálogo'],
    [1, false, '1 peça no catálogo'],
    [1, true, '1 peça encontrada'],
    [0, true, '0 peças encontradas'],
    [5, true, '5 peças encontradas'],
  ])('%i peças, com filtros %s: %s', (n, filtrando, texto) => {
    expect(textoContagem(n, filtrando)).toBe(texto);
  });
});
