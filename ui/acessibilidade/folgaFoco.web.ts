import type { ViewStyle } from 'react-native';

/**
 * Style for a scroll area with something floating over its bottom edge: when the focus
 * moves, the browser scrolls the focused element at least that many units clear of it.
 */
export function folgaFoco(inferior: number): ViewStyle {
  // react-native-web passes CSS properties it does not know through to the page.
  return { scrollPaddingBottom: inferior } as ViewStyle;
}
