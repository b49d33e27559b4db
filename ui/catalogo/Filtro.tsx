import { Pressable, StyleSheet } from 'react-native';

import { propsEscolha } from '../acessibilidade/propsEscolha';
import { emCima } from '../tema/layout';
import { FIXAR_NA_ROLAGEM } from './fixarNaRolagem';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

export interface PropsFiltro {
  texto: string;
  /** Parts in the whole catalogue under this entry. */
  n: number;
  ativo: boolean;
  onPress: () => void;
  /** Stays in view at the column's edge when the column scrolls it away. */
  fixo?: boolean;
  /** Place in its group, and the action that checks the entry at a place (the arrow keys). */
  indice: number;
  total: number;
  escolher: (indice: number) => void;
}

/** One entry of the wide catalogue's filter column. */
export function Filtro({
  texto,
  n,
  ativo,
  onPress,
  fixo = false,
  indice,
  total,
  escolher,
}: PropsFiltro) {
  const { cores } = useTema();
  return (
    <Pressable
      role="radio"
      aria-checked={ativo}
      onPress={onPress}
      {...propsEscolha('radio', ativo, indice, total, escolher)}
      style={(estado) => [
        styles.linha,
        fixo ? FIXAR_NA_ROLAGEM : null,
        {
          backgroundColor: ativo ? cores.selecionado : emCima(estado) ? cores.hover : 'transparent',
        },
      ]}
    >
      <Texto
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.texto,
          ativo
            ? { color: cores.titulo, ...tipos.forte14 }
            : { color: cores.texto2, ...tipos.normal14 },
        ]}
      >
        {texto}
      </Texto>
      <Texto style={[styles.n, { color: ativo ? cores.link : cores.suave }]}>{n}</Texto>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  linha: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  texto: { flex: 1 },
  n: { ...tipos.mono12 },
});
