import { useEffect, useRef } from 'react';

import { anunciar } from '../acessibilidade/anunciar';

/** How long a text must stay the same before it is read: typing changes the count at every key. */
export const ESPERA_ANUNCIO_MS = 600;

/**
 * Reads each new value of `texto` to screen readers once, politely, after it has settled;
 * the value it starts with is on screen already and is not read.
 */
export function useAnunciarMudanca(texto: string): void {
  const lido = useRef(texto);
  useEffect(() => {
    if (lido.current === texto) return;
    const t = setTimeout(() => {
      lido.current = texto;
      anunciar(texto);
    }, ESPERA_ANUNCIO_MS);
    return () => clearTimeout(t);
  }, [texto]);
}
