import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  checkCatalog,
  INDEX_FILE,
  PRODUCT_FILE,
  SERIAL_FILE,
  type ParsedFile,
  type Problem,
} from '../catalog/check/checkCatalog';
import { decodeText } from '../catalog/check/decodeText';
import { parseJson } from '../catalog/check/parseJson';
import { lerFotos } from './lerFotos';

/** One data file of catalog/data read and parsed, or the message of why it could not be. */
export type ArquivoLido =
  | {
      ok: true;
      lido: ParsedFile;
      /** The file's bytes without the BOM it starts with; the caller decides to write them. */
      semBom?: Buffer;
    }
  | { ok: false; erro: string };

/** Reads one data file of `pastaDados` strictly as UTF-8 JSON; writes nothing. */
export function lerArquivoDeDados(pastaDados: string, nome: string): ArquivoLido {
  let bytes: Buffer;
  try {
    bytes = readFileSync(join(pastaDados, nome));
  } catch {
    return { ok: false, erro: `${nome} — arquivo não encontrado em ${pastaDados}` };
  }
  const texto = decodeText(bytes);
  if (!texto.ok) {
    return { ok: false, erro: `${nome}:${texto.line}:${texto.column} — ${texto.message}` };
  }
  const lido = parseJson(texto.text);
  if (!lido.ok) {
    const { line, column, message } = lido.error;
    return { ok: false, erro: `${nome}:${line}:${column} — JSON inválido: ${message}` };
  }
  return { ok: true, lido, ...(texto.bom ? { semBom: bytes.subarray(3) } : {}) };
}

/** The three data files of a project folder, parsed. */
export interface ArquivosDoCatalogo {
  products: ParsedFile;
  index: ParsedFile;
  serials: ParsedFile;
}

/** The data files of a project folder as read; nothing is written. */
export interface DadosLidos {
  /** The three files, when each could be read. */
  arquivos?: ArquivosDoCatalogo;
  /** Messages of files that could not be read. */
  ilegiveis: string[];
  /** The files that start with a BOM, with their bytes without it. */
  comBom: { nome: string; semBom: Buffer }[];
}

/** The catalogue of a project folder, read and checked; nothing is written. */
export interface CatalogoConferido extends Pick<DadosLidos, 'arquivos' | 'ilegiveis'> {
  photos: ReturnType<typeof lerFotos>;
  /** Empty when a file could not be read: then the rules did not run. */
  problemas: Problem[];
}

export const pastaDosDados = (raiz: string) => join(raiz, 'catalog', 'data');
export const pastaDasFotos = (raiz: string) => join(raiz, 'assets', 'catalogo');

const NOMES = [PRODUCT_FILE, INDEX_FILE, SERIAL_FILE];

/** Reads the three data files of `raiz`. */
export function lerDados(raiz: string): DadosLidos {
  const lidos = NOMES.map((nome) => lerArquivoDeDados(pastaDosDados(raiz), nome));
  const ilegiveis = lidos.flatMap((l) => (l.ok ? [] : [l.erro]));
  const comBom = lidos.flatMap((l, n) =>
    l.ok && l.semBom ? [{ nome: NOMES[n], semBom: l.semBom }] : [],
  );
  const [products, index, serials] = lidos.map((l) => (l.ok ? l.lido : undefined));
  if (!products || !index || !serials) return { ilegiveis, comBom };
  return { arquivos: { products, index, serials }, ilegiveis, comBom };
}

/** Reads the photos of `raiz` as they are now and runs every rule on them and the data files. */
export function conferirArquivos(
  raiz: string,
  arquivos: ArquivosDoCatalogo | undefined,
): Pick<CatalogoConferido, 'photos' | 'problemas'> {
  const photos = lerFotos(pastaDasFotos(raiz));
  return { photos, problemas: arquivos ? checkCatalog({ ...arquivos, photos }) : [] };
}

/** Reads the three data files and the photos of `raiz` and runs every rule on them. */
export function conferirCatalogo(raiz: string): CatalogoConferido {
  const { arquivos, ilegiveis } = lerDados(raiz);
  return { arquivos, ilegiveis, ...conferirArquivos(raiz, arquivos) };
}

/** The values of the three data files of `raiz`, for a tool that trusts them; throws when one cannot be read. */
export function valoresDosDados(raiz: string): unknown[] {
  const { arquivos, ilegiveis } = lerDados(raiz);
  if (!arquivos) throw new Error(ilegiveis[0]);
  return [arquivos.products.value, arquivos.index.value, arquivos.serials.value];
}
