import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHAMADA } from '../../contact/empresa';
import { Logo } from '../componentes/Logo';
import { TelaTeclado } from '../componentes/teclado';
import { useTema } from '../tema/tema';
import { Formulario } from './Formulario';
import { alvoRolagem, ATRASO_ROLAGEM } from './rolagem';
import type { Entrada } from './useEntrada';
import { Texto, tipos } from '../tema/Texto';
import { MAXIMOS } from '../tema/layout';

/** Phone layout: a scrolling page, the hero band on top and the form overlapping it. */
export function EntrarCelular({ entrada }: { entrada: Entrada }) {
  const { cores } = useTema();
  const margens = useSafeAreaInsets();
  const pagina = useRef<ScrollViewInstance>(null);
  const alturaHeroi = useRef(0);
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(espera.current), []);

  // Waits for the keyboard to start rising, then brings the card up under the top edge.
  const mostrarFormulario = useCallback(() => {
    clearTimeout(espera.current);
    espera.current = setTimeout(() => {
      pagina.current?.scrollTo({ y: alvoRolagem(alturaHeroi.current), animated: true });
    }, ATRASO_ROLAGEM);
  }, []);

  return (
    <TelaTeclado style={{ backgroundColor: cores.fundo }}>
      <StatusBar style="light" />
      <ScrollView
        ref={pagina}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        contentContainerStyle={{
          paddingBottom: margens.bottom + 32,
          paddingLeft: margens.left,
          paddingRight: margens.right,
        }}
      >
        <View
          onLayout={(e) => {
            alturaHeroi.current = e.nativeEvent.layout.height;
          }}
          style={[styles.heroi, { backgroundColor: cores.heroi, paddingTop: margens.top + 28 }]}
        >
          <View>
            <Logo altura={38} placa />
          </View>
          <Texto
            role="heading"
            aria-level={1}
            style={[styles.titulo, { color: cores.textoInverso }]}
          >
            Catálogo de peças
          </Texto>
          <Texto style={[styles.subtitulo, { color: cores.heroiSuave }]}>{CHAMADA}</Texto>
        </View>
        <View style={styles.coluna}>
          <Formulario entrada={entrada} aoFocar={mostrarFormulario} />
        </View>
      </ScrollView>
    </TelaTeclado>
  );
}

const styles = StyleSheet.create({
  heroi: { alignItems: 'center', paddingBottom: 60, paddingHorizontal: 24 },
  titulo: { ...tipos.titulo28, lineHeight: 34, marginTop: 18, textAlign: 'center' },
  subtitulo: {
    ...tipos.normal15,
    lineHeight: 21,
    marginTop: 8,
    maxWidth: MAXIMOS.entrarSubtitulo,
    textAlign: 'center',
  },
  coluna: {
    width: '100%',
    maxWidth: MAXIMOS.entrarCelular,
    alignSelf: 'center',
    paddingHorizontal: 16,
    marginTop: -36,
  },
});
