import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CabecalhoPagina } from '../componentes/CabecalhoPagina';
import { MAXIMOS, useLayout } from '../tema/layout';
import { useTituloDocumento } from '../shell/useTituloDocumento';
import { useFocoDaTela } from '../acessibilidade/useFocoDaTela';
import { useTema } from '../tema/tema';
import { CartaoAparencia } from './CartaoAparencia';
import { CartaoContato } from './CartaoContato';
import { CartaoIdentidade } from './CartaoIdentidade';

/** The account screen: who is signed in, sign-out and deletion, appearance and contact. */
export function Conta() {
  const { cores } = useTema();
  const { pc } = useLayout();
  useTituloDocumento('Minha conta');
  const insets = useSafeAreaInsets();
  // Arriving, the focus goes to the title, or to the cards on phones, whose stack draws the title.
  const titulo = useRef<HostInstance>(null);
  useFocoDaTela(titulo);

  return (
    <ScrollView
      style={{ backgroundColor: cores.fundo }}
      contentContainerStyle={[
        styles.conteudo,
        pc ? styles.conteudoPc : null,
        { paddingBottom: insets.bottom + 32 },
      ]}
    >
      {pc ? (
        <CabecalhoPagina
          refTitulo={titulo}
          titulo="Minha conta"
          sub="Seus dados, aparência do app e contato com a Pravik."
        />
      ) : null}
      <View
        ref={pc ? undefined : titulo}
        tabIndex={pc ? undefined : -1}
        style={[styles.cartoes, pc ? styles.cartoesPc : null]}
      >
        <CartaoIdentidade />
        <CartaoAparencia />
        <CartaoContato />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  conteudo: {
    width: '100%',
    maxWidth: MAXIMOS.contaCelular,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 20,
  },
  conteudoPc: { maxWidth: MAXIMOS.conta, paddingHorizontal: 32, paddingTop: 28 },
  cartoes: { gap: 14 },
  cartoesPc: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
});
