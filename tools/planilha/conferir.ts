/**
 * The catalogue check of `npm run catalogo`, run on what the workbook holds,
 * with each problem put back in the sheet, row and column it came from.
 */
import {
  checkCatalog,
  formatProblem,
  INDEX_FILE,
  PRODUCT_FILE,
  SERIAL_FILE,
  type ParsedFile,
  type PhotoFacts,
  type Problem,
} from '../../catalog/check/checkCatalog';
import { MAQUINAS, PDF_PAGINAS } from './colunas';
import { pecaApagada, type Planilha } from './importar';
import { ordenarMensagens, type Local, type Mensagem } from './mensagens';

/** The machine fields the check's texts name, as the workbook titles them. */
const CAMPOS_DA_MAQUINA = (['serieInicio', 'serieFim', 'prefixoSerie', 'serie'] as const).map(
  (k): [RegExp, string] => [new RegExp(`\\b${k}\\b`, 'g'), `"${MAQUINAS[k].titulo}"`],
);

/** Every message of the import: reading the cells first, then the catalogue's rules. */
export function conferirPlanilha(
  planilha: Planilha,
  fotos: ReadonlyMap<string, PhotoFacts>,
): Mensagem[] {
  // The check asks each problem's line of its value: here, an index into these places.
  const locais: (Local | undefined)[] = [];
  const arquivo = (file: string, value: unknown): ParsedFile => ({
    value,
    lineOf: (path) => locais.push(planilha.localizar(file, path)) - 1,
  });
  const problemas = checkCatalog({
    products: arquivo(PRODUCT_FILE, planilha.produtos),
    index: arquivo(INDEX_FILE, planilha.indice),
    serials: arquivo(SERIAL_FILE, planilha.series),
    photos: fotos,
  });
  // The slug is the code's here: a repeated one is news only when the codes themselves differ.
  const codigoRepetido = new Set(
    problemas
      .filter((p) => p.field === 'code' && p.text.startsWith('código repetido'))
      .map((p) => p.where),
  );
  const slugRepetido = (p: Problem) => p.field === 'slug' && p.text.startsWith('slug repetido');
  const linhaDoRegistro = (n: number) => planilha.localizar(PRODUCT_FILE, [n - 1])?.linha;

  const daRegra = (p: Problem): Mensagem => {
    const local = p.line === undefined ? undefined : locais[p.line];
    if (!local) {
      return { nivel: p.level, texto: formatProblem(p).replace(/^aviso: /, '') };
    }
    // A page entry names its code in the path: a problem with the code is in the code's column.
    const coluna =
      p.file === INDEX_FILE && p.field?.startsWith('pecas.')
        ? PDF_PAGINAS.codigo.titulo
        : local.coluna;
    let texto = p.text.replace(/pelo registro nº ([0-9]+)/g, (_, n: string) => {
      const linha = linhaDoRegistro(Number(n));
      return linha === undefined ? `pelo registro nº ${n}` : `na linha ${linha}`;
    });
    const semPeca = /^nenhuma peça (?:publicada )?tem o código "(.*)"$/.exec(texto);
    if (semPeca && planilha.apagadas.has(semPeca[1])) texto = pecaApagada(semPeca[1]);
    texto = texto
      .replace(/catalogo-pdf\.json/g, '"Catálogo PDF"')
      .replace(
        /^slug repetido: já usado na linha ([0-9]+)/,
        'o código só difere do da linha $1 em maiúsculas, acentos ou sinais: as duas peças teriam o mesmo endereço no app',
      );
    if (local.aba === 'Máquinas') {
      for (const [nome, titulo] of CAMPOS_DA_MAQUINA) texto = texto.replace(nome, titulo);
    }
    return { nivel: p.level, local: { ...local, coluna }, texto };
  };
  const daPlanilha = problemas.filter((p) => !(slugRepetido(p) && codigoRepetido.has(p.where)));
  return ordenarMensagens([...planilha.mensagens, ...daPlanilha.map(daRegra)]);
}
