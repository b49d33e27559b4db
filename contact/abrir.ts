import { Linking } from 'react-native';

/**
 * Hands an address to the platform's URL opener without waiting: when no app takes it (no
 * WhatsApp, dialler or mail client) the screen stays as it was and nothing is shown.
 */
export function abrirEndereco(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // Some platforms refuse synchronously; that is the same "nothing opened" outcome.
  }
}
