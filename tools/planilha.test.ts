/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import ExcelJS from 'exceljs';

import { gravarCatalogoComAvisos } from '../testes/catalogoComAvisos';
import { gravarOutroCatalogo, outroCatalogo } from '../testes/outroCatalogo';
import { textoAlternativo } from './importarFotos';
import { lerFotos } from './lerFotos';
import { conferirPlanilha } from './planilha/conferir';
import { PlanilhaRecusada } from './planilha/formato';
import { lerPlanilha } from './planilha/importar';
import { formatarMensagem } from './planilha/mensagens';

const run = promisify(execFile);
const PROJETO = join(__dirname, '..');
const ARQUIVOS = ['produtos.json', 'catalogo-pdf.json', 'series.json'];

let pastas: string[] = [];
afterAll(() => pastas.forEach((p) => rmSync(p, { recursive: true, force: true })));

function pasta() {
  const p = mkdtempSync(join(tmpdir(), 'planilha-'));
  pastas.push(p);
  return p;
}

/** A project folder with the data files and photos of `origem`. */
function copiar(origem: string) {
  const raiz = pasta();
  for (const sub of [join('catalog', 'data'), join('assets', 'catalogo')]) {
    cpSync(join(origem, sub), join(raiz, sub), { recursive: true });
  }
  return raiz;
}

/** A catalogue of other makers (testes/outroCatalogo.ts) in a project folder of its own. */
async function outro(pecas: number) {
  const raiz = pasta();
  await gravarOutroCatalogo(raiz, pecas, { rapido: true });
  return raiz;
}

async function planilha(raiz: string, ...args: string[]) {
  try {
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'planilha.ts'), ...args, '--raiz', raiz],
      { cwd: PROJETO },
    );
    return { code: 0, stdout };
  } catch (erro) {
    const e = erro as { code: number; stdout: string; stderr: string };
    return { code: e.code, stdout: e.stdout + e.stderr };
  }
}

const dados = (raiz: string) =>
  ARQUIVOS.map((nome) => readFileSync(join(raiz, 'catalog', 'data', nome), 'utf8'));

/** Exports `raiz` and answers the workbook's path. */
async function exportar(raiz: string) {
  const arquivo = join(raiz, 'catalogo.xlsx');
  const { code, stdout } = await planilha(raiz, 'exportar', arquivo);
  expect(stdout).toContain('Planilha gravada em');
  expect(code).toBe(0);
  return arquivo;
}

/** A copy of the workbook with `mudar` applied, as a spreadsheet would save it. */
async function editada(arquivo: string, mudar: (livro: ExcelJS.Workbook) => void) {
  const livro = new ExcelJS.Workbook();
  await livro.xlsx.readFile(arquivo);
  mudar(livro);
  const copia = join(pasta(), 'editada.xlsx');
  await livro.xlsx.writeFile(copia);
  return copia;
}

const celula = (livro: ExcelJS.Workbook, aba: string, linha: number, coluna: string) => {
  const folha = livro.getWorksheet(aba)!;
  const n = (folha.getRow(1).values as unknown[]).indexOf(coluna);
  if (n < 1) throw new Error(`${aba} sem a coluna ${coluna}`);
  return folha.getRow(linha).getCell(n);
};

describe('npm run planilha: export, then import unchanged', () => {
  it('gives back the three files of the catalogue in place, byte for byte', async () => {
    const raiz = copiar(PROJETO);
    const antes = dados(raiz);
    const arquivo = await exportar(raiz);
    const { code, stdout } = await planilha(raiz, 'importar', arquivo);
    expect(stdout).toContain('Planilha importada: os arquivos de catalog/data já estavam iguais.');
    expect(stdout).toContain('Catálogo em ordem');
    expect(code).toBe(0);
    expect(dados(raiz)).toEqual(antes);
  });

  it('keeps the CRLF line ends of files an editor on Windows saved', async () => {
    const raiz = copiar(PROJETO);
    for (const nome of ARQUIVOS) {
      const arquivo = join(raiz, 'catalog', 'data', nome);
      writeFileSync(arquivo, readFileSync(arquivo, 'utf8').replace(/\r?\n/g, '\r\n'));
    }
    const antes = dados(raiz);
    const arquivo = await exportar(raiz);
    const igual = await planilha(raiz, 'importar', arquivo);
    expect(igual.stdout).toContain('os arquivos de catalog/data já estavam iguais.');
    expect(dados(raiz)).toEqual(antes);
    // An edited workbook rewrites the products with the same line ends, the edit included.
    const editado = await editada(arquivo, (l) => {
      celula(l, 'Peças', 2, 'Nome').value = 'Nome trocado na planilha';
    });
    const mudou = await planilha(raiz, 'importar', editado);
    expect(mudou.code).toBe(0);
    const [produtos, ...resto] = dados(raiz);
    expect(resto).toEqual(antes.slice(1));
    expect(produtos).toContain('"Nome trocado na planilha"');
    expect(produtos.replace(/\r\n/g, '')).not.toContain('\n');
  });

  it('gives back a generated catalogue of other makers, machines and drafts included', async () => {
    const raiz = await outro(300);
    const antes = dados(raiz);
    expect(JSON.parse(antes[2]).maquinas[0].pecas.length).toBeGreaterThan(0);
    const { code } = await planilha(raiz, 'importar', await exportar(raiz));
    expect(code).toBe(0);
    expect(dados(raiz)).toEqual(antes);
  });

  it('gives back a catalogue holding values the check only warns about, unpublished ones unpublished', async () => {
    const raiz = pasta();
    const { espaco } = await gravarCatalogoComAvisos(raiz);
    const antes = dados(raiz);
    const { code, stdout } = await planilha(raiz, 'importar', await exportar(raiz));
    expect(stdout).toContain('os arquivos de catalog/data já estavam iguais');
    expect(stdout).toContain(`" publicado" não publica a peça`);
    expect(code).toBe(0);
    expect(dados(raiz)).toEqual(antes);
    expect(JSON.parse(antes[0]).find((p: { code: string }) => p.code === espaco).status).toBe(
      ' publicado',
    );
  });

  it('changes no file of the project when exporting, not even a BOM', async () => {
    const raiz = copiar(PROJETO);
    const produtos = join(raiz, 'catalog', 'data', 'produtos.json');
    const comBom = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), readFileSync(produtos)]);
    writeFileSync(produtos, comBom);
    const { stdout } = await planilha(raiz, 'exportar', join(raiz, 'catalogo.xlsx'));
    expect(stdout).toContain('Nenhum arquivo do catálogo mudou.');
    expect(readFileSync(produtos)).toEqual(comBom);
    expect(existsSync(join(raiz, 'ui'))).toBe(false);
    expect(existsSync(join(raiz, 'catalog', 'gerado'))).toBe(false);
  });

  it('lays the sheets out for the office: frozen titles, widths, lists of allowed values', async () => {
    const raiz = await outro(20);
    const livro = new ExcelJS.Workbook();
    await livro.xlsx.readFile(await exportar(raiz));
    expect(livro.worksheets.map((f) => f.name)).toEqual([
      'Como usar',
      'Peças',
      'Fotos',
      'Catálogo PDF',
      'Prefixos',
      'Máquinas',
    ]);
    const pecas = livro.getWorksheet('Peças')!;
    expect(pecas.views[0]).toMatchObject({ state: 'frozen', xSplit: 1, ySplit: 1 });
    expect(pecas.getColumn(1).width).toBe(14);
    // Codes are kept as typed text, so a spreadsheet does not turn them into numbers.
    expect(pecas.getCell('A2').numFmt).toBe('@');
    const lista = (aba: string, endereco: string) =>
      (
        livro.getWorksheet(aba) as unknown as {
          dataValidations: { model: Record<string, ExcelJS.DataValidation> };
        }
      ).dataValidations.model[endereco];
    expect(lista('Peças', 'D2')).toMatchObject({
      type: 'list',
      formulae: ['"rolo-compactador,trator,apara-barro"'],
    });
    // Far below the last part, for the rows the office adds.
    expect(lista('Peças', 'R500')?.formulae).toEqual(['"publicado,rascunho,revisar"']);
    expect(lista('Fotos', 'C2')).toMatchObject({
      formulae: ['"catalogo-pdf,site-atual,instagram"'],
      showErrorMessage: true,
    });
    const pdf = livro.getWorksheet('Catálogo PDF')!;
    expect(pdf.getColumn(1).values.slice(1, 8)).toEqual([
      'Campo',
      'Endereço do PDF',
      'Título',
      'Páginas',
      undefined,
      'Seções',
      'Montadora',
    ]);
  });
});

describe('npm run planilha -- importar, after one cell changed', () => {
  let raiz: string;
  let arquivo: string;
  beforeAll(async () => {
    raiz = await outro(40);
    arquivo = await exportar(raiz);
  });

  const { produtos, indice } = outroCatalogo(40);
  type Dados = { produtos: typeof produtos; indice: typeof indice };
  const comFoto = produtos.findIndex((p, i) => i > 10 && p.images.length > 1);
  const linhaDaFoto = 2 + produtos.slice(0, comFoto).reduce((n, p) => n + p.images.length, 0);
  const rascunho = produtos.find((p) => p.status !== 'publicado')!;
  const totalDeFotos = produtos.reduce((n, p) => n + p.images.length, 0);
  const codigoNaFoto = (linha: number) =>
    produtos.flatMap((p) => p.images.map(() => p.code))[linha - 2];
  const [codigoComPagina] = Object.keys(indice.pecas).slice(5);
  // The first part's page: under the titles, the three fields, the sections and two more titles.
  const linhaDaPagina = 11 + indice.secoes.length;

  // The cell, its new value, and the data that must come out: the files' values with that one change.
  it.each<[string, (l: ExcelJS.Workbook) => void, (d: Dados) => void]>([
    [
      'a part’s name (its photos’ texts follow the name)',
      (l) => (celula(l, 'Peças', comFoto + 2, 'Nome').value = 'Coxim renomeado'),
      ({ produtos: p }) => {
        p[comFoto].name = 'Coxim renomeado';
        p[comFoto].images.forEach((img, n) => (img.alt = textoAlternativo(p[comFoto], n + 1)));
      },
    ],
    [
      'a photo’s origin',
      (l) => (celula(l, 'Fotos', linhaDaFoto + 1, 'Origem').value = 'instagram'),
      ({ produtos: p }) => (p[comFoto].images[1].origin = 'instagram'),
    ],
    [
      'a part’s page in the printed catalogue',
      (l) => {
        const folha = l.getWorksheet('Catálogo PDF')!;
        folha.eachRow((row) => {
          if (row.getCell(1).value === codigoComPagina) row.getCell(2).value = 77;
        });
      },
      ({ indice: i }) => (i.pecas[codigoComPagina] = 77),
    ],
    [
      'a part’s documents',
      (l) =>
        (celula(l, 'Peças', 4, 'Documentos').value =
          'Manual de montagem | /documentos/manual.pdf\nTabela|/documentos/tabela.pdf'),
      ({ produtos: p }) =>
        (p[2].documents = [
          { label: 'Manual de montagem', href: '/documentos/manual.pdf' },
          { label: 'Tabela', href: '/documentos/tabela.pdf' },
        ]),
    ],
  ])('changes only %s', async (_, mudar, esperado) => {
    const projeto = copiar(raiz);
    const { code, stdout } = await planilha(projeto, 'importar', await editada(arquivo, mudar));
    expect(stdout).toContain('catalog/data/');
    expect(code).toBe(0);
    const antes = {
      produtos: JSON.parse(dados(raiz)[0]),
      indice: JSON.parse(dados(raiz)[1]),
    } as Dados;
    esperado(antes);
    const [p, i] = dados(projeto).map((t) => JSON.parse(t));
    expect(p).toEqual(antes.produtos);
    expect(i).toEqual(antes.indice);
  });

  it('reads cells that spreadsheets change by themselves as they were meant', async () => {
    const projeto = copiar(raiz);
    const editado = await editada(arquivo, (l) => {
      const linhas = celula(l, 'Peças', 4, 'Linhas');
      linhas.value = `${String(linhas.value).split('\n').join('\r\n\r\n')}\r\n`;
      const relacionadas = celula(l, 'Peças', 2, 'Relacionadas');
      expect(relacionadas.value).toEqual(expect.any(String));
      relacionadas.value = {
        richText: [{ text: String(relacionadas.value), font: { bold: true } }],
      };
      celula(l, 'Fotos', 2, 'Nº').value = '1 ';
      const folha = l.getWorksheet('Catálogo PDF')!;
      const paginas = folha.getRow(4).getCell(2);
      paginas.value = ` ${paginas.value} `;
    });
    const { code, stdout } = await planilha(projeto, 'importar', editado);
    expect(stdout).toContain('os arquivos de catalog/data já estavam iguais');
    expect(code).toBe(0);
    expect(dados(projeto)).toEqual(dados(raiz));
  });

  it('turns a line break and a non-breaking space in a name into spaces, and says where', async () => {
    const projeto = copiar(raiz);
    const nome = produtos.findIndex((p, i) => i > 2 && (p.name?.split(' ').length ?? 0) > 2);
    const editado = await editada(arquivo, (l) => {
      const c = celula(l, 'Peças', nome + 2, 'Nome');
      c.value = String(c.value).replace(' ', '\n').replace(' ', '\u00a0');
    });
    const { code, stdout } = await planilha(projeto, 'importar', editado);
    const onde = `aviso: Peças, linha ${nome + 2}, coluna Nome:`;
    expect(stdout).toContain(`${onde} quebra de linha trocada por espaço`);
    expect(stdout).toContain(`${onde} espaço inseparável (colado de outro programa) trocado`);
    expect(code).toBe(0);
    expect(dados(projeto)).toEqual(dados(raiz));
  });

  it('puts a new part at the end of produtos.json wherever its row is, the others in place', async () => {
    const projeto = copiar(raiz);
    const editado = await editada(arquivo, (l) => {
      const folha = l.getWorksheet('Peças')!;
      folha.spliceRows(3, 0, []);
      celula(l, 'Peças', 3, 'Código').value = 'RB0001-A1';
      celula(l, 'Peças', 3, 'Linhas').value = 'trator';
      celula(l, 'Peças', 3, 'Situação').value = 'rascunho';
    });
    const { code } = await planilha(projeto, 'importar', editado);
    expect(code).toBe(0);
    const antes = JSON.parse(dados(raiz)[0]) as { code: string }[];
    const depois = JSON.parse(dados(projeto)[0]) as { code: string }[];
    expect(depois.map((p) => p.code)).toEqual([...antes.map((p) => p.code), 'RB0001-A1']);
  });

  it('refuses an unknown line with sheet, row and column, and changes no file', async () => {
    const projeto = copiar(raiz);
    const antes = dados(projeto);
    const mtime = statSync(join(projeto, 'catalog', 'data', 'produtos.json')).mtimeMs;
    const { code, stdout } = await planilha(
      projeto,
      'importar',
      await editada(arquivo, (l) => (celula(l, 'Peças', 14, 'Linhas').value = 'escavadeira')),
    );
    expect(stdout).toContain(
      'Peças, linha 14, coluna Linhas: linha desconhecida "escavadeira" (use "rolo-compactador", "trator" ou "apara-barro")',
    );
    expect(stdout).toContain('1 erro,');
    expect(stdout).toContain('Nenhum arquivo mudou.');
    expect(code).toBe(1);
    expect(dados(projeto)).toEqual(antes);
    expect(statSync(join(projeto, 'catalog', 'data', 'produtos.json')).mtimeMs).toBe(mtime);
  });

  // Each typical mistake and the message that must name it, with its sheet, row and column.
  it.each<[string, (l: ExcelJS.Workbook) => void, string]>([
    [
      'a code typed twice',
      (l) => (celula(l, 'Peças', 6, 'Código').value = produtos[2].code),
      `Peças, linha 6, coluna Código: código repetido: já usado na linha 4`,
    ],
    [
      'a code that differs from another only in case',
      (l) => (celula(l, 'Peças', 6, 'Código').value = produtos[2].code.toLowerCase()),
      'Peças, linha 6, coluna Código: o código só difere do da linha 4 em maiúsculas, acentos ou sinais',
    ],
    [
      'an empty required cell',
      (l) => (celula(l, 'Peças', 7, 'Situação').value = '   '),
      'Peças, linha 7, coluna Situação: célula vazia: esta coluna é obrigatória',
    ],
    [
      'a part without a line',
      (l) => (celula(l, 'Peças', 8, 'Linhas').value = null),
      'Peças, linha 8, coluna Linhas: a peça precisa de pelo menos uma linha',
    ],
    [
      'a photo row for a missing part',
      (l) => (celula(l, 'Fotos', 3, 'Peça').value = 'RB9999-Z9'),
      'Fotos, linha 3, coluna Peça: nenhuma peça tem o código "RB9999-Z9" em Peças',
    ],
    [
      'a photo row whose code has a space after it',
      (l) => (celula(l, 'Fotos', 3, 'Peça').value = `${celula(l, 'Fotos', 3, 'Peça').value} `),
      `Fotos, linha 3, coluna Peça: "${codigoNaFoto(3)} " tem espaço no início ou no fim: apague o espaço`,
    ],
    [
      'a photo number typed twice',
      (l) => (celula(l, 'Fotos', linhaDaFoto + 1, 'Nº').value = 1),
      `Fotos, linha ${linhaDaFoto + 1}, coluna Nº: a foto nº 1 de ${produtos[comFoto].code} já está na linha ${linhaDaFoto}`,
    ],
    [
      'a draft’s new photo row without its file or its size',
      (l) =>
        l.getWorksheet('Fotos')!.addRow([rascunho.code, rascunho.images.length + 1, 'site-atual']),
      `Fotos, linha ${totalDeFotos + 2}, coluna Largura: falta o arquivo assets/catalogo/` +
        `${rascunho.slug}-${rascunho.images.length + 1}.webp: ponha a foto lá ou preencha Largura, Altura, Transparente`,
    ],
    [
      'a photo origin outside the list',
      (l) => (celula(l, 'Fotos', 2, 'Origem').value = 'scanner'),
      'Fotos, linha 2, coluna Origem: valor "scanner" não permitido (use "catalogo-pdf", "site-atual" ou "instagram")',
    ],
    [
      'a number where a text belongs',
      (l) => (celula(l, 'Peças', 9, 'Nome').value = 1200),
      'Peças, linha 9, coluna Nome: esperado texto, encontrado o número 1200',
    ],
    [
      'a code turned into a date',
      (l) => {
        // As a spreadsheet keeps "10-90" typed in a cell not formatted as text.
        const c = celula(l, 'Peças', 10, 'Relacionadas');
        c.value = new Date(Date.UTC(1990, 9, 1));
        c.numFmt = 'mmm-yy';
      },
      'Peças, linha 10, coluna Relacionadas: a planilha guardou uma data (01/10/1990) no lugar do que foi digitado: formate a coluna como Texto',
    ],
    [
      'a related code without a part',
      (l) => (celula(l, 'Peças', 11, 'Relacionadas').value = 'RB0000-A0'),
      'Peças, linha 11, coluna Relacionadas: nenhuma peça tem o código "RB0000-A0"',
    ],
    [
      'a page count in words',
      (l) => (l.getWorksheet('Catálogo PDF')!.getRow(4).getCell(2).value = 'oitenta'),
      'Catálogo PDF, linha 4, coluna Valor: esperado número inteiro a partir de 1, encontrado texto "oitenta"',
    ],
    [
      'a page for a code no part has',
      (l) => {
        const folha = l.getWorksheet('Catálogo PDF')!;
        folha.getRow(linhaDaPagina).getCell(1).value = 'RB0000-A0';
      },
      `Catálogo PDF, linha ${linhaDaPagina}, coluna Código: nenhuma peça tem o código "RB0000-A0"`,
    ],
    [
      'a prefix of a maker no part has',
      (l) => (celula(l, 'Prefixos', 3, 'Montadora').value = 'Ninguém'),
      'Prefixos, linha 3, coluna Montadora: nenhuma peça publicada tem a montadora "Ninguém"',
    ],
    [
      'a machine without a way to match its serial',
      (l) => (celula(l, 'Máquinas', 2, 'Prefixo de série').value = null),
      'Máquinas, linha 2: a máquina precisa de "Série", de "Série (início)" e "Série (fim)" ou de "Prefixo de série"',
    ],
    [
      'a prefix the spreadsheet made a number',
      (l) => (celula(l, 'Prefixos', 2, 'Prefixo').value = 320),
      'Prefixos, linha 2, coluna Prefixo: a planilha guardou o número 320 no lugar do código',
    ],
    [
      'a machine’s model the spreadsheet made a number',
      (l) => (celula(l, 'Máquinas', 2, 'Modelo').value = 700),
      'Máquinas, linha 2, coluna Modelo: a planilha guardou o número 700 no lugar do código',
    ],
    [
      'a code with a non-breaking space pasted after it',
      (l) => {
        const c = celula(l, 'Peças', 3, 'Código');
        c.value = `${c.value}\u00a0`;
      },
      `Peças, linha 3, coluna Código: "${produtos[1].code}\u00a0": espaço inseparável`,
    ],
    [
      'a related code whose hyphen autocorrect made a dash',
      (l) => (celula(l, 'Peças', 5, 'Relacionadas').value = produtos[0].code.replace('-', '–')),
      `Peças, linha 5, coluna Relacionadas: "${produtos[0].code.replace('-', '–')}": travessão (–) no lugar do hífen`,
    ],
    [
      'a column taken out',
      (l) => l.getWorksheet('Peças')!.spliceColumns(4, 1),
      'Peças, linha 1: falta a coluna "Linhas"',
    ],
  ])('refuses %s', async (_, mudar, mensagem) => {
    const fotos = lerFotos(join(raiz, 'assets', 'catalogo'));
    const lida = await lerPlanilha(await editada(arquivo, mudar), fotos, {});
    const erros = conferirPlanilha(lida, fotos)
      .filter((m) => m.nivel === 'erro')
      .map(formatarMensagem);
    expect(erros.filter((e) => e.startsWith(mensagem))).toHaveLength(1);
  });

  it('says which field of a page number is wrong when the page is past the last', async () => {
    const fotos = lerFotos(join(raiz, 'assets', 'catalogo'));
    const lida = await lerPlanilha(
      await editada(arquivo, (l) => {
        const folha = l.getWorksheet('Catálogo PDF')!;
        folha.eachRow((row) => {
          if (row.getCell(1).value === codigoComPagina) row.getCell(2).value = 81;
        });
      }),
      fotos,
      {},
    );
    const erros = conferirPlanilha(lida, fotos).map(formatarMensagem);
    expect(erros).toContainEqual(
      expect.stringMatching(
        /^Catálogo PDF, linha \d+, coluna Página: página 81 depois da última \(o catálogo tem 80 páginas\)$/,
      ),
    );
  });
});

describe('npm run planilha -- conferir', () => {
  it('says what the import would say and writes nothing', async () => {
    const raiz = await outro(20);
    const arquivo = await exportar(raiz);
    const comErro = await editada(arquivo, (l) => {
      celula(l, 'Peças', 3, 'Linhas').value = 'escavadeira';
      celula(l, 'Peças', 4, 'Nome').value = 'Coxim\u00a0novo';
    });
    const semErro = await editada(arquivo, (l) => {
      celula(l, 'Peças', 4, 'Nome').value = 'Coxim novo';
    });
    const antes = dados(raiz);
    const conferido = await planilha(raiz, 'conferir', comErro);
    expect(conferido.code).toBe(1);
    expect(conferido.stdout).toContain('Peças, linha 3, coluna Linhas: linha desconhecida');
    expect(conferido.stdout).toContain('aviso: Peças, linha 4, coluna Nome: espaço inseparável');
    const limpo = await planilha(raiz, 'conferir', semErro);
    expect(limpo.stdout).toContain('Planilha sem erro');
    expect(limpo.stdout).toContain('Nada foi gravado');
    expect(limpo.code).toBe(0);
    expect(dados(raiz)).toEqual(antes);
    expect(existsSync(join(raiz, 'ui'))).toBe(false);
    // The import reads the same messages, word for word.
    const importado = await planilha(raiz, 'importar', comErro);
    const mensagens = (saida: string) =>
      saida.split('\n').filter((l) => /^(aviso: )?Peças/.test(l));
    expect(mensagens(importado.stdout)).toEqual(mensagens(conferido.stdout));
  });
});

describe('a file that is not the workbook of the catalogue', () => {
  let raiz: string;
  let arquivo: string;
  beforeAll(async () => {
    raiz = await outro(12);
    arquivo = await exportar(raiz);
  });

  it.each<[string, () => Promise<string>, string[]]>([
    [
      'a workbook without one of the sheets',
      () => editada(arquivo, (l) => l.removeWorksheet(l.getWorksheet('Prefixos')!.id)),
      [
        'não é a planilha do catálogo: falta a aba "Prefixos".',
        'Abas encontradas: "Como usar", "Peças", "Fotos", "Catálogo PDF", "Máquinas".',
      ],
    ],
    [
      'a text file named .xlsx',
      async () => {
        const falso = join(pasta(), 'notas.xlsx');
        writeFileSync(falso, 'Peças;Fotos\n');
        return falso;
      },
      ['notas.xlsx não é uma planilha .xlsx'],
    ],
  ])('refuses %s before any rule runs', async (_, fazer, linhas) => {
    const falso = await fazer();
    const lida = lerPlanilha(falso, lerFotos(join(raiz, 'assets', 'catalogo')), {});
    await expect(lida).rejects.toBeInstanceOf(PlanilhaRecusada);
    const recusada = (await lida.catch((e: unknown) => e)) as PlanilhaRecusada;
    for (const l of linhas) expect(recusada.linhas.join('\n')).toContain(l);
  });

  it.each([
    ['catalogo.ods', 'do LibreOffice (.ods)'],
    ['catalogo.xls', 'no formato antigo do Excel (.xls)'],
  ])('tells how to save %s as .xlsx in LibreOffice and in Excel', async (nome, formato) => {
    const { code, stdout } = await planilha(raiz, 'importar', nome);
    expect(stdout).toContain(`${nome} é uma planilha ${formato}`);
    expect(stdout).toContain(
      'no LibreOffice, Arquivo › Salvar como…, Tipo "Excel 2007-365 (.xlsx)"',
    );
    expect(stdout).toContain(
      'no Excel, Arquivo › Salvar como, Tipo "Pasta de Trabalho do Excel (*.xlsx)"',
    );
    expect(code).toBe(1);
  });
});

describe('workbooks edited and saved in LibreOffice (testes/planilhas-libreoffice)', () => {
  type Produto = ReturnType<typeof outroCatalogo>['produtos'][number];
  const fixture = (nome: string) =>
    join(PROJETO, 'testes', 'planilhas-libreoffice', `${nome}.xlsx`);
  let base: string;
  let antes: string[];
  let produtos: Produto[];
  beforeAll(async () => {
    base = pasta();
    await gravarCatalogoComAvisos(base);
    antes = dados(base);
    produtos = JSON.parse(antes[0]);
  });
  const rascunho = () => produtos.find((p) => p.status === 'rascunho' && p.images.length)!;
  const arquivosDoRascunho = () => rascunho().images.map((i) => i.src.slice('/catalogo/'.length));

  it('hold what LibreOffice does after a row is deleted: a sheet declaring 1,048,576 rows', async () => {
    const livro = new ExcelJS.Workbook();
    await livro.xlsx.readFile(fixture('peca-apagada'), { ignoreNodes: ['dataValidations'] });
    expect(livro.getWorksheet('Peças')!.rowCount).toBe(1_048_576);
  });

  // What the office did, and the products file that must come out (the other files stay).
  it.each<[string, string, (p: Produto[]) => void, () => string[]]>([
    ['an unchanged re-save', 'sem-mudanca', () => {}, () => ['" publicado" não publica a peça']],
    ['Peças sorted by name', 'ordenada-por-nome', () => {}, () => []],
    [
      'a part deleted with its photo rows',
      'peca-apagada',
      (p) => p.splice(p.indexOf(p.find((x) => x.code === rascunho().code)!), 1),
      () => [
        `Fotos que nenhuma peça usa mais (apague-as de assets/catalogo se não servem): ${arquivosDoRascunho().join(', ')}`,
      ],
    ],
    [
      'the last photo row of a part deleted',
      'foto-apagada',
      (p) => p.find((x) => x.images.length > 1)!.images.pop(),
      () => [],
    ],
  ])('imports %s', async (_, nome, mudar, diz) => {
    const projeto = copiar(base);
    const { code, stdout } = await planilha(projeto, 'importar', fixture(nome));
    for (const texto of diz()) expect(stdout).toContain(texto);
    expect(code).toBe(0);
    const esperado = JSON.parse(antes[0]);
    mudar(esperado);
    const [p, ...resto] = dados(projeto);
    expect(JSON.parse(p)).toEqual(esperado);
    expect(resto).toEqual(antes.slice(1));
  });

  it('imports over a stale data file: the workbook, not the folder, gives the catalogue', async () => {
    const projeto = copiar(base);
    // The fixtures were written for another folder.
    writeFileSync(join(projeto, 'catalog', 'data', 'produtos.json'), '[]\n');
    const { code, stdout } = await planilha(projeto, 'importar', fixture('sem-mudanca'));
    expect(stdout).toContain('Planilha importada');
    expect(code).toBe(0);
    expect(dados(projeto)).toEqual(antes);
  });

  it('keeps the image map of a sorted sheet as the unchanged one writes it', async () => {
    const [igual, ordenada] = [copiar(base), copiar(base)];
    await planilha(igual, 'importar', fixture('sem-mudanca'));
    await planilha(ordenada, 'importar', fixture('ordenada-por-nome'));
    const mapa = (raiz: string) =>
      readFileSync(join(raiz, 'catalog', 'gerado', 'imagens.ts'), 'utf8');
    expect(mapa(ordenada)).toBe(mapa(igual));
  });

  it.each<[string, string, () => string[]]>([
    [
      'a part deleted whose photo rows stayed, naming every one',
      'peca-apagada-fotos-ficaram',
      () =>
        rascunho().images.map(
          (_, n) =>
            `Fotos, linha ${fotoDoRascunho() + n}, coluna Peça: a peça "${rascunho().code}" saiu de Peças: apague também esta linha`,
        ),
    ],
    [
      '0123 typed as a new code in a General cell',
      'codigo-com-zero',
      () => ['Peças, linha 14, coluna Código: a planilha guardou o número 123 no lugar do código'],
    ],
    [
      '07290 typed in Outros códigos',
      'outro-codigo-com-zero',
      () => [
        'Peças, linha 2, coluna Outros códigos: a planilha guardou o número 7290 no lugar do código',
      ],
    ],
    [
      '1E5 typed as a new code',
      'codigo-cientifico',
      () => [
        'Peças, linha 14, coluna Código: a planilha guardou o número 100000 no lugar do código',
      ],
    ],
    [
      'a new code whose hyphen autocorrect made an en dash',
      'codigo-com-travessao',
      () => ['Peças, linha 14, coluna Código: "RB9999–01": travessão (–) no lugar do hífen'],
    ],
    [
      'a new code with a line break',
      'codigo-com-quebra',
      () => ['Peças, linha 14, coluna Código: "RB9999-↵01": quebra de linha dentro do código'],
    ],
    [
      'an en dash in an existing code of Fotos',
      'foto-com-travessao',
      () => {
        const comFoto = produtos.find((p) => p.images.length)!.code.replace('-', '–');
        return [`Fotos, linha 2, coluna Peça: "${comFoto}": travessão (–) no lugar do hífen`];
      },
    ],
    [
      'the Fotos sheet renamed, before any rule',
      'aba-renomeada',
      () => [
        'aba-renomeada.xlsx não é a planilha do catálogo: falta a aba "Fotos".\nAbas encontradas: "Como usar", "Peças", "Fotografias", "Catálogo PDF", "Prefixos", "Máquinas".',
      ],
    ],
    [
      'an .ods file renamed .xlsx, before any rule',
      'ods-renomeada',
      () => [
        'ods-renomeada.xlsx é uma planilha do LibreOffice (.ods): abra-a e salve-a como .xlsx',
      ],
    ],
  ])('refuses %s, and writes nothing', async (_, nome, mensagens) => {
    const projeto = copiar(base);
    const { code, stdout } = await planilha(projeto, 'importar', fixture(nome));
    for (const m of mensagens()) expect(stdout).toContain(m);
    expect(stdout).toContain('Nenhum arquivo mudou.');
    // Refused before the rules: no warning of the check comes first.
    if (nome.endsWith('renomeada')) expect(stdout).not.toContain('aviso:');
    expect(code).toBe(1);
    expect(dados(projeto)).toEqual(antes);
  });

  /** The row in Fotos of the draft's first photo: photos are listed in the parts' order. */
  const fotoDoRascunho = () =>
    2 + produtos.slice(0, produtos.indexOf(rascunho())).reduce((n, p) => n + p.images.length, 0);
});
