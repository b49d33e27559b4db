/** Font role → face name (Android embeds each face under its file name; the web page declares the same names). */
export const fontes = {
  normal: 'Archivo_400Regular',
  media: 'Archivo_500Medium',
  forte: 'Archivo_700Bold',
  titulo: 'Archivo_800ExtraBold',
  mono: 'IBMPlexMono_500Medium',
} as const;
