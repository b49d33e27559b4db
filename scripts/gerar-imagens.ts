/**
 * Draws the part photos named in catalog/data/produtos.json into
 * assets/catalogo/ (WebP, at the size and with the background each record
 * states) and writes ui/imagens.ts, the map from photo path to packaged file.
 * Run after changing the photos of a record: npx tsx scripts/gerar-imagens.ts
 * With real photos in assets/catalogo/, `--so-mapa` writes only the map and draws nothing.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import sharp from 'sharp';

import produtos from '../catalog/data/produtos.json';
import type { Product } from '../catalog/types';
import { type Caixa, desenhoDaFoto, svgDaFoto, svgDeMedida } from './desenhosPecas';

const raiz = join(__dirname, '..');
const pasta = join(raiz, 'assets', 'catalogo');
const records = produtos as Product[];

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

async function gravarFotos(): Promise<number> {
  mkdirSync(pasta, { recursive: true });
  const esperados = new Set(records.flatMap((p) => p.images.map((img) => basename(img.src))));
  for (const antigo of readdirSync(pasta)) {
    if (!esperados.has(antigo)) rmSync(join(pasta, antigo));
  }
  let bytes = 0;
  for (const p of records) {
    for (const [i, img] of p.images.entries()) {
      const desenho = desenhoDaFoto(p, i);
      const svg = svgDaFoto(desenho, await medir(desenho), img.width, img.height, img.transparent);
      let imagem = sharp(Buffer.from(svg));
      // Opaque photos carry no alpha channel at all.
      imagem = img.transparent ? imagem.ensureAlpha() : imagem.flatten({ background: '#ffffff' });
      const info = await imagem
        .webp({ quality: 80, alphaQuality: 90, effort: 6 })
        .toFile(join(pasta, basename(img.src)));
      bytes += info.size;
    }
  }
  return bytes;
}

async function gravarMapa(): Promise<void> {
  const linhas = records.flatMap((p) =>
    p.images.map((img) => `  '${img.src}': require('../assets/catalogo/${basename(img.src)}'),`),
  );
  const fonte =
    '// Gerado por scripts/gerar-imagens.ts a partir de catalog/data/produtos.json: não edite à mão.\n' +
    '\n' +
    '/** Packaged photo behind each image path of the catalogue records. */\n' +
    `export const IMAGENS: Record<string, number> = {\n${linhas.join('\n')}\n};\n`;
  const arquivo = join(raiz, 'ui', 'imagens.ts');
  const opcoes = await resolveConfig(arquivo);
  writeFileSync(arquivo, await format(fonte, { ...opcoes, filepath: arquivo }));
}

async function main() {
  const total = records.reduce((soma, p) => soma + p.images.length, 0);
  if (process.argv.includes('--so-mapa')) {
    await gravarMapa();
    console.log(`ui/imagens.ts: ${total} fotos.`);
    return;
  }
  const bytes = await gravarFotos();
  await gravarMapa();
  console.log(`${total} fotos, ${(bytes / 1024).toFixed(0)} KiB no total.`);
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
