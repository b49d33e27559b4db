/**
 * The workbook's sheets and columns: titles as the office sees them, widths,
 * how each cell reads back into the data files, and the values offered in a list.
 */
import { LINE_ORDER, PHOTO_ORIGINS } from '../../catalog/lines';

export const ABAS = ['Peças', 'Fotos', 'Catálogo PDF', 'Prefixos', 'Máquinas'] as const;
export type Aba = (typeof ABAS)[number];

/**
 * How a cell reads: `codigo` is a text that a spreadsheet may have turned into a number
 * (its digits are taken back); `texto` refuses numbers; lists hold one item per line;
 * `derivada` is only shown and never read.
 */
export type Tipo =
  | 'codigo'
  | 'codigoOpcional'
  | 'texto'
  | 'textoOuNulo'
  | 'textos'
  | 'codigos'
  | 'inteiro'
  | 'simNao'
  | 'documentos'
  | 'derivada';

export interface Coluna {
  titulo: string;
  largura: number;
  tipo: Tipo;
  /** Values offered in a drop-down list; `estrita` refuses any other. */
  valores?: { lista: readonly string[]; estrita: boolean; dica: string };
  /** Header note, for what the title does not say. */
  nota?: string;
}

/** Status values offered in the list; any other keeps the part out of the app. */
export const SITUACOES = ['publicado', 'rascunho', 'revisar'] as const;

/** How a line break inside a cell is typed, for the notes. */
const QUEBRA =
  'um item por linha da célula (nova linha: Alt+Enter no Excel, Ctrl+Enter no LibreOffice)';

export const PECAS = {
  code: { titulo: 'Código', largura: 14, tipo: 'codigo', nota: 'Único na planilha.' },
  name: { titulo: 'Nome', largura: 24, tipo: 'textoOuNulo', nota: 'Vazio: "Peça da linha …".' },
  aliases: { titulo: 'Outros códigos', largura: 16, tipo: 'codigos', nota: QUEBRA },
  lines: {
    titulo: 'Linhas',
    largura: 18,
    tipo: 'textos',
    valores: {
      lista: LINE_ORDER,
      estrita: false,
      dica: `Pelo menos uma: ${LINE_ORDER.join(', ')}; ${QUEBRA}.`,
    },
  },
  montadoras: { titulo: 'Montadoras', largura: 18, tipo: 'textos', nota: QUEBRA },
  originalCodes: { titulo: 'Códigos originais', largura: 22, tipo: 'codigos', nota: QUEBRA },
  applications: { titulo: 'Aplicações', largura: 28, tipo: 'textos', nota: QUEBRA },
  description: { titulo: 'Descrição', largura: 40, tipo: 'textoOuNulo' },
  dimensions: { titulo: 'Medidas', largura: 32, tipo: 'textos', nota: QUEBRA },
  notes: { titulo: 'Observações', largura: 32, tipo: 'textos', nota: QUEBRA },
  documents: {
    titulo: 'Documentos',
    largura: 20,
    tipo: 'documentos',
    nota: 'rótulo | endereço, um por linha; deixe vazio: o app põe o link do catálogo impresso.',
  },
  related: { titulo: 'Relacionadas', largura: 16, tipo: 'codigos', nota: QUEBRA },
  modeloTipo: { titulo: 'Modelo 3D (tipo)', largura: 10, tipo: 'codigoOpcional' },
  modeloArquivo: { titulo: 'Modelo 3D (arquivo)', largura: 24, tipo: 'codigoOpcional' },
  modeloNivel: { titulo: 'Modelo 3D (nível)', largura: 10, tipo: 'codigoOpcional' },
  sources: { titulo: 'Fontes', largura: 28, tipo: 'textos', nota: QUEBRA },
  pending: { titulo: 'Pendências', largura: 28, tipo: 'textos', nota: QUEBRA },
  status: {
    titulo: 'Situação',
    largura: 12,
    tipo: 'texto',
    valores: {
      lista: SITUACOES,
      estrita: false,
      dica: 'Só "publicado" aparece no app; outro valor guarda a peça sem mostrar.',
    },
  },
} as const satisfies Record<string, Coluna>;

const DO_ARQUIVO =
  'Lido do arquivo da foto ao importar; só vale o que está aqui se o arquivo faltar.';

export const FOTOS = {
  peca: { titulo: 'Peça', largura: 14, tipo: 'codigo', nota: 'O código da peça em Peças.' },
  numero: {
    titulo: 'Nº',
    largura: 5,
    tipo: 'inteiro',
    nota: 'Foto nº 1, 2, 3… da peça; a nº 1 aparece nos cartões.',
  },
  origin: {
    titulo: 'Origem',
    largura: 14,
    tipo: 'texto',
    valores: {
      lista: PHOTO_ORIGINS,
      estrita: true,
      dica: 'catalogo-pdf (catálogo impresso), site-atual (site da empresa) ou instagram (redes sociais).',
    },
  },
  alt: {
    titulo: 'Texto alternativo',
    largura: 36,
    tipo: 'textoOuNulo',
    nota: 'Para leitores de tela. Vazio: o nome, o código e, da 2ª foto em diante, " — vista adicional".',
  },
  arquivo: {
    titulo: 'Arquivo',
    largura: 30,
    tipo: 'derivada',
    nota: 'Onde a foto fica, pelo código e pelo Nº; não é lido ao importar.',
  },
  width: { titulo: 'Largura', largura: 9, tipo: 'inteiro', nota: DO_ARQUIVO },
  height: { titulo: 'Altura', largura: 9, tipo: 'inteiro', nota: DO_ARQUIVO },
  transparent: { titulo: 'Transparente', largura: 12, tipo: 'simNao', nota: DO_ARQUIVO },
} as const satisfies Record<string, Coluna>;

/** "Catálogo PDF" holds three blocks, one under the other: its fields, the sections, the parts' pages. */
export const PDF_CAMPOS = {
  campo: { titulo: 'Campo', largura: 20, tipo: 'texto' },
  // Read as the field of its row says.
  valor: { titulo: 'Valor', largura: 44, tipo: 'texto' },
} as const satisfies Record<string, Coluna>;

/** The label in the "Campo" column of each field of the printed catalogue. */
export const PDF_ROTULOS = {
  href: 'Endereço do PDF',
  titulo: 'Título',
  paginas: 'Páginas',
} as const;

export const TITULO_SECOES = 'Seções';
export const TITULO_PAGINAS = 'Páginas das peças';

export const PDF_SECOES = {
  montadora: { titulo: 'Montadora', largura: 20, tipo: 'texto' },
  line: {
    titulo: 'Linha',
    largura: 18,
    tipo: 'texto',
    valores: { lista: LINE_ORDER, estrita: true, dica: LINE_ORDER.join(', ') },
  },
  pagina: { titulo: 'Página', largura: 10, tipo: 'inteiro' },
} as const satisfies Record<string, Coluna>;

export const PDF_PAGINAS = {
  codigo: { titulo: 'Código', largura: 20, tipo: 'codigo' },
  pagina: { titulo: 'Página', largura: 10, tipo: 'inteiro' },
} as const satisfies Record<string, Coluna>;

export const PREFIXOS = {
  prefixo: {
    titulo: 'Prefixo',
    largura: 12,
    tipo: 'codigo',
    nota: 'Só letras maiúsculas e algarismos.',
  },
  montadora: { titulo: 'Montadora', largura: 24, tipo: 'texto' },
} as const satisfies Record<string, Coluna>;

const RECONHECER =
  'Para reconhecer a máquina: Série, ou Série (início) com Série (fim), ou Prefixo de série.';

export const MAQUINAS = {
  serie: { titulo: 'Série', largura: 14, tipo: 'codigoOpcional', nota: RECONHECER },
  serieInicio: { titulo: 'Série (início)', largura: 14, tipo: 'codigoOpcional', nota: RECONHECER },
  serieFim: { titulo: 'Série (fim)', largura: 14, tipo: 'codigoOpcional', nota: RECONHECER },
  prefixoSerie: {
    titulo: 'Prefixo de série',
    largura: 16,
    tipo: 'codigoOpcional',
    nota: RECONHECER,
  },
  montadora: { titulo: 'Montadora', largura: 18, tipo: 'texto' },
  modelo: { titulo: 'Modelo', largura: 14, tipo: 'codigoOpcional' },
  fonte: { titulo: 'Fonte', largura: 32, tipo: 'texto' },
  pecas: { titulo: 'Peças', largura: 16, tipo: 'codigos', nota: QUEBRA },
} as const satisfies Record<string, Coluna>;

export type Colunas = Record<string, Coluna>;
