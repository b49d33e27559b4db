import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { primaryImage } from '../../catalog';
import type { Product } from '../../catalog';
import { abrirPeca, rotaPeca } from '../abrirPeca';
import { FotoPeca } from './FotoPeca';
import { LinkPara } from './LinkPara';
import { porPaleta } from '../tema/porPaleta';
import { useTema } from '../tema/tema';
import { rotuloPeca, TextoPeca } from './TextoPeca';

export interface PropsCartao {
  p: Product;
}

export interface PropsCartaoPeca extends PropsCartao {
  /** Margins of the card in its list, drawn by the card itself rather than a view around it. */
  style?: StyleProp<ViewStyle>;
}

function CartaoPecaBase({ p, style }: PropsCartaoPeca) {
  const { cores } = useTema();
  const foto = primaryImage(p);
  return (
    <LinkPara
      href={rotaPeca(p.slug)}
      onPress={() => abrirPeca(p.slug)}
      papel="button"
      accessibilityLabel={rotuloPeca(p)}
      style={({ pressed }) => [
        styles.cartao,
        daPaleta(cores).cartao,
        pressed ? styles.pressionado : styles.solto,
        style,
      ]}
    >
      <FotoPeca src={foto?.src} alt={foto?.alt} tamanho={88} />
      <TextoPeca p={p} />
      <Ionicons name="chevron-forward" size={20} color={cores.suave} />
    </LinkPara>
  );
}

/**
 * List card of a part. Records are shared by reference, so a list that only reorders them
 * redraws no card; the palette still reaches every card through the theme context.
 */
export const CartaoPeca = memo(CartaoPecaBase);

const daPaleta = porPaleta((cores) => ({
  cartao: { backgroundColor: cores.superficie, borderColor: cores.linha },
}));

const styles = StyleSheet.create({
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderWidth: 1,
    borderRadius: 16,
  },
  solto: { transform: [{ scale: 1 }] },
  pressionado: { transform: [{ scale: 0.985 }] },
});
