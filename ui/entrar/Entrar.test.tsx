import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { AccessibilityInfo, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContaProvider, useConta } from '../../account/ContaProvider';
import { products } from '../../catalog';
import { desenhar } from '../../testes/desenhar';
import { Entrar } from './Entrar';

// The stand-in's SHA-256, which a test can hold back.
let reterDigest: Promise<void> | null = null;
const mockDigest = jest.fn(async (_algoritmo: string, texto: string) => {
  if (reterDigest) await reterDigest;
  return createHash('sha256').update(texto).digest('hex');
});
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  digestStringAsync: (algoritmo: string, texto: string) => mockDigest(algoritmo, texto),
}));

let mockPc = false;
jest.mock('../tema/layout', () => {
  const real = jest.requireActual('../tema/layout');
  return { ...real, useLayout: () => real.layoutPara(mockPc ? 1280 : 390) };
});

const METRICAS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Sessao() {
  const { sessao } = useConta();
  return <Text>{`sessão: ${sessao ? JSON.stringify(sessao) : 'nenhuma'}`}</Text>;
}

async function abrirTela() {
  await desenhar(
    <SafeAreaProvider initialMetrics={METRICAS}>
      <ContaProvider>
        <Entrar />
        <Sessao />
      </ContaProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const SAL = '0f8fad5b-d9cb-469f-a165-70867728950e';
async function guardarConta(nome: string, email: string, senha: string) {
  const hash = createHash('sha256').update(`${SAL}:${senha}`).digest('hex');
  await AsyncStorage.setItem('pravik-contas', JSON.stringify([{ nome, email, sal: SAL, hash }]));
}

const campo = (rotulo: string) => screen.getByLabelText(rotulo);
// Every message is read out politely once; nothing read means no message was shown.
const anuncio = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
const anunciados = () => anuncio.mock.calls;
const mostradaELida = (texto: string) => {
  expect(screen.getByText(texto)).toBeTruthy();
  expect(anunciados()).toEqual([[texto, { queue: true }]]);
};
const botaoEnviar = (titulo = 'Entrar') => screen.getByRole('button', { name: titulo });
// Scrolling is a call on the page's scroll view, which no text or role reaches; jest's
// scroll view keeps its methods on its prototype.
const rolagens = () => jest.spyOn(ScrollView.prototype as { scrollTo(): void }, 'scrollTo');
const sessao = () =>
  (screen.getByText(/^sessão: /).props.children as string).slice('sessão: '.length);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockDigest.mockClear();
  reterDigest = null;
  mockPc = false;
  anuncio.mockClear();
});

describe('Entrar', () => {
  it('starts on the tab "Entrar" with e-mail and password only', async () => {
    await abrirTela();
    expect(screen.getByRole('tab', { name: 'Entrar', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Criar conta', selected: false })).toBeTruthy();
    expect(screen.queryByLabelText('Nome')).toBeNull();
    expect(campo('Senha').props.placeholder).toBe('Sua senha');
    expect(campo('Senha').props.autoComplete).toBe('current-password');
    expect(anunciados()).toEqual([]);
  });

  it('switching the tab empties the message and keeps every typed text', async () => {
    await abrirTela();
    await fireEvent.press(screen.getByRole('tab', { name: 'Criar conta' }));
    expect(campo('Senha').props.placeholder).toBe('Pelo menos 6 caracteres');
    expect(campo('Senha').props.autoComplete).toBe('new-password');
    await fireEvent.changeText(campo('Nome'), 'Ana Lima');
    await fireEvent.changeText(campo('E-mail'), 'ana@oficina.com.br');
    await fireEvent.changeText(campo('Senha'), '123');
    await fireEvent.press(botaoEnviar('Criar conta e entrar'));
    mostradaELida('A senha precisa ter pelo menos 6 caracteres.');

    await fireEvent.press(screen.getByRole('tab', { name: 'Entrar' }));
    expect(screen.queryByText('A senha precisa ter pelo menos 6 caracteres.')).toBeNull();
    expect(screen.queryByLabelText('Nome')).toBeNull();
    expect(campo('E-mail').props.value).toBe('ana@oficina.com.br');
    expect(campo('Senha').props.value).toBe('123');

    await fireEvent.press(screen.getByRole('tab', { name: 'Criar conta' }));
    expect(screen.getByRole('tab', { name: 'Criar conta', selected: true })).toBeTruthy();
    expect(campo('Nome').props.value).toBe('Ana Lima');
  });

  it('an empty e-mail shows the message, reads it once and leaves the button usable', async () => {
    await abrirTela();
    await fireEvent.changeText(campo('Senha'), 'segredo1');
    await fireEvent.press(botaoEnviar());
    mostradaELida('Digite seu e-mail e sua senha.');
    expect(botaoEnviar()).not.toBeBusy();
    expect(botaoEnviar()).toBeEnabled();
    expect(sessao()).toBe('nenhuma');
  });

  it('is busy while signing in, ignores the password return key meanwhile, and leaves no message', async () => {
    await guardarConta('Ana Lima', 'ana@oficina.com.br', 'segredo1');
    await abrirTela();
    let soltar = () => {};
    reterDigest = new Promise((ok) => (soltar = ok));
    await fireEvent.changeText(campo('E-mail'), '  Ana@Oficina.com.br ');
    await fireEvent.changeText(campo('Senha'), 'segredo1');
    await fireEvent(campo('Senha'), 'submitEditing');

    expect(botaoEnviar()).toBeBusy();
    await fireEvent(campo('Senha'), 'submitEditing');
    await fireEvent.press(botaoEnviar());
    expect(mockDigest).toHaveBeenCalledTimes(1);

    await act(async () => soltar());
    expect(JSON.parse(sessao())).toEqual({
      tipo: 'conta',
      nome: 'Ana Lima',
      email: 'ana@oficina.com.br',
    });
    expect(anunciados()).toEqual([]);
    expect(botaoEnviar()).not.toBeBusy();
  });

  it('a wrong password shows the refusal and sets no session', async () => {
    await guardarConta('Ana Lima', 'ana@oficina.com.br', 'segredo1');
    await abrirTela();
    await fireEvent.changeText(campo('E-mail'), 'ana@oficina.com.br');
    await fireEvent.changeText(campo('Senha'), 'segredo2');
    await fireEvent.press(botaoEnviar());
    mostradaELida('E-mail ou senha incorretos.');
    expect(sessao()).toBe('nenhuma');
  });

  it('creating an account signs in without a message', async () => {
    await abrirTela();
    await fireEvent.press(screen.getByRole('tab', { name: 'Criar conta' }));
    await fireEvent.changeText(campo('Nome'), ' Bruno ');
    await fireEvent.changeText(campo('E-mail'), 'Bruno@Frota.com');
    await fireEvent.changeText(campo('Senha'), 'abcdef');
    await fireEvent.press(botaoEnviar('Criar conta e entrar'));
    expect(anunciados()).toEqual([]);
    expect(JSON.parse(sessao())).toEqual({
      tipo: 'conta',
      nome: 'Bruno',
      email: 'bruno@frota.com',
    });
  });

  it('guest entry sets a guest session', async () => {
    await abrirTela();
    await act(
      async () =>
        await fireEvent.press(screen.getByRole('button', { name: 'Entrar como convidado' })),
    );
    expect(JSON.parse(sessao())).toEqual({ tipo: 'convidado' });
  });

  it('shows that accounts stay on this device when no backend is configured', async () => {
    await abrirTela();
    expect(screen.getByText('Por enquanto a conta fica salva só neste celular.')).toBeTruthy();
  });

  describe('on a phone', () => {
    afterEach(() => jest.useRealTimers());

    it.each([
      [320, 272],
      [48, 0],
      [30, 0],
    ])(
      'a hero %d high scrolls the page to %d, 250 ms after a field gains the focus',
      async (altura, alvo) => {
        await abrirTela();
        jest.useFakeTimers();
        const rolar = rolagens();
        rolar.mockClear();
        await fireEvent.layout(screen.getByText('Catálogo de peças').parent!, {
          x: 0,
          y: 0,
          width: 390,
          height: altura,
        });
        await fireEvent(campo('E-mail'), 'focus');
        await act(() => jest.advanceTimersByTime(249));
        expect(rolar).not.toHaveBeenCalled();
        await act(() => jest.advanceTimersByTime(1));
        expect(rolar).toHaveBeenCalledWith({ y: alvo, animated: true });
      },
    );
  });

  describe('on a wide window', () => {
    beforeEach(() => {
      mockPc = true;
    });

    it('shows the brand panel, its first advantage counting the published parts', async () => {
      await abrirTela();
      expect(screen.getByText('Catálogo de peças Pravik')).toBeTruthy();
      expect(screen.getByText('Boas-vindas')).toBeTruthy();
      expect(
        screen.getByText(`${products.length} peças com foto, medidas e aplicações`),
      ).toBeTruthy();
      expect(screen.getByText('Funciona mesmo sem internet')).toBeTruthy();
    });

    it('does not scroll when a field gains the focus', async () => {
      await abrirTela();
      jest.useFakeTimers();
      const rolar = rolagens();
      rolar.mockClear();
      await fireEvent(campo('E-mail'), 'focus');
      await act(() => jest.advanceTimersByTime(1000));
      expect(rolar).not.toHaveBeenCalled();
      jest.useRealTimers();
    });
  });
});
