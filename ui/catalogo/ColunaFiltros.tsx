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

function ColunaFiltrosBase({ linha, mont, setLinha, setMont }: PropsColunaFiltros) {
  const { cores } = useTema();
  const titulo = [styles.titulo, { color: cores.suave }];
  return (
    <ScrollView style={styles.coluna} contentContainerStyle={styles.conteudo}>
      <View style={styles.grupo}>
        <Texto style={titulo}>LINHA</Texto>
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
            n={SHIPPED_LINE_COUNTS[chave]}
            ativo={linha === chave}
            onPress={() => setLinha(linha === chave ? '' : chave)}
          />
        ))}
      </View>
      <View style={styles.grupo}>
        <Texto style={titulo}>MONTADORA</Texto>
        <Filtro
          texto="Todas as montadoras"
          n={products.length}
          ativo={mont === ''}
          onPress={() => setMont('')}
        />
        {SHIPPED_MAKERS.map(({ slug, name, count }) => (
          <Filtro
            key={slug}
            texto={name}
            n={count}
            ativo={mont === slug}
            onPress={() => setMont(mont === slug ? '' : slug)}
            // The maker list is long enough to scroll the chosen one out of sight.
            fixo={mont === slug}
          />
        ))}
      </View>
      <DicaSerie />
    </ScrollView>
  );
}

/**
 * The wide catalogue's filter column. Its counts belong to the whole catalogue, so typing in
 * the search field does not redraw it.
 */
export const ColunaFiltros = memo(ColunaFiltrosBase);

const styles = StyleSheet.create({
  coluna: { width: LARGURA_FILTROS, flexGrow: 0, flexShrink: 0 },
  conteudo: { paddingVertical: 20, gap: 22 },
  grupo: { gap: 2 },
  titulo: { ...tipos.forte12, letterSpacing: 1.2, paddingHorizontal: 10, marginBottom: 6 },
});
