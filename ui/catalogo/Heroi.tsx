import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { products, productsUnavailable } from '../../catalog';
import { LinkPara } from '../componentes/LinkPara';
import { Logo } from '../componentes/Logo';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

export interface PropsHeroi {
  saudacao: string;
  /** Short windows keep only the logo and the account button. */
  baixa: boolean;
  /** Windows under 360 units: a title size that keeps it on one line. */
  estreita: boolean;
}

function HeroiBase({ saudacao, baixa, estreita }: PropsHeroi) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.faixa,
        {
          backgroundColor: cores.heroi,
          paddingTop: insets.top + 12,
          paddingLeft: 20 + insets.left,
          paddingRight: 20 + insets.right,
          paddingBottom: baixa ? 48 : 56,
        },
      ]}
    >
      <View style={styles.topo}>
        <Logo altura={26} placa />
        <LinkPara
          href="/conta"
          onPress={() => router.push('/conta')}
          papel="button"
          accessibilityLabel="Minha conta e modo noturno"
          hitSlop={8}
          style={styles.conta}
        >
          <Ionicons name="person-circle-outline" size={30} color={cores.textoInverso} />
        </LinkPara>
      </View>
      {baixa ? null : (
        <View style={styles.textos}>
          <Texto style={[styles.ola, { color: cores.textoInverso }]}>{saudacao}</Texto>
          <Texto
            role="heading"
            aria-level={1}
            maxFontSizeMultiplier={1.4}
            style={[
              styles.titulo,
              estreita ? styles.tituloEstreito : null,
              { color: cores.textoInverso },
            ]}
          >
            Encontre a peça certa
          </Texto>
          {productsUnavailable ? null : (
            <Texto style={[styles.linha, { color: cores.heroiSuave }]}>
              {products.length} peças · elementos elásticos, coxins e amortecedores
            </Texto>
          )}
        </View>
      )}
    </View>
  );
}

/** The phone catalogue's top band: logo, account button and the greeting; typing leaves it be. */
export const Heroi = memo(HeroiBase);

const styles = StyleSheet.create({
  faixa: { gap: 18 },
  topo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  conta: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  textos: { gap: 4 },
  ola: { ...tipos.media15, opacity: 0.85 },
  titulo: { ...tipos.titulo28, lineHeight: 34 },
  // 28 would leave "certa" alone on a second line.
  tituloEstreito: { ...tipos.titulo25, lineHeight: 31 },
  linha: { ...tipos.normal14 },
});
