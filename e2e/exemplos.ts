// What the journeys use from the catalogue in catalog/data, picked by rule rather than by
// name, so they hold for the maker's catalogue as well as for the sample.
import serialFile from '../catalog/data/series.json';
import {
  buildIndex,
  displayName,
  LINE_ORDER,
  makerCounts,
  primaryImage,
  products,
  relatedProducts,
  search,
  searchSerial,
  type Product,
} from '../catalog';
import { amostraEmUso } from '../testes/amostra';
import { montarExemplos, textosExemplo } from '../ui/exemplosBusca';
import { test } from './fixtures';

/** The count line of the catalogue without query or filter. */
export const TOTAL_NO_CATALOGO = `${products.length} peças no catálogo`;

export const rotulo = (p: Product) => `${displayName(p)}, código ${p.code}`;

// The default list, written from the rule: first line in line order, then code.
const posicao = (p: Product) => Math.min(...p.lines.map((l) => LINE_ORDER.indexOf(l)));
export const EM_ORDEM = [...products].sort(
  (a, b) => posicao(a) - posicao(b) || a.code.localeCompare(b.code),
);

/**
 * Among the first cards of the list (drawn without scrolling), a named part with the most
 * photos, up to three, so its sheet shows every block and thumbnail.
 */
export const PECA: Product =
  EM_ORDEM.slice(0, 8)
    .filter((p) => p.name)
    .sort((a, b) => Math.min(b.images.length, 3) - Math.min(a.images.length, 3))[0] ?? EM_ORDEM[0];

/** The first line in line order that has parts, and its maker with the most parts there. */
export const LINHA = LINE_ORDER.find((l) => products.some((p) => p.lines.includes(l)))!;
export const MONTADORA = makerCounts(products.filter((p) => p.lines.includes(LINHA))).sort(
  (a, b) => b.count - a.count,
)[0];

/** A search a user types (the maker's name, in lower case) and how many parts it finds. */
export const BUSCA_MONTADORA = (() => {
  const digitado = MONTADORA.name.toLowerCase();
  return { digitado, achadas: search(buildIndex(products), digitado).length };
})();

/**
 * A serial whose manufacturer code names a maker of the catalogue, typed as a user would
 * ("cat 0320-dck" with the sample), with the result the lookup gives for it.
 */
export const SERIE = (() => {
  for (const { prefixo } of serialFile.prefixos ?? []) {
    const digitado = `${prefixo.toLowerCase()} 0320-dck`;
    const achado = searchSerial(digitado);
    if (achado.kind === 'montadora') return { digitado, ...achado };
  }
  return undefined;
})();

/** Where the serial screen opens on a result, and the text that shows it is there. */
export const SERIE_ABERTA = SERIE
  ? {
      caminho: `/serie?serie=${encodeURIComponent(SERIE.digitado)}`,
      pronta: `Identificamos a montadora: ${SERIE.montadora}`,
    }
  : { caminho: '/serie?serie=ABC123', pronta: 'Não encontramos esse número de série' };

/** Skips a journey that pins the sample's own texts when another catalogue is in place. */
export const soComAmostra = () =>
  test.skip(
    !amostraEmUso,
    'confere textos da amostra, e o catálogo em catalog/data não é a amostra',
  );

/** Skips the serial journeys when no prefix row names a maker with parts. */
export const soComPrefixo = () =>
  test.skip(!SERIE, 'nenhum prefixo de series.json nomeia uma montadora com peças');

/** A part with related parts, whose sheet shows their cards; none when no part names another. */
export const COM_RELACIONADA = products.find((p) => relatedProducts(p).length > 0);

/** A part with three photos, for the thumbnails; none when no part has three. */
export const TRES_FOTOS = products.find((p) => p.images.length === 3);

/** A part whose sheet shows thumbnails (two photos or more); none when no part has two. */
export const COM_MINIATURAS = products.find((p) => p.images.length >= 2);

/**
 * Among the first cards of the list, one whose photo is transparent (its `transparent` flag),
 * so the plate behind it shows through.
 */
export const CARTAO_TRANSPARENTE = EM_ORDEM.slice(0, 8).find((p) => primaryImage(p)?.transparent);

/** The placeholders this build shows, from the same build settings the export read. */
export const PLACEHOLDERS = textosExemplo(
  montarExemplos({
    codigo: process.env.PRAVIK_EXEMPLO_CODIGO ?? '',
    oem: process.env.PRAVIK_EXEMPLO_OEM ?? '',
    serie: process.env.PRAVIK_EXEMPLO_SERIE ?? '',
  }),
);
