import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/**
 * Runs `acao` when Escape is pressed while this screen is the focused one; screens left
 * below in the stack stay mounted on the web and must not react.
 */
export function useTeclaEsc(acao: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const tecla = (e: KeyboardEvent) => {
        if (e.key === 'Escape' && !e.defaultPrevented) acao();
      };
      document.addEventListener('keydown', tecla);
      return () => document.removeEventListener('keydown', tecla);
    }, [acao]),
  );
}
