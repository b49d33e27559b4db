import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { productsUnavailable } from '../../catalog';
import { Botao } from '../componentes/Botao';
import { useTema } from '../tema/tema';
import { textoContagem } from './textoContagem';
import { useAnunciarMudanca } from './useAnunciarMudanca';
import { Texto, tipos } from '../tema/Texto';

export interface PropsLinhaContagem {
  n: number;
  filtrosAtivos: boolean;
  limpar: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The count of results, read out politely when it changes, and "Limpar filtros" while filtering. */
export function LinhaContagem({ n, filtrosAtivos, limpar, style }: PropsLinhaContagem) {
  const { cores } = useTema();
  const texto = textoContagem(n, filtrosAtivos);
  useAnunciarMudanca(productsUnavailable ? '' : texto);
  // "0 peças" would read as an empty catalogue; the notice below says what happened.
  if (productsUnavailable) return null;
  return (
    <View style={[styles.linha, style]}>
      <Texto style={[styles.texto, { color: cores.texto2 }]}>{texto}</Texto>
      {filtrosAtivos ? (
        <Botao
          titulo="Limpar filtros"
          variante="texto"
          icone="close"
          onPress={limpar}
          style={styles.limpar}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  texto: { ...tipos.media14, flexShrink: 1 },
  // The text button's own side spacing would leave it short of the list's edge.
  limpar: { marginRight: -8 },
});
