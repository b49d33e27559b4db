import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CHAVE_TEMA, TemaProvider } from '../ui/tema/tema';
import type { Preferencia } from '../ui/tema/tema';

/**
 * Renders inside a TemaProvider once its stored preference is restored and the icon font has
 * settled, so assertions see what the user sees.
 */
export async function desenhar(ui: ReactElement, preferencia: Preferencia = 'claro') {
  await AsyncStorage.setItem(CHAVE_TEMA, preferencia);
  const resultado = await render(<TemaProvider>{ui}</TemaProvider>);
  await act(async () => {});
  return resultado;
}
