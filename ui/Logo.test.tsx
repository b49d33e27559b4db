import { render, screen } from '@testing-library/react-native';

import { Logo } from './Logo';
import { desenhar } from '../testes/desenhar';
import { marca } from './tema';
import type { Preferencia } from './tema';

const imagem = () => screen.getByLabelText('Pravik Borrachas');
const placa = () => screen.queryByTestId('logo-placa');

describe('Logo', () => {
  it.each([
    [undefined, 36, 134.1],
    [26, 26, 96.85],
    [40, 40, 149],
  ])('with height %p fits a box %p high and %p wide', (altura, alto, largo) => {
    render(<Logo altura={altura} />);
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
});
