import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, TextInput } from 'react-native';

import type { Product } from '../../catalog';
import { CabecalhoPagina } from '../CabecalhoPagina';
import { CampoBusca } from '../CampoBusca';
import { CartaoGrade } from '../CartaoGrade';
import { MAXIMOS, useLayout } from '../layout';
import { useTema } from '../tema';
import { ColunaFiltros } from './ColunaFiltros';
import { colunasCatalogo, emFilas, ESPACO_COLUNAS, MARGEM_PAGINA } from './gradeCatalogo';
import { LinhaContagem } from './LinhaContagem';
import { useCatalogo } from './useCatalogo';
import { Vazio } from './Vazio';
import { useTecla } from '../useTecla';

// Rows are keyed by position and their cells by code, so a card that stays in its row keeps
// its drawing when the results change around it.
const chaveDaFila = (_fila: Product[], i: number) => `fila-${i}`;
const EntreFilas = () => <View style={styles.entreFilas} />;

/** The catalogue on wide windows: search band, filter column and a grid of cards. */
export function CatalogoPC() {
  const { cores } = useTema();
  const { conteudo } = useLayout();
  const { q, setQ, linha, setLinha, mont, setMont, resultados, filtrosAtivos, limpar } =
    useCatalogo();
  const campo = useRef<TextInput>(null);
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
  const filas = useMemo(() => emFilas(resultados, colunas), [resultados, colunas]);
  const desenharFila = useCallback<ListRenderItem<Product[]>>(
    ({ item }) => (
      <View style={styles.fila}>
        {item.map((p, i) => (
          <View
            key={p.code}
            style={{ width: `${100 / colunas}%`, paddingRight: i === colunas - 1 ? 0 : 16 }}
          >
            <CartaoGrade p={p} />
          </View>
        ))}
      </View>
    ),
    [colunas],
  );

  return (
    <View style={[styles.tela, { backgroundColor: cores.fundo }]}>
      <View style={[styles.faixa, { borderBottomColor: cores.linha2 }]}>
        <View style={[styles.pagina, styles.faixaConteudo]}>
          <CabecalhoPagina
            titulo="Catálogo de peças"
            sub="Elementos elásticos, coxins e amortecedores para rolos compactadores e tratores."
          />
          <CampoBusca
            ref={campo}
            value={q}
            onChangeText={setQ}
            placeholder="Código Pravik (ex.: VX 1072-90) ou código OEM (ex.: Dynapac 450066)"
            rotuloAcessivel="Buscar pelo código Pravik ou OEM"
            atalho="Ctrl K"
            grande
            autoFocus
          />
        </View>
      </View>
      <View style={[styles.pagina, styles.corpo]}>
        <ColunaFiltros linha={linha} mont={mont} setLinha={setLinha} setMont={setMont} />
        <FlatList
          // A new column count lays the grid out afresh, scrolled back to the top.
          key={colunas}
          style={styles.grade}
          data={filas}
          keyExtractor={chaveDaFila}
          renderItem={desenharFila}
          ItemSeparatorComponent={EntreFilas}
          ListHeaderComponent={
            <LinhaContagem
              n={resultados.length}
              filtrosAtivos={filtrosAtivos}
              limpar={limpar}
              style={styles.contagem}
            />
          }
          ListEmptyComponent={<Vazio q={q} style={styles.vazio} />}
          contentContainerStyle={styles.gradeConteudo}
          initialNumToRender={4}
          windowSize={5}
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
  fila: { flexDirection: 'row' },
  entreFilas: { height: 16 },
  vazio: { maxWidth: MAXIMOS.catalogoVazio },
});
