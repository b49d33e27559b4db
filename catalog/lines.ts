import type { LineInfo, LineKey, ProductImage } from './types';

/** The product lines, with the texts that badges, filters and search use. */
export const LINES: Readonly<Record<LineKey, LineInfo>> = {
  'rolo-compactador': {
    title: 'Linha Rolo Compactador',
    short: 'Rolo compactador',
    description: 'Elementos elásticos, amortecedores e coxins para rolos compactadores.',
  },
  trator: {
    title: 'Linha Trator (Coxins)',
    short: 'Trator · coxins',
    description: 'Coxins, amortecedores, buchas e elementos elásticos para tratores e máquinas.',
  },
  'apara-barro': {
    title: 'Apara-barros',
    short: 'Apara-barros',
    description: 'Modelos divulgados nas redes oficiais da Pravik.',
  },
};

/** Order of the line filters and of the catalogue list without a query. */
export const LINE_ORDER: readonly LineKey[] = ['rolo-compactador', 'trator', 'apara-barro'];

export function isLineKey(key: string): key is LineKey {
  return Object.hasOwn(LINES, key);
}

/** Where a photo may come from: the printed catalogue, the current site, social media. */
export const PHOTO_ORIGINS: readonly ProductImage['origin'][] = [
  'catalogo-pdf',
  'site-atual',
  'instagram',
];

export function isPhotoOrigin(origin: string): origin is ProductImage['origin'] {
  return (PHOTO_ORIGINS as readonly string[]).includes(origin);
}
