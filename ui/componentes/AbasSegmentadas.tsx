import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NomeIcone } from './Botao';
import { propsEscolha } from '../acessibilidade/propsEscolha';
import { useTema } from '../tema/tema';
import { Texto, tipos } from '../tema/Texto';

export interface AbaSegmentada<T extends string> {
  valor: T;
  rotulo: string;
  /** Drawn before the label. */
  icone?: NomeIcone;
  /** Share of the track's width; 1 by default. */
  peso?: number;
}

export interface PropsAbasSegmentadas<T extends string> {
  abas: readonly AbaSegmentada<T>[];
  escolhida: T;
  onEscolher: (valor: T) => void;
  /** Lower tabs with smaller, one-line labels (two on narrow windows) and no outline (the search card's strip). */
  compacta?: boolean;
  /** Labels one size smaller still (very narrow windows). */
  estreita?: boolean;
}

/** A segmented tab strip: a track with one raised tab for the chosen value. */
export function AbasSegmentadas<T extends string>({
  abas,
  escolhida,
  onEscolher,
  compacta = false,
  estreita = false,
}: PropsAbasSegmentadas<T>) {
  const { cores } = useTema();
  const escolherIndice = (indice: number) => onEscolher(abas[indice].valor);
  return (
    <View role="tablist" style={[styles.trilho, { backgroundColor: cores.fundo }]}>
      {abas.map((aba, indice) => {
        const esta = aba.valor === escolhida;
        return (
          <Pressable
            key={aba.valor}
            role="tab"
            aria-selected={esta}
            onPress={() => onEscolher(aba.valor)}
            {...propsEscolha('tab', esta, indice, abas.length, escolherIndice)}
            // The share covers the whole tab; a compact tab's padding sits inside, on the row below.
            style={[
              styles.aba,
              compacta ? styles.abaCompacta : styles.abaContornada,
              { flex: aba.peso ?? 1 },
              esta && {
                backgroundColor: cores.superficie,
                boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: cores.sombra }],
              },
              esta && !compacta && { borderColor: cores.linha },
            ]}
          >
            <View
              style={[
                styles.conteudo,
                compacta ? styles.conteudoCompacto : null,
                compacta && estreita ? styles.conteudoEstreito : null,
              ]}
            >
              {/* Its glyph would enter the tab's name as a blank. */}
              {aba.icone ? (
                <Ionicons
                  aria-hidden
                  name={aba.icone}
                  size={16}
                  color={esta ? cores.link : cores.suave}
                />
              ) : null}
              {/* On narrow windows a label too long for its tab takes two lines rather than being cut. */}
              <Texto
                numberOfLines={compacta ? (estreita ? 2 : 1) : undefined}
                style={[
                  compacta ? styles.rotuloCompacto : styles.rotulo,
                  estreita ? styles.rotuloEstreito : null,
                  { color: esta ? cores.titulo : cores.suave },
                ]}
              >
                {aba.rotulo}
              </Texto>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  trilho: { flexDirection: 'row', gap: 4, padding: 4, borderRadius: 12 },
  aba: { alignItems: 'center', justifyContent: 'center', borderRadius: 9 },
  abaCompacta: { minHeight: 40 },
  abaContornada: { minHeight: 42, borderWidth: 1, borderColor: 'transparent' },
  conteudo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  conteudoCompacto: { gap: 6, paddingHorizontal: 8 },
  // Under 360 units "Código Pravik ou OEM" needs the room of wider tabs' padding.
  conteudoEstreito: { paddingHorizontal: 4 },
  rotulo: { ...tipos.forte15 },
  rotuloCompacto: { ...tipos.forte14, flexShrink: 1 },
  rotuloEstreito: { ...tipos.forte13, textAlign: 'center' },
});
