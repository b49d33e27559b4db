import type { KeyboardEvent } from 'react';

import { acionarPorTeclado } from './acionarPorTeclado.web';

type Papel = Parameters<typeof acionarPorTeclado>[0];

function pressionar(papel: Papel, key: string, repeat = false) {
  const acao = jest.fn();
  const evento = { key, repeat, preventDefault: jest.fn() };
  const { onKeyDown } = acionarPorTeclado(papel, acao) as {
    onKeyDown: (e: KeyboardEvent) => void;
  };
  onKeyDown(evento as unknown as KeyboardEvent);
  return {
    acionou: acao.mock.calls.length,
    padraoEvitado: evento.preventDefault.mock.calls.length,
  };
}

describe('acionarPorTeclado on the web', () => {
  // Enter on tabs and radios is left to the toolkit, which already answers it on key up.
  it.each<[Papel, string, number]>([
    ['tab', ' ', 1],
    ['radio', ' ', 1],
    ['radio', 'Spacebar', 1],
    ['link', 'Enter', 1],
    ['tab', 'Enter', 0],
    ['radio', 'Enter', 0],
    ['link', ' ', 0],
    ['tab', 'a', 0],
  ])('a %s answers %j %i time(s), and only then keeps the key from the page', (papel, key, n) => {
    expect(pressionar(papel, key)).toEqual({ acionou: n, padraoEvitado: n });
  });

  it('the repeats of a held key act no more, yet still keep the key from the page', () => {
    expect(pressionar('radio', ' ', true)).toEqual({ acionou: 0, padraoEvitado: 1 });
    expect(pressionar('link', 'Enter', true)).toEqual({ acionou: 0, padraoEvitado: 1 });
  });
});
