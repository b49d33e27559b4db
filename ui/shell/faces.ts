import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Archivo_500Medium } from '@expo-google-fonts/archivo/500Medium';
import { Archivo_700Bold } from '@expo-google-fonts/archivo/700Bold';
import { Archivo_800ExtraBold } from '@expo-google-fonts/archivo/800ExtraBold';
import { IBMPlexMono_500Medium } from '@expo-google-fonts/ibm-plex-mono/500Medium';

import { fontes } from '../tema';

/** The five packaged faces, keyed by the names the font roles ask for. */
export const FACES = {
  [fontes.normal]: Archivo_400Regular,
  [fontes.media]: Archivo_500Medium,
  [fontes.forte]: Archivo_700Bold,
  [fontes.titulo]: Archivo_800ExtraBold,
  [fontes.mono]: IBMPlexMono_500Medium,
};
