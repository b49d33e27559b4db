import { useId } from 'react';
import type { ReactNode } from 'react';
import { OCULTO } from '../acessibilidade/oculto';
import { Texto } from '../tema/Texto';

/**
 * Accessibility hint of a control. The web has no hint attribute, so the text stands in a
 * visually hidden element that the control names as its description.
 */
export function useDicaAcessivel(dica?: string): {
  props: { accessibilityHint?: string; 'aria-describedby'?: string };
  elemento: ReactNode;
} {
  const id = useId();
  if (!dica) return { props: {}, elemento: null };
  return {
    props: { accessibilityHint: dica, 'aria-describedby': id },
    elemento: (
      <Texto nativeID={id} style={OCULTO}>
        {dica}
      </Texto>
    ),
  };
}
