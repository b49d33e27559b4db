import { memo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { primaryImage } from '../../catalog';
import type { PropsCartao } from './CartaoPeca';
import { abrirPeca, rotaPeca } from '../abrirPeca';
import { FotoPeca } from './FotoPeca';
import { emCima } from '../tema/layout';
import { useMovimentoReduzido } from '../acessibilidade/movimentoReduzido';
import type { EstadoPressionavel } from '../tema/layout';
import { LinkPara } from './LinkPara';
import { useTema } from '../tema/tema';
import type { Cores } from '../tema/tema';
import { rotuloPeca, TextoPeca } from './TextoPeca';

/**
 * Border, shadow and lift of a grid card, at rest or under the pointer; without the lift
 * when the user asks for less motion.
 */
export function aparenciaGrade(
  cores: Cores,
  estado: EstadoPressionavel,
  movimentoReduzido = false,
): ViewStyle {
  const sobre = emCima(estado);
  return {
    borderColor: sobre ? cores.botao : cores.linha,
    boxShadow: [
      sobre
        ? { offsetX: 0, offsetY: 10, blurRadius: 24, color: cores.sombra }
        : { offsetX: 0, offsetY: 1, blurRadius: 2, color: cores.sombra },
    ],
    transform: [{ translateY: sobre && !movimentoReduzido ? -2 : 0 }],
  };
}

// Only the browser animates style changes; react-native-web takes CSS transitions as styles.
const transicao = Platform.select<ViewStyle>({
  web: {
    transitionDuration: '150ms',
    transitionProperty: 'border-color, box-shadow, transform',
  } as ViewStyle,
  default: {},
});

function CartaoGradeBase({ p }: PropsCartao) {
  const { cores } = useTema();
  const reduzido = useMovimentoReduzido();
  const foto = primaryImage(p);
  return (
    <LinkPara
      href={rotaPeca(p.slug)}
      onPress={() => abrirPeca(p.slug)}
      accessibilityLabel={rotuloPeca(p)}
      style={(estado) => [
        styles.cartao,
        reduzido ? null : transicao,
        { backgroundColor: cores.superficie },
        aparenciaGrade(cores, estado, reduzido),
      ]}
    >
      <FotoPeca src={foto?.src} alt={foto?.alt} tamanho="100%" raio={12} />
      <TextoPeca p={p} preencher />
    </LinkPara>
  );
}

/** Grid card of a part; memoised on its record like the list card. */
export const CartaoGrade = memo(CartaoGradeBase);

const styles = StyleSheet.create({
  cartao: {
    flex: 1,
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: 16,
  },
});
