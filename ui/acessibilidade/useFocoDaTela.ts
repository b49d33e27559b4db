import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * Where the keyboard focus lands when a screen of the stack is shown. The native stacks
 * move the screen reader to the screen shown themselves; the browser's part lives in the
 * .web variant.
 */
export function useFocoDaTela(_alvo?: RefObject<HostInstance | null>): void {}
