import { Redirect, router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useConta } from '../../account/ContaProvider';
import { Botao } from '../componentes/Botao';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';
import { useTituloDocumento } from './useTituloDocumento';

const TITULO = 'Página não encontrada';

/**
 * An address the app does not know: in a session, a page that says so and leads to the
 * catalogue (instead of the router's own page, which speaks English); without one, the
 * sign-in screen, as for any address.
 */
export function EnderecoDesconhecido() {
  const { sessao } = useConta();
  const { cores } = useTema();
  useTituloDocumento(sessao ? TITULO : undefined);
  if (!sessao) return <Redirect href="/entrar" />;
  return (
    <View style={[styles.tela, { backgroundColor: cores.fundo }]}>
      <Texto role="heading" aria-level={1} style={[styles.titulo, { color: cores.titulo }]}>
        {TITULO}
      </Texto>
      <Texto style={[styles.texto, { color: cores.texto2 }]}>
        Este endereço não leva a nenhuma tela do catálogo.
      </Texto>
      <Botao
        variante="secundario"
        icone="grid-outline"
        titulo="Ir para o catálogo"
        onPress={() => router.replace('/')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  titulo: { ...tipos.titulo22, textAlign: 'center' },
  texto: { ...tipos.normal15, textAlign: 'center' },
});
