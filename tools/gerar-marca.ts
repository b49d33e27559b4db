/**
 * Draws the brand images in assets/marca/: the logo (596x160 and its 2x and
 * 3x versions), the app icons, the splash image and the favicon, and the web
 * install icons in public/icones/.
 * Run: npm run marca (after a change of the brand colours in ui/tema/paleta.js)
 */
import { join } from 'node:path';

import sharp from 'sharp';

import { marca } from '../ui/tema/paleta';

const AZUL = marca.navy;
const pasta = join(__dirname, '..', 'assets', 'marca');
// The web install icons are served as they are, from Expo's public folder.
const publico = join(__dirname, '..', 'public', 'icones');

/**
 * The mark: a bushing seen end-on (ring with its inner sleeve) whose stem
 * turns it into a P. Drawn in a 136 x 136 box.
 */
function simbolo(cor: string, fundo: string | null): string {
  const placa = fundo ? `<rect width="136" height="136" rx="30" fill="${fundo}"/>` : '';
  return (
    placa +
    `<circle cx="68" cy="60" r="34" fill="none" stroke="${cor}" stroke-width="17"/>` +
    `<rect x="25.5" y="60" width="17" height="58" rx="3" fill="${cor}"/>` +
    `<circle cx="68" cy="60" r="10" fill="${cor}"/>`
  );
}

/**
 * The logo artwork at 596 x 160 units: the mark, then the name in two lines
 * of equal width, the whole centred in the box.
 */
function logo(): string {
  return (
    `<g transform="translate(43 0)">` +
    `<g transform="translate(5 5) scale(1.1)">${simbolo(marca.white, AZUL)}</g>` +
    `<g fill="${AZUL}" font-family="Liberation Sans, Arial, Helvetica, sans-serif" font-weight="700">` +
    `<text x="174" y="96" font-size="112" letter-spacing="-1">Pravik</text>` +
    `<text x="177" y="146" font-size="40" letter-spacing="8.4">BORRACHAS</text></g></g>`
  );
}

/** Scales the 136-unit mark about its centre. */
const centrado = (escala: number) =>
  `translate(${68 * (1 - escala)} ${68 * (1 - escala)}) scale(${escala})`;

const svg = (largura: number, altura: number, vista: string, conteudo: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}" ` +
      `viewBox="${vista}">${conteudo}</svg>`,
  );

async function png(nome: string, imagem: Buffer, dir = pasta) {
  await sharp(imagem).png({ compressionLevel: 9 }).toFile(join(dir, nome));
}

async function main() {
  for (const [sufixo, fator] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ] as const) {
    await png(`pravik-logo${sufixo}.png`, svg(596 * fator, 160 * fator, '0 0 596 160', logo()));
  }
  // Splash: the logo on a white plate, readable on the light and the dark splash colour.
  await png(
    'splash.png',
    svg(
      1192,
      320,
      '-24 -14 644 188',
      `<rect x="-24" y="-14" width="644" height="188" rx="26" fill="${marca.white}"/>${logo()}`,
    ),
  );
  // Store icon: white mark on the brand navy, edge to edge (the stores round the corners).
  const icone = (lado: number) =>
    svg(
      lado,
      lado,
      '0 0 136 136',
      `<rect width="136" height="136" fill="${AZUL}"/>` +
        `<g transform="${centrado(0.7)}">${simbolo(marca.white, null)}</g>`,
    );
  await png('icone.png', icone(1024));
  await png('icone-512.png', icone(512), publico);
  await png('icone-192.png', icone(192), publico);
  // Android adaptive foreground: navy mark on transparent, inside the central safe circle.
  await png(
    'icone-adaptativo.png',
    svg(1024, 1024, '0 0 136 136', `<g transform="${centrado(0.55)}">${simbolo(AZUL, null)}</g>`),
  );
  // Favicon: the mark on its navy plate, small enough to stay legible.
  await png('favicon.png', svg(48, 48, '0 0 136 136', simbolo(marca.white, AZUL)));
  console.log('Marca gerada em assets/marca/ e public/icones/.');
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
