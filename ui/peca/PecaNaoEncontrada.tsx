import { StyleSheet, View } from 'react-native';

import { Botao } from '../componentes/Botao';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

/** Title of the sheet, the tab and the header for a slug that names no part. */
export const NAO_ENCONTRADA = 'Peça não encontrada';

/** Shown for a slug that names no published part. */
export function PecaNaoEncontrada({ voltar }: { voltar: () => void }) {
  const { cores } = useTema();
  return (
    <View style={[styles.tela, { backgroundColor: cores.fundo }]}>
      <Texto role="heading" aria-level={1} style={[styles.titulo, { color: cores.titulo }]}>
        {NAO_ENCONTRADA}
      </Texto>
      <Botao
        variante="secundario"
        icone="arrow-back"
        titulo="Voltar ao catálogo"
        onPress={voltar}
        style={styles.botao}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 18 },
  titulo: { ...tipos.titulo22, textAlign: 'center' },
  botao: { alignSelf: 'center' },
});
