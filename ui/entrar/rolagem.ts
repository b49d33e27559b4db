/** How far above the hero's bottom edge the form's card stops when the page scrolls to it. */
const FOLGA = 48;

/** Delay between a field gaining the focus and the scroll, so the keyboard has begun to rise. */
export const ATRASO_ROLAGEM = 250;

/** Scroll offset that brings the form's card up under the top edge, never above the page. */
export function alvoRolagem(alturaHeroi: number): number {
  return Math.max(0, alturaHeroi - FOLGA);
}
