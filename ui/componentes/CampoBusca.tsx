import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import type { Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

export interface PropsCampoBusca {
  value: string;
  /** Receives every new text, also the empty text of the clear button. */
  onChangeText: (texto: string) => void;
  placeholder: string;
  /** Run by the keyboard's search key and by the submit button. */
  onSubmit?: () => void;
  /** Text of the submit button; the button shows only together with `onSubmit`. */
  botao?: string;
  mono?: boolean;
  rotuloAcessivel: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  ref?: Ref<TextInputInstance>;
  /** Keyboard shortcut hint shown while the text is empty, e.g. "Ctrl K". */
  atalho?: string;
  grande?: boolean;
  autoFocus?: boolean;
}

export function CampoBusca({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  botao,
  mono,
  rotuloAcessivel,
  autoCapitalize = 'none',
  ref,
  atalho,
  grande,
  autoFocus,
}: PropsCampoBusca) {
  const { cores } = useTema();
  // The field draws no focus ring of its own; the row's border shows keyboard focus instead.
  const [focado, setFocado] = useState(false);
  const vazio = value === '';
  const comEnvio = Boolean(botao && onSubmit);

  return (
    <View
      style={[
        styles.linha,
        grande ? styles.grande : styles.normal,
        // The submit button runs to the row's edge; otherwise the last item keeps off the border.
        { paddingRight: comEnvio ? 0 : 12 },
        { backgroundColor: cores.superficie, borderColor: focado ? cores.link : cores.linhaCampo },
      ]}
    >
      <Ionicons name="search" size={20} color={cores.suave} />
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={cores.suave}
        accessibilityLabel={rotuloAcessivel}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        spellCheck={false}
        autoFocus={autoFocus}
        returnKeyType="search"
        enterKeyHint="search"
        onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
        style={[styles.campo, semContorno, { color: cores.texto, ...tipoDoCampo(mono, grande) }]}
      />
      {vazio && atalho ? (
        <View style={[styles.atalho, { borderColor: cores.linha, backgroundColor: cores.fundo }]}>
          <Texto style={[styles.atalhoTexto, { color: cores.suave }]}>{atalho}</Texto>
        </View>
      ) : null}
      {!vazio ? (
        <Pressable
          role="button"
          accessibilityLabel="Limpar"
          hitSlop={8}
          onPress={() => onChangeText('')}
        >
          <Ionicons name="close-circle" size={20} color={cores.suave} />
        </Pressable>
      ) : null}
      {botao && onSubmit ? (
        <Pressable
          role="button"
          onPress={() => onSubmit()}
          style={({ pressed }) => [
            styles.enviar,
            { backgroundColor: cores.botao, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Texto style={[styles.enviarTexto, { color: cores.textoInverso }]}>{botao}</Texto>
        </Pressable>
      ) : null}
    </View>
  );
}

// Web only: the row's border shows focus, so the browser's own ring inside it goes; and a
// placeholder too long for the field (a large font setting) ends in an ellipsis.
const semContorno =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'none', textOverflow: 'ellipsis' } as unknown as TextStyle)
    : null;

function tipoDoCampo(mono: boolean | undefined, grande: boolean | undefined) {
  if (mono) return grande ? tipos.mono17 : tipos.mono16;
  return grande ? tipos.normal17 : tipos.normal16;
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    overflow: 'hidden',
    paddingLeft: 14,
    gap: 10,
  },
  normal: { minHeight: 52, borderRadius: 14 },
  grande: { minHeight: 58, borderRadius: 18 },
  campo: {
    flex: 1,
    // Without it the web input keeps its natural width and pushes the submit button out.
    minWidth: 0,
    alignSelf: 'stretch',
    paddingVertical: 0,
  },
  atalho: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  atalhoTexto: { ...tipos.mono12 },
  enviar: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  enviarTexto: { ...tipos.forte15 },
});
