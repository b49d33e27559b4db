import { useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type HostInstance,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LINE_ORDER, LINES, SHIPPED_MAKERS } from '../../catalog';
import type { Product } from '../../catalog';
import { useConta } from '../../account/ContaProvider';
import { Atalho } from '../componentes/Atalho';
import { CartaoPeca } from '../componentes/CartaoPeca';
import { folgaFoco } from '../acessibilidade/folgaFoco';
import {
  ALTURA_BAIXA,
  CARTOES_PRIMEIRA_TELA,
  LARGURA_COMPACTA,
  LARGURA_ESTREITA,
} from '../tema/layout';
import { useTecladoAberto, TelaTeclado } from '../componentes/teclado';
import { useFocoDaTela } from '../acessibilidade/useFocoDaTela';
import { useTema } from '../tema/tema';
import { BotaoAjuda, ESPACO_AJUDA } from './BotaoAjuda';
import { CartaoBusca } from './CartaoBusca';
import { Chip } from './Chip';
import { FaixaChips } from './FaixaChips';
import { FolhaMontadoras } from './FolhaMontadoras';
import { Heroi } from './Heroi';
import { LinhaContagem, type PropsLinhaContagem } from './LinhaContagem';
import { saudacao } from './saudacao';
import { useCatalogo } from './useCatalogo';
import { Vazio } from './Vazio';

// Cells are keyed by position: the list keeps each cell's measure by key, and a measure belongs
// to a place on screen, not to whichever part a query puts there. A cell's card takes its new
// part's texts and photo in place, cheaper on a slow phone than building another card.
const chaveDaCelula = (_p: Product, i: number) => `celula-${i}`;
/** Space under each card; the list's end takes it off its own padding. */
const ENTRE_CARTOES = 10;

// The count reaches the list's header through a context, so the header stays one element: a
// key redraws the field alone (it reads the typed text itself), and its answer the count and
// the cards.
type Contagem = Omit<PropsLinhaContagem, 'style'>;
const ContextoContagem = createContext<Contagem>({ n: 0, filtrosAtivos: false, limpar: () => {} });
function ContagemDaLista({ style }: Pick<PropsLinhaContagem, 'style'>) {
  return <LinhaContagem {...useContext(ContextoContagem)} style={style} />;
}
// With no result the empty box offers the same WhatsApp help, and the pill would cover its text.
function AtalhoAjuda({ alvo, style }: Pick<ComponentProps<typeof Atalho>, 'alvo' | 'style'>) {
  return useContext(ContextoContagem).n > 0 ? (
    <Atalho rotulo="Pular para a Ajuda" alvo={alvo} style={style} />
  ) : null;
}

/** The catalogue on phones: hero, search card, filter chips and the list of parts. */
export function CatalogoCelular() {
  const { cores } = useTema();
  const { sessao } = useConta();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const teclado = useTecladoAberto();
  const focada = useIsFocused();
  const { texto, busca, setQ, linha, setLinha, mont, setMont, resultados, filtrosAtivos, limpar } =
    useCatalogo();
  const [folhaAberta, setFolhaAberta] = useState(false);
  // At the top of the list the first card stands where the pill floats.
  const [noTopo, setNoTopo] = useState(true);
  const aoRolar = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setNoTopo(e.nativeEvent.contentOffset.y < 8),
    [],
  );
  const ajuda = useRef<HostInstance>(null);
  // Back from a part the focus returns to its card.
  useFocoDaTela();

  const estreita = width < LARGURA_ESTREITA;
  // Narrower phones get the short placeholder and tab labels, which read whole there.
  const compacta = width < LARGURA_COMPACTA;
  const baixa = height < ALTURA_BAIXA;
  const { left, right } = insets;
  const lados = useMemo(
    () => ({ paddingLeft: 16 + left, paddingRight: 16 + right }),
    [left, right],
  );
  const margens = useMemo(
    () => ({ marginLeft: 16 + left, marginRight: 16 + right }),
    [left, right],
  );
  const margensCartao = useMemo(() => [margens, styles.cartao], [margens]);
  const nomeMontadora = SHIPPED_MAKERS.find(({ slug }) => slug === mont)?.name;
  const n = resultados.length;
  const contagem = useMemo(() => ({ n, filtrosAtivos, limpar }), [n, filtrosAtivos, limpar]);

  const fecharFolha = useCallback(() => setFolhaAberta(false), []);
  const escolherMontadora = useCallback(
    (slug: string) => {
      setMont(slug);
      setFolhaAberta(false);
    },
    [setMont],
  );

  const cabecalho = useMemo(() => {
    const chips = (
      <>
        <Chip
          ativo={mont !== ''}
          texto={nomeMontadora ?? 'Montadora'}
          icone="chevron-down"
          onPress={() => setFolhaAberta(true)}
        />
        <View style={[styles.divisor, { backgroundColor: cores.linha }]} />
        {LINE_ORDER.map((chave) => (
          <Chip
            key={chave}
            ativo={linha === chave}
            texto={LINES[chave].short}
            onPress={() => setLinha(linha === chave ? '' : chave)}
          />
        ))}
      </>
    );
    return (
      <View>
        <Heroi saudacao={saudacao(sessao)} baixa={baixa} estreita={estreita} />
        <CartaoBusca
          texto={texto}
          setQ={setQ}
          estreita={estreita}
          compacta={compacta}
          style={[styles.cartaoBusca, margens]}
        />
        <FaixaChips lados={lados} style={styles.chips}>
          {chips}
        </FaixaChips>
        <ContagemDaLista style={[styles.contagem, lados]} />
        <AtalhoAjuda alvo={ajuda} style={margens} />
      </View>
    );
  }, [
    cores,
    sessao,
    baixa,
    estreita,
    compacta,
    lados,
    margens,
    linha,
    mont,
    nomeMontadora,
    setLinha,
    texto,
    setQ,
  ]);

  // Kept stable across keystrokes, so a cell whose part stays keeps its card's drawing. The card
  // draws its own margins and spacing: no views around it, as each is milliseconds on a slow
  // phone at every query that changes the list.
  const desenharPeca = useCallback<ListRenderItem<Product>>(
    ({ item }) => <CartaoPeca p={item} style={margensCartao} />,
    [margensCartao],
  );
  const rodape = useMemo(
    () => ({ paddingBottom: (teclado ? 16 : insets.bottom + ESPACO_AJUDA) - ENTRE_CARTOES }),
    [teclado, insets.bottom],
  );
  // A card that takes the focus scrolls above the help pill rather than under it.
  const folga = useMemo(
    () => (teclado ? undefined : folgaFoco(insets.bottom + ESPACO_AJUDA)),
    [teclado, insets.bottom],
  );
  const vazio = useMemo(() => <Vazio q={busca} style={margens} />, [busca, margens]);

  return (
    <TelaTeclado style={{ backgroundColor: cores.fundo }}>
      {focada ? <StatusBar style="light" /> : null}
      <ContextoContagem.Provider value={contagem}>
        <FlatList
          data={resultados}
          keyExtractor={chaveDaCelula}
          renderItem={desenharPeca}
          ListHeaderComponent={cabecalho}
          ListEmptyComponent={vazio}
          contentContainerStyle={rodape}
          style={folga}
          onScroll={aoRolar}
          scrollEventThrottle={64}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          // The cards a phone shows under the search card, then half a screen more either side,
          // a few at a time: on a slow phone each card is milliseconds, and a query that changes
          // the list redraws only these before the next key can show.
          initialNumToRender={CARTOES_PRIMEIRA_TELA}
          windowSize={2}
          maxToRenderPerBatch={4}
        />
      </ContextoContagem.Provider>
      {teclado || n === 0 ? null : <BotaoAjuda ref={ajuda} compacto={estreita && noTopo} />}
      <FolhaMontadoras
        aberta={folhaAberta}
        mont={mont}
        escolher={escolherMontadora}
        fechar={fecharFolha}
      />
    </TelaTeclado>
  );
}

const styles = StyleSheet.create({
  cartaoBusca: { marginTop: -40 },
  chips: { marginTop: 16 },
  divisor: { width: 1, height: 24 },
  contagem: { marginTop: 6 },
  cartao: { marginBottom: ENTRE_CARTOES },
});
