import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInputInstance } from 'react-native';

import { Campo } from './Campo';
import { CORES_CLARAS, fontes } from '../tema/tema';

describe('Campo', () => {
  it.each([
    ['error over help', 'E-mail inválido.', 'Use o e-mail da empresa.', 'E-mail inválido.', true],
    ['help alone', undefined, 'Use o e-mail da empresa.', 'Use o e-mail da empresa.', false],
    [
      'empty error counts as none',
      '',
      'Use o e-mail da empresa.',
      'Use o e-mail da empresa.',
      false,
    ],
    ['neither', '', '', null, false],
  ])('%s', async (_caso, erro, ajuda, linha, emErro) => {
    await render(
      <Campo rotulo="E-mail" erro={erro} ajuda={ajuda} value="" onChangeText={() => {}} />,
    );
    const campo = screen.getByLabelText('E-mail');
    expect(campo).toHaveStyle({
      borderColor: emErro ? CORES_CLARAS.erro : CORES_CLARAS.linhaCampo,
    });
    for (const texto of ['E-mail inválido.', 'Use o e-mail da empresa.']) {
      const mostrado = screen.queryByText(texto);
      if (texto === linha) {
        expect(mostrado).toHaveStyle({ color: emErro ? CORES_CLARAS.erro : CORES_CLARAS.suave });
      } else {
        expect(mostrado).toBeNull();
      }
    }
  });

  it('shows the label and passes text-field settings through, keeping its own look', async () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    await render(
      <Campo
        rotulo="Senha"
        value="abc"
        onChangeText={onChangeText}
        secureTextEntry
        returnKeyType="go"
        onSubmitEditing={onSubmitEditing}
        placeholder="Sua senha"
        style={{ backgroundColor: 'red', color: 'red', fontFamily: 'Comic', marginTop: 4 }}
      />,
    );
    expect(screen.getByText('Senha')).toHaveStyle({ color: CORES_CLARAS.titulo });
    const campo = screen.getByPlaceholderText('Sua senha');
    expect(campo.props.secureTextEntry).toBe(true);
    expect(campo.props.returnKeyType).toBe('go');
    expect(campo).toHaveStyle({
      backgroundColor: CORES_CLARAS.superficie,
      color: CORES_CLARAS.texto,
      fontFamily: fontes.normal,
      marginTop: 4,
    });
    await fireEvent.changeText(campo, 'abcd');
    await fireEvent(campo, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  it('uses the monospace face when asked', async () => {
    await render(<Campo rotulo="Série" mono value="" onChangeText={() => {}} />);
    expect(screen.getByLabelText('Série')).toHaveStyle({ fontFamily: fontes.mono });
  });

  it('hands its text field to the focus handle', async () => {
    const ref = createRef<TextInputInstance>();
    await render(<Campo rotulo="E-mail" ref={ref} value="" onChangeText={() => {}} />);
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current!.focus).toBe('function');
  });
});
