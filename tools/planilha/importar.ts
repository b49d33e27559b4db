/**
 * Reads the workbook back into the values of the three data files, with the
 * row of every record so a problem can be named by sheet, row and column.
 */
import { basename } from 'node:path';

import ExcelJS, { type Worksheet } from 'exceljs';

import {
  INDEX_FILE,
  PRODUCT_FILE,
  SERIAL_FILE,
  type PhotoFacts,
} from '../../catalog/check/checkCatalog';
import { photoFileName, photoSrc } from '../../catalog/photoPath';
import type { JsonPath } from '../../catalog/check/parseJson';
import { slugify } from '../../catalog/slugify';
import { textoAlternativo } from '../importarFotos';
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
  type Aba,
  type Coluna,
  type Colunas,
} from './colunas';
import type { Local, Mensagem } from './mensagens';
import { conferirAbas, conferirFormato, PlanilhaRecusada } from './formato';
import { lerTabela, linhasComValor, rotulo } from './tabela';

/**
 * A record still being built: its values are whatever the cells gave, possibly undefined, and
 * nobody has checked them against the catalogue's rules yet.
 */
type Objeto = Record<string, unknown>;

/** What the files in place hold that the workbook does not: their notes and their order. */
export interface DadosNoLugar {
  /** The `_leia` notes of the printed catalogue's index and of the serial table. */
  indice?: string;
  series?: string;
  /** The parts' codes in the order of produtos.json, and the codes of the index's pages. */
  codigos?: readonly string[];
  paginas?: readonly string[];
}

export const NOTA_INDICE =
  'Índice do catálogo técnico impresso (PDF): paginas é o número de páginas do PDF, secoes diz onde começa a seção de cada montadora e pecas, em que página está cada peça. Editado pela planilha (npm run planilha). O app não lê este texto.';

export interface Planilha {
  produtos: Objeto[];
  indice: Objeto;
  series: Objeto;
  /** Codes of produtos.json in place that no row of Peças holds any more. */
  apagadas: ReadonlySet<string>;
  /** Problems of reading the cells themselves; the catalogue's rules come after. */
  mensagens: Mensagem[];
  /** Where the value at `path` of a data file came from. */
  localizar(file: string, path: JsonPath): Local | undefined;
}

/** The message on a row that still names a part taken out of Peças. */
export const pecaApagada = (code: string) =>
  `a peça "${code}" saiu de Peças: apague também esta linha, ou tire o código dela ` +
  '(veja "Apagar uma peça" em catalog/LEIA-ME.md)';

/** Rows of what was read, by position in the data files. */
class Linhas {
  /**
   * Same positions as `produtos`: `pecas[i]` is the sheet row of the product at index i.
   */
  pecas: number[] = [];
  /**
   * First index the product, second the photo's place in its sorted `images`. A product without
   * photos has no entry, hence the `?.` when reading it.
   */
  fotos: number[][] = [];
  campos: Partial<Record<keyof typeof PDF_ROTULOS, number>> = {};
  secoes: number[] = [];
  tituloSecoes?: number;
  /**
   * By part code, as the data file keys its pages. It also tells `lerIndice` that a code has
   * already been seen.
   */
  paginas = new Map<string, number>();
  tituloPaginas?: number;
  prefixos: number[] = [];
  maquinas: number[] = [];

  /**
   * Turns a path inside a data file into a place in the workbook, going as deep as the path
   * allows: a row needs a record's position, a column needs a field. `[3, 'name']` gives the row
   * of the fourth product and the title "Nome"; a path with no position gives only the sheet or
   * its block.
   */
  localizar(file: string, path: JsonPath): Local | undefined {
    const [a, b, c, d] = path;
    // Own keys only, so a field name that happens to exist on every object, such as `constructor`,
    // is not taken for a column. A field without a column leaves the title undefined.
    const titulo = (colunas: Colunas, k: unknown) =>
      typeof k === 'string' && Object.hasOwn(colunas, k) ? colunas[k].titulo : undefined;
    if (file === PRODUCT_FILE) {
      if (typeof a !== 'number') return { aba: 'Peças' };
      // Photos live in their own sheet. `src` has no column to read: it is built from the part's
      // slug and the photo's number, so a problem with it points to "Nº".
      if (b === 'images' && typeof c === 'number') {
        return {
          aba: 'Fotos',
          linha: this.fotos[a]?.[c],
          coluna: d === 'src' ? FOTOS.numero.titulo : titulo(FOTOS, d),
        };
      }
      // Two fields do not match a column by name. The slug is computed from the code, so it points
      // there; `model3d` is spread over three columns, and a path that stops at `model3d` itself
      // points to the first, the kind.
      const coluna =
        b === 'slug'
          ? PECAS.code.titulo
          : b === 'model3d'
            ? { kind: PECAS.modeloTipo, src: PECAS.modeloArquivo, level: PECAS.modeloNivel }[
                String(c ?? 'kind')
              ]?.titulo
            : titulo(PECAS, b);
      return { aba: 'Peças', linha: this.pecas[a], coluna };
    }
    if (file === INDEX_FILE) {
      const aba: Aba = 'Catálogo PDF';
      if (a === 'secoes') {
        return typeof b === 'number'
          ? { aba, linha: this.secoes[b], coluna: titulo(PDF_SECOES, c) }
          : { aba, linha: this.tituloSecoes };
      }
      if (a === 'pecas') {
        return typeof b === 'string'
          ? { aba, linha: this.paginas.get(b), coluna: PDF_PAGINAS.pagina.titulo }
          : { aba, linha: this.tituloPaginas };
      }
      if (typeof a === 'string' && Object.hasOwn(PDF_ROTULOS, a)) {
        const campo = a as keyof typeof PDF_ROTULOS;
        return { aba, linha: this.campos[campo], coluna: PDF_CAMPOS.valor.titulo };
      }
      return { aba };
    }
    // Any other path of the serial table has no place in the workbook; the undefined below makes
    // `conferirPlanilha` write that message without a location.
    if (file === SERIAL_FILE && (a === 'prefixos' || a === 'maquinas')) {
      const [aba, linhas, colunas] =
        a === 'prefixos'
          ? (['Prefixos', this.prefixos, PREFIXOS] as const)
          : (['Máquinas', this.maquinas, MAQUINAS] as const);
      return typeof b === 'number'
        ? { aba, linha: linhas[b], coluna: titulo(colunas, c) }
        : { aba };
    }
    return undefined;
  }
}

/** Every row of a sheet after the titles: tables end at the last row holding a value. */
const ATE_O_FIM = Infinity;

/**
 * Positions of `chaves` in the order of `antes`; keys not there come after, as met. Sorting a
 * sheet to read it then changes nothing in the files.
 */
function ordemDoLugar(chaves: readonly (string | undefined)[], antes: readonly string[]) {
  const lugar = new Map(antes.map((c, i) => [c, i]));
  const de = (i: number) => lugar.get(chaves[i] as string) ?? antes.length;
  return chaves.map((_, i) => i).sort((a, b) => de(a) - de(b) || a - b);
}

function lerPecas(folha: Worksheet, linhas: Linhas, mensagens: Mensagem[]) {
  return lerTabela(folha, 'Peças', PECAS, 1, ATE_O_FIM, mensagens).map((l) => {
    linhas.pecas.push(l.numero);
    const code = l.ler('code') as string | undefined;
    const modelo = [l.ler('modeloTipo'), l.ler('modeloArquivo'), l.ler('modeloNivel')];
    return {
      code,
      slug: code === undefined ? undefined : slugify(code),
      name: l.ler('name'),
      aliases: l.ler('aliases'),
      lines: l.ler('lines'),
      montadoras: l.ler('montadoras'),
      originalCodes: l.ler('originalCodes'),
      applications: l.ler('applications'),
      description: l.ler('description'),
      dimensions: l.ler('dimensions'),
      notes: l.ler('notes'),
      images: [] as Objeto[],
      documents: l.ler('documents'),
      related: l.ler('related'),
      // An empty field is an empty text, which the check names in its column.
      model3d: modelo.every((v) => v === undefined)
        ? null
        : { kind: modelo[0] ?? '', src: modelo[1] ?? '', level: modelo[2] ?? '' },
      sources: l.ler('sources'),
      pending: l.ler('pending'),
      status: l.ler('status'),
    };
  });
}

/** Photos join their part by code, in the order of their number; size and alpha come from the file. */
function lerFotosDaPlanilha(
  folha: Worksheet,
  produtos: ReturnType<typeof lerPecas>,
  fotos: ReadonlyMap<string, PhotoFacts>,
  apagadas: ReadonlySet<string>,
  linhas: Linhas,
  mensagens: Mensagem[],
) {
  const porCodigo = new Map<string, number>();
  produtos.forEach((p, i) => {
    if (p.code !== undefined && !porCodigo.has(p.code)) porCodigo.set(p.code, i);
  });
  const erro = (linha: number, coluna: string, texto: string) =>
    mensagens.push({ nivel: 'erro', local: { aba: 'Fotos', linha, coluna }, texto });
  const porPeca = new Map<number, { n: number; linha: number; foto: Objeto }[]>();

  for (const l of lerTabela(folha, 'Fotos', FOTOS, 1, ATE_O_FIM, mensagens)) {
    const code = l.ler('peca') as string | undefined;
    const n = l.ler('numero');
    const i = code === undefined ? undefined : porCodigo.get(code);
    if (code !== undefined && i === undefined) {
      erro(
        l.numero,
        FOTOS.peca.titulo,
        apagadas.has(code)
          ? pecaApagada(code)
          : porCodigo.has(code.trim())
            ? `"${code}" tem espaço no início ou no fim: apague o espaço (a peça é "${code.trim()}")`
            : `nenhuma peça tem o código "${code}" em Peças`,
      );
    }
    if (n !== undefined && !(typeof n === 'number' && Number.isInteger(n) && n >= 1)) {
      erro(
        l.numero,
        FOTOS.numero.titulo,
        `esperado o número da foto (1, 2, 3…), encontrado "${n}"`,
      );
    }
    if (i === undefined || typeof n !== 'number' || !Number.isInteger(n) || n < 1) continue;
    const p = produtos[i];
    const src = photoSrc(p.slug as string, n);
    const arquivo = fotos.get(photoFileName(src));
    const doArquivo = arquivo?.readable && arquivo.format === 'webp' ? arquivo : undefined;
    // Without a file the row's values stand. A missing file of a published part is already the
    // check's error; a draft's is only its warning, and the record must not lack its size.
    const medida = (k: 'width' | 'height' | 'transparent') => (l.vazia(k) ? undefined : l.ler(k));
    const medidas = ['width', 'height', 'transparent'] as const;
    if (!arquivo && p.status !== 'publicado' && medidas.some((k) => l.vazia(k))) {
      erro(
        l.numero,
        FOTOS.width.titulo,
        `falta o arquivo assets/catalogo/${photoFileName(src)}: ponha a foto lá ou preencha ` +
          medidas.map((k) => FOTOS[k].titulo).join(', '),
      );
    }
    const alt = l.ler('alt');
    const foto: Objeto = {
      src,
      width: doArquivo ? doArquivo.width : medida('width'),
      height: doArquivo ? doArquivo.height : medida('height'),
      transparent: doArquivo ? doArquivo.hasAlpha : medida('transparent'),
      origin: l.ler('origin'),
      alt:
        alt === null
          ? textoAlternativo({ code: code as string, name: (p.name as string | null) ?? null }, n)
          : alt,
    };
    const lista = porPeca.get(i) ?? [];
    const mesma = lista.find((f) => f.n === n);
    if (mesma) {
      erro(
        l.numero,
        FOTOS.numero.titulo,
        `a foto nº ${n} de ${code} já está na linha ${mesma.linha}`,
      );
      continue;
    }
    lista.push({ n, linha: l.numero, foto });
    porPeca.set(i, lista);
  }
  for (const [i, lista] of porPeca) {
    lista.sort((x, y) => x.n - y.n);
    produtos[i].images = lista.map((f) => f.foto);
    linhas.fotos[i] = lista.map((f) => f.linha);
  }
}

/** Row of the first cell in column A that reads `texto`. */
function linhaDoTitulo(folha: Worksheet, texto: string): number | undefined {
  return linhasComValor(folha).find((row) => rotulo(row.getCell(1).value) === rotulo(texto))
    ?.number;
}

function lerIndice(
  folha: Worksheet,
  nota: string,
  antes: readonly string[],
  linhas: Linhas,
  mensagens: Mensagem[],
) {
  const aba: Aba = 'Catálogo PDF';
  const tSecoes = linhaDoTitulo(folha, TITULO_SECOES);
  const tPaginas = linhaDoTitulo(folha, TITULO_PAGINAS);
  for (const [titulo, t] of [
    [TITULO_SECOES, tSecoes],
    [TITULO_PAGINAS, tPaginas],
  ] as const) {
    if (t === undefined) {
      mensagens.push({
        nivel: 'erro',
        local: { aba },
        texto: `falta a linha "${titulo}" na coluna A, em cima dos títulos do bloco`,
      });
    }
  }
  if (tSecoes !== undefined && tPaginas !== undefined && tPaginas < tSecoes) {
    mensagens.push({
      nivel: 'erro',
      local: { aba, linha: tPaginas },
      texto: `o bloco "${TITULO_PAGINAS}" vem depois do bloco "${TITULO_SECOES}"`,
    });
  }

  const campos: Objeto = {};
  const porRotulo = new Map(Object.entries(PDF_ROTULOS).map(([k, r]) => [rotulo(r), k]));
  for (const l of lerTabela(folha, aba, PDF_CAMPOS, 1, tSecoes ?? ATE_O_FIM, mensagens)) {
    const campo = porRotulo.get(rotulo(folha.getRow(l.numero).getCell(1).value));
    const local = { aba, linha: l.numero, coluna: PDF_CAMPOS.campo.titulo };
    if (campo === undefined) {
      mensagens.push({
        nivel: 'erro',
        local,
        texto: `campo desconhecido (os campos são: ${Object.values(PDF_ROTULOS).join(', ')})`,
      });
    } else if (campo in campos) {
      mensagens.push({ nivel: 'erro', local, texto: 'campo repetido: deixe uma linha só' });
    } else {
      linhas.campos[campo as keyof typeof PDF_ROTULOS] = l.numero;
      campos[campo] = l.lerComo('valor', campo === 'paginas' ? 'inteiro' : 'texto');
    }
  }
  for (const [campo, r] of Object.entries(PDF_ROTULOS)) {
    if (!(campo in campos)) {
      mensagens.push({
        nivel: 'erro',
        local: { aba },
        texto: `falta a linha "${r}" (na coluna ${PDF_CAMPOS.campo.titulo}, antes de "${TITULO_SECOES}")`,
      });
    }
  }
  const indice: Objeto = {
    _leia: nota,
    href: campos.href,
    titulo: campos.titulo,
    paginas: campos.paginas,
    secoes: [],
    pecas: {},
  };

  if (tSecoes !== undefined) {
    linhas.tituloSecoes = tSecoes;
    const ate = tPaginas !== undefined && tPaginas > tSecoes ? tPaginas : ATE_O_FIM;
    indice.secoes = lerTabela(folha, aba, PDF_SECOES, tSecoes + 1, ate, mensagens).map((l) => {
      linhas.secoes.push(l.numero);
      return { montadora: l.ler('montadora'), line: l.ler('line'), pagina: l.ler('pagina') };
    });
  }
  if (tPaginas !== undefined) {
    linhas.tituloPaginas = tPaginas;
    const ate = tSecoes !== undefined && tSecoes > tPaginas ? tSecoes : ATE_O_FIM;
    const pecas: Objeto = {};
    for (const l of lerTabela(folha, aba, PDF_PAGINAS, tPaginas + 1, ate, mensagens)) {
      const code = l.ler('codigo') as string | undefined;
      const pagina = l.ler('pagina');
      if (code === undefined) continue;
      const antes = linhas.paginas.get(code);
      if (antes !== undefined) {
        mensagens.push({
          nivel: 'erro',
          local: { aba, linha: l.numero, coluna: PDF_PAGINAS.codigo.titulo },
          texto: `código repetido: a página de "${code}" já está na linha ${antes}`,
        });
        continue;
      }
      linhas.paginas.set(code, l.numero);
      pecas[code] = pagina;
    }
    const codigos = Object.keys(pecas);
    indice.pecas = Object.fromEntries(
      ordemDoLugar(codigos, antes).map((i) => [codigos[i], pecas[codigos[i]]]),
    );
  }
  return indice;
}

function lerSeries(
  folhaPrefixos: Worksheet,
  folhaMaquinas: Worksheet,
  nota: string | undefined,
  linhas: Linhas,
  mensagens: Mensagem[],
) {
  // Their order is kept as it is: the first entry that matches a serial wins.
  const prefixos = lerTabela(folhaPrefixos, 'Prefixos', PREFIXOS, 1, ATE_O_FIM, mensagens).map(
    (l) => {
      linhas.prefixos.push(l.numero);
      return { prefixo: l.ler('prefixo'), montadora: l.ler('montadora') };
    },
  );
  const maquinas = lerTabela(folhaMaquinas, 'Máquinas', MAQUINAS, 1, ATE_O_FIM, mensagens).map(
    (l) => {
      linhas.maquinas.push(l.numero);
      // Optional fields are left out when empty, as the file writes them.
      const m: Objeto = {};
      for (const [k, c] of Object.entries(MAQUINAS) as [keyof typeof MAQUINAS, Coluna][]) {
        const v = l.ler(k);
        if (v !== undefined || c.tipo !== 'codigoOpcional') m[k] = v;
      }
      return m;
    },
  );
  return { ...(nota === undefined ? {} : { _leia: nota }), prefixos, maquinas };
}

/** The parts in the order of produtos.json in place, their rows and photos' rows with them. */
function naOrdemDoLugar(produtos: Objeto[], antes: readonly string[], linhas: Linhas) {
  const ordem = ordemDoLugar(
    produtos.map((p) => p.code as string | undefined),
    antes,
  );
  const pecas = linhas.pecas;
  const fotos = linhas.fotos;
  linhas.pecas = ordem.map((i) => pecas[i]);
  linhas.fotos = ordem.map((i) => fotos[i]);
  return ordem.map((i) => produtos[i]);
}

/**
 * Reads a workbook written by `npm run planilha -- exportar` (and edited since). A file that
 * is not one is refused with `PlanilhaRecusada` before any rule runs.
 */
export async function lerPlanilha(
  arquivo: string,
  fotos: ReadonlyMap<string, PhotoFacts>,
  noLugar: DadosNoLugar,
): Promise<Planilha> {
  conferirFormato(arquivo);
  const livro = new ExcelJS.Workbook();
  try {
    // Validation ranges over whole columns would be expanded cell by cell; they are not needed.
    await livro.xlsx.readFile(arquivo, { ignoreNodes: ['dataValidations'] });
  } catch (erro) {
    throw new PlanilhaRecusada([
      `${basename(arquivo)} não pôde ser lido como planilha .xlsx (${erro instanceof Error ? erro.message : String(erro)})`,
    ]);
  }
  conferirAbas(
    arquivo,
    livro.worksheets.map((f) => f.name),
  );
  const folha = (aba: Aba) => livro.getWorksheet(aba) as Worksheet;
  const mensagens: Mensagem[] = [];
  const linhas = new Linhas();
  const lidos = lerPecas(folha('Peças'), linhas, mensagens);
  const naPlanilha = new Set(lidos.map((p) => p.code));
  const apagadas = new Set((noLugar.codigos ?? []).filter((c) => !naPlanilha.has(c)));
  lerFotosDaPlanilha(folha('Fotos'), lidos, fotos, apagadas, linhas, mensagens);
  const produtos = naOrdemDoLugar(lidos, noLugar.codigos ?? [], linhas);
  const indice = lerIndice(
    folha('Catálogo PDF'),
    noLugar.indice ?? NOTA_INDICE,
    noLugar.paginas ?? [],
    linhas,
    mensagens,
  );
  const series = lerSeries(folha('Prefixos'), folha('Máquinas'), noLugar.series, linhas, mensagens);
  return {
    produtos,
    indice,
    series,
    apagadas,
    mensagens,
    localizar: (file, path) => linhas.localizar(file, path),
  };
}
