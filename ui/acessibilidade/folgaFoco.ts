import type { ViewStyle } from 'react-native';

/**
 * Style for a scroll area with something floating over its bottom edge: the browser keeps
 * a focused element that many units clear of it. Native screen readers scroll on their own.
 */
export function folgaFoco(_inferior: number): ViewStyle | undefined {
  return undefined;
}
