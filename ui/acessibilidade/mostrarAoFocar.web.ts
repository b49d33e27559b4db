import type { FocusEvent } from 'react-native';

/**
 * Focus handler for a control inside a sideways scroll area: Chromium leaves a control
 * that is partly out of the area where it is when Tab reaches it, so it is brought in.
 */
export function mostrarAoFocar(e: FocusEvent): void {
  (e.currentTarget as unknown as HTMLElement).scrollIntoView({
    block: 'nearest',
    inline: 'nearest',
  });
}
