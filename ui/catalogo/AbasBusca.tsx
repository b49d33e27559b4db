import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { acionarPorTeclado } from '../acionarPorTeclado';
import type { NomeIcone } from '../Botao';
import { useTema } from '../tema';
import { Texto, tipos } from '../Texto';

export type ModoBusca = 'nome' | 'serie';

interface Aba {
  modo: ModoBusca;
  icone: NomeIcone;
  /** Share of the track's width. */
  peso: number;
  rotulo: (estreita: boolean) => string;
}

const ABAS: readonly Aba[] = [
  { modo: 'nome', icone: 'pricetag-outline', peso: 1.55, rotulo: () => 'Código Pravik ou OEM' },
  {
    modo: 'serie',
    icone: 'barcode-outline',
    peso: 1,
    rotulo: (estreita) => (estreita ? 'Nº série' : 'Nº de série'),
  },
];

export interface PropsAbasBusca {
  modo: ModoBusca;
  onMudar: (modo: ModoBusca) => void;
  /** Windows under 360 units: shorter labels and no icons. */
  estreita: boolean;
}

/** Segmented control between search by code or name and by serial number. */
export function AbasBusca({ modo, onMudar, estreita }: PropsAbasBusca) {
  const { cores } = useTema();
  return (
    <View accessibilityRole="tablist" style={[styles.trilho, { backgroundColor: cores.fundo }]}>
      {ABAS.map((aba) => {
        const escolhida = aba.modo === modo;
        const mudar = () => onMudar(aba.modo);
        return (
          <Pressable
            key={aba.modo}
            accessibilityRole="tab"
            aria-selected={escolhida}
            onPress={mudar}
            {...acionarPorTeclado('tab', mudar)}
            style={[
              styles.aba,
              { flex: aba.peso },
              escolhida
                ? {
                    backgroundColor: cores.superficie,
                    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: cores.sombra }],
                  }
                : null,
            ]}
          >
            {estreita ? null : (
              <Ionicons name={aba.icone} size={16} color={escolhida ? cores.link : cores.suave} />
            )}
            <Texto
              numberOfLines={1}
              style={[
                styles.rotulo,
                estreita ? styles.rotuloEstreito : null,
                { color: escolhida ? cores.titulo : cores.suave },
              ]}
            >
              {aba.rotulo(estreita)}
            </Texto>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  trilho: { flexDirection: 'row', gap: 4, padding: 4, borderRadius: 12 },
  aba: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: 9,
  },
  rotulo: { ...tipos.forte14, flexShrink: 1 },
  rotuloEstreito: { ...tipos.forte13 },
});
