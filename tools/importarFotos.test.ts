/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { fakeProduct } from '../testes/fakeProduct';
import { importarFotos } from './importarFotos';

let pasta: string;
beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'fotos-'));
  mkdirSync(join(pasta, 'entrada'));
});
afterEach(() => rmSync(pasta, { recursive: true, force: true }));

const registros = () => [
  fakeProduct({ code: 'BF2148-30' }),
  fakeProduct({ code: 'BF2148' }),
  fakeProduct({ code: 'KX0100-10' }),
];
const png = () =>
  sharp({ create: { width: 60, height: 40, channels: 3, background: '#336699' } })
    .png()
    .toBuffer();

/** Imports the named files (a photo unless bytes are given) and answers what came out. */
async function importar(arquivos: Record<string, Buffer | null>) {
  const foto = await png();
  for (const [nome, bytes] of Object.entries(arquivos)) {
    writeFileSync(join(pasta, 'entrada', nome), bytes ?? foto);
  }
  const dados = registros();
  const resultado = await importarFotos(
    dados,
    join(pasta, 'entrada'),
    join(pasta, 'catalogo'),
    'site-atual',
  );
  let gravadas: string[] = [];
  try {
    gravadas = readdirSync(join(pasta, 'catalogo')).sort();
  } catch {
    // Nothing written.
  }
  return { ...resultado, dados, gravadas };
}

describe('importarFotos', () => {
  it('reads the code, an optional -N and the extension, capitals aside', async () => {
    const r = await importar({
      'BF2148-30.JPG': null,
      'bf2148-30-2.png': null,
      'BF2148.webp': null,
      'BF2148-2.jfif': null,
      'kx0100-10.jpeg': null,
      // What Windows leaves in a folder of photos is not a photo.
      'Thumbs.db': Buffer.from('not a photo'),
    });
    expect(r.recusadas).toEqual([]);
    expect(r.gravadas).toEqual([
      'bf2148-1.webp',
      'bf2148-2.webp',
      'bf2148-30-1.webp',
      'bf2148-30-2.webp',
      'kx0100-10-1.webp',
    ]);
    expect(r.dados[0].images.map((i) => i.src)).toEqual([
      '/catalogo/bf2148-30-1.webp',
      '/catalogo/bf2148-30-2.webp',
    ]);
    expect(r.dados[0].images[0]).toMatchObject({ width: 60, height: 40, transparent: false });
  });

  // Each name is refused by itself, beside a good photo that is then not written either.
  it.each<[string, string, Buffer | null, RegExp]>([
    [
      'a space before the extension',
      'BF2148-30 .webp',
      null,
      /espaço antes de "\.webp": renomeie como BF2148-30\.webp$/,
    ],
    [
      'a space at the start',
      ' BF2148-30.png',
      null,
      /espaço no início do nome: renomeie como BF2148-30\.png$/,
    ],
    [
      'a copy mark " (2)"',
      'BF2148-30 (2).jpg',
      null,
      /parece uma cópia \("\(2\)" no nome\).*BF2148-30-2\.jpg para a 2ª/,
    ],
    [
      'a copy mark " - Cópia"',
      'BF2148-30 - Cópia.jpg',
      null,
      /parece uma cópia \("- Cópia" no nome\)/,
    ],
    [
      'a copy mark " - Copy (3)"',
      'BF2148-30 - Copy (3).png',
      null,
      /parece uma cópia \("- Copy \(3\)" no nome\)/,
    ],
    [
      'a code of no part',
      'ZZ0001.png',
      null,
      /nenhuma peça tem este código \(nomeie como BF2148-30\.jpg, ou BF2148-30-2\.png/,
    ],
    [
      'a code written another way',
      'bf2148_30.png',
      null,
      /nenhuma peça tem este código \(é da BF2148-30\?/,
    ],
    ['a photo number zero', 'BF2148-30-0.png', null, /nenhuma peça tem este código/],
    [
      'a photo out of sequence',
      'BF2148-30-3.png',
      null,
      /a peça BF2148-30 tem 1 foto\(s\), contando as desta pasta: a próxima é a nº 2$/,
    ],
    [
      'a phone photo in HEIC',
      'BF2148-30-2.HEIC',
      Buffer.from('\0\0\0\x18ftypheic'),
      /— fotos HEIC não são aceitas: salve-a como JPEG, PNG ou WebP, ou tire-a da pasta$/,
    ],
    ['a file of 0 bytes', 'BF2148-30-2.jpg', Buffer.alloc(0), /— arquivo vazio \(0 bytes\)$/],
    [
      'a text file named as a photo',
      'BF2148-30-2.png',
      Buffer.from('não sou uma foto, só texto'),
      /— não é uma imagem WebP, JPEG ou PNG$/,
    ],
    [
      'a cut JPEG',
      'BF2148-30-2.jpg',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
      /— a imagem está danificada ou incompleta \(JPEG que não abre\)$/,
    ],
  ])('refuses %s by name, and writes nothing', async (_, nome, bytes, motivo) => {
    const r = await importar({ 'BF2148-30.jpg': null, [nome]: bytes });
    expect(r.recusadas).toHaveLength(1);
    expect(r.recusadas[0].startsWith(`${nome} — `)).toBe(true);
    expect(r.recusadas[0]).toMatch(motivo);
    expect(r.recusadas[0]).not.toMatch(/input|unsupported|error/i);
    expect(r.importadas).toEqual([]);
    expect(r.gravadas).toEqual([]);
    expect(r.dados[0].images).toEqual([]);
    expect(r.total).toBe(2);
  });

  it('refuses two files for one photo, both by name', async () => {
    const r = await importar({
      'BF2148-30.jpg': null,
      'bf2148-30.png': null,
      'BF2148-30-1.webp': null,
    });
    expect(r.recusadas).toEqual([
      'BF2148-30-1.webp — BF2148-30.jpg, bf2148-30.png também é a foto nº 1 da peça BF2148-30: deixe só uma',
      'BF2148-30.jpg — BF2148-30-1.webp, bf2148-30.png também é a foto nº 1 da peça BF2148-30: deixe só uma',
      'bf2148-30.png — BF2148-30-1.webp, BF2148-30.jpg também é a foto nº 1 da peça BF2148-30: deixe só uma',
    ]);
    expect(r.gravadas).toEqual([]);
  });

  it('names every entry of the folder it leaves out, and why, and never follows a link', async () => {
    const entrada = join(pasta, 'entrada');
    writeFileSync(join(pasta, 'fora.jpg'), await png());
    symlinkSync(join(pasta, 'fora.jpg'), join(entrada, 'BF2148-30.jpg'));
    symlinkSync('/etc/passwd', join(entrada, 'BF2148.jpg'));
    mkdirSync(join(entrada, 'KX0100-10.jpg'));
    const r = await importar({
      '.BF2148-30-2.jpg': null,
      'Thumbs.db': Buffer.from('not a photo'),
      'KX0100-10-2.heic': Buffer.from('heic'),
    });
    expect(r.deixadas).toEqual([
      '.BF2148-30-2.jpg — arquivo oculto (o nome começa com ponto): renomeie-o sem o ponto se é uma foto',
      'BF2148-30.jpg — link (atalho): a importação não segue links; copie a própria foto para a pasta',
      'BF2148.jpg — link (atalho): a importação não segue links; copie a própria foto para a pasta',
      'KX0100-10.jpg — pasta: a importação não entra em pastas; ponha as fotos direto na pasta',
      'Thumbs.db — não é uma foto JPEG, PNG ou WebP',
    ]);
    expect(r.recusadas).toEqual([expect.stringMatching(/^KX0100-10-2\.heic — fotos HEIC/)]);
    expect(r.total).toBe(6);
    expect(r.dados.every((d) => d.images.length === 0)).toBe(true);
  });
});
