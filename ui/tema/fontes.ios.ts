/** Font role → face: iOS finds an embedded face by the PostScript name inside the file. */
export const fontes = {
  normal: 'Archivo-Regular',
  media: 'Archivo-Medium',
  forte: 'Archivo-Bold',
  titulo: 'Archivo-ExtraBold',
  mono: 'IBMPlexMono-Medium',
} as const;
