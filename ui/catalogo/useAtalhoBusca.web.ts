import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import type { UsoAtalhoBusca } from './useAtalhoBusca';

/**
 * Ctrl K (Cmd K on a Mac) moves the focus into the search field while this screen is the
 * focused one: screens left below in the stack stay mounted on the web.
 */
export const useAtalhoBusca: UsoAtalhoBusca = (campo) => {
  useFocusEffect(
    useCallback(() => {
      const tecla = (e: KeyboardEvent) => {
        if ((e.ctrlKey || e.metaKey) && !e.altKey && e.key.toLowerCase() === 'k') {
          e.preventDefault();
          campo.current?.focus();
        }
      };
      document.addEventListener('keydown', tecla);
      return () => document.removeEventListener('keydown', tecla);
    }, [campo]),
  );
};
