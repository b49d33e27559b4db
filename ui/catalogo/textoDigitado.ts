import { useSyncExternalStore } from 'react';

/**
 * The text of the search field, kept outside the screen's state so that only the field reads
 * it: a key redraws the field alone, not the screen around it nor a context the whole list
 * would be walked for (on a slow phone those cost more than the field itself).
 */
export interface TextoDigitado {
  ler: () => string;
  assinar: (avisar: () => void) => () => void;
  mudar: (texto: string) => void;
}

export function criarTextoDigitado(): TextoDigitado {
  let texto = '';
  const ouvintes = new Set<() => void>();
  return {
    ler: () => texto,
    assinar: (avisar) => {
      ouvintes.add(avisar);
      return () => {
        ouvintes.delete(avisar);
      };
    },
    mudar: (novo) => {
      if (novo === texto) return;
      texto = novo;
      for (const avisar of ouvintes) avisar();
    },
  };
}

/** The field's text, redrawing the caller at every change. */
export function useTextoDigitado(texto: TextoDigitado): string {
  return useSyncExternalStore(texto.assinar, texto.ler, texto.ler);
}
