/** Room around the phone number inside its box: the icon, the gap beside it and the padding. */
export const CAIXA_TELEFONE = { icone: 18, espaco: 8, margem: 12, borda: 1 } as const;

/** Space between the two halves of the row, side by side or stacked. */
export const ESPACO_METADES = 10;

/**
 * Whether the e-mail button and the phone box stand one above the other: when half the row
 * cannot hold the phone number on one line. Unmeasured sizes (0) keep them side by side.
 */
export function empilharConsulta(larguraLinha: number, larguraNumero: number): boolean {
  if (larguraLinha <= 0 || larguraNumero <= 0) return false;
  const { icone, espaco, margem, borda } = CAIXA_TELEFONE;
  const precisa = larguraNumero + icone + espaco + 2 * (margem + borda);
  return (larguraLinha - ESPACO_METADES) / 2 < precisa;
}
