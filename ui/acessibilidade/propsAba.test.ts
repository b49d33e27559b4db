import type { KeyboardEvent } from 'react';

import { propsAba } from './propsAba.web';

interface Props {
  tabIndex: number;
  onKeyDown: (e: KeyboardEvent) => void;
}

/** Presses `key` on tab `indice` of a strip of three; gives where it went and whether the page kept the key. */
function pressionar(indice: number, key: string, mods: { altKey?: boolean } = {}) {
  const escolher = jest.fn();
  const evento = { key, repeat: false, ...mods, preventDefault: jest.fn() };
  (propsAba(true, indice, 3, escolher) as Props).onKeyDown(evento as unknown as KeyboardEvent);
  return {
    foi: escolher.mock.calls.map(([i]) => i),
    padraoEvitado: evento.preventDefault.mock.calls.length > 0,
  };
}

describe('propsAba on the web', () => {
  it('makes only the chosen tab a Tab stop', () => {
    expect((propsAba(true, 0, 2, jest.fn()) as Props).tabIndex).toBe(0);
    expect((propsAba(false, 1, 2, jest.fn()) as Props).tabIndex).toBe(-1);
  });

  it.each([
    ['ArrowRight', 0, [1]],
    ['ArrowRight', 2, [0]],
    ['ArrowLeft', 0, [2]],
    ['ArrowLeft', 2, [1]],
    ['Home', 2, [0]],
    ['End', 0, [2]],
    [' ', 1, [1]],
  ])('%s on tab %i goes to %j and keeps the key from the page', (key, indice, foi) => {
    expect(pressionar(indice, key)).toEqual({ foi, padraoEvitado: true });
  });

  it.each([
    ['Tab', {}],
    ['Enter', {}],
    ['ArrowDown', {}],
    ['ArrowRight with Alt (the browser goes forward)', { altKey: true }],
  ])('%s is left to the page', (nome, mods) => {
    expect(pressionar(0, nome.split(' ')[0], mods)).toEqual({ foi: [], padraoEvitado: false });
  });
});
