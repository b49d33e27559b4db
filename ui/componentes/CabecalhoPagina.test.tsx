import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CabecalhoPagina } from './CabecalhoPagina';
import { CORES_CLARAS, fontes } from '../tema/tema';
import { desenhar } from '../../testes/desenhar';

describe('CabecalhoPagina', () => {
  it('shows the title as a header, the subtitle and the right-hand content', async () => {
    await desenhar(
      <CabecalhoPagina
        titulo="Buscar por série"
        sub="PIN ou número de chassi"
        direita={<Text>72 peças</Text>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Buscar por série' })).toHaveStyle({
      color: CORES_CLARAS.titulo,
      fontFamily: fontes.titulo,
    });
    expect(screen.getByText('PIN ou número de chassi')).toHaveStyle({ color: CORES_CLARAS.texto2 });
    expect(screen.getByText('72 peças')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('offers the back link only with a back action, and pressing it runs the action', async () => {
    const voltar = jest.fn();
    await desenhar(<CabecalhoPagina titulo="Conta" voltar={voltar} />);
    expect(screen.getByText('Voltar ao catálogo')).toHaveStyle({
      color: CORES_CLARAS.link,
      fontFamily: fontes.forte,
    });
    await fireEvent.press(screen.getByRole('link', { name: /Voltar ao catálogo/ }));
    expect(voltar).toHaveBeenCalledTimes(1);
  });
});
