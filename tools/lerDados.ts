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

/** The catalogue of a project folder, read and checked; nothing is written. */
export interface CatalogoConferido {
  /** The three files, when each could be read. */
  arquivos?: { products: ParsedFile; index: ParsedFile; serials: ParsedFile };
  photos: ReturnType<typeof lerFotos>;
  /** Messages of files that could not be read; then the rules did not run. */
  ilegiveis: string[];
  problemas: Problem[];
}

export const pastaDosDados = (raiz: string) => join(raiz, 'catalog', 'data');
export const pastaDasFotos = (raiz: string) => join(raiz, 'assets', 'catalogo');

/** Reads the three data files and the photos of `raiz` and runs every rule on them. */
export function conferirCatalogo(raiz: string): CatalogoConferido {
  const photos = lerFotos(pastaDasFotos(raiz));
  const lidos = [PRODUCT_FILE, INDEX_FILE, SERIAL_FILE].map((nome) =>
    lerArquivoDeDados(pastaDosDados(raiz), nome),
  );
  const ilegiveis = lidos.flatMap((l) => (l.ok ? [] : [l.erro]));
  const [products, index, serials] = lidos.map((l) => (l.ok ? l.lido : undefined));
  if (!products || !index || !serials) return { photos, ilegiveis, problemas: [] };
  const arquivos = { products, index, serials };
  return { arquivos, photos, ilegiveis, problemas: checkCatalog({ ...arquivos, photos }) };
}

/** The values of the three data files of `raiz`, for a tool that trusts them; throws when one cannot be read. */
export function valoresDosDados(raiz: string): unknown[] {
  return [PRODUCT_FILE, INDEX_FILE, SERIAL_FILE].map((nome) => {
    const r = lerArquivoDeDados(pastaDosDados(raiz), nome);
    if (!r.ok) throw new Error(r.erro);
    return r.lido.value;
  });
}
