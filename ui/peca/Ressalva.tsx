import { StyleSheet, Text } from 'react-native';

import { fontes, useTema } from '../tema';

/** The reminder that prices, stock and fit are confirmed by the sales team. */
export function Ressalva() {
  const { cores } = useTema();
  return (
    <Text style={[styles.texto, { color: cores.suave }]}>
      Catálogo de consulta: valores, disponibilidade e compatibilidade são confirmados pela equipe
      da Pravik.
    </Text>
  );
}

const styles = StyleSheet.create({
  texto: { fontFamily: fontes.normal, fontSize: 12.5, lineHeight: 18 },
});
