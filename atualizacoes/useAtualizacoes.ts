import { useEffect } from 'react';

import { procurarAtualizacao } from './procurarAtualizacao';

/** After the first frame, looks for an update in the background (see procurarAtualizacao). */
export function useAtualizacoes(): void {
  useEffect(() => {
    void procurarAtualizacao();
  }, []);
}
