import { render, screen } from '@testing-library/react-native';

import { Selo } from './Selo';
import { CORES_CLARAS, CORES_ESCURAS, fontes } from '../tema/tema';
import { desenhar } from '../../testes/desenhar';

const neutro = {
  fundo: CORES_CLARAS.fundo,
  borda: CORES_CLARAS.linha2,
  texto: CORES_CLARAS.texto2,
};

describe('Selo', () => {
  it.each([
    [
      'marca',
      { fundo: CORES_CLARAS.destaque, borda: CORES_CLARAS.destaqueLinha, texto: CORES_CLARAS.link },
    ],
    ['neutro', neutro],
    [undefined, neutro],
    ['Marca', neutro],
    ['alerta', neutro],
  ])('tone %p is drawn with its fill, border and text', async (tom, c) => {
    await render(<Selo texto="Rolo compactador" tom={tom} />);
    const selo = screen.getByText('Rolo compactador');
    expect(selo.props.numberOfLines).toBe(1);
    expect(selo).toHaveStyle({
      color: c.texto,
      fontFamily: fontes.media,
      backgroundColor: c.fundo,
      borderColor: c.borda,
      borderWidth: 1,
      alignSelf: 'flex-start',
    });
  });

  it('redraws with the dark palette', async () => {
    await desenhar(<Selo texto="Trator" tom="marca" />, 'noturno');
    expect(screen.getByText('Trator')).toHaveStyle({ color: CORES_ESCURAS.link });
  });
});
