import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { products } from '../../catalog';
import { CHAMADA } from '../../contact/empresa';
import { Logo } from '../componentes/Logo';
import { useTema } from '../tema/tema';
import { vantagens } from './vantagens';
import { Texto, tipos } from '../tema/Texto';
import { MAXIMOS } from '../tema/layout';

/** Left half of the wide sign-in layout: the brand, the pitch and the advantages. */
export function PainelMarca() {
  const { cores } = useTema();
  return (
    <View style={[styles.painel, { backgroundColor: cores.heroi }]}>
      <Logo altura={40} placa />
      <View style={styles.bloco}>
        <Texto role="heading" aria-level={1} style={[styles.titulo, { color: cores.textoInverso }]}>
          Catálogo de peças Pravik
        </Texto>
        <Texto style={[styles.subtitulo, { color: cores.heroiSuave }]}>{CHAMADA}</Texto>
      </View>
      <View style={styles.vantagens}>
        {vantagens(products.length).map(({ icone, texto }) => (
          <View key={icone} style={styles.vantagem}>
            <View style={styles.quadro}>
              <View style={[styles.veu, { backgroundColor: cores.textoInverso }]} />
              <Ionicons name={icone} size={20} color={cores.textoInverso} />
            </View>
            <Texto style={[styles.textoVantagem, { color: cores.textoInverso }]}>{texto}</Texto>
          </View>
        ))}
      </View>
      <Texto style={[styles.rodape, { color: cores.heroiSuave }]}>
        Catálogo de consulta. Preços e prazos com a equipe da Pravik.
      </Texto>
    </View>
  );
}

const styles = StyleSheet.create({
  painel: {
    width: '44%',
    maxWidth: MAXIMOS.painelMarca,
    paddingHorizontal: 48,
    paddingVertical: 44,
    justifyContent: 'space-between',
    gap: 32,
  },
  bloco: { maxWidth: MAXIMOS.painelMarcaTexto, gap: 14 },
  titulo: { ...tipos.titulo40, lineHeight: 46 },
  subtitulo: { ...tipos.normal17, lineHeight: 25 },
  vantagens: { gap: 16 },
  vantagem: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  quadro: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // White at low opacity: the square reads as translucent on either hero colour.
  // A light veil of the text colour behind each icon.
  veu: { ...StyleSheet.absoluteFill, opacity: 0.14 },
  textoVantagem: { ...tipos.media16, flexShrink: 1 },
  rodape: { ...tipos.normal14 },
});
