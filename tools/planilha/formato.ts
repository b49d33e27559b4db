/**
 * Whether a file is a workbook of the catalogue at all, before any of its cells is read:
 * another format, or a workbook whose sheets are not the catalogue's, is refused with what
 * was found and what to do.
 */
import { closeSync, openSync, readSync } from 'node:fs';
import { basename } from 'node:path';

import { ABAS } from './colunas';

/** A file refused before reading: the lines to print. */
export class PlanilhaRecusada extends Error {
  constructor(readonly linhas: string[]) {
    super(linhas.join('\n'));
  }
}

const SALVAR_COMO =
  'salve-a como .xlsx: no LibreOffice, Arquivo › Salvar como…, Tipo "Excel 2007-365 (.xlsx)" ' +
  'e, na pergunta do formato, "Usar o formato Excel 2007-365!"; no Excel, Arquivo › Salvar como, ' +
  'Tipo "Pasta de Trabalho do Excel (*.xlsx)"';

/** How to turn a file of another spreadsheet format into the one the import reads. */
export const comoSalvar = (arquivo: string, formato: string) =>
  `${basename(arquivo)} é uma planilha ${formato}: abra-a e ${SALVAR_COMO}. Depois importe o .xlsx.`;

const lista = (nomes: readonly string[]) => nomes.map((n) => `"${n}"`).join(', ');

/** The format of a file by its first bytes, when it is a spreadsheet other than .xlsx. */
function outroFormato(arquivo: string): string | undefined {
  const inicio = Buffer.alloc(128);
  const fd = openSync(arquivo, 'r');
  const lidos = readSync(fd, inicio, 0, inicio.length, 0);
  closeSync(fd);
  const bytes = inicio.subarray(0, lidos);
  // An OpenDocument file is a zip whose first entry, stored plain, is its media type.
  if (bytes.includes('application/vnd.oasis.opendocument.spreadsheet')) {
    return 'do LibreOffice (.ods)';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from('d0cf11e0a1b11ae1', 'hex'))) {
    return 'no formato antigo do Excel (.xls)';
  }
  if (!bytes.subarray(0, 4).equals(Buffer.from('504b0304', 'hex'))) return 'desconhecido';
  return undefined;
}

/** Refuses a file that is not an .xlsx by its content, whatever its name says. */
export function conferirFormato(arquivo: string) {
  const formato = outroFormato(arquivo);
  if (formato === 'desconhecido') {
    throw new PlanilhaRecusada([
      `${basename(arquivo)} não é uma planilha .xlsx: abra-a no Excel ou no LibreOffice e ${SALVAR_COMO}.`,
    ]);
  }
  if (formato) throw new PlanilhaRecusada([comoSalvar(arquivo, formato)]);
}

/** Refuses a workbook that lacks a sheet of the catalogue, naming the ones it has. */
export function conferirAbas(arquivo: string, encontradas: readonly string[]) {
  const faltam = ABAS.filter((a) => !encontradas.includes(a));
  if (!faltam.length) return;
  throw new PlanilhaRecusada([
    `${basename(arquivo)} não é a planilha do catálogo: ${faltam.length === 1 ? 'falta a aba' : 'faltam as abas'} ${lista(faltam)}.`,
    `Abas encontradas: ${lista(encontradas) || 'nenhuma'}.`,
    `Abas esperadas: ${lista(ABAS)} (com esses nomes; outras abas podem ficar).`,
    'Renomeie a aba de volta, ou exporte uma planilha nova com npm run planilha -- exportar ARQUIVO.xlsx.',
  ]);
}
