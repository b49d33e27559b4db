import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';

import type { Product } from '../../catalog';
import { calcularResultados, INDICE_BUSCA, prepararEmOcio, temFiltros } from './listaCatalogo';
import type { FiltroLinha } from './listaCatalogo';

export interface EstadoCatalogo {
  /** The query exactly as typed, for the field. */
  q: string;
  /** The query the results answer: `q` once the list has caught up with the typing. */
  busca: string;
  linha: FiltroLinha;
  /** Maker slug, or the empty text for every maker. */
  mont: string;
  setQ: (q: string) => void;
  setLinha: (linha: FiltroLinha) => void;
  setMont: (mont: string) => void;
  /** The parts to show, in display order. */
  resultados: Product[];
  /** Whether the results are filtered; read with them, so the count agrees with the cards. */
  filtrosAtivos: boolean;
  /** Empties the query and both filters at once. */
  limpar: () => void;
}

/**
 * Query, filters and results of one catalogue layout. The field and the filters show a change
 * in the frame of the key or tap; the results follow in a deferred drawing that a newer change
 * interrupts, and until then the previous results stay on screen whole. The results are kept
 * between drawings and searched again only when the query or a filter changes.
 */
export function useCatalogo(): EstadoCatalogo {
  const [q, setQ] = useState('');
  const [linha, setLinha] = useState<FiltroLinha>('');
  const [mont, setMont] = useState('');
  // The first card needs no index; the first key finds it built.
  useEffect(() => prepararEmOcio(INDICE_BUSCA), []);
  // Deferred together: the one drawing that takes the new values takes all three.
  const busca = useDeferredValue(q);
  const linhaBusca = useDeferredValue(linha);
  const montBusca = useDeferredValue(mont);
  const resultados = useMemo(
    () => calcularResultados(INDICE_BUSCA, busca, linhaBusca, montBusca),
    [busca, linhaBusca, montBusca],
  );
  const limpar = useCallback(() => {
    setQ('');
    setLinha('');
    setMont('');
  }, []);
  return {
    q,
    busca,
    linha,
    mont,
    setQ,
    setLinha,
    setMont,
    resultados,
    filtrosAtivos: temFiltros(busca, linhaBusca, montBusca),
    limpar,
  };
}
