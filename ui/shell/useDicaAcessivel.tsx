import type { ReactNode } from 'react';

/** Accessibility hint of a control; native platforms read `accessibilityHint` themselves. */
export function useDicaAcessivel(dica?: string): {
  props: { accessibilityHint?: string };
  elemento: ReactNode;
} {
  return { props: { accessibilityHint: dica }, elemento: null };
}
