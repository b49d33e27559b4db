/**
 * `npm run catalogo`: checks the catalogue files and photos against every rule
 * of their formats, prints each problem in Portuguese (file, line, record,
 * field), then writes the image map. Exit code 1 when anything is an error.
 *
 *   npm run catalogo                        check, then write ui/imagens.ts and catalog/gerado
 *   npm run catalogo -- --fotos PASTA       import JPEG/PNG/WebP photos named by code first
 *   npm run catalogo -- --origem instagram  origin of the imported photos (default site-atual)
 *   npm run catalogo -- --todos-avisos      print every warning, not only the first 30
 *   npm run catalogo -- --raiz DIR          another project folder (catalog/data, assets/catalogo, ui)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import {
  checkCatalog,
  formatProblem,
  INDEX_FILE,
  photoFileName,
  PRODUCT_FILE,
  SERIAL_FILE,
  type ParsedFile,
  type Problem,
} from '../catalog/check/checkCatalog';
import { parseJson } from '../catalog/check/parseJson';
import { isPhotoOrigin, PHOTO_ORIGINS } from '../catalog/lines';
import type { ProductRecord } from '../catalog/types';
import { importarFotos } from './importarFotos';
import { lerFotos } from './lerFotos';
import { gravarMapaImagens } from './mapaImagens';
import { gravarModuloProdutos } from './moduloProdutos';

const { values: opcoes } = parseArgs({
  options: {
    raiz: { type: 'string', default: join(__dirname, '..') },
    fotos: { type: 'string' },
    origem: { type: 'string', default: 'site-atual' },
    'todos-avisos': { type: 'boolean', default: false },
  },
});

const raiz = resolve(opcoes.raiz);
const pastaDados = join(raiz, 'catalog', 'data');
const pastaFotos = join(raiz, 'assets', 'catalogo');
const arquivoMapa = join(raiz, 'ui', 'imagens.ts');

// Past this many, warnings are counted rather than all printed.
const AVISOS_MOSTRADOS = 30;

/** The warnings to print: all of them with --todos-avisos, else the first few and a count. */
function resumir(avisos: readonly string[]): string[] {
  if (opcoes['todos-avisos'] || avisos.length <= AVISOS_MOSTRADOS) return [...avisos];
  return [
    ...avisos.slice(0, AVISOS_MOSTRADOS),
    `… e mais ${avisos.length - AVISOS_MOSTRADOS} avisos (veja todos com npm run catalogo -- --todos-avisos)`,
  ];
}

const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/** Reads and parses one data file; syntax problems are printed and end in undefined. */
function ler(nome: string, erros: string[]): ParsedFile | undefined {
  let texto: string;
  try {
    texto = readFileSync(join(pastaDados, nome), 'utf8');
  } catch {
    erros.push(`${nome} — arquivo não encontrado em ${pastaDados}`);
    return undefined;
  }
  const lido = parseJson(texto);
  if (lido.ok) return lido;
  const { line, column, message } = lido.error;
  erros.push(`${nome}:${line}:${column} — JSON inválido: ${message}`);
  return undefined;
}

function encerrar(erros: readonly string[], avisos: readonly string[]): never {
  for (const linha of [...resumir(avisos), ...erros]) console.log(linha);
  console.log(
    `\n${plural(erros.length, 'erro', 'erros')}, ${plural(avisos.length, 'aviso', 'avisos')}. ` +
      'Corrija os erros e rode `npm run catalogo` de novo.',
  );
  process.exit(1);
}

async function main() {
  const erros: string[] = [];
  const products = ler(PRODUCT_FILE, erros);
  const index = ler(INDEX_FILE, erros);
  const serials = ler(SERIAL_FILE, erros);
  if (!products || !index || !serials) encerrar(erros, []);

  if (opcoes.fotos !== undefined) {
    if (!isPhotoOrigin(opcoes.origem)) {
      encerrar([`--origem "${opcoes.origem}": use ${PHOTO_ORIGINS.join(', ')}`], []);
    }
    const resultado = await importarFotos(
      products.value,
      resolve(opcoes.fotos),
      pastaFotos,
      opcoes.origem,
    );
    for (const linha of resultado.importadas) console.log(linha);
    // The records follow the photos already written, even when others failed.
    if (resultado.importadas.length) {
      writeFileSync(join(pastaDados, PRODUCT_FILE), JSON.stringify(products.value, null, 2) + '\n');
      // Lines moved with the rewrite; read the file again for the messages below.
      const relido = ler(PRODUCT_FILE, erros);
      if (!relido) encerrar(erros, []);
      Object.assign(products, relido);
    }
    erros.push(...resultado.erros);
  }

  const photos = lerFotos(pastaFotos);
  const problemas = checkCatalog({ products, index, serials, photos });
  const doNivel = (nivel: Problem['level']) =>
    problemas.filter((p) => p.level === nivel).map(formatProblem);
  const avisos = doNivel('aviso');
  erros.push(...doNivel('erro'));
  if (erros.length) encerrar(erros, avisos);

  const registros = products.value as { status: string; images: { src: string }[] }[];
  const publicados = registros.filter((r) => r.status === 'publicado');
  const srcs = publicados.flatMap((r) => r.images.map((img) => img.src));
  const mudou = gravarMapaImagens(
    arquivoMapa,
    srcs.filter((src) => photos.has(photoFileName(src))),
  );
  // checkCatalog proved every record above.
  gravarModuloProdutos(raiz, products.value as ProductRecord[]);
  for (const linha of resumir(avisos)) console.log(linha);
  console.log(
    `${avisos.length ? '\n' : ''}Catálogo em ordem: ${plural(publicados.length, 'peça publicada', 'peças publicadas')} ` +
      `de ${registros.length}, ${plural(srcs.length, 'foto', 'fotos')}; ${plural(avisos.length, 'aviso', 'avisos')}. ` +
      `ui/imagens.ts ${mudou ? 'atualizado' : 'já estava em dia'}.`,
  );
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
