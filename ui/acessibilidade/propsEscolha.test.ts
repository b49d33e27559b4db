import type { KeyboardEvent } from 'react';

import { propsEscolha } from './propsEscolha.web';

interface Props {
  tabIndex: number;
  onKeyDown: (e: KeyboardEvent) => void;
}

type Papel = Parameters<typeof propsEscolha>[0];

/** Presses `key` on choice `indice` of a group of three; gives where it went and whether the page kept the key. */
function pressionar(papel: Papel, indice: number, key: string, mods: { altKey?: boolean } = {}) {
  const escolher = jest.fn();
  const evento = { key, repeat: false, ...mods, preventDefault: jest.fn() };
  (propsEscolha(papel, true, indice, 3, escolher) as Props).onKeyDown(
    evento as unknown as KeyboardEvent,
  );
  return {
    foi: escolher.mock.calls.map(([i]) => i),
    padraoEvitado: evento.preventDefault.mock.calls.length > 0,
  };
}

describe('propsEscolha on the web', () => {
  it.each<Papel>(['tab', 'radio'])('makes only the chosen %s a Tab stop', (papel) => {
    expect((propsEscolha(papel, true, 0, 2, jest.fn()) as Props).tabIndex).toBe(0);
    expect((propsEscolha(papel, false, 1, 2, jest.fn()) as Props).tabIndex).toBe(-1);
  });

  it.each<[Papel, string, number, number[]]>([
    ['tab', 'ArrowRight', 0, [1]],
    ['tab', 'ArrowRight', 2, [0]],
    ['tab', 'ArrowLeft', 0, [2]],
    ['tab', 'ArrowLeft', 2, [1]],
    ['tab', 'Home', 2, [0]],
    ['tab', 'End', 0, [2]],
    ['tab', ' ', 1, [1]],
    ['radio', 'ArrowRight', 0, [1]],
    ['radio', 'ArrowDown', 0, [1]],
    ['radio', 'ArrowDown', 2, [0]],
    ['radio', 'ArrowUp', 0, [2]],
    ['radio', 'End', 0, [2]],
    ['radio', ' ', 1, [1]],
  ])(
    '%s: %s on choice %i goes to %j and keeps the key from the page',
    (papel, key, indice, foi) => {
      expect(pressionar(papel, indice, key)).toEqual({ foi, padraoEvitado: true });
    },
  );

  it.each<[Papel, string, { altKey?: boolean }]>([
    ['tab', 'Tab', {}],
    ['tab', 'Enter', {}],
    ['tab', 'ArrowDown', {}],
    ['tab', 'ArrowRight with Alt (the browser goes forward)', { altKey: true }],
    ['radio', 'Tab', {}],
    ['radio', 'ArrowDown with Alt', { altKey: true }],
  ])('%s: %s is left to the page', (papel, nome, mods) => {
    expect(pressionar(papel, 0, nome.split(' ')[0], mods)).toEqual({
      foi: [],
      padraoEvitado: false,
    });
  });
});
