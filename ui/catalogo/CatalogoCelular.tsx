import { useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LINE_ORDER, LINES } from '../../catalog';
import type { Product } from '../../catalog';
import { useConta } from '../../account/ContaProvider';
import { CartaoPeca } from '../CartaoPeca';
import { folgaFoco } from '../folgaFoco';
import { ALTURA_BAIXA, LARGURA_COMPACTA, LARGURA_ESTREITA } from '../layout';
import { useTecladoAberto, TelaTeclado } from '../teclado';
import { useTema } from '../tema';
import { AtalhoAjuda } from './AtalhoAjuda';
import { BotaoAjuda, ESPACO_AJUDA } from './BotaoAjuda';
import { CartaoBusca } from './CartaoBusca';
import { Chip } from './Chip';
import { FolhaMontadoras } from './FolhaMontadoras';
import { Heroi } from './Heroi';
import { LinhaContagem } from './LinhaContagem';
import { MONTADORAS } from './listaCatalogo';
import { saudacao } from './saudacao';
import { useCatalogo } from './useCatalogo';
import { Vazio } from './Vazio';

const chaveDaPeca = (p: Product) => p.code;
const EntreCartoes = () => <View style={styles.entreCartoes} />;

/** The catalogue on phones: hero, search card, filter chips and the list of parts. */
export function CatalogoCelular() {
  const { cores } = useTema();
  const { sessao } = useConta();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const teclado = useTecladoAberto();
  const focada = useIsFocused();
  const { q, setQ, linha, setLinha, mont, setMont, resultados, filtrosAtivos, limpar } =
    useCatalogo();
  const [folhaAberta, setFolhaAberta] = useState(false);
  const ajuda = useRef<View>(null);

  const estreita = width < LARGURA_ESTREITA;
  // The long placeholder needs 262 units and "Código Pravik ou OEM" beside its icon 186: both
  // read whole from 384 units.
  const compacta = width < LARGURA_COMPACTA;
  const baixa = height < ALTURA_BAIXA;
  const lados = { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right };
  const margens = { marginLeft: 16 + insets.left, marginRight: 16 + insets.right };
  const nomeMontadora = MONTADORAS.find(([slug]) => slug === mont)?.[1].nome;

  const escolherMontadora = useCallback(
    (slug: string) => {
      setMont(slug);
      setFolhaAberta(false);
    },
    [setMont],
  );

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

  const cabecalho = (
    <View>
      <Heroi saudacao={saudacao(sessao)} baixa={baixa} estreita={estreita} />
      <CartaoBusca
        q={q}
        setQ={setQ}
        estreita={estreita}
        compacta={compacta}
        style={[styles.cartaoBusca, margens]}
      />
      {estreita ? (
        // On narrow windows (320 units, a zoomed-in phone) the chips wrap rather than scroll sideways.
        <View style={[styles.chips, styles.chipsConteudo, styles.quebra, lados]}>{chips}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.chips}
          contentContainerStyle={[styles.chipsConteudo, lados]}
        >
          {chips}
        </ScrollView>
      )}
      <LinhaContagem
        n={resultados.length}
        filtrosAtivos={filtrosAtivos}
        limpar={limpar}
        style={[styles.contagem, lados]}
      />
      <AtalhoAjuda alvo={ajuda} style={margens} />
    </View>
  );

  // Kept stable across keystrokes so the list only lays out the cards that moved.
  const { left, right } = insets;
  const desenharPeca = useCallback<ListRenderItem<Product>>(
    ({ item }) => (
      <View style={{ paddingLeft: 16 + left, paddingRight: 16 + right }}>
        <CartaoPeca p={item} />
      </View>
    ),
    [left, right],
  );
  const rodape = useMemo(
    () => ({ paddingBottom: teclado ? 16 : insets.bottom + ESPACO_AJUDA }),
    [teclado, insets.bottom],
  );

  return (
    <TelaTeclado style={{ backgroundColor: cores.fundo }}>
      {focada ? <StatusBar style="light" /> : null}
      <FlatList
        data={resultados}
        keyExtractor={chaveDaPeca}
        renderItem={desenharPeca}
        ItemSeparatorComponent={EntreCartoes}
        ListHeaderComponent={cabecalho}
        ListEmptyComponent={<Vazio q={q} style={margens} />}
        contentContainerStyle={rodape}
        // A card that takes the focus scrolls above the help pill rather than under it.
        style={teclado ? undefined : folgaFoco(insets.bottom + ESPACO_AJUDA)}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        // A first screen of cards, and one more screen below what shows: a query that changes
        // the list redraws only those.
        initialNumToRender={6}
        windowSize={3}
      />
      {teclado ? null : <BotaoAjuda ref={ajuda} />}
      <FolhaMontadoras
        aberta={folhaAberta}
        mont={mont}
        escolher={escolherMontadora}
        fechar={() => setFolhaAberta(false)}
      />
    </TelaTeclado>
  );
}

const styles = StyleSheet.create({
  cartaoBusca: { marginTop: -40 },
  chips: { marginTop: 16, flexGrow: 0 },
  chipsConteudo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quebra: { flexWrap: 'wrap' },
  divisor: { width: 1, height: 24 },
  contagem: { marginTop: 6 },
  entreCartoes: { height: 10 },
});
