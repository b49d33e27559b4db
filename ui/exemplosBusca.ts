// The example codes of the search and serial placeholders. The maker names its own through
// the build settings (app.config.ts); an empty setting keeps the sample's example.

/** A part code, an OEM reference and a serial number, as the placeholders show them. */
export interface Exemplos {
  codigo: string;
  oem: string;
  serie: string;
}

export const EXEMPLOS_PADRAO: Exemplos = {
  codigo: 'VX 1072-90',
  oem: 'Dynapac 450066',
  serie: 'CAT0320DCKBF01234',
};

/** The placeholders' examples: each setting as given, or its default when empty. */
export function montarExemplos(ajustados: Exemplos): Exemplos {
  return {
    codigo: ajustados.codigo.trim() || EXEMPLOS_PADRAO.codigo,
    oem: ajustados.oem.trim() || EXEMPLOS_PADRAO.oem,
    serie: ajustados.serie.trim() || EXEMPLOS_PADRAO.serie,
  };
}

/**
 * The phone's field reads the sample's "código ou OEM" pair whole from 384 units wide; a
 * longer pair would be cut there, so it gets the code alone.
 */
const cabeNoCelular = ({ codigo, oem }: Exemplos) =>
  codigo.length + oem.length <= EXEMPLOS_PADRAO.codigo.length + EXEMPLOS_PADRAO.oem.length;

/** Every placeholder that shows an example, written from the examples. */
export function textosExemplo(exemplos: Exemplos) {
  const { codigo, oem, serie } = exemplos;
  return {
    /** Wide catalogue, long and short forms. */
    pcLongo: `Código Pravik (ex.: ${codigo}) ou código OEM (ex.: ${oem})`,
    pcCurto: `Código Pravik ou OEM (ex.: ${codigo})`,
    /** Phone catalogue, wide and compact card. */
    celular: cabeNoCelular(exemplos) ? `Ex.: ${codigo} ou ${oem}` : `Ex.: ${codigo}`,
    celularCompacto: `Ex.: ${codigo}`,
    /** Serial fields. */
    serie: `Ex.: ${serie}`,
  };
}

export type TextosExemplo = ReturnType<typeof textosExemplo>;

/**
 * Content width from which the wide field fits the long form: it needs about 540 units, and
 * the field's text area is the content width less 190 (page spacing, icon and "Ctrl K").
 */
export const CONTEUDO_EXEMPLO_LONGO = 760;

/**
 * Placeholder of the wide catalogue's search field for a content width. The long form is used
 * only where the wide field leaves it room to read whole, so it is never cut mid-word.
 */
export function exemploBuscaPC(conteudo: number, textos: TextosExemplo): string {
  return conteudo >= CONTEUDO_EXEMPLO_LONGO ? textos.pcLongo : textos.pcCurto;
}
