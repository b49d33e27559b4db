import { screen } from '@testing-library/react-native';

import { Aviso } from './Aviso';
import { CORES_CLARAS, CORES_ESCURAS, fontes } from '../tema/tema';
import type { Preferencia } from '../tema/tema';
import { caixaDe } from '../../testes/caixaDe';
import { desenhar } from '../../testes/desenhar';

describe('Aviso', () => {
  it.each<[Preferencia, typeof CORES_CLARAS]>([
    ['claro', CORES_CLARAS],
    ['noturno', CORES_ESCURAS],
  ])('on the %s palette shows title and body in the notice colours', async (preferencia, cores) => {
    await desenhar(<Aviso titulo="Observação">Vendido somente em par.</Aviso>, preferencia);
    const titulo = screen.getByText('Observação');
    expect(titulo).toHaveStyle({ color: cores.avisoTexto, fontFamily: fontes.forte });
    expect(screen.getByText('Vendido somente em par.')).toHaveStyle({
      color: cores.avisoTexto,
      fontFamily: fontes.normal,
    });
    expect(caixaDe(titulo)).toHaveStyle({
      backgroundColor: cores.avisoFundo,
      borderColor: cores.avisoLinha,
    });
  });

  it('without a title shows the body alone', async () => {
    await desenhar(<Aviso>Vendido somente em par.</Aviso>, 'claro');
    expect(screen.getByText('Vendido somente em par.')).toBeTruthy();
    expect(screen.queryByText('Observação')).toBeNull();
  });
});
