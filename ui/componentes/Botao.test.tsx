import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Botao, opacidadeBotao } from './Botao';
import type { VarianteBotao } from './Botao';
import type { EstadoPressionavel } from '../tema/layout';
import { CORES_CLARAS, marca } from '../tema/tema';
import { desenhar } from '../../testes/desenhar';
import { glifos } from '../../testes/glifos';

const botao = () => screen.getByRole('button');
const estilo = () => StyleSheet.flatten(botao().props.style);

describe('Botao', () => {
  it('shows its icon and title, is a button labelled by the title, and runs onPress', async () => {
    const onPress = jest.fn();
    await desenhar(<Botao titulo="Entrar" icone="log-in-outline" onPress={onPress} />);
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(glifos(botao())).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
    await fireEvent.press(botao());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Falar no WhatsApp', 'Falar no WhatsApp'],
    ['', 'Entrar'],
    [undefined, 'Entrar'],
  ])('with accessibility text %j is labelled %j', async (acessibilidade, rotulo) => {
    await desenhar(<Botao titulo="Entrar" acessibilidade={acessibilidade} onPress={() => {}} />);
    expect(botao().props.accessibilityLabel).toBe(rotulo);
  });

  it('while busy shows only the spinner, keeps its label and ignores presses', async () => {
    const onPress = jest.fn();
    await desenhar(<Botao titulo="Entrar" icone="log-in-outline" carregando onPress={onPress} />);
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(glifos()).toHaveLength(0);
    // The spinner has no text or role of its own (the button reads as busy), so it is found by type.
    const [spinner] = screen.container.queryAll((no) => no.type === 'ActivityIndicator');
    expect(spinner.props.color).toBe(CORES_CLARAS.textoInverso);
    expect(botao().props.accessibilityLabel).toBe('Entrar');
    expect(botao()).toBeBusy();
    await fireEvent.press(botao());
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each<[VarianteBotao | undefined, object, string]>([
    [undefined, { backgroundColor: CORES_CLARAS.botao, minHeight: 50 }, CORES_CLARAS.textoInverso],
    [
      'secundario',
      {
        backgroundColor: CORES_CLARAS.superficie,
        borderColor: CORES_CLARAS.linha,
        borderWidth: 1.5,
      },
      CORES_CLARAS.link as string,
    ],
    [
      'texto',
      { backgroundColor: 'transparent', minHeight: 44, paddingHorizontal: 8 },
      CORES_CLARAS.link as string,
    ],
    ['whatsapp', { backgroundColor: marca.whatsapp, minHeight: 50 }, CORES_CLARAS.textoInverso],
  ])('variant %s is drawn with its fill and text colour', async (variante, caixa, frente) => {
    await desenhar(<Botao titulo="Ok" variante={variante} onPress={() => {}} />);
    expect(estilo()).toMatchObject(caixa);
    expect(screen.getByText('Ok')).toHaveStyle({ color: frente });
  });

  it('puts the caller layout last', async () => {
    await desenhar(
      <Botao titulo="Ok" onPress={() => {}} style={{ alignSelf: 'stretch', minHeight: 60 }} />,
    );
    expect(estilo()).toMatchObject({ alignSelf: 'stretch', minHeight: 60 });
  });

  it.each<[EstadoPressionavel, number]>([
    [{ pressed: false }, 1],
    [{ pressed: false, hovered: true }, 0.9],
    [{ pressed: true }, 0.8],
    [{ pressed: true, hovered: true }, 0.8],
  ])('opacity for %j is %p', (estado, opacidade) => {
    expect(opacidadeBotao(estado)).toBe(opacidade);
  });
});
