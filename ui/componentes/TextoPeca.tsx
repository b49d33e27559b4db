import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { displayName, LINES } from '../../catalog';
import type { Product } from '../../catalog';
import { LARGURA_ESTREITA } from '../tema/layout';
import { porPaleta } from '../tema/porPaleta';
import { Selo } from './Selo';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

/** Accessibility label of a part card: "<name>, código <code>". */
export function rotuloPeca(p: Product): string {
  return `${displayName(p)}, código ${p.code}`;
}

export interface PropsTextoPeca {
  p: Product;
  /**
   * Grid cards: fill the card's remaining height and push the badges to its bottom, so cards
   * of one row line their badges up.
   */
  preencher?: boolean;
}

/** Code, name, makers and line badges of a part, as both card kinds show them. */
export function TextoPeca({ p, preencher = false }: PropsTextoPeca) {
  const { cores } = useTema();
  // Narrow windows leave too little room for the cut to keep anything: the texts wrap whole.
  const cortar = useWindowDimensions().width >= LARGURA_ESTREITA;
  return (
    <View style={[styles.coluna, preencher ? styles.preencher : styles.aoLado]}>
      <Texto style={[styles.codigo, daPaleta(cores).codigo]}>{p.code}</Texto>
      <Texto
        numberOfLines={cortar ? 2 : undefined}
        ellipsizeMode="tail"
        style={[styles.nome, daPaleta(cores).nome]}
      >
        {displayName(p)}
      </Texto>
      {p.montadoras.length > 0 ? (
        // Two lines: one cut a list of four makers mid-name in a phone card or a related cell.
        <Texto
          numberOfLines={cortar ? 2 : undefined}
          ellipsizeMode="tail"
          style={[styles.montadoras, daPaleta(cores).montadoras]}
        >
          {p.montadoras.join(', ')}
        </Texto>
      ) : null}
      <View style={[styles.selos, preencher ? styles.selosNoPe : null]}>
        {p.lines.map((linha) => (
          <Selo key={linha} texto={LINES[linha].short} />
        ))}
      </View>
    </View>
  );
}

const daPaleta = porPaleta((cores) => ({
  codigo: { color: cores.link },
  nome: { color: cores.titulo },
  montadoras: { color: cores.texto2 },
}));

const styles = StyleSheet.create({
  coluna: { gap: 4 },
  aoLado: { flex: 1, minWidth: 0 },
  preencher: { flexGrow: 1 },
  codigo: { ...tipos.mono13 },
  nome: { ...tipos.forte16, lineHeight: 21 },
  montadoras: { ...tipos.normal13 },
  selos: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // The column's gap of 4 plus this makes at least 6 above the badges.
  selosNoPe: { marginTop: 'auto', paddingTop: 2 },
});
