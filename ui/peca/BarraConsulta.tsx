import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Botao } from '../componentes/Botao';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

/** The phone layout's bar at the bottom edge, under the scroll area: the code and the WhatsApp inquiry. */
export function BarraConsulta({ codigo, whatsapp }: { codigo: string; whatsapp: () => void }) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.barra,
        {
          backgroundColor: cores.superficie,
          borderTopColor: cores.linha,
          paddingBottom: insets.bottom + 10,
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 16,
        },
      ]}
    >
      <View style={styles.texto}>
        <Texto numberOfLines={1} style={[styles.codigo, { color: cores.link }]}>
          {codigo}
        </Texto>
        <Texto numberOfLines={1} style={[styles.sub, { color: cores.suave }]}>
          Consulte preço e prazo
        </Texto>
      </View>
      <Botao
        variante="whatsapp"
        icone="logo-whatsapp"
        titulo="WhatsApp"
        acessibilidade="Consultar esta peça pelo WhatsApp"
        onPress={whatsapp}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopWidth: 1,
    paddingTop: 10,
  },
  texto: { flex: 1, gap: 2 },
  codigo: { ...tipos.mono15 },
  sub: { ...tipos.normal12_5 },
});
