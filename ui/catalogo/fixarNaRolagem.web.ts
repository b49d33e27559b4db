import type { ViewStyle } from 'react-native';

/**
 * Keeps an entry in view at the edge of its scrolling column: it scrolls with the others
 * until it would leave, then stays at the top or bottom edge, over its neighbours.
 */
export const FIXAR_NA_ROLAGEM = {
  position: 'sticky',
  top: 0,
  bottom: 0,
  zIndex: 1,
} as unknown as ViewStyle;
