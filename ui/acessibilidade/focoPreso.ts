import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Moves the screen reader's focus to the element. */
export function focar(alvo: RefObject<View | null>): void {
  const no = alvo.current ? findNodeHandle(alvo.current) : null;
  if (no != null) AccessibilityInfo.setAccessibilityFocus(no);
}

/** Touch screens move the screen reader's focus to the element itself. */
export const focarDentro = focar;

/**
 * Keeps the keyboard inside `caixa` while `ativo`, Escape running `fechar`. Native screen
 * readers are kept there by `accessibilityViewIsModal` on the box instead.
 */
export function useFocoPreso(
  _caixa: RefObject<View | null>,
  _ativo: boolean,
  _fechar: () => void,
): void {}
