import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { emCima } from '../tema/layout';
import { LinkPara } from '../componentes/LinkPara';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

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
      {/* Its glyph would enter the link's name as a blank. */}
      <Ionicons aria-hidden name="barcode-outline" size={22} color={cores.link} />
      <View style={styles.textos}>
        <Texto style={[styles.titulo, { color: cores.titulo }]}>Tem o número de série?</Texto>
        <Texto style={[styles.texto, { color: cores.texto2 }]}>
          Descubra as peças do seu equipamento.
        </Texto>
      </View>
    </LinkPara>
  );
}

const styles = StyleSheet.create({
  caixa: { flexDirection: 'row', gap: 10, padding: 14, borderWidth: 1, borderRadius: 12 },
  textos: { flex: 1, gap: 2 },
  titulo: { ...tipos.forte14 },
  texto: { ...tipos.normal13, lineHeight: 18 },
});
