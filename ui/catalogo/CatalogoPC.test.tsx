import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking, StyleSheet } from 'react-native';

import { products } from '../../catalog';
import { whatsappHref } from '../../contact/links';
import { caixaDe } from '../../testes/caixaDe';
import { desenhar } from '../../testes/desenhar';
import { CatalogoPC } from './CatalogoPC';
import { definirJanela } from '../../testes/janela';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
  useFocusEffect: () => {},
}));

beforeEach(async () => {
  await definirJanela(1280, 800);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

const filtro = (nome: string) => screen.getByRole('radio', { name: new RegExp(`^${nome}`) });
const contagemDe = (nome: string) => within(filtro(nome)).getAllByText(/^\d+$/)[0].props.children;
const campo = () => screen.getByLabelText('Buscar pelo código Pravik ou OEM');
const cartoes = () => screen.queryAllByRole('link', { name: /, código / });

describe('CatalogoPC', () => {
  it('opens on the whole catalogue, with the catalogue counts beside every entry', async () => {
    await desenhar(<CatalogoPC />);
    expect(screen.getByText('Catálogo de peças')).toBeTruthy();
    expect(screen.getByText('72 peças no catálogo')).toBeTruthy();
    expect(screen.getByText('Ctrl K')).toBeTruthy();
    expect(campo().props.autoFocus).toBe(true);
    const contagens = () =>
      ['Todas as linhas', 'Rolo compactador', 'Trator · coxins', 'Apara-barros'].map(contagemDe);
    expect(contagens()).toEqual([products.length, 32, 40, 3]);
    expect(contagemDe('Todas as montadoras')).toBe(products.length);
    expect(contagemDe('Caterpillar')).toBe(26);

    await fireEvent.changeText(campo(), 'dinapac');
    await fireEvent.press(filtro('Caterpillar'));
    expect(screen.queryByText('Ctrl K')).toBeNull();
    expect(contagens()).toEqual([products.length, 32, 40, 3]);
    expect(contagemDe('Caterpillar')).toBe(26);
  });

  it('toggles a line entry and keeps "Todas as linhas" as the way back', async () => {
    await desenhar(<CatalogoPC />);
    expect(filtro('Todas as linhas')).toBeChecked();
    await fireEvent.press(filtro('Todas as linhas'));
    expect(screen.getByText('72 peças no catálogo')).toBeTruthy();

    await fireEvent.press(filtro('Trator · coxins'));
    expect(filtro('Trator · coxins')).toBeChecked();
    expect(filtro('Todas as linhas')).not.toBeChecked();
    expect(screen.getByText('40 peças encontradas')).toBeTruthy();
    await fireEvent.press(filtro('Trator · coxins'));
    expect(filtro('Todas as linhas')).toBeChecked();

    await fireEvent.press(filtro('Apara-barros'));
    await fireEvent.press(filtro('Todas as linhas'));
    expect(screen.getByText('72 peças no catálogo')).toBeTruthy();
    expect(screen.queryByText('Limpar filtros')).toBeNull();
  });

  it('clears the maker filter from the active entry', async () => {
    await desenhar(<CatalogoPC />);
    await fireEvent.press(filtro('Valtra / Valmet'));
    expect(screen.getByText('7 peças encontradas')).toBeTruthy();
    expect(filtro('Todas as montadoras')).not.toBeChecked();
    await fireEvent.press(filtro('Valtra / Valmet'));
    expect(filtro('Todas as montadoras')).toBeChecked();
    expect(screen.getByText('72 peças no catálogo')).toBeTruthy();
  });

  it('shows the empty box under the zero count and clears everything from there', async () => {
    await desenhar(<CatalogoPC />);
    await fireEvent.press(filtro('Apara-barros'));
    await fireEvent.press(filtro('Dynapac'));
    expect(screen.getByText('0 peças encontradas')).toBeTruthy();
    expect(cartoes()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Perguntar pelo WhatsApp'));
    expect(Linking.openURL).toHaveBeenCalledWith(
      whatsappHref('Olá, equipe Pravik! Procurei "" no app e não encontrei. Podem me ajudar?'),
    );
    await fireEvent.press(screen.getByText('Limpar filtros'));
    expect(screen.getByText('72 peças no catálogo')).toBeTruthy();
    expect(filtro('Todas as linhas')).toBeChecked();
    expect(filtro('Todas as montadoras')).toBeChecked();
  });

  it('fills rows of equal cells, the short last row with an empty cell', async () => {
    await definirJanela(1100, 800);
    await desenhar(<CatalogoPC />);
    await fireEvent.press(filtro('Case'));
    const celulas = cartoes().map((c) => caixaDe(c));
    expect(celulas).toHaveLength(5);
    const filas = [...new Set(celulas.map((c) => caixaDe(c)))];
    expect(filas.map((f) => f.children.length)).toEqual([2, 2, 2]);
    // Cells share the row equally; only the gaps stand between them.
    const estilos = filas.flatMap((f) =>
      f.children.map((c) => (typeof c === 'string' ? c : StyleSheet.flatten(c.props.style))),
    );
    expect(new Set(estilos.map((e) => JSON.stringify(e))).size).toBe(1);
    expect(within(filas[2]).getAllByRole('link')).toHaveLength(1);
  });

  it('leads to the serial-number search from the tip', async () => {
    await desenhar(<CatalogoPC />);
    await fireEvent.press(screen.getByText('Tem o número de série?'));
    expect(router.navigate).toHaveBeenCalledWith('/serie');
  });
});
