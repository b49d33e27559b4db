import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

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
      {titulo ? <Texto style={[styles.titulo, { color: cores.avisoTexto }]}>{titulo}</Texto> : null}
      <Texto style={[styles.corpo, { color: cores.avisoTexto }]}>{children}</Texto>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { borderWidth: 1, borderRadius: 12, padding: 14, gap: 4 },
  titulo: { ...tipos.forte14 },
  corpo: { ...tipos.normal14, lineHeight: 20 },
});
