import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { definirJanela } from '../../testes/janela';
import { LARGURA_BARRA, colunasPara, emCima, useLayout } from './layout';
import type { EstadoPressionavel } from './layout';

function Metricas() {
  const { pc, largura, conteudo } = useLayout();
  return <Text>{`${pc ? 'pc' : 'celular'} ${largura} ${conteudo}`}</Text>;
}

describe('useLayout', () => {
  it.each([
    [899, 'celular 899 899'],
    [900, 'pc 900 652'],
    [390, 'celular 390 390'],
    [1280, 'pc 1280 1032'],
  ])('a window %i wide gives %s', async (largura, esperado) => {
    await definirJanela(largura, 800);
    await render(<Metricas />);
    expect(screen.getByText(esperado)).toBeTruthy();
  });

  it('switches layout when the window is resized while shown', async () => {
    await definirJanela(899, 800);
    await render(<Metricas />);
    expect(screen.getByText('celular 899 899')).toBeTruthy();
    await definirJanela(1000, 800);
    expect(screen.getByText('pc 1000 752')).toBeTruthy();
    await definirJanela(600, 800);
    expect(screen.getByText('celular 600 600')).toBeTruthy();
  });
});

describe('colunasPara', () => {
  it.each([
    [100, 220, 1],
    [0, 220, 1],
    [-50, 220, 1],
    [219, 220, 1],
    [220, 220, 1],
    [439, 220, 1],
    [440, undefined, 2],
    [659, undefined, 2],
    [660, undefined, 3],
    // Wide catalogue grid at 1027 and 1028 units: min(conteudo, 1440) - 64 - 232 - 28.
    [1027 - LARGURA_BARRA - 324, 228, 1],
    [1028 - LARGURA_BARRA - 324, 228, 2],
    [1483 - LARGURA_BARRA - 324, 228, 3],
    [1440 - 324, 228, 4],
  ])('colunasPara(%i, %p) = %i', (largura, minimo, esperado) => {
    expect(colunasPara(largura, minimo)).toBe(esperado);
  });
});

describe('emCima', () => {
  it.each<[EstadoPressionavel, boolean]>([
    [{ pressed: false }, false],
    [{ pressed: true }, false],
    [{ pressed: false, hovered: false }, false],
    [{ pressed: false, hovered: true }, true],
    [{ pressed: true, hovered: true }, true],
  ])('%j → %p', (estado, esperado) => {
    expect(emCima(estado)).toBe(esperado);
  });
});
