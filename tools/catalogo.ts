/**
 * `npm run catalogo`: checks the catalogue files and photos against every rule
 * of their formats, prints each problem in Portuguese (file, line, record,
 * field), then writes the image map. Exit code 1 when anything is an error.
 *
 *   npm run catalogo                        check, then write catalog/gerado (image map, records)
 *   npm run catalogo -- --fotos PASTA       import JPEG/PNG/WebP photos named by code first
 *   npm run catalogo -- --origem instagram  origin of the imported photos (default site-atual)
 *   npm run catalogo -- --todos-avisos      print every warning, not only the first 30
 *   npm run catalogo -- --raiz DIR          another project folder (catalog/data, assets/catalogo, catalog/gerado)
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { formatProblem, PRODUCT_FILE, type Problem } from '../catalog/check/checkCatalog';
import { isPhotoOrigin, PHOTO_ORIGINS } from '../catalog/lines';
import type { ProductRecord } from '../catalog/types';
import { gravarGerados } from './gravarGerados';
import { importarFotos } from './importarFotos';
import { jsonDeDados } from './jsonDeDados';
import {
  type ArquivosDoCatalogo,
  conferirArquivos,
  lerArquivoDeDados,
  lerDados,
  pastaDasFotos,
  pastaDosDados,
} from './lerDados';
import { plural, resumirAvisos } from './resumoAvisos';

const { values: opcoes } = parseArgs({
  options: {
    raiz: { type: 'string', default: join(__dirname, '..') },
    fotos: { type: 'string' },
    origem: { type: 'string', default: 'site-atual' },
    'todos-avisos': { type: 'boolean', default: false },
  },
});

const raiz = resolve(opcoes.raiz);
const pastaDados = pastaDosDados(raiz);
const pastaFotos = pastaDasFotos(raiz);

const resumir = (avisos: readonly string[]) =>
  resumirAvisos(avisos, opcoes['todos-avisos'], 'npm run catalogo --');

/**
 * Reads and parses the data files; encoding and syntax problems end the run. A leading BOM is
 * taken off the file itself: JSON.parse, the tests and the font tool read the data files too,
 * and none of them expects it.
 */
function lerArquivos(): ArquivosDoCatalogo {
  const { arquivos, ilegiveis, comBom } = lerDados(raiz);
  for (const { nome, semBom } of comBom) {
    writeFileSync(join(pastaDados, nome), semBom);
    console.log(`${nome} — marca BOM do início retirada (o resto do arquivo não mudou)`);
  }
  if (!arquivos) encerrar(ilegiveis, []);
  return arquivos;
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
  const arquivos = lerArquivos();
  const { products } = arquivos;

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
    const { recusadas, deixadas, total } = resultado;
    const deFora = deixadas.length
      ? `; ${plural(deixadas.length, 'item deixado', 'itens deixados')} de fora`
      : '';
    const itens = `${plural(total, 'item', 'itens')} da pasta`;
    for (const linha of deixadas) console.log(linha);
    if (recusadas.length) {
      for (const linha of recusadas) console.log(linha);
      const quantas = total
        ? `: ${plural(recusadas.length, 'arquivo recusado', 'arquivos recusados')} de ${itens}${deFora}`
        : '';
      console.log(
        `\nNenhuma foto gravada${quantas}. Corrija os nomes ou os arquivos (ou tire-os da pasta) e importe de novo.`,
      );
      process.exit(1);
    }
    for (const linha of resultado.importadas) console.log(linha);
    if (deixadas.length) console.log(`${itens}${deFora}.`);
    if (resultado.importadas.length) {
      const arquivo = join(pastaDados, PRODUCT_FILE);
      writeFileSync(arquivo, jsonDeDados(arquivo, products.value));
      // Lines moved with the rewrite; read the file again for the messages below.
      const relido = lerArquivoDeDados(pastaDados, PRODUCT_FILE);
      if (!relido.ok) encerrar([relido.erro], []);
      Object.assign(products, relido.lido);
    }
  }

  const { photos, problemas } = conferirArquivos(raiz, arquivos);
  const doNivel = (nivel: Problem['level']) =>
    problemas.filter((p) => p.level === nivel).map(formatProblem);
  const avisos = doNivel('aviso');
  const erros = doNivel('erro');
  if (erros.length) encerrar(erros, avisos);

  // checkCatalog proved every record above.
  const linha = await gravarGerados(
    raiz,
    {
      produtos: products.value as ProductRecord[],
      indice: arquivos.index.value,
      series: arquivos.serials.value,
    },
    photos,
    avisos.length,
  );
  for (const l of resumir(avisos)) console.log(l);
  console.log(`${avisos.length ? '\n' : ''}${linha}`);
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
