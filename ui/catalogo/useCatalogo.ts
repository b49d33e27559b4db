import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import { browse, hasFilters, prepareWhenIdle, SHIPPED_CATALOG } from '../../catalog';
import type { LineFilter, Product } from '../../catalog';
import { criarTextoDigitado, type TextoDigitado } from './textoDigitado';

export interface EstadoCatalogo {
  /** The query exactly as typed, for the field to read with `useTextoDigitado`. */
  texto: TextoDigitado;
  /** The query the results answer: the typed one once the list has caught up with the typing. */
  busca: string;
  linha: LineFilter;
  /** Maker slug, or the empty text for every maker. */
  mont: string;
  setQ: (q: string) => void;
  setLinha: (linha: LineFilter) => void;
  setMont: (mont: string) => void;
  /** The parts to show, in display order. */
  resultados: Product[];
  /** Whether the results are filtered; read with them, so the count agrees with the cards. */
  filtrosAtivos: boolean;
  /** Empties the query and both filters at once. */
  limpar: () => void;
}

interface Pedido {
  q: string;
  linha: LineFilter;
  mont: string;
}

const NADA: Pedido = { q: '', linha: '', mont: '' };

/**
 * Query, filters and results of one catalogue layout. The field and the filters show a change
 * in the frame of the key or tap; the results follow in a transition that a newer change
 * interrupts, and until then the previous results stay on screen whole. The results are kept
 * between drawings and searched again only when the query or a filter changes.
 */
export function useCatalogo(): EstadoCatalogo {
  const [texto] = useState(criarTextoDigitado);
  const [linha, mostrarLinha] = useState<LineFilter>('');
  const [mont, mostrarMont] = useState('');
  // What the results answer: one state, so the one drawing that takes a change takes it whole.
  const [pedido, setPedido] = useState(NADA);
  // The first card needs no index; the first key finds it built.
  useEffect(() => prepareWhenIdle(SHIPPED_CATALOG), []);

  const pedir = useCallback((mudanca: Partial<Pedido>) => {
    startTransition(() =>
      setPedido((atual) => {
        const novo = { ...atual, ...mudanca };
        return novo.q === atual.q && novo.linha === atual.linha && novo.mont === atual.mont
          ? atual
          : novo;
      }),
    );
  }, []);
  const setQ = useCallback(
    (q: string) => {
      texto.mudar(q);
      pedir({ q });
    },
    [texto, pedir],
  );
  const setLinha = useCallback(
    (l: LineFilter) => {
      mostrarLinha(l);
      pedir({ linha: l });
    },
    [pedir],
  );
  const setMont = useCallback(
    (m: string) => {
      mostrarMont(m);
      pedir({ mont: m });
    },
    [pedir],
  );
  const limpar = useCallback(() => {
    texto.mudar('');
    mostrarLinha('');
    mostrarMont('');
    pedir(NADA);
  }, [texto, pedir]);

  const resultados = useMemo(
    () => browse(SHIPPED_CATALOG, pedido.q, pedido.linha, pedido.mont),
    [pedido],
  );
  return {
    texto,
    busca: pedido.q,
    linha,
    mont,
    setQ,
    setLinha,
    setMont,
    resultados,
    filtrosAtivos: hasFilters(pedido.q, pedido.linha, pedido.mont),
    limpar,
  };
}
