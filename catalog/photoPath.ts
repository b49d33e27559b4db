/**
 * Where a record's photos live: the image path the records hold and the file behind it in the
 * photo folder, which the check, the tools and the image map all follow.
 */
/** The image path of a record's n-th photo (from 1). */
export const photoSrc = (slug: string, n: number) => `/catalogo/${slug}-${n}.webp`;

/** The file name in the photo folder behind an image path. */
export const photoFileName = (src: string) => src.slice('/catalogo/'.length);
