import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { NomeIcone } from '../componentes/Botao';
import { mostrarAoFocar } from '../acessibilidade/mostrarAoFocar';
import { propsSelecao } from '../acessibilidade/propsSelecao';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

export interface PropsChip {
  ativo: boolean;
  texto: string;
  onPress: () => void;
  /** Drawn after the text. */
  icone?: NomeIcone;
}

/** Filter pill of the phone catalogue; filled while its filter is on. */
export function Chip({ ativo, texto, onPress, icone }: PropsChip) {
  const { cores } = useTema();
  const frente = ativo ? cores.textoInverso : cores.texto2;
  return (
    <Pressable
      role="button"
      {...propsSelecao(ativo, 'button')}
      onPress={onPress}
      onFocus={mostrarAoFocar}
      style={[
        styles.chip,
        ativo
          ? { backgroundColor: cores.botao, borderColor: cores.botao }
          : { backgroundColor: cores.superficie, borderColor: cores.linha },
      ]}
    >
      <Texto numberOfLines={1} style={[styles.texto, { color: frente }]}>
        {texto}
      </Texto>
      {/* Its glyph would enter the chip's name as a blank. */}
      {icone ? <Ionicons aria-hidden name={icone} size={15} color={frente} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 38,
    paddingHorizontal: 14,
    borderWidth: 1.5,
    borderRadius: 999,
  },
  texto: { ...tipos.media14 },
});
