import { usePathname } from 'expo-router';
import { useEffect } from 'react';

function caminhoDaBarra(): string {
  try {
    return decodeURI(window.location.pathname);
  } catch {
    return window.location.pathname;
  }
}

/**
 * When a guard sends a link to the other group (a fresh start at "/" lands on the sign-in
 * screen), expo-router can leave the old path in the address bar, and a reload would then
 * land wrong. Once the stack is up, the bar follows the screen the router shows.
 */
export function useEnderecoDoGrupo(pronto: boolean): void {
  const caminho = usePathname();
  useEffect(() => {
    if (pronto && caminhoDaBarra() !== caminho) {
      window.history.replaceState(window.history.state, '', caminho);
    }
  }, [pronto, caminho]);
}
