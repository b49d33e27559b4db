import { useCallback, useRef } from 'react';

export type Apresentacao = 'modal' | 'card';

/**
 * Presentation of the account screen: a modal on phones, a card on wide windows, chosen when
 * the screen is pushed. A native stack cannot switch a shown screen between the two, so a
 * window crossing the breakpoint changes the next push, not the screen already up.
 */
export function useApresentacaoFixa(pc: boolean): (chaveRota: string | undefined) => Apresentacao {
  const fixadas = useRef(new Map<string, Apresentacao>());
  const agora: Apresentacao = pc ? 'card' : 'modal';
  return useCallback(
    (chaveRota: string | undefined) => {
      // A route the navigator has not keyed yet has no push to remember.
      if (chaveRota === undefined) return agora;
      const fixada = fixadas.current.get(chaveRota);
      if (fixada) return fixada;
      fixadas.current.set(chaveRota, agora);
      return agora;
    },
    [agora],
  );
}
