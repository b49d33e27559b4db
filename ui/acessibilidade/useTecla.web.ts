import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import type { UsoTecla } from './useTecla';

/**
 * Listens on the document only while the calling screen is the focused one: screens left
 * below in the stack stay mounted on the web and must not react. Pass a stable `tecla`.
 */
export const useTecla: UsoTecla = (tecla) => {
  useFocusEffect(
    useCallback(() => {
      document.addEventListener('keydown', tecla);
      return () => document.removeEventListener('keydown', tecla);
    }, [tecla]),
  );
};
