import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayout } from '../tema/layout';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

/** The frame every card of the account screen stands in. */
export function MolduraCartao({ children }: { children: ReactNode }) {
  const { cores } = useTema();
  const { pc } = useLayout();
  return (
    <View
      style={[
        styles.cartao,
        pc ? styles.cartaoPc : null,
        { backgroundColor: cores.superficie, borderColor: cores.linha },
      ]}
    >
      {children}
    </View>
  );
}

/** A card's heading. */
export function TituloCartao({ children }: { children: ReactNode }) {
  const { cores } = useTema();
  return (
    <Texto role="heading" aria-level={2} style={[styles.titulo, { color: cores.titulo }]}>
      {children}
    </Texto>
  );
}

const styles = StyleSheet.create({
  cartao: {
    borderWidth: 1,
    borderRadius: 16,
    padding: 18,
    gap: 14,
  },
  /**
   * In the wide layout's wrapping row: share the width, never below 280. A card under 380 wraps
   * the guest's sign-out button and the one-line address, so the row breaks before that.
   */
  cartaoPc: { flexGrow: 1, flexBasis: 380, minWidth: 280 },
  titulo: { ...tipos.titulo18 },
});
