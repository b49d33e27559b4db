/**
 * Out of sight, still read by screen readers: the hidden description of a control and the
 * web's announcement region share it.
 */
export const OCULTO = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
} as const;
