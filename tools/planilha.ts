/**
 * `npm run planilha`: the catalogue as one workbook (.xlsx) that the office edits in Excel or
 * LibreOffice, and back. The import runs the check of `npm run catalogo` on the workbook and
 * names each problem by sheet, row and column; on any error no file is written.
 *
 *   npm run planilha -- exportar ARQUIVO.xlsx   the three files of catalog/data into a workbook
 *   npm run planilha -- conferir ARQUIVO.xlsx   everything the import would say; writes nothing
 *   npm run planilha -- importar ARQUIVO.xlsx   the workbook back into the three files
 *   npm run planilha -- importar ARQUIVO.xlsx --todos-avisos   every warning, not only 30
 *   npm run planilha -- … --raiz DIR            another project folder
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import {
  formatProblem,
  INDEX_FILE,
  PRODUCT_FILE,
  SERIAL_FILE,
} from '../catalog/check/checkCatalog';
import { photoFileName } from '../catalog/photoPath';
import type { ProductRecord } from '../catalog/types';
import { gravarGerados } from './gravarGerados';
import { gravarSeMudou } from './gravarSeMudou';
import { jsonDeDados } from './jsonDeDados';
import { conferirCatalogo, lerArquivoDeDados, pastaDasFotos, pastaDosDados } from './lerDados';
import { lerFotos } from './lerFotos';
import { conferirPlanilha } from './planilha/conferir';
import { montarPlanilha } from './planilha/exportar';
import { comoSalvar, PlanilhaRecusada } from './planilha/formato';
import { lerPlanilha, type DadosNoLugar } from './planilha/importar';
import { formatarMensagem } from './planilha/mensagens';
import { plural, resumirAvisos } from './resumoAvisos';

const USO =
  'Use: npm run planilha -- exportar ARQUIVO.xlsx, npm run planilha -- conferir ARQUIVO.xlsx ' +
  'ou npm run planilha -- importar ARQUIVO.xlsx';
const COMANDOS = ['exportar', 'conferir', 'importar'];

const { values: opcoes, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    raiz: { type: 'string', default: join(__dirname, '..') },
    'todos-avisos': { type: 'boolean', default: false },
  },
});

const raiz = resolve(opcoes.raiz);
const pastaDados = pastaDosDados(raiz);
const dados = (nome: string) => join(pastaDados, nome);

function falhar(...linhas: string[]): never {
  for (const l of linhas) console.log(l);
  process.exit(1);
}

/** The parsed value of a data file in place; undefined when it cannot be read. */
function valorNoLugar(nome: string): unknown {
  const r = lerArquivoDeDados(pastaDados, nome);
  return r.ok ? r.lido.value : undefined;
}

async function exportar(arquivo: string) {
  // Only a catalogue in order goes out: its messages name the files, which the workbook does not.
  const { arquivos, ilegiveis, problemas } = conferirCatalogo(raiz);
  const erros = [...ilegiveis, ...problemas.filter((p) => p.level === 'erro').map(formatProblem)];
  if (!arquivos || erros.length) {
    falhar(
      ...erros,
      '\nA planilha não foi gravada: corrija os erros de catalog/data acima (npm run catalogo) e exporte de novo.',
    );
  }
  const produtos = arquivos.products.value as ProductRecord[];
  const livro = montarPlanilha(
    produtos,
    arquivos.index.value as Parameters<typeof montarPlanilha>[1],
    arquivos.serials.value as Parameters<typeof montarPlanilha>[2],
  );
  await livro.xlsx.writeFile(arquivo);
  const fotos = produtos.reduce((n, p) => n + p.images.length, 0);
  console.log(
    `Planilha gravada em ${arquivo}: ${plural(produtos.length, 'peça', 'peças')}, ` +
      `${plural(fotos, 'foto', 'fotos')}. Nenhum arquivo do catálogo mudou.` +
      `\nDepois de editar: npm run planilha -- conferir ${arquivo}, e então importar no lugar de conferir.`,
  );
}

/** What the workbook does not hold: the files' notes, their order, the photos they used. */
function noLugar(): DadosNoLugar & { fotosUsadas: Set<string> } {
  const produtos = valorNoLugar(PRODUCT_FILE);
  const lista = Array.isArray(produtos) ? (produtos as Partial<ProductRecord>[]) : [];
  const nota = (v: unknown) =>
    typeof (v as { _leia?: unknown })?._leia === 'string'
      ? (v as { _leia: string })._leia
      : undefined;
  const indice = valorNoLugar(INDEX_FILE) as { pecas?: unknown } | undefined;
  return {
    indice: nota(indice),
    series: nota(valorNoLugar(SERIAL_FILE)),
    codigos: lista.flatMap((p) => (typeof p?.code === 'string' ? [p.code] : [])),
    paginas: indice?.pecas && typeof indice.pecas === 'object' ? Object.keys(indice.pecas) : [],
    fotosUsadas: new Set(
      lista.flatMap((p) =>
        Array.isArray(p?.images)
          ? p.images.flatMap((i) => (typeof i?.src === 'string' ? [photoFileName(i.src)] : []))
          : [],
      ),
    ),
  };
}

/** Reads and checks the workbook; prints its messages and ends the command on any error. */
async function ler(arquivo: string, comando: string) {
  if (!existsSync(arquivo)) falhar(`${arquivo} — arquivo não encontrado`);
  const fotos = lerFotos(pastaDasFotos(raiz));
  const antes = noLugar();
  let planilha: Awaited<ReturnType<typeof lerPlanilha>>;
  try {
    planilha = await lerPlanilha(arquivo, fotos, antes);
  } catch (erro) {
    if (erro instanceof PlanilhaRecusada) falhar(...erro.linhas, '\nNenhum arquivo mudou.');
    throw erro;
  }
  const mensagens = conferirPlanilha(planilha, fotos);
  const avisos = mensagens.filter((m) => m.nivel === 'aviso').map(formatarMensagem);
  const erros = mensagens.filter((m) => m.nivel === 'erro').map(formatarMensagem);
  const resumo = resumirAvisos(
    avisos,
    opcoes['todos-avisos'],
    `npm run planilha -- ${comando} ${arquivo}`,
  );
  if (erros.length) {
    falhar(
      ...resumo,
      ...erros,
      `\n${plural(erros.length, 'erro', 'erros')}, ${plural(avisos.length, 'aviso', 'avisos')}. ` +
        `Nenhum arquivo mudou. Corrija a planilha e rode npm run planilha -- ${comando} ${arquivo} de novo.`,
    );
  }
  const usadas = new Set(
    planilha.produtos.flatMap((p) =>
      (p.images as { src: string }[]).map((i) => photoFileName(i.src)),
    ),
  );
  const sobraram = [...antes.fotosUsadas].filter((f) => !usadas.has(f) && fotos.has(f)).sort();
  return { planilha, fotos, avisos, resumo, sobraram };
}

const fotosQueSobraram = (sobraram: readonly string[], verbo: string) =>
  sobraram.length
    ? [
        `\nFotos que nenhuma peça ${verbo} (apague-as de assets/catalogo se não servem): ` +
          sobraram.join(', '),
      ]
    : [];

async function conferir(arquivo: string) {
  const { avisos, resumo, sobraram } = await ler(arquivo, 'conferir');
  for (const l of [...resumo, ...fotosQueSobraram(sobraram, 'usaria mais')]) console.log(l);
  console.log(
    `${avisos.length ? '\n' : ''}Planilha sem erro (${plural(avisos.length, 'aviso', 'avisos')}). ` +
      `Nada foi gravado: para gravar, npm run planilha -- importar ${arquivo}`,
  );
}

async function importar(arquivo: string) {
  const { planilha, fotos, avisos, resumo, sobraram } = await ler(arquivo, 'importar');
  // An unchanged workbook changes no byte, even of a file saved with CRLF line ends.
  const mudaram = [
    [PRODUCT_FILE, planilha.produtos],
    [INDEX_FILE, planilha.indice],
    [SERIAL_FILE, planilha.series],
  ].filter(([nome, valor]) => {
    const caminho = dados(nome as string);
    return gravarSeMudou(caminho, jsonDeDados(caminho, valor));
  });
  // The check above proved these same records: only what it leaves behind is left to write.
  const produtos = planilha.produtos as unknown as ProductRecord[];
  const valores = { produtos, indice: planilha.indice, series: planilha.series };
  const linha = await gravarGerados(raiz, valores, fotos, avisos.length);
  for (const l of [...resumo, ...fotosQueSobraram(sobraram, 'usa mais')]) console.log(l);
  console.log(
    `${avisos.length || sobraram.length ? '\n' : ''}Planilha importada: ` +
      (mudaram.length
        ? `${mudaram.map(([nome]) => `catalog/data/${nome}`).join(', ')} atualizado(s). `
        : 'os arquivos de catalog/data já estavam iguais. ') +
      linha,
  );
}

const [comando, nome, ...sobra] = positionals;
if (!nome || sobra.length || !COMANDOS.includes(comando)) falhar(USO);
if (/\.ods$/i.test(nome)) falhar(comoSalvar(nome, 'do LibreOffice (.ods)'));
if (/\.xls$/i.test(nome)) falhar(comoSalvar(nome, 'no formato antigo do Excel (.xls)'));
if (!/\.xlsx$/i.test(nome)) falhar(`${nome} — o arquivo da planilha termina em .xlsx`, USO);
// npm runs scripts from the project folder; a relative name is where the command was typed.
const arquivo = resolve(process.env.INIT_CWD ?? process.cwd(), nome);
const acao = { exportar, conferir, importar }[comando as 'exportar' | 'conferir' | 'importar'];
acao(arquivo).catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
