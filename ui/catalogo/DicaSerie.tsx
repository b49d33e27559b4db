import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { emCima } from '../layout';
import { LinkPara } from '../LinkPara';
import { fontes, useTema } from '../tema';

/** The filter column's way into the serial-number search. */
export function DicaSerie() {
  const { cores } = useTema();
  return (
    <LinkPara
      href="/serie"
      style={(estado) => [
        styles.caixa,
        // Both palettes give the two fills one value, so the pointer shows on the border.
        {
          borderColor: emCima(estado) ? cores.botao : cores.destaqueLinha,
          backgroundColor: emCima(estado) ? cores.selecionado : cores.destaque,
        },
      ]}
    >
      <Ionicons name="barcode-outline" size={22} color={cores.link} />
      <View style={styles.textos}>
        <Text style={[styles.titulo, { color: cores.titulo }]}>Tem o número de série?</Text>
        <Text style={[styles.texto, { color: cores.texto2 }]}>
          Descubra as peças do seu equipamento.
        </Text>
      </View>
    </LinkPara>
  );
}

const styles = StyleSheet.create({
  caixa: { flexDirection: 'row', gap: 10, padding: 14, borderWidth: 1, borderRadius: 12 },
  textos: { flex: 1, gap: 2 },
  titulo: { fontFamily: fontes.forte, fontSize: 14 },
  texto: { fontFamily: fontes.normal, fontSize: 13, lineHeight: 18 },
});
