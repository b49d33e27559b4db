// The long placeholder is used only where the wide field leaves it room to read whole;
// narrower windows get the short form, so the placeholder is never cut mid-word.
const LONGO = 'Código Pravik (ex.: VX 1072-90) ou código OEM (ex.: Dynapac 450066)';
const CURTO = 'Código Pravik ou OEM (ex.: VX 1072-90)';

/**
 * Content width from which the wide field fits the long form: it needs about 540 units, and
 * the field's text area is the content width less 190 (page spacing, icon and "Ctrl K").
 */
export const CONTEUDO_EXEMPLO_LONGO = 760;

/** Placeholder of the wide catalogue's search field for a content width. */
export function exemploBuscaPC(conteudo: number): string {
  return conteudo >= CONTEUDO_EXEMPLO_LONGO ? LONGO : CURTO;
}
