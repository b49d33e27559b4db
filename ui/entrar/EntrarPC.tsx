import { ScrollView, StyleSheet, View } from 'react-native';

import { useTema } from '../tema/tema';
import { Formulario } from './Formulario';
import { PainelMarca } from './PainelMarca';
import type { Entrada } from './useEntrada';
import { Texto, tipos } from '../tema/Texto';
import { MAXIMOS } from '../tema/layout';

/** Wide layout: the brand panel at the left, the form centred in the rest. */
export function EntrarPC({ entrada }: { entrada: Entrada }) {
  const { cores } = useTema();
  return (
    <View style={[styles.linha, { backgroundColor: cores.fundo }]}>
      <PainelMarca />
      <ScrollView
        style={styles.lado}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.centro}
      >
        <View style={styles.coluna}>
          <Texto role="heading" aria-level={2} style={[styles.titulo, { color: cores.titulo }]}>
            Boas-vindas
          </Texto>
          <Texto style={[styles.sub, { color: cores.texto2 }]}>
            Entre com a sua conta ou continue como convidado.
          </Texto>
          <Formulario entrada={entrada} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flex: 1, flexDirection: 'row' },
  lado: { flex: 1 },
  centro: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  coluna: { width: '100%', maxWidth: MAXIMOS.entrar },
  titulo: { ...tipos.titulo32, lineHeight: 38 },
  sub: { ...tipos.normal16, lineHeight: 22, marginTop: 6, marginBottom: 24 },
});
