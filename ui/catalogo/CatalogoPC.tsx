import { router } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem, TextInput } from 'react-native';

import { LINE_ORDER, LINES, products } from '../../catalog';
import type { Product } from '../../catalog';
import { CabecalhoPagina } from '../CabecalhoPagina';
import { CampoBusca } from '../CampoBusca';
import { CartaoGrade } from '../CartaoGrade';
import { useLayout } from '../layout';
import { fontes, useTema } from '../tema';
import { DicaSerie } from './DicaSerie';
import { Filtro } from './Filtro';
import {
  colunasCatalogo,
  emFilas,
  ESPACO_COLUNAS,
  LARGURA_FILTROS,
  LARGURA_MAXIMA,
  MARGEM_PAGINA,
} from './gradeCatalogo';
import { LinhaContagem } from './LinhaContagem';
import { CONTAGEM_LINHAS, MONTADORAS } from './listaCatalogo';
import { useAtalhoBusca } from './useAtalhoBusca';
import { useCatalogo } from './useCatalogo';
import { Vazio } from './Vazio';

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
  useAtalhoBusca(campo);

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

  const titulo = [styles.titulo, { color: cores.suave }];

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
        <ScrollView style={styles.filtros} contentContainerStyle={styles.filtrosConteudo}>
          <View style={styles.grupo}>
            <Text style={titulo}>LINHA</Text>
            <Filtro
              texto="Todas as linhas"
              n={products.length}
              ativo={linha === ''}
              onPress={() => setLinha('')}
            />
            {LINE_ORDER.map((chave) => (
              <Filtro
                key={chave}
                texto={LINES[chave].short}
                n={CONTAGEM_LINHAS[chave]}
                ativo={linha === chave}
                onPress={() => setLinha(linha === chave ? '' : chave)}
              />
            ))}
          </View>
          <View style={styles.grupo}>
            <Text style={titulo}>MONTADORA</Text>
            <Filtro
              texto="Todas as montadoras"
              n={products.length}
              ativo={mont === ''}
              onPress={() => setMont('')}
            />
            {MONTADORAS.map(([slug, { nome, n }]) => (
              <Filtro
                key={slug}
                texto={nome}
                n={n}
                ativo={mont === slug}
                onPress={() => setMont(mont === slug ? '' : slug)}
              />
            ))}
          </View>
          <DicaSerie onPress={() => router.navigate('/serie')} />
        </ScrollView>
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
    maxWidth: LARGURA_MAXIMA,
    alignSelf: 'center',
    paddingHorizontal: MARGEM_PAGINA,
  },
  faixa: { paddingTop: 28, paddingBottom: 20, borderBottomWidth: 1 },
  faixaConteudo: { gap: 18 },
  corpo: { flex: 1, flexDirection: 'row', gap: ESPACO_COLUNAS },
  filtros: { width: LARGURA_FILTROS, flexGrow: 0, flexShrink: 0 },
  filtrosConteudo: { paddingVertical: 20, gap: 22 },
  grupo: { gap: 2 },
  titulo: {
    fontFamily: fontes.forte,
    fontSize: 12,
    letterSpacing: 1.2,
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  grade: { flex: 1 },
  gradeConteudo: { paddingTop: 20, paddingBottom: 40 },
  contagem: { marginBottom: 6 },
  fila: { flexDirection: 'row' },
  entreFilas: { height: 16 },
  vazio: { maxWidth: 520 },
});
