import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo, Keyboard, Linking } from 'react-native';
import type { KeyboardEventName } from 'react-native';

import { browse, products, SHIPPED_CATALOG } from '../../catalog';
import { whatsappHref } from '../../contact/links';
import { desenhar } from '../../testes/desenhar';
import { CARTOES_PRIMEIRA_TELA } from '../tema/layout';
import { CatalogoCelular } from './CatalogoCelular';
import { textoContagem } from './textoContagem';
import { glifos } from '../../testes/glifos';
import { definirJanela } from '../../testes/janela';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

let mockSessao: unknown = { tipo: 'convidado' };
jest.mock('../../account/ContaProvider', () => ({ useConta: () => ({ sessao: mockSessao }) }));

let ouvintes: Map<KeyboardEventName, () => void>;

beforeEach(async () => {
  mockSessao = { tipo: 'convidado' };
  await definirJanela(390, 844);
  ouvintes = new Map();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((evento, ouvinte) => {
    ouvintes.set(evento, ouvinte as () => void);
    return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.mocked(router.push).mockClear();
});

afterEach(() => jest.restoreAllMocks());

const campoNome = () => screen.getByLabelText('Buscar pelo código Pravik ou OEM');
const campoSerie = () => screen.getByLabelText('Número de série do veículo');
const aba = (nome: RegExp) => screen.getByRole('tab', { name: nome });
const cartoes = () => screen.queryAllByRole('button', { name: /, código / });
// Cards carry their own label, though their line badges share the chips' texts. A chip's name
// ends with its icon's glyph when it has one.
const chip = (nome: string) => {
  const achados = screen
    .getAllByRole('button', { name: new RegExp(`^${nome}( [\uE000-\uF8FF])?$`) })
    .filter((b) => b.props.accessibilityLabel == null);
  expect(achados).toHaveLength(1);
  return achados[0];
};

describe('CatalogoCelular', () => {
  it('opens on the whole catalogue with the guest greeting and no clear button', async () => {
    await desenhar(<CatalogoCelular />);
    expect(screen.getByText('Olá!')).toBeTruthy();
    expect(screen.getByText('Encontre a peça certa')).toBeTruthy();
    expect(
      screen.getByText(`${products.length} peças · elementos elásticos, coxins e amortecedores`),
    ).toBeTruthy();
    expect(screen.getByText('72 peças no catálogo')).toBeTruthy();
    expect(screen.queryByText('Limpar filtros')).toBeNull();
    expect(cartoes().length).toBeGreaterThan(0);
  });

  it('greets an account by the first word of its name', async () => {
    mockSessao = { tipo: 'conta', nome: 'Ana Maria Souza', email: 'ana@exemplo.com' };
    await desenhar(<CatalogoCelular />);
    expect(screen.getByText('Olá, Ana!')).toBeTruthy();
  });

  it('follows every keystroke and clears query and filters together', async () => {
    await desenhar(<CatalogoCelular />);
    await fireEvent.changeText(campoNome(), 'dinapac');
    expect(screen.getByText('16 peças encontradas')).toBeTruthy();
    await fireEvent.press(chip('Rolo compactador'));
    const n = browse(SHIPPED_CATALOG, 'dinapac', 'rolo-compactador', '').length;
    expect(screen.getByText(textoContagem(n, true))).toBeTruthy();
    // Without layout the list draws its first screen of cards only.
    expect(cartoes()).toHaveLength(Math.min(n, CARTOES_PRIMEIRA_TELA));
    await fireEvent.press(screen.getByText('Limpar filtros'));
    expect(screen.getByText('72 peças no catálogo')).toBeTruthy();
    expect(campoNome().props.value).toBe('');
    expect(chip('Rolo compactador')).not.toBeSelected();
  });

  it('reads the count once, politely, when typing stops', async () => {
    const anuncio = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    anuncio.mockClear();
    await desenhar(<CatalogoCelular />);
    for (const q of ['d', 'di', 'dina', 'dinapac']) await fireEvent.changeText(campoNome(), q);
    await waitFor(() => expect(anuncio).toHaveBeenCalled());
    expect(anuncio.mock.calls).toEqual([['16 peças encontradas', { queue: true }]]);
  });

  it('toggles a line chip, one line at a time', async () => {
    await desenhar(<CatalogoCelular />);
    await fireEvent.press(chip('Trator · coxins'));
    expect(screen.getByText('40 peças encontradas')).toBeTruthy();
    await fireEvent.press(chip('Apara-barros'));
    expect(screen.getByText('3 peças encontradas')).toBeTruthy();
    expect(chip('Trator · coxins')).not.toBeSelected();
    await fireEvent.press(chip('Apara-barros'));
    expect(screen.getByText('72 peças no catálogo')).toBeTruthy();
    expect(screen.queryByText('Limpar filtros')).toBeNull();
  });

  it('picks a maker in the sheet and back to all makers', async () => {
    await desenhar(<CatalogoCelular />);
    await fireEvent.press(chip('Montadora'));
    const folha = () => screen.getByText('Filtrar por montadora');
    expect(folha()).toBeTruthy();
    const todas = screen.getByRole('radio', { name: /Todas as montadoras/ });
    expect(todas).toBeChecked();
    expect(within(todas).getByText(String(products.length))).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: /^Case/ }));
    expect(screen.queryByText('Filtrar por montadora')).toBeNull();
    expect(chip('Case')).toBeSelected();
    expect(screen.getByText('5 peças encontradas')).toBeTruthy();

    await fireEvent.press(chip('Case'));
    expect(screen.getByRole('radio', { name: /^Case/ })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: /Todas as montadoras/ }));
    expect(chip('Montadora')).not.toBeSelected();
    expect(screen.getByText('72 peças no catálogo')).toBeTruthy();
  });

  it('closes the sheet from the backdrop without changing the filter', async () => {
    await desenhar(<CatalogoCelular />);
    await fireEvent.press(chip('Montadora'));
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Filtrar por montadora')).toBeNull();
    expect(chip('Montadora')).toBeTruthy();
  });

  it('shows the empty box whose WhatsApp message quotes the trimmed query', async () => {
    await desenhar(<CatalogoCelular />);
    await fireEvent.changeText(campoNome(), '  zzzz qqqq  ');
    expect(screen.getByText('0 peças encontradas')).toBeTruthy();
    expect(cartoes()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Perguntar pelo WhatsApp'));
    expect(Linking.openURL).toHaveBeenCalledWith(
      whatsappHref(
        'Olá, equipe Pravik! Procurei "zzzz qqqq" no app e não encontrei. Podem me ajudar?',
      ),
    );
  });

  it('quotes nothing when filters alone leave no part', async () => {
    await desenhar(<CatalogoCelular />);
    await fireEvent.press(chip('Apara-barros'));
    await fireEvent.press(chip('Montadora'));
    await fireEvent.press(screen.getByRole('radio', { name: /^Dynapac/ }));
    await fireEvent.press(screen.getByText('Perguntar pelo WhatsApp'));
    expect(Linking.openURL).toHaveBeenCalledWith(
      whatsappHref('Olá, equipe Pravik! Procurei "" no app e não encontrei. Podem me ajudar?'),
    );
  });

  it('refuses a short serial, forgets the error on change, and opens the lookup of the trimmed text', async () => {
    await desenhar(<CatalogoCelular />);
    await fireEvent.press(aba(/Nº de série/));
    const ajuda =
      'Está na plaqueta do equipamento. Identificamos a montadora pelo começo do número.';
    await fireEvent.changeText(campoSerie(), ' A-1 ');
    const anuncio = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    anuncio.mockClear();
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(screen.getByText('Digite pelo menos 3 letras ou números.')).toBeTruthy();
    expect(anuncio.mock.calls).toEqual([
      ['Digite pelo menos 3 letras ou números.', { queue: true }],
    ]);
    expect(router.push).not.toHaveBeenCalled();

    await fireEvent.changeText(campoSerie(), '  CAT 0320 ');
    expect(screen.getByText(ajuda)).toBeTruthy();
    await fireEvent(campoSerie(), 'submitEditing');
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/serie',
      params: { serie: 'CAT 0320' },
    });
    expect(campoSerie().props.value).toBe('  CAT 0320 ');
  });

  it('keeps the serial text but not its error across a change of mode', async () => {
    await desenhar(<CatalogoCelular />);
    await fireEvent.press(aba(/Nº de série/));
    await fireEvent.changeText(campoSerie(), 'AB');
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(screen.getByText('Digite pelo menos 3 letras ou números.')).toBeTruthy();
    await fireEvent.press(aba(/Código Pravik ou OEM/));
    expect(aba(/Código Pravik ou OEM/)).toBeSelected();
    await fireEvent.press(aba(/Nº de série/));
    expect(campoSerie().props.value).toBe('AB');
    expect(screen.queryByText('Digite pelo menos 3 letras ou números.')).toBeNull();
  });

  it.each([
    [359, 'Ex.: VX 1072-90', 'Nº série', 0],
    [360, 'Ex.: VX 1072-90', 'Nº de série', 0],
    [383, 'Ex.: VX 1072-90', 'Nº de série', 0],
    [384, 'Ex.: VX 1072-90 ou Dynapac 450066', 'Nº de série', 2],
  ])(
    'at %i units wide uses the placeholder %j, tab %j and %i tab icons',
    async (w, dica, rotulo, icones) => {
      await definirJanela(w, 700);
      await desenhar(<CatalogoCelular />);
      expect(campoNome().props.placeholder).toBe(dica);
      expect(screen.getByText(rotulo)).toBeTruthy();
      expect(screen.getAllByRole('tab').flatMap((a) => glifos(a))).toHaveLength(icones);
    },
  );

  it.each([
    [559, false],
    [560, true],
  ])('at %i units high shows the greeting lines: %s', async (h, mostra) => {
    await definirJanela(390, h);
    await desenhar(<CatalogoCelular />);
    expect(screen.queryByText('Olá!') != null).toBe(mostra);
    expect(screen.queryByText('Encontre a peça certa') != null).toBe(mostra);
    expect(screen.getByLabelText('Minha conta e modo noturno')).toBeTruthy();
    expect(screen.getByLabelText('Pravik Borrachas')).toBeTruthy();
  });

  it('hides the help button while the keyboard is open', async () => {
    await desenhar(<CatalogoCelular />);
    const ajuda = () => screen.queryByRole('button', { name: 'Falar com a Pravik pelo WhatsApp' });
    await fireEvent.press(ajuda()!);
    expect(Linking.openURL).toHaveBeenCalledWith(
      whatsappHref('Olá, equipe Pravik! Estou usando o catálogo e preciso de ajuda.'),
    );
    await act(() => ouvintes.get('keyboardDidShow')!());
    expect(ajuda()).toBeNull();
    await act(() => ouvintes.get('keyboardDidHide')!());
    expect(ajuda()).toBeTruthy();
  });

  it('opens the account screen from the hero band', async () => {
    await desenhar(<CatalogoCelular />);
    await fireEvent.press(screen.getByRole('button', { name: 'Minha conta e modo noturno' }));
    expect(router.push).toHaveBeenCalledWith('/conta');
  });
});
