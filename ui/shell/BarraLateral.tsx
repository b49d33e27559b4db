import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useConta } from '../../account/ContaProvider';
import { contact } from '../../contact/empresa';
import { SAUDACAO, whatsappHref } from '../../contact/links';
import type { NomeIcone } from '../componentes/Botao';
import { emCima, LARGURA_BARRA } from '../tema/layout';
import { LinkExterno } from '../componentes/LinkExterno';
import { LinkPara } from '../componentes/LinkPara';
import { Logo } from '../componentes/Logo';
import { propsSelecao } from '../acessibilidade/propsSelecao';
import { marca, useTema } from '../tema/tema';
import { botaoTema } from './botaoTema';
import { itemAtivo } from './itemAtivo';
import { useDicaAcessivel } from './useDicaAcessivel';
import { Texto, tipos } from '../tema/Texto';

interface ItemBarra {
  rota: '/' | '/serie' | '/conta';
  rotulo: string;
  icone: NomeIcone;
  iconeAtivo: NomeIcone;
}

const ITENS: ItemBarra[] = [
  { rota: '/', rotulo: 'Catálogo', icone: 'grid-outline', iconeAtivo: 'grid' },
  { rota: '/serie', rotulo: 'Número de série', icone: 'barcode-outline', iconeAtivo: 'barcode' },
  {
    rota: '/conta',
    rotulo: 'Minha conta',
    icone: 'person-circle-outline',
    iconeAtivo: 'person-circle',
  },
];

/** Navigation column of the wide layout: routes, a contact box, the user and the theme toggle. */
export function BarraLateral() {
  const { cores, preferencia, setPreferencia } = useTema();
  const { sessao } = useConta();
  const caminho = usePathname();
  const conta = sessao?.tipo === 'conta' ? sessao : null;
  const tema = botaoTema(cores.escuro, preferencia);
  const dica = useDicaAcessivel(tema.dica);

  return (
    <View
      role="navigation"
      style={[styles.coluna, { backgroundColor: cores.superficie, borderRightColor: cores.linha }]}
    >
      <View style={styles.logo}>
        <Logo altura={34} lugarDaPlaca />
      </View>

      <View style={styles.itens}>
        {ITENS.map((item) => {
          const ativo = itemAtivo(caminho, item.rota);
          return (
            <View key={item.rota} style={styles.itemLugar}>
              {ativo ? (
                <View
                  testID="marcador"
                  style={[styles.marcador, { backgroundColor: cores.botao }]}
                />
              ) : null}
              <LinkPara
                href={item.rota}
                accessibilityLabel={item.rotulo}
                {...propsSelecao(ativo, 'link')}
                style={(estado) => [
                  styles.item,
                  {
                    backgroundColor: ativo
                      ? cores.selecionado
                      : emCima(estado)
                        ? cores.hover
                        : 'transparent',
                  },
                ]}
              >
                <Ionicons
                  name={ativo ? item.iconeAtivo : item.icone}
                  size={20}
                  color={ativo ? cores.link : cores.texto2}
                />
                <Texto
                  style={[
                    ativo
                      ? { color: cores.titulo, ...tipos.forte15 }
                      : { color: cores.texto2, ...tipos.media15 },
                  ]}
                >
                  {item.rotulo}
                </Texto>
              </LinkPara>
            </View>
          );
        })}
      </View>

      <View style={styles.espaco} />

      <View style={[styles.contato, { backgroundColor: cores.fundo, borderColor: cores.linha2 }]}>
        <Texto style={[styles.contatoTitulo, { color: cores.titulo }]}>Fale com a Pravik</Texto>
        <Texto style={[styles.contatoTexto, { color: cores.texto2 }]}>
          Preços e disponibilidade são confirmados pela equipe.
        </Texto>
        <LinkExterno
          href={whatsappHref(SAUDACAO)}
          accessibilityLabel="WhatsApp"
          style={(estado) => [styles.whatsapp, { opacity: emCima(estado) ? 0.88 : 1 }]}
        >
          <Ionicons name="logo-whatsapp" size={18} color={cores.textoInverso} />
          <Texto style={[styles.whatsappTexto, { color: cores.textoInverso }]}>WhatsApp</Texto>
        </LinkExterno>
        <View style={styles.contatoLinha}>
          <Ionicons name="call-outline" size={14} color={cores.suave} />
          <Texto selectable style={[styles.contatoValor, { color: cores.texto }]}>
            {contact.phone.display}
          </Texto>
        </View>
        <View style={styles.contatoLinha}>
          <Ionicons name="mail-outline" size={14} color={cores.suave} />
          <Texto
            selectable
            numberOfLines={1}
            style={[styles.contatoValor, styles.email, { color: cores.texto }]}
          >
            {contact.emailComercial}
          </Texto>
        </View>
      </View>

      <View style={[styles.rodape, { borderTopColor: cores.linha2 }]}>
        <View style={[styles.avatar, { backgroundColor: cores.destaque }]}>
          <Ionicons name={conta ? 'person' : 'person-outline'} size={16} color={cores.link} />
        </View>
        <Texto numberOfLines={1} style={[styles.usuario, { color: cores.texto }]}>
          {conta ? conta.nome : 'Convidado'}
        </Texto>
        <Pressable
          role="button"
          accessibilityLabel={tema.rotulo}
          {...dica.props}
          onPress={() => setPreferencia(tema.proxima)}
          style={(estado) => [
            styles.tema,
            {
              borderColor: cores.linha,
              backgroundColor: emCima(estado) ? cores.hover : 'transparent',
            },
          ]}
        >
          <Ionicons name={tema.icone} size={18} color={cores.texto2} />
        </Pressable>
        {dica.elemento}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  coluna: {
    width: LARGURA_BARRA,
    flexShrink: 0,
    alignSelf: 'stretch',
    borderRightWidth: 1,
    paddingTop: 22,
    paddingBottom: 14,
  },
  // The plate's room (9 at the sides, 5 above and below) keeps the artwork where it stood.
  logo: { paddingHorizontal: 11, marginTop: -5, marginBottom: 21, alignItems: 'flex-start' },
  itens: { gap: 4 },
  itemLugar: { paddingHorizontal: 12 },
  marcador: {
    position: 'absolute',
    left: 0,
    top: 10,
    bottom: 10,
    width: 4,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  item: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  espaco: { flex: 1, minHeight: 20 },
  contato: {
    marginHorizontal: 10,
    marginBottom: 14,
    padding: 10,
    borderWidth: 1,
    borderRadius: 14,
    gap: 8,
  },
  contatoTitulo: { ...tipos.forte14 },
  contatoTexto: { ...tipos.normal12_5, lineHeight: 17 },
  whatsapp: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 40,
    borderRadius: 10,
    backgroundColor: marca.whatsapp,
    marginTop: 2,
  },
  whatsappTexto: { ...tipos.forte14 },
  contatoLinha: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Sized so the commercial address fits the column on one line.
  contatoValor: { ...tipos.normal11 },
  email: { flexShrink: 1 },
  rodape: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderTopWidth: 1,
    paddingTop: 14,
    paddingHorizontal: 14,
  },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  usuario: { ...tipos.media14, flex: 1 },
  tema: {
    width: 36,
    height: 36,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
