import { searchSerial } from '../../catalog';
import type { SerialMatch } from '../../catalog';

export const MENSAGEM_SERIE_CURTA = 'Digite pelo menos 3 letras ou números do número de série.';

export interface Consulta {
  resultado: SerialMatch | null;
  mensagem: string;
}

/** One lookup as the serial screen runs it: too few letters or digits give the message and no result. */
export function consultarSerie(texto: string): Consulta {
  const significativos = texto.match(/[A-Za-z0-9]/g)?.length ?? 0;
  if (significativos < 3) return { resultado: null, mensagem: MENSAGEM_SERIE_CURTA };
  return { resultado: searchSerial(texto), mensagem: '' };
}
