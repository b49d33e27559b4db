import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { emCima } from '../tema/layout';
import type { EstadoPressionavel } from '../tema/layout';
import { marca, useTema } from '../tema/tema';
import type { Cores } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

/** An icon of the Ionicons set, by name. */
export type NomeIcone = ComponentProps<typeof Ionicons>['name'];

export type VarianteBotao = 'principal' | 'secundario' | 'texto' | 'whatsapp';

export interface PropsBotao {
  titulo: string;
  onPress: () => void;
  variante?: VarianteBotao;
  /** Drawn before the text. */
  icone?: NomeIcone;
  /** Busy: a spinner replaces icon and text, and presses are ignored. */
  carregando?: boolean;
  /** The caller's extra layout, applied last (e.g. full width). */
  style?: StyleProp<ViewStyle>;
  /** Accessibility label; `titulo` when absent or empty. */
  acessibilidade?: string;
  /** Handle through which the caller moves the focus to the button. */
  ref?: Ref<HostInstance>;
}

interface Aparencia {
  fundo: string;
  frente: string;
  borda?: string;
}

function aparencia(variante: VarianteBotao, cores: Cores): Aparencia {
  switch (variante) {
    case 'secundario':
      return { fundo: cores.superficie, frente: cores.link, borda: cores.linha };
    case 'texto':
      return { fundo: 'transparent', frente: cores.link };
    case 'whatsapp':
      return { fundo: marca.whatsapp, frente: cores.textoInverso };
    default:
      return { fundo: cores.botao, frente: cores.textoInverso };
  }
}

/** Opacity of a pressable as drawn: pressed wins over hover. */
export function opacidadeBotao(estado: EstadoPressionavel): number {
  if (estado.pressed) return 0.8;
  return emCima(estado) ? 0.9 : 1;
}

export function Botao({
  titulo,
  onPress,
  variante = 'principal',
  icone,
  carregando = false,
  style,
  acessibilidade,
  ref,
}: PropsBotao) {
  const { cores } = useTema();
  const { fundo, frente, borda } = aparencia(variante, cores);
  const texto = variante === 'texto';

  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel={acessibilidade || titulo}
      aria-busy={carregando}
      aria-disabled={carregando}
      disabled={carregando}
      onPress={carregando ? undefined : onPress}
      style={(estado) => [
        styles.base,
        texto ? styles.texto : styles.cheio,
        { backgroundColor: fundo, opacity: opacidadeBotao(estado) },
        borda ? { borderWidth: 1.5, borderColor: borda } : null,
        style,
      ]}
    >
      {carregando ? (
        <ActivityIndicator color={frente} />
      ) : (
        <>
          {icone ? <Ionicons name={icone} size={20} color={frente} /> : null}
          <Texto style={[styles.titulo, { color: frente }]}>{titulo}</Texto>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
  },
  cheio: { minHeight: 50, paddingHorizontal: 18 },
  texto: { minHeight: 44, paddingHorizontal: 8 },
  titulo: { ...tipos.forte16 },
});
