import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** True while the on-screen keyboard is open; starts false even if it is already up. */
export function useTecladoAberto(): boolean {
  const [aberto, setAberto] = useState(false);
  useEffect(() => {
    const mostrou = Keyboard.addListener('keyboardDidShow', () => setAberto(true));
    const escondeu = Keyboard.addListener('keyboardDidHide', () => setAberto(false));
    return () => {
      mostrou.remove();
      escondeu.remove();
    };
  }, []);
  return aberto;
}

interface PropsTelaTeclado {
  children?: ReactNode;
  /** Laid over the container's own fill-the-space style (typically the background). */
  style?: StyleProp<ViewStyle>;
}

/**
 * Screen container that pads its bottom by the part of it the keyboard covers, so the focused
 * field stays visible. The padding is measured against its own frame, so where the system has
 * already resized the window it adds nothing; on the web it is a plain view.
 */
export function TelaTeclado({ children, style }: PropsTelaTeclado) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.tela, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
});
