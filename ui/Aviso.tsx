import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontes, useTema } from './tema';

export interface PropsAviso {
  titulo?: string;
  /** The body text. */
  children: ReactNode;
}

/** Notice box, e.g. one note of a part. */
export function Aviso({ titulo, children }: PropsAviso) {
  const { cores } = useTema();
  return (
    <View
      style={[styles.caixa, { backgroundColor: cores.avisoFundo, borderColor: cores.avisoLinha }]}
    >
      {titulo ? <Text style={[styles.titulo, { color: cores.avisoTexto }]}>{titulo}</Text> : null}
      <Text style={[styles.corpo, { color: cores.avisoTexto }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 4 },
  titulo: { fontFamily: fontes.forte, fontSize: 14 },
  corpo: { fontFamily: fontes.normal, fontSize: 14, lineHeight: 20 },
});
