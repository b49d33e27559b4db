import { type Dirent, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import sharp from 'sharp';

import { photoFileName, photoSrc } from '../catalog/photoPath';
import { slugify } from '../catalog/slugify';
import { lerCabecalho } from './lerFotos';

/** Imported photos fit in this box (the 4:3 of the photo boxes) and are never enlarged. */
export const LARGURA_FOTO = 800;
export const ALTURA_FOTO = 600;

// ".jfif" is how Windows often saves a JPEG taken from a browser.
const EXTENSOES = new Set(['.jpg', '.jpeg', '.jfif', '.png', '.webp']);

/** Photo formats a phone or an editor may save that the import does not read. */
const OUTRAS_FOTOS = new Set(['.heic', '.heif', '.avif', '.gif', '.bmp', '.tif', '.tiff']);

interface Registro {
  code: string;
  slug: string;
  name: string | null;
  images: Record<string, unknown>[];
}

const ehRegistro = (r: unknown): r is Registro =>
  typeof r === 'object' &&
  r !== null &&
  typeof (r as Registro).code === 'string' &&
  typeof (r as Registro).slug === 'string' &&
  Array.isArray((r as Registro).images);

/** The shipped rule for photo texts: name (or "Peça"), code, and a mark on extra views. */
export const textoAlternativo = (r: Pick<Registro, 'code' | 'name'>, n: number) =>
  `${r.name ?? 'Peça'} ${r.code}${n > 1 ? ' — vista adicional' : ''}`;

/** Copy marks that file managers add: "VX0012-10 (2).jpg", "VX0012-10 - Cópia.jpg". */
const COPIA = /\s*\(\d+\)$|\s+-\s+(c[óo]pia|copy)(\s*\(\d+\))?$/i;

/**
 * Why a name that stands for no photo was refused, with the fix when it is plain.
 * `exemplo` is a code of the catalogue, for the rule of the names.
 */
function motivo(
  base: string,
  ext: string,
  porSlug: ReadonlyMap<string, Registro>,
  exemplo: string,
): string {
  const copia = COPIA.exec(base)?.[0].trim();
  const limpo = base.replace(COPIA, '').trim();
  const perto = porSlug.get(slugify(limpo)) ?? porSlug.get(slugify(limpo).replace(/-[0-9]+$/, ''));
  if (copia) {
    return perto
      ? `parece uma cópia ("${copia}" no nome): apague-a, ou, se é outra foto da peça ${perto.code}, renomeie com o número dela (${perto.code}-2${ext} para a 2ª)`
      : `parece uma cópia ("${copia}" no nome): apague-a, ou renomeie com o código e o número da foto`;
  }
  const onde =
    base !== base.trimEnd()
      ? `espaço antes de "${ext}"`
      : base !== base.trimStart()
        ? 'espaço no início do nome'
        : undefined;
  if (onde) return `${onde}: renomeie como ${limpo}${ext}`;
  return (
    'nenhuma peça tem este código' +
    (perto
      ? ` (é da ${perto.code}? escreva o código como no catálogo)`
      : ` (nomeie como ${exemplo}.jpg, ou ${exemplo}-2.png para a 2ª foto)`)
  );
}

/**
 * The record and photo number a file name stands for, read strictly: the code (or slug;
 * capitals do not matter), an optional "-N", the extension. "VX0012-10.jpg" is the first
 * photo of VX0012-10, "VX0012-10-2.png" its second; the whole name wins when it is itself a
 * code. Anything else (a space, a copy mark) stands for no photo, never for a near one.
 */
function alvo(base: string, porChave: ReadonlyMap<string, Registro>) {
  const inteiro = porChave.get(base.toUpperCase());
  if (inteiro) return { registro: inteiro, n: 1 };
  const m = /^(.*)-([1-9][0-9]*)$/.exec(base);
  const registro = m && porChave.get(m[1].toUpperCase());
  return registro ? { registro, n: Number(m[2]) } : undefined;
}

/** A photo converted in memory, not yet written. */
interface Convertida {
  nome: string;
  registro: Registro;
  n: number;
  webp: Buffer;
  width: number;
  height: number;
  transparente: boolean;
}

/** The photo as WebP in the box, or why it cannot be read, in Portuguese. */
async function converter(
  arquivo: string,
): Promise<Omit<Convertida, 'nome' | 'registro' | 'n'> | string> {
  const bytes = readFileSync(arquivo);
  if (bytes.length === 0) return 'arquivo vazio (0 bytes)';
  const cabecalho = lerCabecalho(bytes.subarray(0, 30));
  if (!cabecalho.readable) return cabecalho.reason;
  try {
    const entrada = sharp(bytes).rotate();
    const transparente = !!(await entrada.metadata()).hasAlpha && !(await entrada.stats()).isOpaque;
    const ajustada = entrada.resize({
      width: LARGURA_FOTO,
      height: ALTURA_FOTO,
      fit: 'inside',
      withoutEnlargement: true,
    });
    const { data, info } = await (
      transparente ? ajustada.ensureAlpha() : ajustada.flatten({ background: '#ffffff' })
    )
      .webp({ quality: 80, alphaQuality: 90, effort: 4 })
      .toBuffer({ resolveWithObject: true });
    return { webp: data, width: info.width, height: info.height, transparente };
  } catch {
    // sharp's own words are English and about its decoder.
    return `a imagem está danificada ou incompleta (${cabecalho.format.toUpperCase()} que não abre)`;
  }
}

export interface ResultadoImportacao {
  /** One line per photo written; empty when any file was refused. */
  importadas: string[];
  /** One line per file refused, naming it and why. */
  recusadas: string[];
  /** One line per entry of the folder that is no photo to import (link, folder, hidden file, other format), and why. */
  deixadas: string[];
  /** How many entries the folder holds. */
  total: number;
}

/**
 * Why an entry of the folder is not a photo to take, or undefined for a file to read. A link
 * is never followed: it could lead anywhere on the machine.
 */
function deixada(e: Dirent): string | undefined {
  if (e.isSymbolicLink()) {
    return 'link (atalho): a importação não segue links; copie a própria foto para a pasta';
  }
  if (e.isDirectory())
    return 'pasta: a importação não entra em pastas; ponha as fotos direto na pasta';
  if (!e.isFile()) return 'não é um arquivo comum';
  if (e.name.startsWith('.'))
    return 'arquivo oculto (o nome começa com ponto): renomeie-o sem o ponto se é uma foto';
  const ext = extname(e.name).toLowerCase();
  if (!EXTENSOES.has(ext) && !OUTRAS_FOTOS.has(ext)) return 'não é uma foto JPEG, PNG ou WebP';
  return undefined;
}

/**
 * Converts the photos in `pastaOrigem` to WebP in the photo folder under the names the records
 * expect, and fills each record's `images` entry (size and transparency from the converted
 * file). All of a run or none of it: when any file is refused, nothing is written and the
 * records stay as they were. Photos in formats it does not read are refused; every other entry
 * is left out and named with why.
 */
export async function importarFotos(
  registros: unknown,
  pastaOrigem: string,
  pastaFotos: string,
  origin: string,
): Promise<ResultadoImportacao> {
  let entradas: Dirent[];
  try {
    entradas = readdirSync(pastaOrigem, { withFileTypes: true }).sort((a, b) =>
      a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
    );
  } catch {
    const recusadas = [`--fotos: a pasta ${pastaOrigem} não existe`];
    return { importadas: [], recusadas, deixadas: [], total: 0 };
  }
  const total = entradas.length;
  const deixadas: string[] = [];
  const arquivos: string[] = [];
  for (const e of entradas) {
    const motivoDeFora = deixada(e);
    if (motivoDeFora) deixadas.push(`${e.name} — ${motivoDeFora}`);
    else arquivos.push(e.name);
  }
  if (!Array.isArray(registros)) {
    return { importadas: [], recusadas: ['produtos.json não é uma lista'], deixadas, total };
  }
  const nomes = arquivos.filter((n) => EXTENSOES.has(extname(n).toLowerCase()));
  // A photo in a format the import cannot read is refused, not skipped: skipped, the part
  // would silently stay without it.
  const outras = arquivos.filter((n) => OUTRAS_FOTOS.has(extname(n).toLowerCase()));
  const recusadas = outras.map(
    (n) =>
      `${n} — fotos ${extname(n).slice(1).toUpperCase()} não são aceitas: salve-a como JPEG, PNG ou WebP, ou tire-a da pasta`,
  );
  if (nomes.length === 0 && outras.length === 0) {
    const aviso = `--fotos: a pasta ${pastaOrigem} não tem fotos JPEG, PNG ou WebP`;
    return { importadas: [], recusadas: [aviso], deixadas, total };
  }
  const validos = registros.filter(ehRegistro);
  const porSlug = new Map(validos.map((r) => [r.slug, r]));
  const porChave = new Map(
    validos.flatMap((r) => [
      [r.slug.toUpperCase(), r],
      [r.code.toUpperCase(), r],
    ]),
  );
  const exemplo = validos[0]?.code ?? 'CODIGO';

  const pedidos = nomes.flatMap((nome) => {
    const ext = extname(nome);
    const base = nome.slice(0, -ext.length);
    const a = alvo(base, porChave);
    if (!a) {
      recusadas.push(`${nome} — ${motivo(base, ext, porSlug, exemplo)}`);
    }
    return a ? [{ nome, ...a }] : [];
  });
  // Two files for one photo: neither is taken, so no photo silently replaces another.
  const porFoto = new Map<string, string[]>();
  for (const { nome, registro, n } of pedidos) {
    const chave = `${registro.slug}\n${n}`;
    porFoto.set(chave, [...(porFoto.get(chave) ?? []), nome]);
  }
  const unicos = pedidos.filter(({ nome, registro, n }) => {
    const mesma = porFoto.get(`${registro.slug}\n${n}`)!;
    if (mesma.length === 1) return true;
    const outros = mesma.filter((outro) => outro !== nome);
    recusadas.push(
      `${nome} — ${outros.join(', ')} também é a foto nº ${n} da peça ${registro.code}: deixe só uma`,
    );
    return false;
  });
  // In photo order, so a second photo can follow a first one imported alongside it.
  unicos.sort((x, y) => x.registro.code.localeCompare(y.registro.code) || x.n - y.n);
  const fotosDe = new Map<Registro, number>();
  const convertidas: Convertida[] = [];
  for (const { nome, registro, n } of unicos) {
    const tem = fotosDe.get(registro) ?? registro.images.length;
    if (n > tem + 1) {
      const contando = fotosDe.has(registro) ? ', contando as desta pasta' : '';
      recusadas.push(
        `${nome} — a peça ${registro.code} tem ${tem} foto(s)${contando}: a próxima é a nº ${tem + 1}`,
      );
      continue;
    }
    fotosDe.set(registro, Math.max(tem, n));
    const feita = await converter(join(pastaOrigem, nome));
    if (typeof feita === 'string') recusadas.push(`${nome} — ${feita}`);
    else convertidas.push({ nome, registro, n, ...feita });
  }
  // By file name, as the folder lists them.
  if (recusadas.length) return { importadas: [], recusadas: recusadas.sort(), deixadas, total };

  mkdirSync(pastaFotos, { recursive: true });
  return {
    importadas: convertidas.map(({ nome, registro, n, webp, width, height, transparente }) => {
      const src = photoSrc(registro.slug, n);
      writeFileSync(join(pastaFotos, photoFileName(src)), webp);
      registro.images[n - 1] = {
        src,
        width,
        height,
        transparent: transparente,
        origin,
        alt: textoAlternativo(registro, n),
      };
      return `${nome} → assets/catalogo/${photoFileName(src)} (${width}×${height})`;
    }),
    recusadas,
    deixadas,
    total,
  };
}
