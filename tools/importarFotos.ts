import { mkdirSync, readdirSync } from 'node:fs';
import { extname, join } from 'node:path';

import sharp from 'sharp';

import { photoFileName, photoSrc } from '../catalog/check/checkCatalog';
import { slugify } from '../catalog/slugify';

/** Imported photos fit in this box (the 4:3 of the photo boxes) and are never enlarged. */
export const LARGURA_FOTO = 800;
export const ALTURA_FOTO = 600;

const EXTENSOES = new Set(['.jpg', '.jpeg', '.png', '.webp']);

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

/**
 * The record and photo number a file name stands for: "VX0012-10.jpg" is the
 * first photo of VX0012-10, "VX0012-10-2.png" its second. The whole name wins
 * when it is itself a code.
 */
function alvo(nome: string, porSlug: ReadonlyMap<string, Registro>) {
  const base = slugify(nome.slice(0, -extname(nome).length));
  const inteiro = porSlug.get(base);
  if (inteiro) return { registro: inteiro, n: 1 };
  const m = /^(.*)-([0-9]+)$/.exec(base);
  const registro = m && porSlug.get(m[1]);
  return registro ? { registro, n: Number(m[2]) } : undefined;
}

/**
 * Converts the photos in `origem` to WebP in the photo folder under the names
 * the records expect, and fills each record's `images` entry (size and
 * transparency from the written file). Other files are left alone.
 */
export async function importarFotos(
  registros: unknown,
  pastaOrigem: string,
  pastaFotos: string,
  origin: string,
): Promise<{ importadas: string[]; erros: string[] }> {
  const erros: string[] = [];
  const importadas: string[] = [];
  let nomes: string[];
  try {
    nomes = readdirSync(pastaOrigem).filter((n) => EXTENSOES.has(extname(n).toLowerCase()));
  } catch {
    return { importadas, erros: [`--fotos: a pasta ${pastaOrigem} não existe`] };
  }
  if (!Array.isArray(registros)) return { importadas, erros: ['produtos.json não é uma lista'] };
  const porSlug = new Map(registros.filter(ehRegistro).map((r) => [r.slug, r]));
  // The naming hint shows a code of this catalogue, so it reads as the maker's own.
  const exemplo = porSlug.values().next().value?.code ?? 'CODIGO';

  const pedidos = nomes.flatMap((nome) => {
    const a = alvo(nome, porSlug);
    if (!a)
      erros.push(
        `${nome} — nenhuma peça tem este código (nomeie como ${exemplo}.jpg ou ${exemplo}-2.png)`,
      );
    return a ? [{ nome, ...a }] : [];
  });
  // In photo order, so a second photo can follow a first one imported alongside it.
  pedidos.sort((x, y) => x.registro.code.localeCompare(y.registro.code) || x.n - y.n);
  mkdirSync(pastaFotos, { recursive: true });

  for (const { nome, registro, n } of pedidos) {
    if (n < 1 || n > registro.images.length + 1) {
      erros.push(
        `${nome} — a peça ${registro.code} tem ${registro.images.length} foto(s): a próxima é a nº ${registro.images.length + 1}`,
      );
      continue;
    }
    const src = photoSrc(registro.slug, n);
    try {
      const entrada = sharp(join(pastaOrigem, nome)).rotate();
      const transparente = (await entrada.metadata()).hasAlpha && !(await entrada.stats()).isOpaque;
      const ajustada = entrada.resize({
        width: LARGURA_FOTO,
        height: ALTURA_FOTO,
        fit: 'inside',
        withoutEnlargement: true,
      });
      const info = await (
        transparente ? ajustada.ensureAlpha() : ajustada.flatten({ background: '#ffffff' })
      )
        .webp({ quality: 80, alphaQuality: 90, effort: 4 })
        .toFile(join(pastaFotos, photoFileName(src)));
      registro.images[n - 1] = {
        src,
        width: info.width,
        height: info.height,
        transparent: transparente,
        origin,
        alt: textoAlternativo(registro, n),
      };
      importadas.push(
        `${nome} → assets/catalogo/${photoFileName(src)} (${info.width}×${info.height})`,
      );
    } catch (erro) {
      erros.push(
        `${nome} — não pôde ser lido como imagem: ${erro instanceof Error ? erro.message : String(erro)}`,
      );
    }
  }
  return { importadas, erros };
}
