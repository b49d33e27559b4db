// The packaged font files, keyed by face name. Android names an embedded face after its
// file, so these names are also the ones the font roles ask for there and on the web.
// Plain JavaScript: the app config reads it too, and that loader takes no TypeScript imports.
module.exports = {
  ARQUIVOS_FONTES: {
    Archivo_400Regular: 'node_modules/@expo-google-fonts/archivo/400Regular/Archivo_400Regular.ttf',
    Archivo_500Medium: 'node_modules/@expo-google-fonts/archivo/500Medium/Archivo_500Medium.ttf',
    Archivo_700Bold: 'node_modules/@expo-google-fonts/archivo/700Bold/Archivo_700Bold.ttf',
    Archivo_800ExtraBold:
      'node_modules/@expo-google-fonts/archivo/800ExtraBold/Archivo_800ExtraBold.ttf',
    IBMPlexMono_500Medium:
      'node_modules/@expo-google-fonts/ibm-plex-mono/500Medium/IBMPlexMono_500Medium.ttf',
  },
};
