import type { FocusEvent } from 'react-native';

/**
 * Focus handler for a control inside a sideways scroll area: Chromium leaves a control
 * that is partly out of the area where it is when Tab reaches it, so it is brought in.
 * Only for a focus the user follows by keyboard: a tap shows where it lands, and a focus
 * handed back after a tap must not scroll a list the user has moved since.
 */
export function mostrarAoFocar(e: FocusEvent): void {
  const controle = e.currentTarget as unknown as HTMLElement;
  if (!controle.matches(':focus-visible')) return;
  controle.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
