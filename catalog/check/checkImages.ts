/** The rules of a record's photos and of their files. */
import { isPhotoOrigin, PHOTO_ORIGINS } from '../lines';
import { photoFileName, photoSrc } from '../photoPath';
import type { ProductImage } from '../types';
import { keysOf, oneOf, type Fields } from './fields';
import type { JsonPath } from './parseJson';
import type { PhotoFacts } from './types';

export const IMAGE_KEYS = keysOf<ProductImage>({
  src: true,
  width: true,
  height: true,
  transparent: true,
  origin: true,
  alt: true,
});

/** A photo of a record as its entry declares it, for the check of its file. */
export interface DeclaredPhoto {
  file: string;
  field: JsonPath;
  transparent?: boolean;
  width?: number;
  height?: number;
}

/** The photo entries of a record; answers the files they declare, marked as used. */
export function checkImages(
  f: Fields,
  images: unknown,
  slug: string,
  hasPage: boolean,
  used: Set<string>,
) {
  if (!f.list(['images'], images)) return [];
  const files: DeclaredPhoto[] = [];
  images.forEach((img, i) => {
    const at: JsonPath = ['images', i];
    if (!f.object(at, img)) return;
    f.keys(at, img, IMAGE_KEYS);
    const expected = photoSrc(slug, i + 1);
    if (f.text([...at, 'src'], img.src) && img.src !== expected) {
      f.error(
        [...at, 'src'],
        `esperado "${expected}" (foto nº ${i + 1} da peça), encontrado "${img.src}"`,
      );
    }
    const width = f.whole([...at, 'width'], img.width) ? img.width : undefined;
    const height = f.whole([...at, 'height'], img.height) ? img.height : undefined;
    const transparent = f.boolean([...at, 'transparent'], img.transparent)
      ? img.transparent
      : undefined;
    if (f.text([...at, 'origin'], img.origin)) {
      if (!isPhotoOrigin(img.origin)) {
        f.error(
          [...at, 'origin'],
          `valor "${img.origin}" não permitido (use ${oneOf(PHOTO_ORIGINS)})`,
        );
      } else if (img.origin === 'catalogo-pdf' && !hasPage) {
        f.warn(
          [...at, 'origin'],
          'foto do catálogo impresso, mas a peça não tem página em catalogo-pdf.json',
        );
      }
    }
    f.text([...at, 'alt'], img.alt);
    files.push({ file: photoFileName(expected), field: at, transparent, width, height });
    used.add(photoFileName(expected));
  });
  return files;
}

/** A declared photo against its file in the folder: there, readable, WebP, of its size. */
export function checkPhotoFile(
  f: Fields,
  photo: DeclaredPhoto,
  facts: PhotoFacts | undefined,
  published: boolean,
) {
  const at = photo.field;
  if (!facts) {
    const text = `falta o arquivo assets/catalogo/${photo.file}`;
    if (published) f.error([...at, 'src'], text);
    else f.warn([...at, 'src'], `${text} (a peça não está publicada)`);
    return;
  }
  if (!facts.readable) {
    f.error(
      [...at, 'src'],
      `assets/catalogo/${photo.file} não pôde ser lido como imagem: ${facts.reason}`,
    );
    return;
  }
  if (facts.format !== 'webp') {
    f.error(
      [...at, 'src'],
      `assets/catalogo/${photo.file} é ${facts.format.toUpperCase()}, não WebP (importe com --fotos)`,
    );
    return;
  }
  if (photo.width !== undefined && photo.width !== facts.width) {
    f.error(
      [...at, 'width'],
      `declarado ${photo.width}, mas o arquivo tem ${facts.width} pixels de largura`,
    );
  }
  if (photo.height !== undefined && photo.height !== facts.height) {
    f.error(
      [...at, 'height'],
      `declarado ${photo.height}, mas o arquivo tem ${facts.height} pixels de altura`,
    );
  }
  if (photo.transparent !== undefined && photo.transparent !== facts.hasAlpha) {
    f.error(
      [...at, 'transparent'],
      facts.hasAlpha
        ? 'declarado false, mas o arquivo tem canal de transparência'
        : 'declarado true, mas o arquivo não tem canal de transparência',
    );
  }
}
