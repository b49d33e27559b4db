import { Pressable, StyleSheet, View } from 'react-native';

import { acionarPorTeclado } from '../acionarPorTeclado';
import { useTema } from '../tema';
import type { Aba } from './textos';
import { Texto, tipos } from '../Texto';

const ABAS: { valor: Aba; rotulo: string }[] = [
  { valor: 'entrar', rotulo: 'Entrar' },
  { valor: 'criar', rotulo: 'Criar conta' },
];

interface PropsAbas {
  aba: Aba;
  onEscolher: (aba: Aba) => void;
}

/** The two-tab strip over the form: sign in or create an account. */
export function Abas({ aba, onEscolher }: PropsAbas) {
  const { cores } = useTema();
  return (
    <View role="tablist" style={[styles.trilho, { backgroundColor: cores.fundo }]}>
      {ABAS.map(({ valor, rotulo }) => {
        const escolhida = valor === aba;
        const escolher = () => onEscolher(valor);
        return (
          <Pressable
            key={valor}
            role="tab"
            aria-selected={escolhida}
            onPress={escolher}
            {...acionarPorTeclado('tab', escolher)}
            style={[
              styles.aba,
              escolhida && {
                backgroundColor: cores.superficie,
                borderColor: cores.linha,
                boxShadow: `0px 1px 3px ${String(cores.sombra)}`,
              },
            ]}
          >
            <Texto style={[styles.rotulo, { color: escolhida ? cores.titulo : cores.suave }]}>
              {rotulo}
            </Texto>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  trilho: { flexDirection: 'row', borderRadius: 12, padding: 4, gap: 4 },
  aba: {
    flex: 1,
    minHeight: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rotulo: { ...tipos.forte15 },
});
