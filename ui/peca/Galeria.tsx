import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../catalog';
import { FotoPeca } from '../componentes/FotoPeca';
import { propsSelecao } from '../acessibilidade/propsSelecao';
import { useTema } from '../tema/tema';

interface PropsGaleria {
  p: Product;
  foto: number;
  setFoto: (indice: number) => void;
  /** Side of each thumbnail, in units. */
  tamanhoMini: number;
}

/** The main photo of a part and, for two or more photos, a row of thumbnails that pick it. */
export function Galeria({ p, foto, setFoto, tamanhoMini }: PropsGaleria) {
  const { cores } = useTema();
  const imagem = p.images[foto];
  const total = p.images.length;

  return (
    <View style={styles.galeria}>
      <FotoPeca src={imagem?.src} alt={imagem?.alt} tamanho="100%" raio={14} />
      {total >= 2 ? (
        <View style={styles.minis}>
          {p.images.map((img, i) => {
            const escolhida = i === foto;
            return (
              <Pressable
                key={img.src}
                role="button"
                accessibilityLabel={`Foto ${i + 1} de ${total}`}
                {...propsSelecao(escolhida, 'button')}
                onPress={() => setFoto(i)}
                style={styles.mini}
              >
                <FotoPeca src={img.src} alt={img.alt} tamanho={tamanhoMini} raio={8} />
                {/* Drawn over the photo's edge, so choosing a thumbnail changes its colour only. */}
                {escolhida ? (
                  <View pointerEvents="none" style={[styles.anel, { borderColor: cores.botao }]} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  galeria: { gap: 12, width: '100%' },
  minis: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  mini: { borderRadius: 8 },
  anel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 2,
    borderRadius: 8,
  },
});
