/**
 * Draws sample photos for the records of catalog/data/produtos.json into
 * assets/catalogo/ (WebP, at the size and with the background each record
 * states), for a catalogue that has no photos of its own yet.
 * Run: npm run amostra:fotos (then the check writes the image map).
 *
 * Every drawing carries a mark in its metadata. A file without the mark is
 * someone's photo: it is never overwritten, and nothing is ever deleted.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { PRODUCT_FILE } from '../catalog/check/checkCatalog';
import { photoFileName } from '../catalog/photoPath';
import type { Product } from '../catalog/types';
import { lerArquivoDeDados, pastaDosDados } from '../tools/lerDados';
import { type Caixa, desenhoDaFoto, svgDaFoto, svgDeMedida } from './desenhosPecas';

const raiz = join(__dirname, '..');
const pasta = join(raiz, 'assets', 'catalogo');
const MARCA = 'pravik-desenho-da-amostra';

// Drawings are measured on a large transparent canvas centred on the origin.
const LADO = 2000;

/** Where a drawing actually puts paint, found by trimming a trial render. */
async function medir(desenho: string): Promise<Caixa> {
  const { info } = await sharp(Buffer.from(svgDeMedida(desenho, LADO)))
    .trim({ threshold: 1 })
    .toBuffer({ resolveWithObject: true });
  return {
    x: -(info.trimOffsetLeft ?? 0) - LADO / 2,
    y: -(info.trimOffsetTop ?? 0) - LADO / 2,
    largura: info.width,
    altura: info.height,
  };
}

/** Absent, or drawn by this command: the only files it may write. */
async function livre(arquivo: string): Promise<boolean> {
  if (!existsSync(arquivo)) return true;
  try {
    const { exif } = await sharp(arquivo).metadata();
    return exif?.toString('latin1').includes(MARCA) ?? false;
  } catch {
    return false;
  }
}

async function main() {
  const lido = lerArquivoDeDados(pastaDosDados(raiz), PRODUCT_FILE);
  if (!lido.ok) throw new Error(lido.erro);
  // A development tool for the sample: it trusts the file's shape.
  const registros = lido.lido.value as Product[];
  mkdirSync(pasta, { recursive: true });
  let desenhadas = 0;
  const deixadas: string[] = [];
  for (const p of registros) {
    for (const [i, img] of p.images.entries()) {
      const arquivo = join(pasta, photoFileName(img.src));
      if (!(await livre(arquivo))) {
        deixadas.push(photoFileName(img.src));
        continue;
      }
      const desenho = desenhoDaFoto(p, i);
      const svg = svgDaFoto(desenho, await medir(desenho), img.width, img.height, img.transparent);
      let imagem = sharp(Buffer.from(svg));
      // Opaque photos carry no alpha channel at all.
      imagem = img.transparent ? imagem.ensureAlpha() : imagem.flatten({ background: '#ffffff' });
      await imagem
        .withExif({ IFD0: { Software: MARCA } })
        .webp({ quality: 80, alphaQuality: 90, effort: 6 })
        .toFile(arquivo);
      desenhadas += 1;
    }
  }
  console.log(`${desenhadas} fotos de amostra desenhadas em assets/catalogo/.`);
  if (deixadas.length) {
    console.log(`${deixadas.length} fotos que não são desenhos da amostra ficaram como estavam.`);
  }
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
