import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { useTema } from '../tema/tema';

/** Width of the fade over the row's end while more chips follow. */
const LARGURA_FADE = 36;

export interface PropsFaixaChips {
  children: ReactNode;
  /** The row's side padding (the screen's insets). */
  lados: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The chips in one row that scrolls sideways, without a scroll bar; while chips lie beyond the
 * right edge the last one in view fades out, so the row reads as going on.
 */
export function FaixaChips({ children, lados, style }: PropsFaixaChips) {
  const { cores } = useTema();
  const [largura, setLargura] = useState(0);
  const [conteudo, setConteudo] = useState(0);
  const [x, setX] = useState(0);
  const aoRolar = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setX(e.nativeEvent.contentOffset.x),
    [],
  );
  const maisAdiante = conteudo - (x + largura) > 1;
  return (
    <View style={style}>
      <ScrollView
        testID="faixa-chips"
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onLayout={(e: LayoutChangeEvent) => setLargura(e.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setConteudo(w)}
        onScroll={aoRolar}
        scrollEventThrottle={32}
        contentContainerStyle={[styles.conteudo, lados]}
      >
        {children}
      </ScrollView>
      {maisAdiante ? (
        <LinearGradient
          testID="mais-chips"
          pointerEvents="none"
          // From the background at no opacity: plain transparent fades through grey on some phones.
          colors={[`${cores.fundo}00`, cores.fundo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  conteudo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: LARGURA_FADE },
});
