import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type HostInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { products, SHIPPED_MAKERS } from '../../catalog';
import type { MakerCount } from '../../catalog';
import { acionarPorTeclado } from '../acessibilidade/acionarPorTeclado';
import { focar } from '../acessibilidade/focoPreso';
import { useMovimentoReduzido } from '../acessibilidade/movimentoReduzido';
import { marca, useTema } from '../tema/tema';
import { useFocoDevolvido } from '../acessibilidade/useFocoDevolvido';
import { useVoltarFecha } from '../acessibilidade/useVoltarFecha';
import { Texto, tipos } from '../tema/Texto';

export interface PropsFolhaMontadoras {
  aberta: boolean;
  mont: string;
  /** Picks a maker slug ("" for all) and closes the sheet. */
  escolher: (mont: string) => void;
  fechar: () => void;
}

const OPCOES: readonly MakerCount[] = [
  { slug: '', name: 'Todas as montadoras', count: products.length },
  ...SHIPPED_MAKERS,
];

function FolhaMontadorasBase({ aberta, mont, escolher, fechar }: PropsFolhaMontadoras) {
  const { cores } = useTema();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const reduzido = useMovimentoReduzido();
  // The sheet opens on the chosen row; the modal keeps the focus inside, and it goes back to the
  // control that opened the sheet.
  const escolhidaRef = useRef<HostInstance>(null);
  const devolverFoco = useFocoDevolvido(aberta);
  useVoltarFecha(aberta, fechar);
  return (
    <Modal
      aria-label="Filtrar por montadora"
      onShow={() => focar(escolhidaRef)}
      onDismiss={devolverFoco}
      visible={aberta}
      transparent
      animationType={reduzido ? 'none' : 'slide'}
      onRequestClose={fechar}
    >
      <View style={styles.camada}>
        <Pressable role="button" accessibilityLabel="Fechar" onPress={fechar} style={styles.fundo}>
          {/* No palette role dims the screen: the brand's darkest navy at 45% does. */}
          <View style={styles.veu} />
        </Pressable>
        <View
          style={[
            styles.folha,
            {
              backgroundColor: cores.superficie,
              maxHeight: height * 0.8,
              paddingBottom: insets.bottom + 12,
            },
          ]}
        >
          <View style={[styles.alca, { backgroundColor: cores.linha }]} />
          <Texto role="heading" aria-level={2} style={[styles.titulo, { color: cores.titulo }]}>
            Filtrar por montadora
          </Texto>
          <ScrollView style={styles.lista}>
            {OPCOES.map(({ slug, name, count }) => {
              const escolhida = slug === mont;
              const escolherEsta = () => escolher(slug);
              return (
                <Pressable
                  key={slug}
                  ref={escolhida ? escolhidaRef : undefined}
                  role="radio"
                  aria-checked={escolhida}
                  onPress={escolherEsta}
                  {...acionarPorTeclado('radio', escolherEsta)}
                  style={[styles.opcao, { borderBottomColor: cores.linha2 }]}
                >
                  <Texto
                    numberOfLines={1}
                    style={[
                      styles.nome,
                      { color: cores.texto, ...(escolhida ? tipos.forte16 : tipos.normal16) },
                    ]}
                  >
                    {name}
                  </Texto>
                  <Texto style={[styles.n, { color: cores.suave }]}>{count}</Texto>
                  <Ionicons
                    name={escolhida ? 'radio-button-on' : 'radio-button-off'}
                    size={22}
                    color={escolhida ? cores.link : cores.linhaCampo}
                  />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Bottom sheet with one radio row per maker; back, the backdrop or a choice closes it. Kept out
 * of the drawing of each key typed in the search field while it stays closed.
 */
export const FolhaMontadoras = memo(FolhaMontadorasBase);

const styles = StyleSheet.create({
  camada: { flex: 1, justifyContent: 'flex-end' },
  fundo: StyleSheet.absoluteFill,
  veu: { flex: 1, backgroundColor: marca.navy900, opacity: 0.45 },
  folha: { borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingTop: 8 },
  alca: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3 },
  titulo: { ...tipos.forte17, paddingHorizontal: 20, paddingVertical: 14 },
  lista: { flexGrow: 0 },
  opcao: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
  },
  nome: { flex: 1 },
  n: { ...tipos.mono13 },
});
