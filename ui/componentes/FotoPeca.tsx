import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { IMAGENS } from '../../catalog/gerado/imagens';
import { folhaPor, porPaleta } from '../tema/porPaleta';
import { useMovimentoReduzido } from '../acessibilidade/movimentoReduzido';
import { CORES_CLARAS, marca, useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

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

// A list redraws its photos at every query: sizes and corners come from style sheets too.
const doTamanho = folhaPor((tamanho: number | '100%') => ({
  medidas:
    typeof tamanho === 'number'
      ? { width: tamanho, height: tamanho }
      : { width: '100%', aspectRatio: 4 / 3 },
}));
const doRaio = folhaPor((raio: number) => ({ cantos: { borderRadius: raio } }));
const daPaleta = porPaleta((cores) => ({ veu: { backgroundColor: cores.veuFoto ?? undefined } }));

/**
 * One catalogue photo, letterboxed on white. The photos are cut out on white, so the box keeps
 * the light look in both palettes, under the palette's veil (which softens it in the dark one).
 */
export function FotoPeca({ src, alt, tamanho, raio = 10 }: PropsFotoPeca) {
  const { cores } = useTema();
  const fonte = src ? IMAGENS[src] : undefined;
  const reduzido = useMovimentoReduzido();
  const { cantos } = doRaio(raio);
  return (
    <View style={[doTamanho(tamanho).medidas, cantos]}>
      <View style={[styles.caixa, cantos]}>
        {fonte !== undefined ? (
          <Image
            // One image view per photo file: a list card handed to another part starts its photo
            // blank, never showing the part before while the new one loads. The library's own
            // reset for a new `recyclingKey` is lost when the old photo's fade-in ends as the
            // list redraws: the old photo then stays, drawn beside the new one.
            key={src}
            recyclingKey={src}
            source={fonte}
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
          style={[styles.veu, cantos, daPaleta(cores).veu]}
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
