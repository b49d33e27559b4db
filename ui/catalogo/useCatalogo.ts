import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Product } from '../../catalog';
import { calcularResultados, INDICE_BUSCA, prepararEmOcio, temFiltros } from './listaCatalogo';
import type { FiltroLinha } from './listaCatalogo';

export interface EstadoCatalogo {
  /** The query exactly as typed. */
  q: string;
  linha: FiltroLinha;
  /** Maker slug, or the empty text for every maker. */
  mont: string;
  setQ: (q: string) => void;
  setLinha: (linha: FiltroLinha) => void;
  setMont: (mont: string) => void;
  /** The parts to show, in display order. */
  resultados: Product[];
  filtrosAtivos: boolean;
  /** Empties the query and both filters at once. */
  limpar: () => void;
}

/**
 * Query, filters and results of one catalogue layout. The results are kept between drawings
 * and searched again only when the query or a filter changes.
 */
export function useCatalogo(): EstadoCatalogo {
  const [q, setQ] = useState('');
  const [linha, setLinha] = useState<FiltroLinha>('');
  const [mont, setMont] = useState('');
  // The first card needs no index; the first key finds it built.
  useEffect(() => prepararEmOcio(INDICE_BUSCA), []);
  const resultados = useMemo(
    () => calcularResultados(INDICE_BUSCA, q, linha, mont),
    [q, linha, mont],
  );
  const limpar = useCallback(() => {
    setQ('');
    setLinha('');
    setMont('');
  }, []);
  return {
    q,
    linha,
    mont,
    setQ,
    setLinha,
    setMont,
    resultados,
    filtrosAtivos: temFiltros(q, linha, mont),
    limpar,
  };
}
