import produtos from './catalogo/produtos.json';

/** The image map of the test catalogue: a packaged photo behind every path it names. */
export const IMAGENS: Record<string, number> = Object.fromEntries(
  produtos.flatMap((p) => p.images.map((img, i) => [img.src, i + 1])),
);
