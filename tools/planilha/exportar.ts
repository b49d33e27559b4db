/**
 * The catalogue's three data files as one workbook for the office: a row per
 * part, per photo, per section, prefix and machine, lists one item per line.
 */
import ExcelJS, { type CellValue, type DataValidation, type Worksheet } from 'exceljs';

import { photoFileName } from '../../catalog/photoPath';
import type { SerialTable } from '../../catalog/serial';
import type { PdfIndex, ProductRecord } from '../../catalog/types';
import { textoAlternativo } from '../importarFotos';
import { SEPARADOR_DOCUMENTO } from './celulas';
import { abaComoUsar } from './comoUsar';
import {
  FOTOS,
  MAQUINAS,
  PDF_CAMPOS,
  PDF_PAGINAS,
  PDF_ROTULOS,
  PDF_SECOES,
  PECAS,
  PREFIXOS,
  TITULO_PAGINAS,
  TITULO_SECOES,
  type Coluna,
  type Colunas,
} from './colunas';

type Valores<C extends Colunas> = Partial<Record<keyof C, CellValue>>;

// Validation lists reach this many rows past the last one, for the rows the office adds.
const LINHAS_A_MAIS = 1000;
// Points per line of text at the default 11-point font.
const ALTURA_DA_LINHA = 15;

const CABECALHO: Partial<ExcelJS.Style> = {
  font: { bold: true },
  alignment: { vertical: 'top', wrapText: true },
  fill: { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FFE8E4DC' } },
};
const DERIVADA: ExcelJS.Fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FFF2F2F2' } };

/** Typed text stays text (a code never turns into a number or a date); lists wrap. */
function estilo(c: Coluna): Partial<ExcelJS.Style> {
  const lista = c.tipo === 'textos' || c.tipo === 'codigos' || c.tipo === 'documentos';
  const texto = c.tipo !== 'inteiro' && c.tipo !== 'simNao';
  return {
    ...(texto ? { numFmt: '@' } : {}),
    alignment: lista ? { vertical: 'top', wrapText: true } : { vertical: 'top' },
  };
}

/** The sheet's `dataValidations.add(range, …)` is left out of exceljs's types. */
function validar(folha: Worksheet, faixa: string, c: Coluna) {
  if (!c.valores) return;
  const { lista, estrita, dica } = c.valores;
  const regra: DataValidation = {
    type: 'list',
    allowBlank: true,
    formulae: [`"${lista.join(',')}"`],
    showInputMessage: true,
    promptTitle: c.titulo,
    prompt: dica,
    showErrorMessage: estrita,
    ...(estrita ? { errorTitle: c.titulo, error: `Use ${lista.join(', ')}.` } : {}),
  };
  (
    folha as unknown as { dataValidations: { add(f: string, r: DataValidation): void } }
  ).dataValidations.add(faixa, regra);
}

function cabecalho(folha: Worksheet, linha: number, colunas: readonly Coluna[]) {
  const row = folha.getRow(linha);
  colunas.forEach((c, i) => {
    const cell = row.getCell(i + 1);
    cell.value = c.titulo;
    cell.style = { ...CABECALHO, ...(c.tipo === 'derivada' ? { fill: DERIVADA } : {}) };
    if (c.nota) cell.note = c.nota;
  });
}

/** A sheet holding one table, its titles frozen on top (and the first `fixas` columns). */
function tabela<C extends Colunas>(
  livro: ExcelJS.Workbook,
  nome: string,
  colunas: C,
  linhas: Valores<C>[],
  fixas = 0,
) {
  const folha = livro.addWorksheet(nome, {
    views: [{ state: 'frozen', xSplit: fixas, ySplit: 1 }],
  });
  const lista = Object.entries(colunas);
  folha.columns = lista.map(([key, c]) => ({
    key,
    header: c.titulo,
    width: c.largura,
    style: estilo(c),
  }));
  folha.addRows(linhas);
  // Rows written without a height keep the default one in Excel and LibreOffice, hiding a list's
  // later lines: each row gets the height of its longest list.
  linhas.forEach((valores, i) => {
    const itens = Math.max(
      ...Object.values(valores).map((v) => (typeof v === 'string' ? v.split('\n').length : 1)),
    );
    if (itens > 1) folha.getRow(i + 2).height = itens * ALTURA_DA_LINHA;
  });
  cabecalho(folha, 1, Object.values(colunas));
  const ultima = linhas.length + 1 + LINHAS_A_MAIS;
  for (const [key, c] of lista) {
    const letra = folha.getColumn(key).letter;
    validar(folha, `${letra}2:${letra}${ultima}`, c);
  }
  return folha;
}

const vazioSeNulo = (v: string | null) => v ?? null;
const itens = (lista: readonly string[]) => (lista.length ? lista.join('\n') : null);

/** The workbook of a catalogue that passes the check. */
export function montarPlanilha(
  produtos: readonly ProductRecord[],
  indice: PdfIndex,
  series: SerialTable,
): ExcelJS.Workbook {
  const livro = new ExcelJS.Workbook();
  livro.creator = 'npm run planilha';
  abaComoUsar(livro);

  tabela(
    livro,
    'Peças',
    PECAS,
    produtos.map((p) => ({
      code: p.code,
      name: vazioSeNulo(p.name),
      aliases: itens(p.aliases),
      lines: itens(p.lines),
      montadoras: itens(p.montadoras),
      originalCodes: itens(p.originalCodes),
      applications: itens(p.applications),
      description: vazioSeNulo(p.description),
      dimensions: itens(p.dimensions),
      notes: itens(p.notes),
      documents: itens(p.documents.map((d) => `${d.label}${SEPARADOR_DOCUMENTO}${d.href}`)),
      related: itens(p.related),
      modeloTipo: p.model3d?.kind ?? null,
      modeloArquivo: p.model3d?.src ?? null,
      modeloNivel: p.model3d?.level ?? null,
      sources: itens(p.sources),
      pending: itens(p.pending),
      status: p.status,
    })),
    1,
  );

  tabela(
    livro,
    'Fotos',
    FOTOS,
    produtos.flatMap((p) =>
      p.images.map((img, i) => ({
        peca: p.code,
        numero: i + 1,
        origin: img.origin,
        // A text that follows the rule is left empty, so it follows a renamed part too.
        alt: img.alt === textoAlternativo(p, i + 1) ? null : img.alt,
        arquivo: `assets/catalogo/${photoFileName(img.src)}`,
        width: img.width,
        height: img.height,
        transparent: img.transparent ? 'sim' : 'não',
      })),
    ),
    1,
  );

  const pdf = livro.addWorksheet('Catálogo PDF', { views: [{ state: 'frozen', ySplit: 1 }] });
  const blocos = [PDF_CAMPOS, PDF_SECOES, PDF_PAGINAS].map((b) => Object.values(b));
  pdf.columns = [0, 1, 2].map((i) => ({
    width: Math.max(...blocos.map((b) => b[i]?.largura ?? 0)),
    style: { alignment: { vertical: 'top' }, ...(i === 0 ? { numFmt: '@' } : {}) },
  }));
  cabecalho(pdf, 1, blocos[0]);
  let n = 2;
  for (const [campo, rotulo] of Object.entries(PDF_ROTULOS)) {
    pdf.getRow(n++).values = [rotulo, indice[campo as keyof typeof PDF_ROTULOS]];
  }
  const titulo = (texto: string) => {
    n += 1;
    const cell = pdf.getRow(n++).getCell(1);
    cell.value = texto;
    cell.font = { bold: true, size: 12 };
  };
  titulo(TITULO_SECOES);
  cabecalho(pdf, n++, blocos[1]);
  const primeiraSecao = n;
  for (const s of indice.secoes) pdf.getRow(n++).values = [s.montadora, s.line, s.pagina];
  if (n > primeiraSecao) validar(pdf, `B${primeiraSecao}:B${n - 1}`, PDF_SECOES.line);
  titulo(TITULO_PAGINAS);
  cabecalho(pdf, n++, blocos[2]);
  for (const [code, pagina] of Object.entries(indice.pecas))
    pdf.getRow(n++).values = [code, pagina];

  tabela(livro, 'Prefixos', PREFIXOS, series.prefixos ?? []);
  tabela(
    livro,
    'Máquinas',
    MAQUINAS,
    (series.maquinas ?? []).map((m) => ({ ...m, pecas: itens(m.pecas) })),
  );
  return livro;
}
