import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContaProvider, useConta } from '../../account/ContaProvider';
import { fontes, TemaProvider, useTema } from '../tema/tema';
import { Navegacao } from './Navegacao';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('./BarraLateral', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return { BarraLateral: () => createElement(Text, null, 'barra lateral') };
});

let mockLargura = 390;
jest.mock('../tema/layout', () => {
  const real = jest.requireActual('../tema/layout');
  return { ...real, useLayout: () => real.layoutPara(mockLargura) };
});

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Raiz() {
  return (
    <SafeAreaProvider initialMetrics={METRICAS}>
      <TemaProvider>
        <ContaProvider>
          <Navegacao />
        </ContaProvider>
      </TemaProvider>
    </SafeAreaProvider>
  );
}

function TelaEntrar() {
  const { entrarComoConvidado } = useConta();
  return (
    <Pressable role="button" onPress={() => void entrarComoConvidado()}>
      <Text>tela entrar</Text>
    </Pressable>
  );
}

function TelaCatalogo() {
  const { sair } = useConta();
  const { setPreferencia } = useTema();
  return (
    <View>
      <Text>tela catalogo</Text>
      <Pressable role="button" onPress={() => void sair()}>
        <Text>sair</Text>
      </Pressable>
      <Pressable role="button" onPress={() => setPreferencia('noturno')}>
        <Text>noturno</Text>
      </Pressable>
    </View>
  );
}

const ROTAS = {
  _layout: Raiz,
  entrar: TelaEntrar,
  index: TelaCatalogo,
  serie: () => <Text>tela serie</Text>,
  'peca/[slug]': () => <Text>tela peca</Text>,
  conta: () => <Text>tela conta</Text>,
  '+not-found': () => <Text>tela desconhecida</Text>,
};

const getItemReal = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;

/** Holds the stored session read back until the test lets it go. */
function segurarRestauracao(valor: string | null) {
  let soltar = () => {};
  const lido = new Promise<string | null>((ok) => (soltar = () => ok(valor)));
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementation((chave: string) => (chave === 'pravik-sessao' ? lido : getItemReal(chave)));
  return () => act(() => soltar());
}

async function iniciar(url = '/') {
  const rota = await renderRouter(ROTAS, { initialUrl: url });
  await act(async () => {});
  return rota;
}

const fundos = () => jest.mocked(SystemUI.setBackgroundColorAsync).mock.calls.map(([cor]) => cor);

afterEach(() => {
  jest.mocked(AsyncStorage.getItem).mockImplementation(getItemReal);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  mockLargura = 390;
});

describe('Navegacao', () => {
  // The faces are embedded (or declared by the web page), so only the restore holds the first screen.
  it('draws nothing and keeps the splash until the restore has ended', async () => {
    const soltarRestauracao = segurarRestauracao(null);
    const rota = await iniciar();
    expect(screen.queryByText(/^tela /)).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await soltarRestauracao();
    expect(screen.getByText('tela entrar')).toBeTruthy();
    expect(rota.getPathname()).toBe('/entrar');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('starts on the catalogue with a stored guest session, even from a link to /entrar', async () => {
    await AsyncStorage.setItem('pravik-sessao', '{"tipo":"convidado"}');
    const rota = await iniciar('/entrar');
    expect(screen.getByText('tela catalogo')).toBeTruthy();
    expect(rota.getPathname()).toBe('/');
  });

  it('a link into the catalogue without a session lands on the sign-in screen', async () => {
    await iniciar('/peca/vx1072-90');
    expect(screen.getByText('tela entrar')).toBeTruthy();
    expect(screen.queryByText('tela peca')).toBeNull();
  });

  it('the session alone moves between the groups, and the splash is hidden only once', async () => {
    const rota = await iniciar();
    await fireEvent.press(screen.getByText('tela entrar'));
    expect(screen.getByText('tela catalogo')).toBeTruthy();
    expect(rota.getPathname()).toBe('/');

    await fireEvent.press(screen.getByText('sair'));
    expect(screen.getByText('tela entrar')).toBeTruthy();
    expect(rota.getPathname()).toBe('/entrar');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [390, false],
    [899, false],
    [900, true],
    [1280, true],
  ])('at %d units wide the side bar shows: %s', async (largura, comBarra) => {
    mockLargura = largura;
    await AsyncStorage.setItem('pravik-sessao', '{"tipo":"convidado"}');
    await iniciar();
    expect(screen.queryByText('barra lateral') != null).toBe(comBarra);
  });

  it('never shows the side bar beside the sign-in screen', async () => {
    mockLargura = 1280;
    await iniciar();
    expect(screen.getByText('tela entrar')).toBeTruthy();
    expect(screen.queryByText('barra lateral')).toBeNull();
  });

  it('sets the window background on the first draw and again when the palette changes', async () => {
    await AsyncStorage.setItem('pravik-sessao', '{"tipo":"convidado"}');
    await iniciar();
    expect(fundos()).toEqual(['#f3f6fa']);
    await fireEvent.press(screen.getByText('noturno'));
    expect(fundos()).toEqual(['#f3f6fa', '#0d1726']);
  });

  it('goes on when the splash and background requests fail', async () => {
    jest.mocked(SystemUI.setBackgroundColorAsync).mockRejectedValueOnce(new Error('sem suporte'));
    jest.mocked(SplashScreen.hideAsync).mockImplementationOnce(() => {
      throw new Error('sem splash');
    });
    await iniciar();
    expect(screen.getByText('tela entrar')).toBeTruthy();
  });

  it.each([
    [
      'phone, light',
      390,
      'claro',
      {
        hidden: false,
        backgroundColor: '#ffffff',
        color: '#004385',
        titleColor: '#001a38',
        titleFontFamily: fontes.forte,
        hideShadow: true,
        backTitleVisible: false,
        title: 'Número de série',
      },
    ],
    [
      'phone, dark',
      390,
      'noturno',
      { hidden: false, backgroundColor: '#101b2c', color: '#7fd3f2', titleColor: '#ffffff' },
    ],
    ['wide', 1280, 'claro', { hidden: true }],
  ])('the header of /serie on a %s window', async (_caso, largura, tema, esperado) => {
    mockLargura = largura;
    await AsyncStorage.multiSet([
      ['pravik-sessao', '{"tipo":"convidado"}'],
      ['pravik-tema', tema],
    ]);
    await iniciar('/serie');
    expect(screen.getByText('tela serie')).toBeTruthy();
    // The platform draws the header from this config; jest draws nothing of it to query.
    const [cabecalho] = screen.container.queryAll((no) => no.type === 'RNSScreenStackHeaderConfig');
    expect(cabecalho.props).toMatchObject(esperado);
  });
});
