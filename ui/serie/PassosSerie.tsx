import { StyleSheet, View } from 'react-native';

import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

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
            <Texto style={[styles.numeroTexto, { color: cores.link }]}>{i + 1}</Texto>
          </View>
          <Texto style={[styles.texto, { color: cores.texto }]}>{texto}</Texto>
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
  numeroTexto: { ...tipos.forte14 },
  texto: { ...tipos.media14, flex: 1, lineHeight: 19 },
});
