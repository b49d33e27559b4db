import type { CellValue, Row, Worksheet } from 'exceljs';

import { lerCelula, simples } from './celulas';
import type { Aba, Colunas, Tipo } from './colunas';
import type { Mensagem } from './mensagens';

/** A data row of a table: its number as the spreadsheet shows it, and its cells. */
export interface Linha<K extends string> {
  numero: number;
  /** The cell read as its column's kind says; a cell that cannot be read gives undefined and a message. */
  ler(k: K): unknown;
  /** The same, read as another kind (a field whose kind depends on the row). */
  lerComo(k: K, tipo: Tipo): unknown;
  vazia(k: K): boolean;
}

/** A cell's text, spaces folded; a cell that shows an error is not empty. */
function titulo(v: CellValue): string {
  const s = simples(v);
  const texto =
    s === undefined ? '' : typeof s === 'object' && !(s instanceof Date) ? s.erro : String(s);
  return texto.replace(/\s+/g, ' ').trim();
}

/** The text of a cell as a title or a label: spaces folded, case ignored. */
export const rotulo = (v: CellValue) => titulo(v).toLocaleLowerCase('pt-BR');

// The sheets are only read: a sheet read in blocks is walked once.
const lidas = new WeakMap<Worksheet, Row[]>();

/**
 * The rows of a sheet that hold a value, in order. A sheet's declared range says nothing:
 * a spreadsheet that deleted a row saves it as a million rows, and asking for a row by its
 * number creates it.
 */
export function linhasComValor(folha: Worksheet): Row[] {
  let linhas = lidas.get(folha);
  if (!linhas) {
    const novas: Row[] = [];
    folha.eachRow((row) => novas.push(row));
    lidas.set(folha, (linhas = novas));
  }
  return linhas;
}

/**
 * The rows of a table whose titles are in row `cabecalho`, up to row `fim` (not included).
 * Columns are found by their titles, so moved or added columns still read; blank rows are
 * skipped.
 */
export function lerTabela<C extends Colunas>(
  folha: Worksheet,
  aba: Aba,
  colunas: C,
  cabecalho: number,
  fim: number,
  mensagens: Mensagem[],
): Linha<keyof C & string>[] {
  type K = keyof C & string;
  const posicao = new Map<K, number>();
  const porTitulo = new Map(Object.entries(colunas).map(([k, c]) => [rotulo(c.titulo), k as K]));
  folha.getRow(cabecalho).eachCell((celula, n) => {
    const nome = titulo(celula.value);
    if (!nome) return;
    const k = porTitulo.get(rotulo(nome));
    if (k === undefined) {
      mensagens.push({
        nivel: 'aviso',
        local: { aba, linha: cabecalho, coluna: nome },
        texto: 'coluna que o catálogo não usa: o que ela tem fica só na planilha',
      });
    } else if (posicao.has(k)) {
      mensagens.push({
        nivel: 'erro',
        local: { aba, linha: cabecalho, coluna: nome },
        texto: 'coluna repetida: deixe uma só',
      });
    } else posicao.set(k, n);
  });
  for (const [k, c] of Object.entries(colunas)) {
    if (c.tipo !== 'derivada' && !posicao.has(k as K)) {
      mensagens.push({
        nivel: 'erro',
        local: { aba, linha: cabecalho },
        texto: `falta a coluna "${c.titulo}"`,
      });
    }
  }

  const linhas: Linha<K>[] = [];
  for (const row of linhasComValor(folha)) {
    const numero = row.number;
    if (numero <= cabecalho || numero >= fim) continue;
    const valor = (k: K) => {
      const n = posicao.get(k);
      return n === undefined ? undefined : row.getCell(n).value;
    };
    const vazia = (k: K) => titulo(valor(k)) === '';
    if ([...posicao.keys()].every(vazia)) continue;
    const lerComo = (k: K, tipo: Tipo) => {
      const lido = lerCelula(tipo, valor(k));
      const local = { aba, linha: numero, coluna: colunas[k].titulo };
      if (lido.erro) mensagens.push({ nivel: 'erro', local, texto: lido.erro });
      for (const texto of lido.avisos ?? []) mensagens.push({ nivel: 'aviso', local, texto });
      return lido.valor;
    };
    linhas.push({ numero, ler: (k) => lerComo(k, colunas[k].tipo), lerComo, vazia });
  }
  return linhas;
}
