import { useCallback, useMemo, useRef } from 'react';
import {
  StyleSheet,
  View,
  VirtualizedList,
  type HostInstance,
  type TextInputInstance,
  type ListRenderItem,
} from 'react-native';

import type { Product } from '../../catalog';
import { CHAMADA } from '../../contact/empresa';
import { Atalho } from '../componentes/Atalho';
import { CabecalhoPagina } from '../componentes/CabecalhoPagina';
import { CampoBusca } from '../componentes/CampoBusca';
import { CartaoGrade } from '../componentes/CartaoGrade';
import { MAXIMOS, useLayout } from '../tema/layout';
import { useTema } from '../tema/tema';
import { ColunaFiltros } from './ColunaFiltros';
import { EXEMPLOS } from '../exemplos';
import { exemploBuscaPC } from '../exemplosBusca';
import {
  colunasCatalogo,
  contarFilas,
  ESPACO_COLUNAS,
  ESPACO_GRADE,
  fila,
  MARGEM_PAGINA,
} from './gradeCatalogo';
import { LinhaContagem } from './LinhaContagem';
import { useTextoDigitado } from './textoDigitado';
import { useCatalogo } from './useCatalogo';
import { Vazio } from './Vazio';
import { useFocoDaTela } from '../acessibilidade/useFocoDaTela';
import { useTecla } from '../acessibilidade/useTecla';

// Rows are keyed by position and their cells by code, so a card that stays in its row keeps
// its drawing when the results change around it.
const chaveDaFila = (_fila: (Product | null)[], i: number) => `fila-${i}`;
const EntreFilas = () => <View style={styles.entreFilas} />;

/** The catalogue on wide windows: search band, filter column and a grid of cards. */
export function CatalogoPC() {
  const { cores } = useTema();
  const { conteudo } = useLayout();
  const { texto, busca, setQ, linha, setLinha, mont, setMont, resultados, filtrosAtivos, limpar } =
    useCatalogo();
  const q = useTextoDigitado(texto);
  const campo = useRef<TextInputInstance>(null);
  const primeiraFila = useRef<HostInstance>(null);
  // Back from a part the focus returns to its card; the field holds it on arrival.
  useFocoDaTela(campo);
  // Ctrl K (Cmd K on a Mac) moves the focus into the search field.
  useTecla(
    useCallback((e: KeyboardEvent) => {
      if ((e.ctrlKey || e.metaKey) && !e.altKey && e.key.toLowerCase() === 'k') {
        e.preventDefault();
        campo.current?.focus();
      }
    }, []),
  );

  const colunas = colunasCatalogo(conteudo);
  const filaNa = useCallback(
    (itens: readonly Product[], i: number) => fila(itens, colunas, i),
    [colunas],
  );
  // Equal cells with the gaps between them, so every card of a row has the same width.
  const desenharFila = useCallback<ListRenderItem<(Product | null)[]>>(
    ({ item, index }) => (
      <View ref={index === 0 ? primeiraFila : undefined} style={styles.fila}>
        {item.map((p, i) => (
          <View key={p ? p.code : `vazia-${i}`} style={styles.celula}>
            {p ? <CartaoGrade p={p} /> : null}
          </View>
        ))}
      </View>
    ),
    [],
  );
  // The grid's props change only with its results, so a key redraws the field alone.
  const contarFilasDa = useCallback(
    () => contarFilas(resultados.length, colunas),
    [resultados.length, colunas],
  );
  const contagem = useMemo(
    () => (
      <LinhaContagem
        n={resultados.length}
        filtrosAtivos={filtrosAtivos}
        limpar={limpar}
        // The line keeps its width when the box replaces the grid, so "Limpar filtros" stays put.
        style={styles.contagem}
      />
    ),
    [resultados.length, filtrosAtivos, limpar],
  );
  const vazio = useMemo(() => <Vazio q={busca} style={styles.vazio} />, [busca]);

  return (
    <View style={[styles.tela, { backgroundColor: cores.fundo }]}>
      <View style={[styles.faixa, { borderBottomColor: cores.linha2 }]}>
        <View style={[styles.pagina, styles.faixaConteudo]}>
          <CabecalhoPagina titulo="Catálogo de peças" sub={CHAMADA} />
          <CampoBusca
            ref={campo}
            value={q}
            onChangeText={setQ}
            placeholder={exemploBuscaPC(conteudo, EXEMPLOS)}
            rotuloAcessivel="Buscar pelo código Pravik ou OEM"
            atalho="Ctrl K"
            grande
            autoFocus
          />
          {/* Every filter stands between the field and the grid in the Tab order. */}
          {resultados.length > 0 ? (
            <Atalho rotulo="Pular para os resultados" alvo={primeiraFila} />
          ) : null}
        </View>
      </View>
      <View style={[styles.pagina, styles.corpo]}>
        <ColunaFiltros linha={linha} mont={mont} setLinha={setLinha} setMont={setMont} />
        <VirtualizedList
          // A new column count lays the grid out afresh, scrolled back to the top.
          key={colunas}
          style={styles.grade}
          data={resultados}
          getItemCount={contarFilasDa}
          getItem={filaNa}
          keyExtractor={chaveDaFila}
          renderItem={desenharFila}
          ItemSeparatorComponent={EntreFilas}
          ListHeaderComponent={contagem}
          ListEmptyComponent={vazio}
          contentContainerStyle={styles.gradeConteudo}
          // A first screen of rows, and one more screen below what shows: a query that changes
          // the list redraws only those.
          initialNumToRender={3}
          windowSize={3}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  pagina: {
    width: '100%',
    maxWidth: MAXIMOS.catalogo,
    alignSelf: 'center',
    paddingHorizontal: MARGEM_PAGINA,
  },
  faixa: { paddingTop: 28, paddingBottom: 20, borderBottomWidth: 1 },
  faixaConteudo: { gap: 18 },
  corpo: { flex: 1, flexDirection: 'row', gap: ESPACO_COLUNAS },
  grade: { flex: 1 },
  gradeConteudo: { paddingTop: 20, paddingBottom: 40 },
  contagem: { marginBottom: 6 },
  fila: { flexDirection: 'row', gap: ESPACO_GRADE },
  celula: { flex: 1 },
  entreFilas: { height: ESPACO_GRADE },
  vazio: { maxWidth: MAXIMOS.catalogoVazio },
});
