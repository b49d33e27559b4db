import { ABAS, type Aba } from './colunas';

/** A place in the workbook as the spreadsheet shows it: sheet, row number, column title. */
export interface Local {
  aba: Aba;
  linha?: number;
  coluna?: string;
}

/** A problem found in the workbook; without a place it is about a file (a photo). */
export interface Mensagem {
  nivel: 'erro' | 'aviso';
  local?: Local;
  texto: string;
}

/** `Peças, linha 14, coluna Linhas: texto`, with `aviso: ` in front of a warning. */
export function formatarMensagem({ nivel, local, texto }: Mensagem): string {
  const onde = local
    ? [
        local.aba,
        local.linha === undefined ? '' : `, linha ${local.linha}`,
        local.coluna === undefined ? '' : `, coluna ${local.coluna}`,
        ': ',
      ].join('')
    : '';
  return `${nivel === 'aviso' ? 'aviso: ' : ''}${onde}${texto}`;
}

/** In the order of the sheets, then of the rows; messages without a place last. */
export function ordenarMensagens(lista: Mensagem[]): Mensagem[] {
  const chave = (m: Mensagem) =>
    m.local ? ABAS.indexOf(m.local.aba) * 1e7 + (m.local.linha ?? 0) : Infinity;
  return lista
    .map((m, i) => ({ m, i, k: chave(m) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map(({ m }) => m);
}
