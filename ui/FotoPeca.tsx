import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { IMAGENS } from './imagens';
import { porPaleta } from './porPaleta';
import { useMovimentoReduzido } from './movimentoReduzido';
import { CORES_CLARAS, marca, useTema } from './tema';
import { Texto, tipos } from './Texto';

export interface PropsFotoPeca {
  /** Image path, the key into `IMAGENS`. */
  src?: string;
  /** Accessibility label of the photo. */
  alt?: string;
  /** A number draws a square of that size; "100%" the full width at 4:3. */
  tamanho: number | '100%';
  /** Corner radius; 10 when absent. */
  raio?: number;
}

// Each size and radius is one style sheet, made on first use: a list redraws its photos at
// every query, and on the web a style written in the drawing is converted again each time.
const feitas = new Map<string, ReturnType<typeof criarEstilos>>();
function criarEstilos(tamanho: number | '100%', raio: number) {
  return StyleSheet.create({
    medidas:
      typeof tamanho === 'number'
        ? { width: tamanho, height: tamanho, borderRadius: raio }
        : { width: '100%', aspectRatio: 4 / 3, borderRadius: raio },
    raio: { borderRadius: raio },
  });
}
function estilosDe(tamanho: number | '100%', raio: number) {
  const chave = `${tamanho}/${raio}`;
  let e = feitas.get(chave);
  if (e === undefined) {
    e = criarEstilos(tamanho, raio);
    feitas.set(chave, e);
  }
  return e;
}

const daPaleta = porPaleta((cores) => ({ veu: { backgroundColor: cores.veuFoto ?? undefined } }));

/**
 * One catalogue photo, letterboxed on white. The photos are cut out on white, so the box keeps
 * the light look in both palettes, under the palette's veil (which softens it in the dark one).
 */
export function FotoPeca({ src, alt, tamanho, raio = 10 }: PropsFotoPeca) {
  const { cores } = useTema();
  const fonte = src ? IMAGENS[src] : undefined;
  const reduzido = useMovimentoReduzido();
  const e = estilosDe(tamanho, raio);
  return (
    <View style={e.medidas}>
      <View style={[styles.caixa, e.raio]}>
        {fonte !== undefined ? (
          <Image
            source={fonte}
            // A list card handed to another part starts its photo blank, never showing the
            // part before while the new one loads.
            recyclingKey={src}
            contentFit="contain"
            transition={reduzido ? 0 : 120}
            accessibilityLabel={alt}
            style={styles.foto}
          />
        ) : (
          <Texto style={styles.semFoto}>Sem foto</Texto>
        )}
      </View>
      {/* Over the border too, which the photo box itself would clip. */}
      {cores.veuFoto !== null ? (
        <View
          testID="veu-foto"
          pointerEvents="none"
          style={[styles.veu, e.raio, daPaleta(cores).veu]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: marca.white,
    borderWidth: 1,
    borderColor: CORES_CLARAS.linha2,
  },
  foto: { width: '100%', height: '100%' },
  veu: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  semFoto: { ...tipos.normal12, color: CORES_CLARAS.suave },
});
