import { AccessibilityInfo } from 'react-native';

/** Tells screen readers a short text politely: queued after what they are reading. */
export function anunciar(texto: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(texto, { queue: true });
}
