/** What a serial submission leads to: the lookup of the trimmed text, or a message. */
export type EnvioSerie = { serie: string } | { erro: string };

export const ERRO_SERIE_CURTA = 'Digite pelo menos 3 letras ou números.';

/**
 * Checks a typed serial number before the lookup: the trimmed text must hold at least three
 * ASCII letters or digits; separators and other characters do not count.
 */
export function envioSerie(texto: string): EnvioSerie {
  const serie = texto.trim();
  const uteis = serie.match(/[A-Za-z0-9]/g)?.length ?? 0;
  return uteis < 3 ? { erro: ERRO_SERIE_CURTA } : { serie };
}
