import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

export interface PropsCampo extends TextInputProps {
  rotulo: string;
  /** Help line, shown when there is no error. */
  ajuda?: string;
  /** Error line; an empty text counts as no error. */
  erro?: string;
  /** Monospace text. */
  mono?: boolean;
  /** Focus handle: `ref.current?.focus()` moves the focus into the field. */
  ref?: Ref<TextInputInstance>;
}

/** The one line under a field: the error wins over the help; empty texts count as absent. */
export function linhaDoCampo(
  erro: string | undefined,
  ajuda: string | undefined,
): { tipo: 'erro' | 'ajuda'; texto: string } | null {
  if (erro) return { tipo: 'erro', texto: erro };
  if (ajuda) return { tipo: 'ajuda', texto: ajuda };
  return null;
}

/** Labelled text field; every other text-field setting passes through. */
export function Campo({ rotulo, ajuda, erro, mono, ref, style, ...resto }: PropsCampo) {
  const { cores } = useTema();
  const linha = linhaDoCampo(erro, ajuda);
  const emErro = linha?.tipo === 'erro';

  return (
    <View style={styles.coluna}>
      <Texto style={[styles.rotulo, { color: cores.titulo }]}>{rotulo}</Texto>
      <TextInput
        accessibilityLabel={rotulo}
        placeholderTextColor={cores.suave}
        {...resto}
        ref={ref}
        style={[
          styles.campo,
          style,
          {
            backgroundColor: cores.superficie,
            borderColor: emErro ? cores.erro : cores.linhaCampo,
            borderWidth: 1.5,
            color: cores.texto,
            ...(mono ? tipos.mono16 : tipos.normal16),
          },
        ]}
      />
      {linha ? (
        <Texto
          accessibilityLiveRegion={emErro ? 'polite' : undefined}
          style={[styles.linha, { color: emErro ? cores.erro : cores.suave }]}
        >
          {linha.texto}
        </Texto>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: { gap: 6 },
  rotulo: { ...tipos.forte14 },
  campo: { minHeight: 50, borderRadius: 12, paddingHorizontal: 14 },
  linha: { ...tipos.normal13 },
});
