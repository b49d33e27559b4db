import { StyleSheet } from 'react-native';

import { porPaleta } from '../tema/porPaleta';
import { useTema } from '../tema/tema';
import type { Cores } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

export interface PropsSelo {
  texto: string;
  /** "marca" for a brand badge; anything else is drawn as "neutro". */
  tom?: 'neutro' | 'marca' | (string & {});
}

/** Fill, border and text colours of a badge tone. */
export function coresDoSelo(tom: string | undefined, cores: Cores) {
  return tom === 'marca'
    ? { fundo: cores.destaque, borda: cores.destaqueLinha, texto: cores.link }
    : { fundo: cores.fundo, borda: cores.linha2, texto: cores.texto2 };
}

export function Selo({ texto, tom = 'neutro' }: PropsSelo) {
  const { cores } = useTema();
  const e = daPaleta(cores);
  const marca = tom === 'marca';
  // One text drawing its own pill: a card draws a badge per line of its part.
  return (
    <Texto
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.pilula, marca ? e.marca : e.neutro]}
    >
      {texto}
    </Texto>
  );
}

// Both tones of each palette as a style sheet.
const daPaleta = porPaleta((cores) => {
  const neutro = coresDoSelo('neutro', cores);
  const marca = coresDoSelo('marca', cores);
  return {
    neutro: { backgroundColor: neutro.fundo, borderColor: neutro.borda, color: neutro.texto },
    marca: { backgroundColor: marca.fundo, borderColor: marca.borda, color: marca.texto },
  };
});

const styles = StyleSheet.create({
  pilula: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    // iOS clips a text's fill to its rounded corners only with this.
    overflow: 'hidden',
    ...tipos.media12,
  },
});
