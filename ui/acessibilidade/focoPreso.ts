import { AccessibilityInfo, findNodeHandle, type HostInstance } from 'react-native';
import type { RefObject } from 'react';

/** Moves the screen reader's focus to the element. */
export function focar(alvo: RefObject<HostInstance | null>): void {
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
  _caixa: RefObject<HostInstance | null>,
  _ativo: boolean,
  _fechar: () => void,
): void {}
