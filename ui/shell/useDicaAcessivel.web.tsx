import { useId } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Texto } from '../Texto';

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
      <Texto nativeID={id} style={styles.oculto}>
        {dica}
      </Texto>
    ),
  };
}

const styles = StyleSheet.create({
  oculto: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
