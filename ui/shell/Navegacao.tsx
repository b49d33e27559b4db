import { Stack } from 'expo-router';
import { HeaderBackButton, HeaderTitle } from 'expo-router/react-navigation';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ComponentProps } from 'react';

import { useConta } from '../../account/ContaProvider';
import { useLayout } from '../tema/layout';
import { useMovimentoReduzido } from '../acessibilidade/movimentoReduzido';
import { fontes, useTema } from '../tema/tema';
import { AvisoSessao } from './AvisoSessao';
import { BarraLateral } from './BarraLateral';
import { useApresentacaoFixa } from './useApresentacaoFixa';
import { useLinkAposEntrar } from './useLinkAposEntrar';

function ignorar(pedido: () => Promise<unknown>) {
  try {
    pedido().catch(() => {});
  } catch {
    // Looks only: a platform without the call changes nothing.
  }
}

// The web header's stock back button announces itself in English ("…, back").
const voltarNaWeb =
  Platform.OS === 'web'
    ? {
        headerLeft: (props: ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean }) =>
          props.canGoBack ? <HeaderBackButton {...props} accessibilityLabel="Voltar" /> : null,
      }
    : null;

// A part's header shows its code; the sheet's level-1 heading is the part's name.
const tituloSemNivel = (props: ComponentProps<typeof HeaderTitle>) => (
  <HeaderTitle {...props} role={undefined} aria-level={undefined} />
);

/** Splash until ready, then the stack with its two guarded groups (and the side bar on wide windows). */
export function Navegacao() {
  const { cores } = useTema();
  const { sessao, carregando } = useConta();
  const { pc } = useLayout();
  const reduzido = useMovimentoReduzido();
  // The faces need no wait: Android and iOS embed them at build time, and the web page
  // declares them itself, showing text in a fallback face until each arrives.
  const pronto = !carregando;
  const apresentacaoConta = useApresentacaoFixa(pc);
  useLinkAposEntrar(sessao, pronto);

  // Before the browser paints, so the window never shows the other palette behind the first screen.
  useLayoutEffect(() => {
    ignorar(() => SystemUI.setBackgroundColorAsync(cores.fundo));
  }, [cores.fundo]);

  const splashEscondido = useRef(false);
  useEffect(() => {
    if (!pronto || splashEscondido.current) return;
    splashEscondido.current = true;
    ignorar(() => SplashScreen.hideAsync());
  }, [pronto]);

  if (!pronto) return null;

  return (
    <View style={[styles.linha, { backgroundColor: cores.fundo }]}>
      <StatusBar style={cores.escuro ? 'light' : 'dark'} />
      {pc && sessao ? <BarraLateral /> : null}
      <View style={styles.pilha}>
        <AvisoSessao />
        <Stack
          screenOptions={{
            headerShown: !pc,
            animation: reduzido ? 'none' : pc ? 'fade' : 'default',
            headerStyle: { backgroundColor: cores.superficie },
            headerTintColor: cores.link as string,
            headerTitleStyle: { fontFamily: fontes.forte, color: cores.titulo },
            headerShadowVisible: false,
            headerBackButtonDisplayMode: 'minimal',
            contentStyle: { backgroundColor: cores.fundo },
            ...voltarNaWeb,
          }}
        >
          <Stack.Protected guard={!sessao}>
            <Stack.Screen name="entrar" options={{ title: 'Entrar', headerShown: false }} />
          </Stack.Protected>
          <Stack.Protected guard={!!sessao}>
            <Stack.Screen name="index" options={{ title: 'Catálogo', headerShown: false }} />
            <Stack.Screen name="serie" options={{ title: 'Número de série' }} />
            <Stack.Screen name="peca/[slug]" options={{ title: '', headerTitle: tituloSemNivel }} />
            <Stack.Screen
              name="conta"
              options={({ route }) => ({
                title: 'Minha conta',
                presentation: apresentacaoConta(route.key),
              })}
            />
          </Stack.Protected>
          <Stack.Screen name="+not-found" options={{ headerShown: false }} />
        </Stack>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flex: 1, flexDirection: 'row' },
  pilha: { flex: 1 },
});
