import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContaProvider } from '../account/ContaProvider';
import { useAtualizacoes } from '../atualizacoes/useAtualizacoes';
import { Navegacao } from '../ui/shell/Navegacao';
import { TemaProvider } from '../ui/tema/tema';

// Before anything draws: the splash stays until the session and fonts are in.
SplashScreen.preventAutoHideAsync().catch(() => {});

// A deep-linked sheet gets the catalogue beneath it, so back leads somewhere.
export const unstable_settings = { anchor: 'index' };

export default function RootLayout() {
  useAtualizacoes();
  return (
    <SafeAreaProvider>
      <TemaProvider>
        <ContaProvider>
          <Navegacao />
        </ContaProvider>
      </TemaProvider>
    </SafeAreaProvider>
  );
}
