import { act, render, renderHook } from '@testing-library/react-native';
import { createElement, memo } from 'react';

import { browse, hasFilters, products, SHIPPED_CATALOG } from '../../catalog';
import { useTextoDigitado, type TextoDigitado } from './textoDigitado';
import { useCatalogo, type EstadoCatalogo } from './useCatalogo';

const padrao = browse(SHIPPED_CATALOG, '', '', '');

describe('useCatalogo', () => {
  it('starts empty, with the whole catalogue in default order', async () => {
    const { result } = await renderHook(() => useCatalogo());
    expect(result.current).toMatchObject({ busca: '', linha: '', mont: '', filtrosAtivos: false });
    expect(result.current.texto.ler()).toBe('');
    expect(result.current.resultados).toEqual(padrao);
    expect(result.current.resultados).toHaveLength(products.length);
  });

  it('follows each setter at once', async () => {
    const { result } = await renderHook(() => useCatalogo());
    await act(() => result.current.setQ('dinapac'));
    expect(result.current.resultados).toEqual(browse(SHIPPED_CATALOG, 'dinapac', '', ''));
    await act(() => result.current.setLinha('rolo-compactador'));
    await act(() => result.current.setMont('dynapac'));
    expect(result.current.filtrosAtivos).toBe(true);
    expect(result.current.resultados).toEqual(
      browse(SHIPPED_CATALOG, 'dinapac', 'rolo-compactador', 'dynapac'),
    );
  });

  it('keeps the same results between drawings until the query or a filter changes', async () => {
    const { result, rerender } = await renderHook(() => useCatalogo());
    await act(() => result.current.setQ('vx'));
    const antes = result.current.resultados;
    await rerender({});
    expect(result.current.resultados).toBe(antes);
    await act(() => result.current.setQ('vx'));
    expect(result.current.resultados).toBe(antes);
    await act(() => result.current.setQ('vx1'));
    expect(result.current.resultados).not.toBe(antes);
  });

  it('clears query and both filters in one step', async () => {
    const { result } = await renderHook(() => useCatalogo());
    await act(() => {
      result.current.setQ('coxim');
      result.current.setLinha('trator');
      result.current.setMont('case');
    });
    await act(() => result.current.limpar());
    expect(result.current).toMatchObject({ busca: '', linha: '', mont: '', filtrosAtivos: false });
    expect(result.current.texto.ler()).toBe('');
    expect(result.current.resultados).toEqual(padrao);
  });

  describe('while typing', () => {
    // Every drawing the hook makes, in order.
    async function gravar() {
      const vistos: EstadoCatalogo[] = [];
      const { result } = await renderHook(() => {
        const estado = useCatalogo();
        vistos.push(estado);
        return estado;
      });
      return { result, vistos };
    }

    it('draws the field alone at a key, and the screen once its results follow', async () => {
      const desenhos: string[] = [];
      let estado: EstadoCatalogo | undefined;
      // The header that holds the field is one element kept across drawings.
      const Campo = memo(function Campo({ texto }: { texto: TextoDigitado }) {
        desenhos.push(`campo "${useTextoDigitado(texto)}"`);
        return null;
      });
      function Tela() {
        estado = useCatalogo();
        desenhos.push(`tela "${estado.busca}"`);
        return createElement(Campo, { texto: estado.texto });
      }
      await render(createElement(Tela));
      for (const q of ['c', 'co', 'cox']) {
        desenhos.length = 0;
        await act(() => estado?.setQ(q));
        expect(desenhos).toEqual([`campo "${q}"`, `tela "${q}"`]);
        expect(estado?.resultados).toEqual(browse(SHIPPED_CATALOG, q, '', ''));
      }
    });

    it('draws the count and the cards of one query each time, and never an empty list', async () => {
      const { result, vistos } = await gravar();
      for (const q of ['e', 'el', 'ela', 'elas', 'elast', 'elastico', 'elastico ', 'vx', ''])
        await act(() => result.current.setQ(q));
      expect(vistos.length).toBeGreaterThan(9);
      for (const v of vistos) {
        // Every query above has hits.
        expect(v.resultados.length).toBeGreaterThan(0);
        expect(v.resultados).toEqual(browse(SHIPPED_CATALOG, v.busca, '', ''));
        expect(v.filtrosAtivos).toBe(hasFilters(v.busca, '', ''));
      }
    });

    it('narrows by a filter in the drawing that changes the count', async () => {
      const { result, vistos } = await gravar();
      await act(() => result.current.setLinha('trator'));
      const [chip, ...depois] = vistos.slice(1);
      // The chip turns at once; the whole catalogue stays, counted as such, until the list follows.
      expect(chip).toMatchObject({ linha: 'trator', filtrosAtivos: false });
      expect(chip.resultados).toBe(vistos[0].resultados);
      expect(depois.at(-1)?.filtrosAtivos).toBe(true);
      expect(depois.at(-1)?.resultados).toEqual(browse(SHIPPED_CATALOG, '', 'trator', ''));
    });
  });
});
