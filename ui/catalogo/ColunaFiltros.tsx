import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LINE_ORDER, LINES, products, SHIPPED_LINE_COUNTS, SHIPPED_MAKERS } from '../../catalog';
import type { LineFilter } from '../../catalog';
import { useTema } from '../tema/tema';
import { DicaSerie } from './DicaSerie';
import { Filtro } from './Filtro';
import { LARGURA_FILTROS } from './gradeCatalogo';
import { Texto, tipos } from '../tema/Texto';

export interface PropsColunaFiltros {
  linha: LineFilter;
  mont: string;
  setLinha: (linha: LineFilter) => void;
  setMont: (mont: string) => void;
}

// Each group in the order it is drawn and walked by the arrow keys; "" is "all".
const LINHAS: LineFilter[] = ['', ...LINE_ORDER];
const SLUGS_MONTADORAS = ['', ...SHIPPED_MAKERS.map(({ slug }) => slug)];
const NOMES = Object.fromEntries(SHIPPED_MAKERS.map(({ slug, name }) => [slug, name]));
const CONTAS = Object.fromEntries(SHIPPED_MAKERS.map(({ slug, count }) => [slug, count]));

function ColunaFiltrosBase({ linha, mont, setLinha, setMont }: PropsColunaFiltros) {
  const { cores } = useTema();
  const titulo = [styles.titulo, { color: cores.suave }];
  return (
    <View style={styles.coluna}>
      <ScrollView style={styles.rolagem} contentContainerStyle={styles.conteudo}>
        <View role="radiogroup" aria-label="Linha" style={styles.grupo}>
          <Texto style={titulo}>LINHA</Texto>
          {LINHAS.map((chave, i) => (
            <Filtro
              key={chave || 'todas'}
              texto={chave ? LINES[chave].short : 'Todas as linhas'}
              n={chave ? SHIPPED_LINE_COUNTS[chave] : products.length}
              ativo={linha === chave}
              onPress={() => setLinha(chave && linha === chave ? '' : chave)}
              indice={i}
              total={LINHAS.length}
              escolher={(j) => setLinha(LINHAS[j])}
            />
          ))}
        </View>
        <View role="radiogroup" aria-label="Montadora" style={styles.grupo}>
          <Texto style={titulo}>MONTADORA</Texto>
          {SLUGS_MONTADORAS.map((slug, i) => (
            <Filtro
              key={slug || 'todas'}
              texto={slug ? NOMES[slug] : 'Todas as montadoras'}
              n={slug ? CONTAS[slug] : products.length}
              ativo={mont === slug}
              onPress={() => setMont(slug && mont === slug ? '' : slug)}
              // The maker list is long enough to scroll the chosen one out of sight.
              fixo={slug !== '' && mont === slug}
              indice={i}
              total={SLUGS_MONTADORAS.length}
              escolher={(j) => setMont(SLUGS_MONTADORAS[j])}
            />
          ))}
        </View>
      </ScrollView>
      {/* Below the scrolling groups, so no window height cuts it at the bottom edge. */}
      <View style={styles.dica}>
        <DicaSerie />
      </View>
    </View>
  );
}

/**
 * The wide catalogue's filter column. Its counts belong to the whole catalogue, so typing in
 * the search field does not redraw it.
 */
export const ColunaFiltros = memo(ColunaFiltrosBase);

const styles = StyleSheet.create({
  coluna: { width: LARGURA_FILTROS, flexGrow: 0, flexShrink: 0 },
  rolagem: { flex: 1 },
  conteudo: { paddingVertical: 20, gap: 22 },
  dica: { paddingTop: 12, paddingBottom: 20 },
  grupo: { gap: 2 },
  titulo: { ...tipos.forte12, letterSpacing: 1.2, paddingHorizontal: 10, marginBottom: 6 },
});
