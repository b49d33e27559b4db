import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { abrirEndereco } from '../../contact/abrir';
import { whatsappHref } from '../../contact/links';
import { marca, useTema } from '../tema/tema';
import { MENSAGEM_AJUDA } from './mensagens';
import { Texto, tipos } from '../tema/Texto';

/**
 * Space the pill takes above the bottom safe-area inset (18 below it, 52 high) with a
 * margin: the list ends with it, so the last card scrolls clear of the pill, and a focused
 * card is kept out of it.
 */
export const ESPACO_AJUDA = 96;

export interface PropsBotaoAjuda {
  ref?: Ref<HostInstance>;
  /** The icon alone, in a round button: at rest on narrow windows the pill would cover content. */
  compacto?: boolean;
}

function BotaoAjudaBase({ ref, compacto = false }: PropsBotaoAjuda) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel="Falar com a Pravik pelo WhatsApp"
      onPress={() => abrirEndereco(whatsappHref(MENSAGEM_AJUDA))}
      style={({ pressed }) => [
        styles.pilula,
        compacto ? styles.compacto : null,
        {
          bottom: 18 + insets.bottom,
          right: 18 + insets.right,
          opacity: pressed ? 0.85 : 1,
          boxShadow: [{ offsetX: 0, offsetY: 6, blurRadius: 16, color: cores.sombra }],
        },
      ]}
    >
      <Ionicons name="logo-whatsapp" size={22} color={cores.textoInverso} />
      {compacto ? null : <Texto style={[styles.texto, { color: cores.textoInverso }]}>Ajuda</Texto>}
    </Pressable>
  );
}

/** Floating pill that asks the sales team for help by WhatsApp; a key typed elsewhere leaves it be. */
export const BotaoAjuda = memo(BotaoAjudaBase);

const styles = StyleSheet.create({
  pilula: {
    position: 'absolute',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 18,
    paddingRight: 20,
    borderRadius: 999,
    backgroundColor: marca.whatsapp,
  },
  compacto: { width: 52, paddingLeft: 0, paddingRight: 0, justifyContent: 'center' },
  texto: { ...tipos.forte16 },
});
