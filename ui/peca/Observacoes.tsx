import { View } from 'react-native';

import type { Product } from '../../catalog';
import { Aviso } from '../componentes/Aviso';

/** One notice per note of the part, in order. */
export function Observacoes({ p }: { p: Product }) {
  if (p.notes.length === 0) return null;
  return (
    <View style={{ gap: 10 }}>
      {p.notes.map((nota, i) => (
        <Aviso key={i} titulo="Observação">
          {nota}
        </Aviso>
      ))}
    </View>
  );
}
