/**
 * Room around the phone number inside its box: the icon, the gap beside it and the padding.
 * No border: the number is read or copied, and a box drawn like a button would invite a press
 * that does nothing where no phone app is.
 */
export const CAIXA_TELEFONE = { icone: 18, espaco: 8, margem: 12, borda: 0 } as const;

/** Room a filled button gives its text: the icon, the gap beside it and the padding. */
const BOTAO_COM_ICONE = 20 + 8 + 2 * 18;

/** Whether the WhatsApp button's long title fits the box's row on one line. */
export function tituloLongoCabe(larguraLinha: number, larguraTitulo: number): boolean {
  if (larguraLinha <= 0 || larguraTitulo <= 0) return true;
  return larguraTitulo + BOTAO_COM_ICONE <= larguraLinha;
}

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
