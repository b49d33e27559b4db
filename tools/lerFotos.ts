import { closeSync, openSync, readdirSync, readSync } from 'node:fs';
import { join } from 'node:path';

import type { PhotoFacts } from '../catalog/check/checkCatalog';

/**
 * Size and alpha channel from a WebP file's header (RIFF container with a
 * VP8, VP8L or VP8X first chunk); other formats are only named. Reading 30
 * bytes per file keeps the check fast on thousands of photos.
 */
export function lerCabecalho(b: Buffer): PhotoFacts {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) {
    return { readable: true, format: 'jpeg', width: 0, height: 0, hasAlpha: false };
  }
  if (b.length >= 8 && b.toString('latin1', 1, 4) === 'PNG') {
    return { readable: true, format: 'png', width: 0, height: 0, hasAlpha: false };
  }
  if (
    b.length < 30 ||
    b.toString('latin1', 0, 4) !== 'RIFF' ||
    b.toString('latin1', 8, 12) !== 'WEBP'
  ) {
    return { readable: false, reason: 'não é uma imagem WebP, JPEG ou PNG' };
  }
  const chunk = b.toString('latin1', 12, 16);
  if (chunk === 'VP8 ' && b[23] === 0x9d && b[24] === 0x01 && b[25] === 0x2a) {
    return {
      readable: true,
      format: 'webp',
      width: b.readUInt16LE(26) & 0x3fff,
      height: b.readUInt16LE(28) & 0x3fff,
      hasAlpha: false,
    };
  }
  if (chunk === 'VP8L' && b[20] === 0x2f) {
    const bits = b.readUInt32LE(21);
    return {
      readable: true,
      format: 'webp',
      width: (bits & 0x3fff) + 1,
      height: ((bits >>> 14) & 0x3fff) + 1,
      hasAlpha: ((bits >>> 28) & 1) === 1,
    };
  }
  if (chunk === 'VP8X') {
    return {
      readable: true,
      format: 'webp',
      width: b.readUIntLE(24, 3) + 1,
      height: b.readUIntLE(27, 3) + 1,
      hasAlpha: (b[20] & 0x10) !== 0,
    };
  }
  return { readable: false, reason: 'cabeçalho WebP danificado' };
}

/** Header facts of every file in the photo folder; an absent folder is empty. */
export function lerFotos(pasta: string): Map<string, PhotoFacts> {
  let nomes: string[];
  try {
    nomes = readdirSync(pasta, { withFileTypes: true })
      .filter((e) => e.isFile() && !e.name.startsWith('.'))
      .map((e) => e.name);
  } catch {
    return new Map();
  }
  const cabecalho = Buffer.alloc(30);
  return new Map(
    nomes.map((nome): [string, PhotoFacts] => {
      const fd = openSync(join(pasta, nome), 'r');
      try {
        const lidos = readSync(fd, cabecalho, 0, cabecalho.length, 0);
        return [nome, lerCabecalho(cabecalho.subarray(0, lidos))];
      } finally {
        closeSync(fd);
      }
    }),
  );
}
