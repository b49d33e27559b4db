import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Logo } from './Logo';
import { desenhar } from '../../testes/desenhar';
import { marca } from '../tema/tema';
import type { Preferencia } from '../tema/tema';

const imagem = () => screen.getByLabelText('Pravik Borrachas');
// The plate is the white box drawn around the artwork.
const placa = () => {
  let e = imagem().parent;
  while (e && StyleSheet.flatten(e.props.style)?.backgroundColor === undefined) e = e.parent;
  return e;
};

describe('Logo', () => {
  it.each([
    [undefined, 36, 134.1],
    [26, 26, 96.85],
    [40, 40, 149],
  ])('with height %p fits a box %p high and %p wide', async (altura, alto, largo) => {
    await render(<Logo altura={altura} />);
    expect(imagem()).toHaveStyle({ height: alto, width: largo });
  });

  it.each<[Preferencia, boolean, boolean]>([
    ['claro', false, false],
    ['noturno', false, true],
    ['claro', true, true],
    ['noturno', true, true],
  ])(
    'on the %s palette with placa=%p draws the plate: %p',
    async (preferencia, comPlaca, mostra) => {
      await desenhar(<Logo placa={comPlaca} />, preferencia);
      if (!mostra) {
        expect(placa()).toBeNull();
        return;
      }
      expect(placa()).toHaveStyle({
        backgroundColor: marca.white,
        paddingHorizontal: 9,
        paddingVertical: 5,
      });
      expect(imagem()).toBeTruthy();
    },
  );

  it("keeping the plate's room, stands in the same box in both palettes", async () => {
    // The box around the artwork, without the plate's own look.
    const caixa = () => {
      let e = imagem().parent;
      while (e && StyleSheet.flatten(e.props.style)?.paddingVertical === undefined) e = e.parent;
      if (!e) return null;
      const {
        backgroundColor: _fundo,
        borderRadius: _raio,
        ...resto
      } = StyleSheet.flatten(e.props.style);
      return resto;
    };
    await desenhar(<Logo lugarDaPlaca />, 'claro');
    const clara = caixa();
    expect(clara).toMatchObject({ paddingHorizontal: 9, paddingVertical: 5 });
    expect(placa()).toBeNull();
    await desenhar(<Logo lugarDaPlaca />, 'noturno');
    expect(placa()).not.toBeNull();
    expect(caixa()).toEqual(clara);
  });
});
