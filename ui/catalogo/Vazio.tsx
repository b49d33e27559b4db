import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { productsUnavailable } from '../../catalog';
import { abrirEndereco } from '../../contact/abrir';
import { whatsappHref } from '../../contact/links';
import { Botao } from '../componentes/Botao';
import { useTema } from '../tema/tema';
import { CatalogoIlegivel } from './CatalogoIlegivel';
import { mensagemNaoEncontrei } from './mensagens';
import { Texto, tipos } from '../tema/Texto';

export interface PropsVazio {
  /** The query that found nothing; it goes into the WhatsApp message. */
  q: string;
  style?: StyleProp<ViewStyle>;
}

/** Shown in place of the results when no part matches; offers to ask the sales team. */
export function Vazio({ q, style }: PropsVazio) {
  const { cores } = useTema();
  // Nothing matched because there was nothing to search: say so, not "no part found".
  if (productsUnavailable) return <CatalogoIlegivel style={style} />;
  return (
    <View
      style={[styles.caixa, { backgroundColor: cores.superficie, borderColor: cores.linha }, style]}
    >
      <View style={[styles.disco, { backgroundColor: cores.destaque }]}>
        <Ionicons name="search" size={26} color={cores.link} />
      </View>
      <Texto style={[styles.titulo, { color: cores.titulo }]}>Nenhuma peça encontrada</Texto>
      <Texto style={[styles.texto, { color: cores.texto2 }]}>
        Confira o código ou tente outro nome. A equipe da Pravik também pode ajudar a identificar a
        peça.
      </Texto>
      <Botao
        titulo="Perguntar pelo WhatsApp"
        variante="whatsapp"
        icone="logo-whatsapp"
        onPress={() => abrirEndereco(whatsappHref(mensagemNaoEncontrei(q)))}
        style={styles.botao}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 28,
    borderWidth: 1,
    borderRadius: 16,
  },
  disco: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titulo: { ...tipos.forte17 },
  texto: { ...tipos.normal14, lineHeight: 20, textAlign: 'center' },
  botao: { alignSelf: 'stretch' },
});
