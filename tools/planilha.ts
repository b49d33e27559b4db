/**
 * `npm run planilha`: the catalogue as one workbook (.xlsx) that the office edits in Excel or
 * LibreOffice, and back. The import runs the check of `npm run catalogo` on the workbook and
 * names each problem by sheet, row and column; on any error no file is written.
 *
 *   npm run planilha -- exportar ARQUIVO.xlsx   the three files of catalog/data into a workbook
 *   npm run planilha -- importar ARQUIVO.xlsx   the workbook back into the three files
 *   npm run planilha -- importar ARQUIVO.xlsx --todos-avisos   every warning, not only 30
 *   npm run planilha -- … --raiz DIR            another project folder
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { INDEX_FILE, PRODUCT_FILE, SERIAL_FILE } from '../catalog/check/checkCatalog';
import type { ProductRecord } from '../catalog/types';
import { gravarGerados } from './gravarGerados';
import { gravarSeMudou } from './gravarSeMudou';
import { jsonDeDados } from './jsonDeDados';
import { lerFotos } from './lerFotos';
import { conferirPlanilha } from './planilha/conferir';
import { montarPlanilha } from './planilha/exportar';
import { lerPlanilha, type Notas } from './planilha/importar';
import { formatarMensagem } from './planilha/mensagens';
import { plural, resumirAvisos } from './resumoAvisos';

const USO =
  'Use: npm run planilha -- exportar ARQUIVO.xlsx  ou  npm run planilha -- importar ARQUIVO.xlsx';
const PROJETO = join(__dirname, '..');

const { values: opcoes, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    raiz: { type: 'string', default: PROJETO },
    'todos-avisos': { type: 'boolean', default: false },
  },
});

const raiz = resolve(opcoes.raiz);
const pastaDados = join(raiz, 'catalog', 'data');
const dados = (nome: string) => join(pastaDados, nome);

function falhar(...linhas: string[]): never {
  for (const l of linhas) console.log(l);
  process.exit(1);
}

/** `npm run catalogo` on the project: its check, then the image map and the web build's records. */
function catalogo() {
  const r = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'catalogo.ts'), '--raiz', raiz],
    { cwd: PROJETO, encoding: 'utf8' },
  );
  return { ok: r.status === 0, saida: `${r.stdout ?? ''}${r.stderr ?? ''}`.trim() };
}

const lerJson = (nome: string): unknown =>
  JSON.parse(readFileSync(dados(nome), 'utf8').replace(/^\uFEFF/, ''));

async function exportar(arquivo: string) {
  // Only a catalogue in order goes out: its messages name the files, which the workbook does not.
  const conferido = catalogo();
  if (!conferido.ok) {
    falhar(
      conferido.saida,
      '\nA planilha não foi gravada: corrija os erros de catalog/data acima e exporte de novo.',
    );
  }
  const produtos = lerJson(PRODUCT_FILE) as Parameters<typeof montarPlanilha>[0];
  const livro = montarPlanilha(
    produtos,
    lerJson(INDEX_FILE) as Parameters<typeof montarPlanilha>[1],
    lerJson(SERIAL_FILE) as Parameters<typeof montarPlanilha>[2],
  );
  await livro.xlsx.writeFile(arquivo);
  const fotos = produtos.reduce((n, p) => n + p.images.length, 0);
  console.log(
    `Planilha gravada em ${arquivo}: ${plural(produtos.length, 'peça', 'peças')}, ` +
      `${plural(fotos, 'foto', 'fotos')}. Depois de editar: npm run planilha -- importar ${arquivo}`,
  );
}

/** The `_leia` note of a file in place, kept across imports; none when it cannot be read. */
function nota(nome: string): string | undefined {
  try {
    const v = lerJson(nome) as { _leia?: unknown };
    return typeof v._leia === 'string' ? v._leia : undefined;
  } catch {
    return undefined;
  }
}

async function importar(arquivo: string) {
  if (!existsSync(arquivo)) falhar(`${arquivo} — arquivo não encontrado`);
  const fotos = lerFotos(join(raiz, 'assets', 'catalogo'));
  const notas: Notas = { indice: nota(INDEX_FILE), series: nota(SERIAL_FILE) };
  let planilha: Awaited<ReturnType<typeof lerPlanilha>>;
  try {
    planilha = await lerPlanilha(arquivo, fotos, notas);
  } catch (erro) {
    falhar(
      `${arquivo} — não pôde ser lido como planilha .xlsx (${erro instanceof Error ? erro.message : String(erro)})`,
    );
  }
  const mensagens = conferirPlanilha(planilha, fotos);
  const avisos = mensagens.filter((m) => m.nivel === 'aviso').map(formatarMensagem);
  const erros = mensagens.filter((m) => m.nivel === 'erro').map(formatarMensagem);
  const resumo = resumirAvisos(
    avisos,
    opcoes['todos-avisos'],
    `npm run planilha -- importar ${arquivo}`,
  );
  if (erros.length) {
    falhar(
      ...resumo,
      ...erros,
      `\n${plural(erros.length, 'erro', 'erros')}, ${plural(avisos.length, 'aviso', 'avisos')}. ` +
        `Nenhum arquivo mudou. Corrija a planilha e rode npm run planilha -- importar ${arquivo} de novo.`,
    );
  }

  // An unchanged workbook changes no byte, even of a file saved with CRLF line ends.
  const mudaram = [
    [PRODUCT_FILE, planilha.produtos],
    [INDEX_FILE, planilha.indice],
    [SERIAL_FILE, planilha.series],
  ].filter(([nome, valor]) => {
    const arquivo = dados(nome as string);
    return gravarSeMudou(arquivo, jsonDeDados(arquivo, valor));
  });
  // The check above proved these same records: only what it leaves behind is left to write.
  const registros = planilha.produtos as unknown as ProductRecord[];
  const linha = await gravarGerados(raiz, registros, fotos, avisos.length);
  for (const l of resumo) console.log(l);
  console.log(
    `${avisos.length ? '\n' : ''}Planilha importada: ` +
      (mudaram.length
        ? `${mudaram.map(([nome]) => `catalog/data/${nome}`).join(', ')} atualizado(s). `
        : 'os arquivos de catalog/data já estavam iguais. ') +
      linha,
  );
}

const [comando, nome, ...sobra] = positionals;
if (!nome || sobra.length || (comando !== 'exportar' && comando !== 'importar')) falhar(USO);
if (!/\.xlsx$/i.test(nome)) falhar(`${nome} — o arquivo da planilha termina em .xlsx`, USO);
// npm runs scripts from the project folder; a relative name is where the command was typed.
const arquivo = resolve(process.env.INIT_CWD ?? process.cwd(), nome);
(comando === 'exportar' ? exportar(arquivo) : importar(arquivo)).catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
