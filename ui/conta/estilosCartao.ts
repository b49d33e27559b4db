import { StyleSheet } from 'react-native';

import { fontes } from '../tema';

/** The shared frame and heading of the account screen's cards. */
export const estilosCartao = StyleSheet.create({
  cartao: {
    borderWidth: 1,
    borderRadius: 16,
    padding: 18,
    gap: 14,
  },
  /** In the wide layout's wrapping row: share the width, never below 280. */
  cartaoPc: { flexGrow: 1, flexBasis: 280, minWidth: 280 },
  titulo: { fontFamily: fontes.titulo, fontSize: 18 },
});
