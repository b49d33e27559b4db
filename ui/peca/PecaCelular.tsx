import type { RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '../../catalog';
import { contact } from '../../contact/empresa';
import { Botao } from '../componentes/Botao';
import { CartaoPeca } from '../componentes/CartaoPeca';
import { useTema } from '../tema/tema';
import { BarraConsulta } from './BarraConsulta';
import { CabecalhoPeca } from './CabecalhoPeca';
import { Ficha } from './Ficha';
import { Galeria } from './Galeria';
import { Observacoes } from './Observacoes';
import { Ressalva } from './Ressalva';
import type { AcoesPeca } from './AcoesPeca';
import { Texto, tipos } from '../tema/Texto';
import { MAXIMOS } from '../tema/layout';

interface PropsPecaCelular {
  p: Product;
  /** Where the focus lands when the sheet is shown. */
  titulo: RefObject<HostInstance | null>;
  foto: number;
  setFoto: (indice: number) => void;
  relacionadas: Product[];
  acoes: AcoesPeca;
}

/**
 * Phone layout of a part sheet: one column, with the inquiry bar fixed to the bottom. The
 * bar stands below the scroll area rather than over it, so nothing that takes the focus
 * can be hidden under it.
 */
export function PecaCelular({ p, titulo, foto, setFoto, relacionadas, acoes }: PropsPecaCelular) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  return (
    <View style={[styles.tela, { backgroundColor: cores.fundo }]}>
      <ScrollView
        style={styles.rolagem}
        contentContainerStyle={[
          styles.conteudo,
          {
            paddingLeft: insets.left + 16,
            paddingRight: insets.right + 16,
            paddingBottom: 24,
          },
        ]}
      >
        <View style={[styles.galeria, { maxWidth: Math.max(260, 0.95 * height) }]}>
          <Galeria p={p} foto={foto} setFoto={setFoto} tamanhoMini={62} />
        </View>
        <CabecalhoPeca p={p} titulo={titulo} pc={false} />
        <Ficha p={p} />
        <Observacoes p={p} />
        <View style={styles.botoes}>
          <Botao
            variante="secundario"
            icone="call-outline"
            titulo="Ligar"
            acessibilidade={`Ligar ${contact.phone.display}`}
            onPress={acoes.ligar}
            style={styles.metade}
          />
          <Botao
            variante="secundario"
            icone="mail-outline"
            titulo="E-mail"
            onPress={acoes.email}
            style={styles.metade}
          />
        </View>
        <Ressalva />
        {relacionadas.length > 0 ? (
          <View style={styles.relacionadas}>
            <Texto
              role="heading"
              aria-level={2}
              style={[styles.subtitulo, { color: cores.titulo }]}
            >
              Peças relacionadas
            </Texto>
            {relacionadas.map((r) => (
              <CartaoPeca key={r.code} p={r} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <BarraConsulta codigo={p.code} whatsapp={acoes.whatsapp} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  rolagem: { flex: 1 },
  conteudo: {
    width: '100%',
    maxWidth: MAXIMOS.pecaCelular,
    alignSelf: 'center',
    paddingTop: 16,
    gap: 18,
  },
  galeria: { width: '100%', alignSelf: 'center' },
  botoes: { flexDirection: 'row', gap: 10 },
  metade: { flex: 1, flexBasis: 0 },
  relacionadas: { gap: 10, marginTop: 6 },
  subtitulo: { ...tipos.titulo19 },
});
