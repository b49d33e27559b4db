import { StyleSheet } from 'react-native';

import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

/** The reminder that prices, stock and fit are confirmed by the sales team. */
export function Ressalva() {
  const { cores } = useTema();
  return (
    <Texto style={[styles.texto, { color: cores.suave }]}>
      Catálogo de consulta: valores, disponibilidade e compatibilidade são confirmados pela equipe
      da Pravik.
    </Texto>
  );
}

const styles = StyleSheet.create({
  texto: { ...tipos.normal12_5, lineHeight: 18 },
});
