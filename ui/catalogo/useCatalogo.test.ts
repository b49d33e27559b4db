import { act, renderHook } from '@testing-library/react-native';

import { products } from '../../catalog';
import { calcularResultados, INDICE_BUSCA } from './listaCatalogo';
import { useCatalogo } from './useCatalogo';

const padrao = calcularResultados(INDICE_BUSCA, '', '', '');

describe('useCatalogo', () => {
  it('starts empty, with the whole catalogue in default order', () => {
    const { result } = renderHook(() => useCatalogo());
    expect(result.current).toMatchObject({ q: '', linha: '', mont: '', filtrosAtivos: false });
    expect(result.current.resultados).toEqual(padrao);
    expect(result.current.resultados).toHaveLength(products.length);
  });

  it('follows each setter at once', () => {
    const { result } = renderHook(() => useCatalogo());
    act(() => result.current.setQ('dinapac'));
    expect(result.current.resultados).toEqual(calcularResultados(INDICE_BUSCA, 'dinapac', '', ''));
    act(() => result.current.setLinha('rolo-compactador'));
    act(() => result.current.setMont('dynapac'));
    expect(result.current.filtrosAtivos).toBe(true);
    expect(result.current.resultados).toEqual(
      calcularResultados(INDICE_BUSCA, 'dinapac', 'rolo-compactador', 'dynapac'),
    );
  });

  it('keeps the same results between drawings until the query or a filter changes', () => {
    const { result, rerender } = renderHook(() => useCatalogo());
    act(() => result.current.setQ('vx'));
    const antes = result.current.resultados;
    rerender({});
    expect(result.current.resultados).toBe(antes);
    act(() => result.current.setQ('vx'));
    expect(result.current.resultados).toBe(antes);
    act(() => result.current.setQ('vx1'));
    expect(result.current.resultados).not.toBe(antes);
  });

  it('clears query and both filters in one step', () => {
    const { result } = renderHook(() => useCatalogo());
    act(() => {
      result.current.setQ('coxim');
      result.current.setLinha('trator');
      result.current.setMont('case');
    });
    act(() => result.current.limpar());
    expect(result.current).toMatchObject({ q: '', linha: '', mont: '', filtrosAtivos: false });
    expect(result.current.resultados).toEqual(padrao);
  });
});
