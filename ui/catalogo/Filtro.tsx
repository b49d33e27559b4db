import { Pressable, StyleSheet } from 'react-native';

import { acionarPorTeclado } from '../acessibilidade/acionarPorTeclado';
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
}

/** One entry of the wide catalogue's filter column. */
export function Filtro({ texto, n, ativo, onPress, fixo = false }: PropsFiltro) {
  const { cores } = useTema();
  return (
    <Pressable
      role="radio"
      aria-checked={ativo}
      onPress={onPress}
      {...acionarPorTeclado('radio', onPress)}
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
