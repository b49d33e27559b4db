import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { Product } from '../../catalog';
import { fakeProduct } from '../../testes/fakeProduct';
import { CartaoGrade } from './CartaoGrade';
import { CartaoPeca } from './CartaoPeca';
import type { PropsCartao } from './CartaoPeca';
import { TemaProvider, useTema } from '../tema/tema';
import { caixaDe } from '../../testes/caixaDe';
import { desenhar } from '../../testes/desenhar';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// Every drawing of a card draws its photo box once, so the photo box counts card drawings.
const desenhos: string[] = [];
jest.mock('./FotoPeca', () => ({
  FotoPeca: ({ src }: { src?: string }) => {
    desenhos.push(src ?? 'sem foto');
    return null;
  },
}));

const foto = (slug: string) => ({
  src: `/catalogo/${slug}-1.webp`,
  width: 800,
  height: 600,
  transparent: false,
  origin: 'catalogo-pdf' as const,
  alt: `Foto ${slug}`,
});

const coxim = fakeProduct({
  code: 'VX2010-15',
  name: 'Coxim do motor',
  lines: ['trator', 'rolo-compactador'],
  montadoras: ['Case', 'Valtra / Valmet'],
  images: [foto('vx2010-15')],
});
const apara = fakeProduct({ code: 'VZ-1047', name: null, lines: ['apara-barro'] });

const CARTOES: [string, ComponentType<PropsCartao>, string][] = [
  ['CartaoPeca', CartaoPeca, 'button'],
  ['CartaoGrade', CartaoGrade, 'link'],
];

beforeEach(() => {
  desenhos.length = 0;
  jest.mocked(router.push).mockClear();
});

describe.each(CARTOES)('%s', (_nome, Cartao, papel) => {
  it('shows code, name, makers in record order and one badge per line in record order', async () => {
    await desenhar(<Cartao p={coxim} />);
    const cartao = screen.getByRole(papel as 'button', {
      name: 'Coxim do motor, código VX2010-15',
    });
    expect(cartao).toBeTruthy();
    expect(screen.getByText('VX2010-15')).toBeTruthy();
    expect(screen.getByText('Case, Valtra / Valmet')).toBeTruthy();
    const selos = screen.getAllByText(/^(Trator · coxins|Rolo compactador)$/);
    expect(selos.map((s) => s.props.children)).toEqual(['Trator · coxins', 'Rolo compactador']);
  });

  it.each([
    ['with makers', coxim, ['VX2010-15', 'Coxim do motor', 'Case, Valtra / Valmet', 'badges']],
    ['without makers', apara, ['VZ-1047', 'Peça da linha Rolo Compactador', 'badges']],
  ])(
    'stacks the part text %s with nothing in place of a missing line',
    async (_caso, p, linhas) => {
      await desenhar(<Cartao p={p} />);
      const coluna = caixaDe(screen.getByText(p.code));
      expect(
        coluna.children.map((filho) =>
          typeof filho !== 'string' && typeof filho.props.children === 'string'
            ? filho.props.children
            : 'badges',
        ),
      ).toEqual(linhas);
    },
  );

  it('opens the part by its slug', async () => {
    await desenhar(<Cartao p={coxim} />);
    await fireEvent.press(screen.getByRole(papel as 'button'));
    expect(router.push).toHaveBeenCalledWith('/peca/vx2010-15');
  });

  it('redraws only cards whose record changed, and all of them for a new palette', async () => {
    const a = fakeProduct({ code: 'A', images: [foto('a')] });
    const b = fakeProduct({ code: 'B', images: [foto('b')] });
    const c = fakeProduct({ code: 'C', images: [foto('c')] });
    let mudarTema: (escuro: boolean) => void = () => {};
    function Lista({ itens }: { itens: Product[] }) {
      const { setPreferencia } = useTema();
      mudarTema = (escuro) => setPreferencia(escuro ? 'noturno' : 'claro');
      return (
        <View>
          {itens.map((p) => (
            <Cartao key={p.code} p={p} />
          ))}
        </View>
      );
    }
    const lista = (itens: Product[]) => (
      <TemaProvider>
        <Lista itens={itens} />
      </TemaProvider>
    );
    const { rerender } = await render(lista([a, b, c]));
    // Drawn again once the stored palette is read: render settles everything before it returns.
    expect([...new Set(desenhos)]).toEqual([
      '/catalogo/a-1.webp',
      '/catalogo/b-1.webp',
      '/catalogo/c-1.webp',
    ]);

    desenhos.length = 0;
    await rerender(lista([c, a, b]));
    expect(desenhos).toEqual([]);

    await rerender(lista([c, { ...a, name: 'Outro nome' }, b]));
    expect(desenhos).toEqual(['/catalogo/a-1.webp']);

    desenhos.length = 0;
    await act(() => mudarTema(true));
    expect([...desenhos].sort()).toEqual([
      '/catalogo/a-1.webp',
      '/catalogo/b-1.webp',
      '/catalogo/c-1.webp',
    ]);
  });
});
