import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../catalog';
import { fontes, useTema } from '../tema';
import { secoesFicha } from './secoesFicha';

/** The technical sheet of a part: measures, OEM references and applications, in one card. */
export function Ficha({ p }: { p: Product }) {
  const { cores } = useTema();
  const secoes = secoesFicha(p);
  if (secoes.length === 0) return null;

  return (
    <View
      testID="ficha"
      style={[styles.cartao, { backgroundColor: cores.superficie, borderColor: cores.linha }]}
    >
      {secoes.map((s, i) => (
        <View
          key={s.titulo}
          style={[styles.secao, i > 0 ? [styles.separada, { borderTopColor: cores.linha2 }] : null]}
        >
          <View style={styles.titulo}>
            <Ionicons name={s.icone} size={18} color={cores.link} />
            <Text numberOfLines={1} style={[styles.tituloTexto, { color: cores.titulo }]}>
              {s.titulo}
            </Text>
          </View>
          {s.forma === 'chips' ? (
            <View style={styles.chips}>
              {s.itens.map((codigo, j) => (
                <View key={`${codigo}-${j}`} style={[styles.chip, { borderColor: cores.linha }]}>
                  <Text selectable style={[styles.chipTexto, { color: cores.texto }]}>
                    {codigo}
                  </Text>
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.linhas}>
              {s.itens.map((item, j) => (
                <Text key={`${item}-${j}`} style={[styles.linha, { color: cores.texto }]}>
                  {`• ${item}`}
                </Text>
              ))}
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cartao: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 18 },
  secao: { paddingVertical: 16, gap: 10 },
  separada: { borderTopWidth: 1 },
  titulo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tituloTexto: { flexShrink: 1, fontFamily: fontes.forte, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
  chipTexto: { fontFamily: fontes.mono, fontSize: 13 },
  linhas: { gap: 4 },
  linha: { fontFamily: fontes.normal, fontSize: 14.5, lineHeight: 21 },
});
