import { StyleSheet, Text, View } from 'react-native';

import { fontes, useTema } from '../tema';

const PASSOS = [
  'Ache a plaqueta de identificação do equipamento',
  'Digite o número de série (chassi/PIN)',
  'Veja as peças e confirme com a equipe',
];

/** The three numbered steps of a serial search: stacked on phones, side by side on wide windows. */
export function PassosSerie({ pc }: { pc: boolean }) {
  const { cores } = useTema();
  return (
    <View
      style={[
        styles.caixa,
        pc ? styles.lado : null,
        { backgroundColor: cores.superficie, borderColor: cores.linha },
      ]}
    >
      {PASSOS.map((texto, i) => (
        <View key={texto} style={[styles.passo, pc ? styles.passoPc : null]}>
          <View style={[styles.numero, { backgroundColor: cores.destaque }]}>
            <Text style={[styles.numeroTexto, { color: cores.link }]}>{i + 1}</Text>
          </View>
          <Text style={[styles.texto, { color: cores.texto }]}>{texto}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  lado: { flexDirection: 'row', gap: 20, paddingVertical: 18 },
  passo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  passoPc: { flex: 1 },
  numero: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numeroTexto: { fontFamily: fontes.forte, fontSize: 14 },
  texto: { flex: 1, fontFamily: fontes.media, fontSize: 14, lineHeight: 19 },
});
