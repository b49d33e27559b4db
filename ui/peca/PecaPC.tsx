import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, View, type HostInstance } from 'react-native';

import type { Product } from '../../catalog';
import { CartaoGrade } from '../componentes/CartaoGrade';
import { MAXIMOS, emCima, useLayout } from '../tema/layout';
import { LinkPara } from '../componentes/LinkPara';
import { useTema } from '../tema/tema';
import { CabecalhoPeca } from './CabecalhoPeca';
import { CaixaConsulta } from './CaixaConsulta';
import { celulasRelacionadas, colunasRelacionadas } from './celulasRelacionadas';
import { Ficha } from './Ficha';
import { Galeria } from './Galeria';
import { Observacoes } from './Observacoes';
import type { AcoesPeca } from './AcoesPeca';
import { Texto, tipos } from '../tema/Texto';

interface PropsPecaPC {
  p: Product;
  /** Where the focus lands when the sheet is shown. */
  titulo: RefObject<HostInstance | null>;
  foto: number;
  setFoto: (indice: number) => void;
  relacionadas: Product[];
  acoes: AcoesPeca;
}

/** Wide layout of a part sheet: back link, gallery beside the details, related parts below. */
export function PecaPC({ p, titulo, foto, setFoto, relacionadas, acoes }: PropsPecaPC) {
  const { cores } = useTema();
  const { conteudo } = useLayout();
  const n = colunasRelacionadas(conteudo);

  return (
    <ScrollView style={{ backgroundColor: cores.fundo }} contentContainerStyle={styles.conteudo}>
      <LinkPara
        href="/"
        onPress={acoes.voltar}
        // Named without the icon's glyph, but with the key hint it shows: speech input says
        // what it sees.
        accessibilityLabel="Voltar ao catálogo Esc"
        aria-keyshortcuts="Escape"
        style={(estado) => [styles.voltar, { opacity: emCima(estado) ? 0.75 : 1 }]}
      >
        <Ionicons name="arrow-back" size={16} color={cores.link} />
        <Texto style={[styles.voltarTexto, { color: cores.link }]}>
          Voltar ao catálogo
          <Texto style={[styles.esc, { color: cores.suave }]}>{'  Esc'}</Texto>
        </Texto>
      </LinkPara>

      <View style={styles.colunas}>
        <View style={styles.esquerda}>
          <Galeria p={p} foto={foto} setFoto={setFoto} tamanhoMini={76} />
        </View>
        <View style={styles.direita}>
          <CabecalhoPeca p={p} titulo={titulo} pc />
          <CaixaConsulta whatsapp={acoes.whatsapp} email={acoes.email} />
          <Ficha p={p} />
          <Observacoes p={p} />
        </View>
      </View>

      {relacionadas.length > 0 ? (
        <View style={styles.relacionadas}>
          <Texto role="heading" aria-level={2} style={[styles.subtitulo, { color: cores.titulo }]}>
            Peças relacionadas
          </Texto>
          <View style={styles.grade}>
            {celulasRelacionadas(relacionadas, n).map((r, i) => (
              <View
                key={r ? r.code : `vazia-${i}`}
                testID={r ? undefined : 'celula-vazia'}
                style={[styles.celula, { maxWidth: `${100 / n}%` }]}
              >
                {r ? <CartaoGrade p={r} /> : null}
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  conteudo: {
    width: '100%',
    maxWidth: MAXIMOS.peca,
    alignSelf: 'center',
    paddingHorizontal: 32,
    paddingTop: 24,
    paddingBottom: 48,
    gap: 24,
  },
  voltar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
  voltarTexto: { ...tipos.forte14 },
  esc: { ...tipos.mono12 },
  colunas: { flexDirection: 'row', alignItems: 'flex-start', gap: 40 },
  esquerda: { flexGrow: 1.1, flexBasis: 0 },
  direita: { flexGrow: 1, flexBasis: 0, gap: 20 },
  relacionadas: { gap: 14, marginTop: 8 },
  subtitulo: { ...tipos.titulo22 },
  grade: { flexDirection: 'row', gap: 16 },
  celula: { flex: 1, flexBasis: 0 },
});
