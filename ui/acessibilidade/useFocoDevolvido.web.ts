import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * For a sheet in a react-native-web Modal: once the sheet has gone, gives the focus back to the
 * control that opened it without scrolling to it. The Modal's own hand-back scrolls, so a list
 * flicked on while the sheet slid away jumped back to where its control sits. Returns the
 * Modal's `onDismiss`.
 */
export function useFocoDevolvido(aberta: boolean): () => void {
  const origem = useRef<HTMLElement | null>(null);
  // Runs before the Modal notes where the focus is, so it has nothing to hand back.
  useLayoutEffect(() => {
    const agora = document.activeElement;
    if (!aberta || !(agora instanceof HTMLElement) || agora === document.body) return;
    origem.current = agora;
    agora.blur();
  }, [aberta]);
  return useCallback(() => {
    if (origem.current?.isConnected) origem.current.focus({ preventScroll: true });
    origem.current = null;
  }, []);
}
