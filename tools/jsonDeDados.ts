import { readFileSync } from 'node:fs';

function comCrlf(arquivo: string): boolean {
  try {
    return readFileSync(arquivo, 'utf8').includes('\r\n');
  } catch {
    return false;
  }
}

/**
 * The text the tools write a data file of catalog/data with: indented JSON and a final line
 * end, with CRLF where the file in place has them (an editor on Windows saved it), so a rewrite
 * changes only the lines whose values changed.
 */
export function jsonDeDados(arquivo: string, valor: unknown): string {
  const texto = JSON.stringify(valor, null, 2) + '\n';
  return comCrlf(arquivo) ? texto.replace(/\n/g, '\r\n') : texto;
}
