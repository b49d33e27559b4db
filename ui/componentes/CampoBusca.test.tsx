import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { CampoBusca } from './CampoBusca';
import type { PropsCampoBusca } from './CampoBusca';
import { CORES_CLARAS, fontes } from '../tema/tema';
import { desenhar } from '../../testes/desenhar';

type Extra = Partial<Omit<PropsCampoBusca, 'value' | 'onChangeText'>>;

/** Holds the text the way a screen does. */
function Busca({
  inicial = '',
  aoMudar,
  ...props
}: Extra & { inicial?: string; aoMudar?: jest.Mock }) {
  const [texto, setTexto] = useState(inicial);
  return (
    <CampoBusca
      placeholder="Código, referência ou nome"
      rotuloAcessivel="Buscar peças"
      {...props}
      value={texto}
      onChangeText={(t) => {
        aoMudar?.(t);
        setTexto(t);
      }}
    />
  );
}

const campo = () => screen.getByLabelText('Buscar peças');

describe('CampoBusca', () => {
  it('swaps the shortcut hint for the clear button while there is text, and clearing hands ""', async () => {
    const aoMudar = jest.fn();
    await desenhar(<Busca atalho="Ctrl K" aoMudar={aoMudar} />);
    expect(screen.getByText('Ctrl K')).toHaveStyle({ fontFamily: fontes.mono });
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();

    await fireEvent.changeText(campo(), 'v');
    expect(screen.queryByText('Ctrl K')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));

    expect(aoMudar.mock.calls).toEqual([['v'], ['']]);
    expect(campo().props.value).toBe('');
    expect(screen.getByText('Ctrl K')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Limpar' })).toBeNull();
  });

  it('shows neither hint nor clear button when empty without a shortcut', async () => {
    await desenhar(<Busca />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['button text and onSubmit', 'Buscar', true, true],
    ['button text without onSubmit', 'Buscar', false, false],
    ['onSubmit without button text', undefined, true, false],
  ])('with %s the submit button is shown: %p', async (_caso, botao, comAcao, mostrado) => {
    const onSubmit = comAcao ? jest.fn() : undefined;
    await desenhar(<Busca botao={botao} onSubmit={onSubmit} />);
    const enviar = screen.queryByRole('button', { name: 'Buscar' });
    if (!mostrado) {
      expect(enviar).toBeNull();
      return;
    }
    expect(screen.getByText('Buscar')).toHaveStyle({
      color: CORES_CLARAS.textoInverso,
      fontFamily: fontes.forte,
    });
    await fireEvent.press(enviar!);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('runs onSubmit from the keyboard search key', async () => {
    const onSubmit = jest.fn();
    await desenhar(<Busca onSubmit={onSubmit} />);
    expect(campo().props.returnKeyType).toBe('search');
    await fireEvent(campo(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 'none', fontes.normal],
    [{ autoCapitalize: 'characters', mono: true } as Extra, 'characters', fontes.mono],
  ])('sets up the text field for searching (%j)', async (props, caixa, fonte) => {
    await desenhar(<Busca {...props} />);
    expect(campo().props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: caixa,
      placeholderTextColor: CORES_CLARAS.suave,
    });
    expect(campo()).toHaveStyle({ color: CORES_CLARAS.texto, fontFamily: fonte });
  });
});
