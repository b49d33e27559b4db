import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import { acionarPorTeclado } from '../acessibilidade/acionarPorTeclado';
import { emCima } from '../tema/layout';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

export interface PropsCabecalhoPagina {
  titulo: string;
  sub?: string;
  /** Content at the right end of the header row. */
  direita?: ReactNode;
  /** Shows the back link when given. */
  voltar?: () => void;
  /** The title's box, for a screen that puts the focus there (not a Tab stop). */
  refTitulo?: RefObject<HostInstance | null>;
}

/** Page header of the wide layouts. */
export function CabecalhoPagina({ titulo, sub, direita, voltar, refTitulo }: PropsCabecalhoPagina) {
  const { cores } = useTema();
  return (
    <View style={styles.linha}>
      <View style={styles.coluna}>
        {voltar ? (
          <Pressable
            role="link"
            onPress={voltar}
            {...acionarPorTeclado('link', voltar)}
            style={(estado) => [styles.voltar, { opacity: emCima(estado) ? 0.75 : 1 }]}
          >
            {/* Its glyph would enter the link's name as a blank. */}
            <Ionicons aria-hidden name="arrow-back" size={16} color={cores.link} />
            <Texto style={[styles.voltarTexto, { color: cores.link }]}>Voltar ao catálogo</Texto>
          </Pressable>
        ) : null}
        <View ref={refTitulo} tabIndex={refTitulo ? -1 : undefined}>
          <Texto role="heading" aria-level={1} style={[styles.titulo, { color: cores.titulo }]}>
            {titulo}
          </Texto>
        </View>
        {sub ? <Texto style={[styles.sub, { color: cores.texto2 }]}>{sub}</Texto> : null}
      </View>
      {direita}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-end', gap: 16 },
  coluna: { flex: 1, gap: 4 },
  voltar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginBottom: 6,
  },
  voltarTexto: { ...tipos.forte14 },
  titulo: { ...tipos.titulo28 },
  sub: { ...tipos.normal15 },
});
