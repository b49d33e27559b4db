/**
 * Reading a cell back into a value of the data files, soundly for what
 * spreadsheets do to cells by themselves: digits typed as a code become a
 * number (refused: its zeros are gone), a number is stored as text, a code
 * becomes a date, autocorrect puts a dash for a hyphen, a pasted text brings
 * line breaks and non-breaking spaces. Texts are taken as the cell holds them.
 */
import type { CellValue } from 'exceljs';

import { caractereEstranho, ESPACO_INSEPARAVEL } from './caracteres';
import type { Tipo } from './colunas';

/**
 * A read value, or the reason the cell cannot be read (then `valor` is undefined), and what
 * the reading changed in the text, for the warnings.
 */
export interface Lido {
  valor?: unknown;
  erro?: string;
  avisos?: string[];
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

const QUEBRA = /\r\n|\r|\n/;

/**
 * A text of one line as the cell holds it (spaces at the ends are part of the value, which the
 * check warns about); a line break or a non-breaking space becomes a space, with a warning.
 */
function prosa(s: string): Lido {
  const avisos: string[] = [];
  let valor = s;
  if (QUEBRA.test(valor)) {
    valor = valor.split(QUEBRA).join(' ');
    avisos.push('quebra de linha trocada por espaço (o campo tem uma linha só)');
  }
  const espacos = valor.replace(ESPACO_INSEPARAVEL, ' ');
  if (espacos !== valor) {
    valor = espacos;
    avisos.push('espaço inseparável (colado de outro programa) trocado por espaço comum');
  }
  return { valor, avisos };
}

/** One item per line of the cell, each as typed; blank lines are dropped. */
const itens = (s: string) => s.split(QUEBRA).filter((i) => i.trim() !== '');

const numeroNoCodigo = (n: number) =>
  `a planilha guardou o número ${n} no lugar do código (zeros à esquerda e letras como o E de ` +
  `1E5 se perdem assim): formate a coluna como Texto (Formatar células › Texto) e digite o código de novo`;

function codigo(s: string): Lido {
  const erro = caractereEstranho(s);
  return erro ? { erro } : { valor: s };
}

function codigos(lista: string[]): Lido {
  for (const c of lista) {
    const erro = caractereEstranho(c);
    if (erro) return { erro };
  }
  return { valor: lista };
}

function textos(lista: string[]): Lido {
  const lidos = lista.map(prosa);
  return {
    valor: lidos.map((l) => l.valor),
    avisos: [...new Set(lidos.flatMap((l) => l.avisos ?? []))],
  };
}

const VAZIA: Lido = { erro: 'célula vazia: esta coluna é obrigatória' };

/** Reads one cell as the column's kind says. */
export function lerCelula(tipo: Tipo, celula: CellValue): Lido {
  const v = simples(celula);
  if (typeof v === 'object' && !(v instanceof Date)) return v;
  if (v instanceof Date) return { erro: data(v) };
  const texto = typeof v === 'string' ? v : undefined;
  const vazio = v === undefined || (texto !== undefined && texto.trim() === '');
  const numero = typeof v === 'number' ? v : undefined;

  switch (tipo) {
    case 'codigo':
    case 'codigoOpcional':
      if (vazio) return tipo === 'codigo' ? VAZIA : {};
      if (numero !== undefined) return { erro: numeroNoCodigo(numero) };
      return codigo(String(v));
    case 'texto':
    case 'textoOuNulo':
      if (vazio) return tipo === 'texto' ? VAZIA : { valor: null };
      if (numero !== undefined)
        return { erro: `esperado texto, encontrado o número ${v}: ${FORMATE}` };
      return prosa(String(v));
    case 'textos':
      if (vazio) return { valor: [] };
      if (numero !== undefined)
        return { erro: `esperado texto, encontrado o número ${v}: ${FORMATE}` };
      return textos(itens(String(v)));
    case 'codigos':
      if (vazio) return { valor: [] };
      if (numero !== undefined) return { erro: numeroNoCodigo(numero) };
      return codigos(itens(String(v)));
    case 'inteiro':
      if (vazio) return VAZIA;
      // Numbers stored as text; anything else goes to the check as typed.
      if (texto !== undefined && /^\s*[0-9]+\s*$/.test(texto)) return { valor: Number(texto) };
      return { valor: texto === undefined ? v : texto.trim() };
    case 'simNao': {
      if (vazio) return VAZIA;
      if (typeof v === 'boolean') return { valor: v };
      const s = String(v).trim().toLowerCase();
      if (['sim', 'verdadeiro', 'true'].includes(s)) return { valor: true };
      if (['não', 'nao', 'falso', 'false'].includes(s)) return { valor: false };
      return { erro: `esperado "sim" ou "não", encontrado "${String(v).trim()}"` };
    }
    case 'documentos': {
      if (vazio) return { valor: [] };
      const docs = [];
      for (const item of itens(String(v))) {
        // Addresses hold no "|": the last one ends the label.
        const corte = item.lastIndexOf('|');
        if (corte < 0) return { erro: `"${item.trim()}": escreva rótulo | endereço` };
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
