import type { ViewStyle } from 'react-native';

/**
 * Keeps an entry in view at the edge of its scrolling column. Native scroll views have no
 * such positioning; there the entry scrolls with the others.
 */
export const FIXAR_NA_ROLAGEM: ViewStyle = {};
