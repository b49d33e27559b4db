import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConta } from '../../account/ContaProvider';
import { anunciar } from '../acessibilidade/anunciar';
import { Botao } from '../componentes/Botao';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

/**
 * The account's notice above every screen (a session the backend ended, a session this
 * device could not keep), told to screen readers when it appears, until the user closes it.
 */
export function AvisoSessao() {
  const { aviso, dispensarAviso } = useConta();
  const { cores } = useTema();
  // Above everything on a phone: clear of the status bar.
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    if (aviso) anunciar(aviso);
  }, [aviso]);

  if (!aviso) return null;
  return (
    <View
      style={[
        styles.faixa,
        { backgroundColor: cores.avisoFundo, borderColor: cores.avisoLinha, paddingTop: top + 6 },
      ]}
    >
      <Texto style={[styles.texto, { color: cores.avisoTexto }]}>{aviso}</Texto>
      <Botao
        titulo="Fechar"
        variante="texto"
        onPress={dispensarAviso}
        acessibilidade="Fechar aviso"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderBottomWidth: 1,
  },
  texto: { ...tipos.media14, lineHeight: 20, flex: 1 },
});
