import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

// The stack hides a screen it covers, and the browser then drops the focus on the page's body.
const mostrado = (el: HTMLElement | null): el is HTMLElement =>
  !!el && el.isConnected && el.getClientRects().length > 0;

// A screen that fades in is hidden for a few frames; a target that never shows is given up.
const QUADROS = 60;

/**
 * Keeps keyboard and screen-reader users in place across the stack: each time the screen
 * is shown, the focus goes back to the element last focused on it (the card that opened a
 * part), or, on its first showing or when that element is gone, to `alvo` (its title, or
 * the field that would take the focus anyway).
 */
export function useFocoDaTela(alvo?: RefObject<HostInstance | null>): void {
  const ultimo = useRef<HTMLElement | null>(null);
  useFocusEffect(
    useCallback(() => {
      const anterior = ultimo.current;
      let quadro = 0;
      let restantes = QUADROS;
      const pousar = () => {
        const destino = [anterior, (alvo?.current ?? null) as unknown as HTMLElement | null].find(
          mostrado,
        );
        if (destino) {
          // A title is no control: it needs no ring, and the screen stays at its top (the
          // gallery above the name on phones); the reader announces it all the same.
          const titulo = destino.tabIndex < 0;
          if (titulo) destino.style.outline = 'none';
          destino.focus({ preventScroll: titulo });
        } else if (--restantes > 0) quadro = requestAnimationFrame(pousar);
      };
      // After the frame: the screen being left stops listening in this same commit. On a
      // first showing with no target there is nothing to wait a second of frames for.
      if (anterior || alvo) quadro = requestAnimationFrame(pousar);
      const guardar = (e: FocusEvent) => {
        ultimo.current = e.target as HTMLElement;
      };
      document.addEventListener('focusin', guardar);
      return () => {
        cancelAnimationFrame(quadro);
        document.removeEventListener('focusin', guardar);
      };
    }, [alvo]),
  );
}
