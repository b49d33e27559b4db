import { StyleSheet, View } from 'react-native';

import { useTema } from './tema';
import type { Cores } from './tema';
import { Texto, tipos } from './Texto';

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
  const c = coresDoSelo(tom, cores);
  return (
    <View style={[styles.pilula, { backgroundColor: c.fundo, borderColor: c.borda }]}>
      <Texto numberOfLines={1} ellipsizeMode="tail" style={[styles.texto, { color: c.texto }]}>
        {texto}
      </Texto>
    </View>
  );
}

const styles = StyleSheet.create({
  pilula: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  texto: { ...tipos.media12 },
});
