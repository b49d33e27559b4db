/**
 * Reading a cell back into a value of the data files, soundly for what
 * spreadsheets do to cells by themselves: digits typed as a code become a
 * number, a number is stored as text, a code becomes a date, spaces trail,
 * a pasted text brings line breaks.
 */
import type { CellValue } from 'exceljs';

import type { Tipo } from './colunas';

/** A read value, or the reason the cell cannot be read (then `valor` is undefined). */
export interface Lido {
  valor?: unknown;
  erro?: string;
}

type Simples = string | number | boolean | Date | undefined;

const FORMATE = 'formate a coluna como Texto (Formatar células › Texto) e digite o valor de novo';

/** The plain value behind a cell: rich text joined, a link's text, a formula's saved result. */
export function simples(v: CellValue): Simples | { erro: string } {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'object' || v instanceof Date) return v;
  if ('richText' in v) return v.richText.map((r) => r.text).join('');
  if ('hyperlink' in v) return v.text;
  if ('error' in v) return { erro: `a célula mostra o erro ${v.error}` };
  if ('formula' in v || 'sharedFormula' in v) {
    if (v.result === undefined) {
      return { erro: 'fórmula sem resultado gravado: escreva o valor em vez da fórmula' };
    }
    return simples(v.result);
  }
  return { erro: 'conteúdo que a planilha não sabe ler' };
}

const data = (d: Date) =>
  `a planilha guardou uma data (${d.toISOString().slice(0, 10).split('-').reverse().join('/')}) ` +
  `no lugar do que foi digitado: ${FORMATE}`;

/** One line: line breaks become spaces, spaces at the ends go. */
const linha = (s: string) => s.replace(/\s*[\r\n]+\s*/g, ' ').trim();

/** One item per line of the cell; blank lines are dropped. */
const itens = (s: string) =>
  s
    .split(/\r\n|\r|\n/)
    .map((i) => i.trim())
    .filter(Boolean);

/** The digits a spreadsheet turned into a number, as typed; other numbers cannot be trusted. */
function digitos(n: number): Lido {
  if (Number.isSafeInteger(n) && n >= 0) return { valor: String(n) };
  return { erro: `a planilha guardou o número ${n} no lugar do código: ${FORMATE}` };
}

const VAZIA: Lido = { erro: 'célula vazia: esta coluna é obrigatória' };

/** Reads one cell as the column's kind says. */
export function lerCelula(tipo: Tipo, celula: CellValue): Lido {
  const v = simples(celula);
  if (typeof v === 'object' && !(v instanceof Date)) return v;
  if (v instanceof Date) return { erro: data(v) };
  const texto = typeof v === 'string' ? v : undefined;
  const vazio = v === undefined || (texto !== undefined && texto.trim() === '');

  switch (tipo) {
    case 'codigo':
    case 'codigoOpcional':
      if (vazio) return tipo === 'codigo' ? VAZIA : {};
      if (typeof v === 'number') return digitos(v);
      return { valor: linha(String(v)) };
    case 'texto':
    case 'textoOuNulo':
      if (vazio) return tipo === 'texto' ? VAZIA : { valor: null };
      if (typeof v === 'number') return { erro: `esperado texto, encontrado o número ${v}` };
      return { valor: linha(String(v)) };
    case 'textos':
      if (vazio) return { valor: [] };
      if (typeof v === 'number') return { erro: `esperado texto, encontrado o número ${v}` };
      return { valor: itens(String(v)) };
    case 'codigos': {
      if (vazio) return { valor: [] };
      if (typeof v !== 'number') return { valor: itens(String(v)) };
      const lido = digitos(v);
      return lido.erro ? lido : { valor: [lido.valor] };
    }
    case 'inteiro':
      if (vazio) return VAZIA;
      // Numbers stored as text; anything else goes to the check as typed.
      if (texto !== undefined && /^\s*[0-9]+\s*$/.test(texto)) return { valor: Number(texto) };
      return { valor: texto === undefined ? v : linha(texto) };
    case 'simNao': {
      if (vazio) return VAZIA;
      if (typeof v === 'boolean') return { valor: v };
      const s = linha(String(v)).toLowerCase();
      if (['sim', 'verdadeiro', 'true'].includes(s)) return { valor: true };
      if (['não', 'nao', 'falso', 'false'].includes(s)) return { valor: false };
      return { erro: `esperado "sim" ou "não", encontrado "${linha(String(v))}"` };
    }
    case 'documentos': {
      if (vazio) return { valor: [] };
      const docs = [];
      for (const item of itens(String(v))) {
        // Addresses hold no "|": the last one ends the label.
        const corte = item.lastIndexOf('|');
        if (corte < 0) return { erro: `"${item}": escreva rótulo | endereço` };
        docs.push({ label: item.slice(0, corte).trim(), href: item.slice(corte + 1).trim() });
      }
      return { valor: docs };
    }
    case 'derivada':
      return {};
  }
}

/** Between a document's label and its address, in the one cell of the part's documents. */
export const SEPARADOR_DOCUMENTO = ' | ';
