import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { Pressable, Text, useColorScheme } from 'react-native';

import { CORES_CLARAS, CORES_ESCURAS, TemaProvider, escolherPaleta, useTema } from './tema';
import type { EsquemaDoSistema, Preferencia } from './tema';

// The system scheme as an external store, so a change re-renders its readers the way the
// platform's appearance events do; react-native's jest setup makes useColorScheme a mock.
type Esquema = ReturnType<typeof useColorScheme>;
const ouvintes = new Set<() => void>();
let esquemaAtual: Esquema = 'light';
function definirEsquema(valor: Esquema) {
  esquemaAtual = valor;
  ouvintes.forEach((f) => f());
}
function useEsquemaFalso() {
  return useSyncExternalStore(
    (f: () => void) => {
      ouvintes.add(f);
      return () => ouvintes.delete(f);
    },
    () => esquemaAtual,
  );
}

function Sonda() {
  const { cores, preferencia, setPreferencia } = useTema();
  return (
    <>
      <Text>{`${preferencia}/${cores.escuro ? 'escuro' : 'claro'}`}</Text>
      {(['sistema', 'claro', 'noturno'] as const).map((p) => (
        <Pressable key={p} accessibilityRole="button" onPress={() => setPreferencia(p)}>
          <Text>{p}</Text>
        </Pressable>
      ))}
    </>
  );
}

/** The probe inside the provider, as the app mounts it. */
const desenharSonda = () =>
  render(
    <TemaProvider>
      <Sonda />
    </TemaProvider>,
  );

// The probe's line reads "preference/palette".
const estado = () => screen.getByText(/^\w+\/(escuro|claro)$/).props.children as string;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.mocked(useColorScheme).mockImplementation(useEsquemaFalso);
  definirEsquema('light');
});

describe('escolherPaleta', () => {
  it.each<[Preferencia, EsquemaDoSistema, boolean]>([
    ['noturno', 'light', true],
    ['noturno', 'dark', true],
    ['noturno', null, true],
    ['claro', 'dark', false],
    ['claro', 'light', false],
    ['sistema', 'dark', true],
    ['sistema', 'light', false],
    ['sistema', 'unspecified', false],
    ['sistema', null, false],
    ['sistema', undefined, false],
  ])('%s with system %s → dark %s', (preferencia, sistema, escuro) => {
    expect(escolherPaleta(preferencia, sistema)).toBe(escuro ? CORES_ESCURAS : CORES_CLARAS);
  });
});

describe('palettes', () => {
  it('hold the same roles and only hex or rgba colours matching their flag, or no veil', () => {
    expect(Object.keys(CORES_ESCURAS).sort()).toEqual(Object.keys(CORES_CLARAS).sort());
    expect(Object.keys(CORES_CLARAS)).toHaveLength(25);
    expect([CORES_CLARAS.escuro, CORES_ESCURAS.escuro]).toEqual([false, true]);
    const forma =
      /^(#[0-9a-f]{6}|rgba\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(0|1|0?\.\d+)\s*\))$/;
    for (const paleta of [CORES_CLARAS, CORES_ESCURAS]) {
      for (const [papel, valor] of Object.entries(paleta)) {
        // The photo veil is the one layer a palette may leave out.
        if (papel === 'escuro' || (papel === 'veuFoto' && valor === null)) continue;
        const m = forma.exec(String(valor));
        expect({ papel, ok: m !== null }).toEqual({ papel, ok: true });
        const canais = m!.slice(2, 5).filter(Boolean).map(Number);
        expect(canais.every((c) => c <= 255)).toBe(true);
      }
    }
  });
});

describe('TemaProvider', () => {
  it.each([
    ['noturno', 'light', 'noturno/escuro'],
    ['claro', 'dark', 'claro/claro'],
    ['sistema', 'dark', 'sistema/escuro'],
    ['', 'dark', 'sistema/escuro'],
    ['escuro', 'light', 'sistema/claro'],
    [' noturno', 'light', 'sistema/claro'],
    ['NOTURNO', 'light', 'sistema/claro'],
  ] as const)('restores stored %j under system %s as %s', async (guardado, sistema, esperado) => {
    await AsyncStorage.setItem('pravik-tema', guardado);
    definirEsquema(sistema);
    await desenharSonda();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('pravik-tema'));
    await waitFor(() => expect(estado()).toBe(esperado));
  });

  it('starts from "sistema" with nothing stored and reads once', async () => {
    await desenharSonda();
    expect(estado()).toBe('sistema/claro');
    await act(async () => {});
    expect(estado()).toBe('sistema/claro');
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  it('keeps "sistema" when the read fails, without throwing', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disco'));
    definirEsquema('dark');
    await desenharSonda();
    await act(async () => {});
    expect(estado()).toBe('sistema/escuro');
  });

  it('follows the system scheme live while on "sistema", not after "claro" is chosen', async () => {
    await desenharSonda();
    await act(async () => {});
    await act(() => definirEsquema('dark'));
    expect(estado()).toBe('sistema/escuro');
    await act(() => definirEsquema('light'));
    expect(estado()).toBe('sistema/claro');
    await fireEvent.press(screen.getByText('claro'));
    await act(() => definirEsquema('dark'));
    expect(estado()).toBe('claro/claro');
  });

  it('writes every choice, also one equal to the current preference', async () => {
    await desenharSonda();
    await act(async () => {});
    await fireEvent.press(screen.getByText('noturno'));
    await fireEvent.press(screen.getByText('noturno'));
    await fireEvent.press(screen.getByText('sistema'));
    await act(async () => {});
    expect((AsyncStorage.setItem as jest.Mock).mock.calls).toEqual([
      ['pravik-tema', 'noturno'],
      ['pravik-tema', 'noturno'],
      ['pravik-tema', 'sistema'],
    ]);
    expect(estado()).toBe('sistema/claro');
    expect(await AsyncStorage.getItem('pravik-tema')).toBe('sistema');
  });

  it('keeps the chosen preference when the write fails', async () => {
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('cheio'));
    await desenharSonda();
    await act(async () => {});
    await fireEvent.press(screen.getByText('noturno'));
    await act(async () => {});
    expect(estado()).toBe('noturno/escuro');
  });

  it('lets a choice made before the stored value arrives win over it', async () => {
    let entregar: (v: string | null) => void = () => {};
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
      () => new Promise<string | null>((r) => (entregar = r)),
    );
    await desenharSonda();
    await fireEvent.press(screen.getByText('claro'));
    await act(async () => entregar('noturno'));
    expect(estado()).toBe('claro/claro');
  });
});

describe('useTema outside a provider', () => {
  it('gives the light palette and "sistema", and ignores changes', async () => {
    definirEsquema('dark');
    await render(<Sonda />);
    expect(estado()).toBe('sistema/claro');
    await fireEvent.press(screen.getByText('noturno'));
    await act(async () => {});
    expect(estado()).toBe('sistema/claro');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('theme context value', () => {
  it('is the same object across redraws of the app until the preference or scheme changes', async () => {
    const vistos: object[] = [];
    function Registra() {
      vistos.push(useTema());
      return null;
    }
    const { rerender } = await render(
      <TemaProvider>
        <Registra />
      </TemaProvider>,
    );
    await act(async () => {});
    await rerender(
      <TemaProvider>
        <Registra />
      </TemaProvider>,
    );
    expect(vistos.length).toBeGreaterThan(1);
    expect(vistos[vistos.length - 1]).toBe(vistos[0]);
    await act(() => definirEsquema('dark'));
    expect(vistos[vistos.length - 1]).not.toBe(vistos[0]);
  });
});
