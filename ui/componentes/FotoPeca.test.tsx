import { render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

import { FotoPeca } from './FotoPeca';
import { CORES_CLARAS, CORES_ESCURAS, fontes, marca } from '../tema/tema';
import type { Preferencia } from '../tema/tema';
import { caixaDe } from '../../testes/caixaDe';
import { desenhar } from '../../testes/desenhar';

jest.mock('../../catalog/gerado/imagens', () => ({
  IMAGENS: { '/catalogo/vx1-1.webp': 7, '/catalogo/vx2-1.webp': 8 },
}));

const caixaClara: ViewStyle = {
  backgroundColor: marca.white,
  borderColor: CORES_CLARAS.linha2,
  borderWidth: 1,
  overflow: 'hidden',
};

describe('FotoPeca', () => {
  it('draws the mapped photo contained and fading in, labelled by alt', async () => {
    await render(<FotoPeca src="/catalogo/vx1-1.webp" alt="Coxim visto de cima" tamanho={88} />);
    const foto = screen.getByLabelText('Coxim visto de cima');
    expect(screen.queryByText('Sem foto')).toBeNull();
    // The native image view receives the fit and the fade.
    expect(foto.props).toMatchObject({ contentFit: 'contain', transition: { duration: 120 } });
  });

  it('draws another file in a new image view, and keeps the view for the same file', async () => {
    // A list cell keeps its card and hands it another part: a reused view keeps the old photo.
    await render(<FotoPeca src="/catalogo/vx1-1.webp" alt="Coxim" tamanho={88} />);
    const primeira = screen.getByLabelText('Coxim');
    await screen.rerender(
      <FotoPeca src="/catalogo/vx1-1.webp" alt="Coxim, de lado" tamanho={88} />,
    );
    expect(screen.getByLabelText('Coxim, de lado')).toBe(primeira);
    await screen.rerender(<FotoPeca src="/catalogo/vx2-1.webp" alt="Bucha" tamanho={88} />);
    const segunda = screen.getByLabelText('Bucha');
    expect(segunda).not.toBe(primeira);
  });

  it.each([
    ['no path', undefined],
    ['a path missing from the image map', '/catalogo/vx1-2.webp'],
  ])('shows "Sem foto" for %s', async (_caso, src) => {
    await render(<FotoPeca src={src} alt="Foto" tamanho={88} />);
    expect(screen.queryByLabelText('Foto')).toBeNull();
    expect(screen.getByText('Sem foto')).toHaveStyle({
      color: CORES_CLARAS.suave,
      fontFamily: fontes.normal,
    });
  });

  it.each<[Preferencia, string | null]>([
    ['claro', null],
    ['noturno', CORES_ESCURAS.veuFoto],
  ])(
    'keeps the white box with the light border on the %s palette, under the veil %s',
    async (preferencia, veu) => {
      await desenhar(<FotoPeca tamanho={88} />, preferencia);
      expect(caixaDe(screen.getByText('Sem foto'))).toHaveStyle(caixaClara);
      expect(screen.getByText('Sem foto')).toHaveStyle({ color: CORES_CLARAS.suave });
      // The veil is a bare tint over the photo, with no text or role; the light palette has none.
      const veuDesenhado = screen.queryByTestId('veu-foto');
      if (veu === null) expect(veuDesenhado).toBeNull();
      else expect(veuDesenhado).toHaveStyle({ backgroundColor: veu, borderRadius: 10 });
    },
  );

  it.each<[number | '100%', number | undefined, ViewStyle]>([
    [88, undefined, { width: 88, height: 88, borderRadius: 10 }],
    [64, 8, { width: 64, height: 64, borderRadius: 8 }],
    ['100%', 12, { width: '100%', aspectRatio: 4 / 3, borderRadius: 12 }],
  ])('sizes the box for tamanho %p and raio %p', async (tamanho, raio, medidas) => {
    await render(<FotoPeca tamanho={tamanho} raio={raio} />);
    expect(caixaDe(caixaDe(screen.getByText('Sem foto')))).toHaveStyle(medidas);
  });
});
