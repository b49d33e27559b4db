import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { router, usePathname } from 'expo-router';
import { Linking, useColorScheme } from 'react-native';

import { useConta } from '../../account/ContaProvider';
import { contact } from '../../contact/empresa';
import { caixaDe } from '../../testes/caixaDe';
import { desenhar } from '../../testes/desenhar';
import { glifos } from '../../testes/glifos';
import { BarraLateral } from './BarraLateral';

jest.mock('expo-router', () => ({ usePathname: jest.fn(), router: { navigate: jest.fn() } }));
jest.mock('../../account/ContaProvider', () => ({ useConta: jest.fn() }));
// react-native's jest setup draws the system scheme from a mock of useColorScheme.
const esquema = jest.mocked(useColorScheme);
const conta = { tipo: 'conta', nome: 'Marina Tavares Albuquerque', email: 'marina@exemplo.com.br' };

function preparar(caminho: string, sessao: unknown = conta) {
  (usePathname as jest.Mock).mockReturnValue(caminho);
  (useConta as jest.Mock).mockReturnValue({ sessao });
}

beforeEach(() => {
  jest.clearAllMocks();
  esquema.mockReturnValue('light');
});

describe('BarraLateral', () => {
  it.each([
    ['/', 'Catálogo'],
    ['/peca/vx0012-cj', 'Catálogo'],
    ['/serie', 'Número de série'],
    ['/conta', 'Minha conta'],
  ])(
    'on %s only "%s" is marked, with its filled icon and the marker bar',
    async (caminho, item) => {
      // The same item's icon while another page is shown.
      preparar('/nada');
      await desenhar(<BarraLateral />);
      const inativo = glifos(screen.getByRole('link', { name: item }));
      await screen.unmount();
      preparar(caminho);
      await desenhar(<BarraLateral />);
      const ativo = screen.getByRole('link', { name: item });
      expect(screen.getAllByRole('link', { selected: true })).toEqual([ativo]);
      // The bar is a bare coloured line, with no text or role.
      expect(screen.getAllByTestId('marcador')).toHaveLength(1);
      expect(glifos(ativo)).toHaveLength(1);
      expect(glifos(ativo)).not.toEqual(inativo);
    },
  );

  it('navigates to the pressed item', async () => {
    preparar('/');
    await desenhar(<BarraLateral />);
    await fireEvent.press(screen.getByRole('link', { name: 'Número de série' }));
    expect(router.navigate).toHaveBeenCalledWith('/serie');
    await fireEvent.press(screen.getByRole('link', { name: 'Minha conta' }));
    expect(router.navigate).toHaveBeenLastCalledWith('/conta');
  });

  it('the footer names the account on one line, or the guest, each with its own icon', async () => {
    const rodape = async (sessao: unknown, linha: string) => {
      preparar('/', sessao);
      await desenhar(<BarraLateral />);
      const usuario = screen.getByText(linha);
      expect(usuario.props.numberOfLines).toBe(1);
      // The footer row: the avatar's icon, the name, the theme button.
      const [avatar] = glifos(caixaDe(usuario));
      await screen.unmount();
      return avatar;
    };
    const daConta = await rodape(conta, 'Marina Tavares Albuquerque');
    const doConvidado = await rodape({ tipo: 'convidado' }, 'Convidado');
    expect(daConta).toBeDefined();
    expect(doConvidado).toBeDefined();
    expect(daConta).not.toBe(doConvidado);
  });

  it('opens WhatsApp with the greeting and shows phone and e-mail as selectable text', async () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    preparar('/');
    await desenhar(<BarraLateral />);
    await fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
    expect(abrir).toHaveBeenCalledWith(
      `https://wa.me/${contact.whatsapp.number}?text=Ol%C3%A1%2C%20equipe%20Pravik!`,
    );
    expect(screen.getByText(contact.phone.display).props.selectable).toBe(true);
    expect(screen.getByText(contact.emailComercial).props.selectable).toBe(true);
  });

  it('with "sistema" on a dark system offers light mode with the hint and sets "claro"', async () => {
    esquema.mockReturnValue('dark');
    preparar('/');
    await desenhar(<BarraLateral />, 'sistema');
    const botao = screen.getByRole('button', { name: 'Usar modo claro' });
    expect(botao.props.accessibilityHint).toBe('Hoje segue o tema do computador');
    const icone = glifos(botao);
    expect(icone).toHaveLength(1);

    await fireEvent.press(botao);
    expect(await AsyncStorage.getItem('pravik-tema')).toBe('claro');
    const depois = screen.getByRole('button', { name: 'Usar modo noturno' });
    expect(depois.props.accessibilityHint).toBeUndefined();
    // The sun gives way to the moon.
    expect(glifos(depois)).toHaveLength(1);
    expect(glifos(depois)).not.toEqual(icone);
  });

  it('on the light palette with an explicit choice offers night mode without a hint', async () => {
    preparar('/');
    await desenhar(<BarraLateral />, 'claro');
    const botao = screen.getByRole('button', { name: 'Usar modo noturno' });
    expect(botao.props.accessibilityHint).toBeUndefined();
    await fireEvent.press(botao);
    expect(await AsyncStorage.getItem('pravik-tema')).toBe('noturno');
    expect(screen.getByRole('button', { name: 'Usar modo claro' })).toBeTruthy();
  });
});
