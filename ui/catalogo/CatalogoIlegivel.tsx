import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { Aviso } from '../Aviso';

/** In place of the results when the catalogue's file could not be read (offline, not cached). */
export function CatalogoIlegivel({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View role="alert" style={style}>
      <Aviso titulo="Não foi possível ler o catálogo">
        O catálogo será baixado de novo na próxima vez que o app abrir com internet.
      </Aviso>
    </View>
  );
}
