import type { FocusEvent } from 'react-native';

/**
 * Focus handler for a control inside a sideways scroll area: native screen readers scroll
 * to what they focus on their own, so there is nothing to do.
 */
export const mostrarAoFocar: ((e: FocusEvent) => void) | undefined = undefined;
