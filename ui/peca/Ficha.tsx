import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../catalog';
import { useTema } from '../tema/tema';
import { secoesFicha } from './secoesFicha';
import { Texto, tipos } from '../tema/Texto';

/** The technical sheet of a part: measures, OEM references and applications, in one card. */
export function Ficha({ p }: { p: Product }) {
  const { cores } = useTema();
  const secoes = secoesFicha(p);
  if (secoes.length === 0) return null;

  return (
    <View style={[styles.cartao, { backgroundColor: cores.superficie, borderColor: cores.linha }]}>
      {secoes.map((s, i) => (
        <View
          key={s.titulo}
          style={[styles.secao, i > 0 ? [styles.separada, { borderTopColor: cores.linha2 }] : null]}
        >
          <View style={styles.titulo}>
            <Ionicons name={s.icone} size={18} color={cores.link} />
            {/* A title too long for a narrow column wraps between words rather than being cut. */}
            <Texto
              role="heading"
              aria-level={2}
              style={[styles.tituloTexto, { color: cores.titulo }]}
            >
              {s.titulo}
            </Texto>
          </View>
          {s.forma === 'chips' ? (
            <View style={styles.chips}>
              {s.itens.map((codigo, j) => (
                <View key={`${codigo}-${j}`} style={[styles.chip, { borderColor: cores.linha }]}>
                  <Texto selectable style={[styles.chipTexto, { color: cores.texto }]}>
                    {codigo}
                  </Texto>
                </View>
              ))}
            </View>
          ) : (
            <View style={styles.linhas}>
              {s.itens.map((item, j) => (
                <Texto key={`${item}-${j}`} style={[styles.linha, { color: cores.texto }]}>
                  {`• ${item}`}
                </Texto>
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
  tituloTexto: { ...tipos.forte15, lineHeight: 20, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5 },
  chipTexto: { ...tipos.mono13 },
  linhas: { gap: 4 },
  linha: { ...tipos.normal14_5, lineHeight: 21 },
});
