import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CHAVE_TEMA, TemaProvider } from '../ui/tema/tema';
import type { Preferencia } from '../ui/tema/tema';

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Gives screens the safe-area insets of a notch-free phone. */
export function ComMargens({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICAS}>{children}</SafeAreaProvider>;
}

function Raiz() {
  return (
    <ComMargens>
      <TemaProvider>
        <Stack />
      </TemaProvider>
    </ComMargens>
  );
}

/** Text that stands for the catalogue screen, so a test can see it was reached. */
export const MARCA_CATALOGO = 'Tela do catálogo';

/**
 * Renders a small app of the given routes, with a stand-in catalogue at "/", starting at
 * `initialUrl`, once the stored appearance has been read.
 */
export async function abrirRotas(
  rotas: Record<string, ComponentType>,
  initialUrl: string,
  preferencia: Preferencia = 'claro',
) {
  await AsyncStorage.setItem(CHAVE_TEMA, preferencia);
  const resultado = await renderRouter(
    { _layout: Raiz, index: () => <Text>{MARCA_CATALOGO}</Text>, ...rotas },
    { initialUrl },
  );
  await act(async () => {});
  return resultado;
}
