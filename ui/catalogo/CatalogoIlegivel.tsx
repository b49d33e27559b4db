import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Aviso } from '../componentes/Aviso';

/** In place of the results when the catalogue's file could not be read (offline, not cached). */
export function CatalogoIlegivel({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View role="alert" style={[styles.caixa, style]}>
      <Aviso titulo="Não foi possível ler o catálogo">
        O catálogo será baixado de novo na próxima vez que o app abrir com internet.
      </Aviso>
    </View>
  );
}

// In place of the count line it replaces, so it does not touch the filters above.
const styles = StyleSheet.create({ caixa: { marginTop: 12 } });
