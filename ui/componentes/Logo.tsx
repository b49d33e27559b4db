import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { marca, useTema } from '../tema/tema';

const NOME = 'Pravik Borrachas';

export interface PropsLogo {
  /** Height of the logo box; the width follows the artwork's 596:160 ratio. */
  altura?: number;
  /** Always draw the white plate (otherwise only on the dark palette). */
  placa?: boolean;
  /**
   * Keep the plate's room in the light palette too, so the logo and what follows it stand
   * in the same place in both palettes.
   */
  lugarDaPlaca?: boolean;
}

export function Logo({ altura = 36, placa = false, lugarDaPlaca = false }: PropsLogo) {
  const { cores } = useTema();
  const imagem = (
    <Image
      source={require('../../assets/marca/pravik-logo.png')}
      contentFit="contain"
      accessible
      role="img"
      accessibilityLabel={NOME}
      // The web image takes the role on its wrapper and hands the label only to the inner
      // <img>, so the wrapper is named too.
      aria-label={NOME}
      // Multiplied before dividing so the default gives exactly 134.1.
      style={{ height: altura, width: (altura * 596) / 160 }}
    />
  );
  // The artwork is dark on transparent, so a dark palette needs the white plate behind it.
  const comPlaca = cores.escuro || placa;
  if (comPlaca) {
    return <View style={[styles.lugar, styles.placa]}>{imagem}</View>;
  }
  return lugarDaPlaca ? <View style={styles.lugar}>{imagem}</View> : imagem;
}

const styles = StyleSheet.create({
  lugar: { alignSelf: 'flex-start', paddingHorizontal: 9, paddingVertical: 5 },
  placa: { backgroundColor: marca.white, borderRadius: 10 },
});
