import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import type { KeyboardEventName } from 'react-native';

import { useTecladoAberto } from './teclado';

type Ouvinte = () => void;
let ouvintes: Map<KeyboardEventName, Ouvinte>;
let removidos: KeyboardEventName[];

beforeEach(() => {
  ouvintes = new Map();
  removidos = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((evento, ouvinte) => {
    ouvintes.set(evento, ouvinte as Ouvinte);
    return { remove: () => void removidos.push(evento) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
});

afterEach(() => jest.restoreAllMocks());

function Sonda() {
  return <Text>{useTecladoAberto() ? 'aberto' : 'fechado'}</Text>;
}

describe('useTecladoAberto', () => {
  it('starts closed even with the keyboard already up, then follows show and hide', async () => {
    await render(<Sonda />);
    expect(screen.getByText('fechado')).toBeTruthy();
    await act(() => ouvintes.get('keyboardDidShow')!());
    expect(screen.getByText('aberto')).toBeTruthy();
    await act(() => ouvintes.get('keyboardDidHide')!());
    expect(screen.getByText('fechado')).toBeTruthy();
  });

  it('removes both listeners when the screen goes away', async () => {
    const { unmount } = await render(<Sonda />);
    expect(removidos).toEqual([]);
    await unmount();
    expect(removidos.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
