import { useEffect, useRef } from 'react';

import { anunciar } from '../anunciar';

/** Tells VoiceOver each new value of `texto`, queued after what it is reading. */
export function useAnunciarMudanca(texto: string): void {
  const anterior = useRef(texto);
  useEffect(() => {
    if (anterior.current === texto) return;
    anterior.current = texto;
    anunciar(texto);
  }, [texto]);
}
