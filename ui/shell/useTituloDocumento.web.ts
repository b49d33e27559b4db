import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/** The tab and history title of the screen in front: "<what it shows> — Pravik". */
export function useTituloDocumento(titulo: string | undefined): void {
  useFocusEffect(
    useCallback(() => {
      if (titulo) document.title = `${titulo} — Pravik`;
    }, [titulo]),
  );
}
