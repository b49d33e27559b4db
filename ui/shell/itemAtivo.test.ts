import { itemAtivo } from './itemAtivo';

describe('itemAtivo', () => {
  it.each([
    ['/', '/', true],
    ['/peca/vx0012-cj', '/', true],
    ['/peca', '/', true],
    ['/serie', '/', false],
    ['/conta', '/', false],
    ['/serie', '/serie', true],
    ['/serie?serie=CAT', '/serie', true],
    ['/peca/vx0012-cj', '/serie', false],
    ['/', '/serie', false],
    ['/conta', '/conta', true],
    ['/serie', '/conta', false],
  ])('path %s with route %s → %s', (caminho, rota, esperado) => {
    expect(itemAtivo(caminho, rota)).toBe(esperado);
  });
});
