import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { AccessibilityInfo, Linking } from 'react-native';

import { useConta } from '../../account/ContaProvider';
import { company, contact } from '../../contact/empresa';
import { ComMargens } from '../../testes/abrirRotas';
import { desenhar } from '../../testes/desenhar';
import { Conta } from './Conta';
import { glifos } from '../../testes/glifos';
import { definirJanela } from '../../testes/janela';

jest.mock('expo-router', () => ({ useRouter: jest.fn() }));
jest.mock('../../account/ContaProvider', () => ({ useConta: jest.fn() }));

const conta = { tipo: 'conta', nome: 'Otávio Bressan', email: 'otavio@exemplo.com.br' };
const ordem: string[] = [];
const router = {
  canDismiss: jest.fn(() => true),
  dismissAll: jest.fn(() => ordem.push('dismissAll')),
};
const sair = jest.fn(() => {
  ordem.push('sair');
  return new Promise<void>(() => {}); // never settles: the screen must not wait for it
});
const excluirConta = jest.fn<Promise<string | void>, []>();

async function preparar(sessao: unknown, largura = 390) {
  await definirJanela(largura, 844);
  (useRouter as jest.Mock).mockReturnValue(router);
  (useConta as jest.Mock).mockReturnValue({ sessao, sair, excluirConta });
}

beforeEach(() => {
  jest.clearAllMocks();
  ordem.length = 0;
  router.canDismiss.mockReturnValue(true);
});

const botao = (nome: string) => screen.getByRole('button', { name: nome });

describe('Conta, identity card', () => {
  it('an account shows name and e-mail; signing out dismisses presented screens first', async () => {
    await preparar(conta);
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
    );
    expect(screen.getByRole('heading', { name: 'Otávio Bressan' })).toBeTruthy();
    expect(screen.getByText('otavio@exemplo.com.br')).toBeTruthy();
    await fireEvent.press(botao('Sair da conta'));
    expect(ordem).toEqual(['dismissAll', 'sair']);
  });

  it('signing out with nothing to dismiss just ends the session', async () => {
    router.canDismiss.mockReturnValue(false);
    await preparar(conta);
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
    );
    await fireEvent.press(botao('Sair da conta'));
    expect(ordem).toEqual(['sair']);
  });

  it('a guest sees the guest texts and no deletion area', async () => {
    await preparar({ tipo: 'convidado' });
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
    );
    expect(screen.getByRole('heading', { name: 'Você entrou como convidado' })).toBeTruthy();
    expect(
      screen.getByText(
        'Você vê o catálogo inteiro. Para criar uma conta, saia e escolha “Criar conta”.',
      ),
    ).toBeTruthy();
    expect(botao('Sair e entrar com uma conta')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Excluir minha conta' })).toBeNull();
  });
});

describe('Conta, deletion', () => {
  it('a failed deletion keeps its message across "Cancelar" until another attempt replaces it', async () => {
    const anuncio = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    excluirConta.mockResolvedValueOnce('Não foi possível excluir a conta agora.');
    excluirConta.mockResolvedValueOnce('Sem conexão com a internet.');
    await preparar(conta);
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
    );

    expect(screen.queryByText(/Não dá para desfazer/)).toBeNull();
    await fireEvent.press(botao('Excluir minha conta'));
    expect(
      screen.getByText('Excluir a conta apaga o seu nome e e-mail. Não dá para desfazer.'),
    ).toBeTruthy();

    await fireEvent.press(botao('Sim, excluir minha conta'));
    expect(screen.getByText('Não foi possível excluir a conta agora.')).toBeTruthy();
    expect(anuncio.mock.calls).toEqual([
      ['Não foi possível excluir a conta agora.', { queue: true }],
    ]);
    expect(router.dismissAll).not.toHaveBeenCalled();

    await fireEvent.press(botao('Cancelar'));
    expect(screen.queryByText('Não foi possível excluir a conta agora.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sim, excluir minha conta' })).toBeNull();

    // Opened again, the old message is shown but not read a second time.
    await fireEvent.press(botao('Excluir minha conta'));
    expect(screen.getByText('Não foi possível excluir a conta agora.')).toBeTruthy();
    expect(anuncio).toHaveBeenCalledTimes(1);

    await fireEvent.press(botao('Sim, excluir minha conta'));
    expect(screen.queryByText('Não foi possível excluir a conta agora.')).toBeNull();
    expect(screen.getByText('Sem conexão com a internet.')).toBeTruthy();
    expect(anuncio).toHaveBeenLastCalledWith('Sem conexão com a internet.', { queue: true });
    expect(anuncio).toHaveBeenCalledTimes(2);
  });

  // Where the focus goes is the browser tests' part: the test renderer has no native views.
  it('the confirmation is a dialog named by its warning, and goes with "Cancelar"', async () => {
    await preparar(conta);
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
    );
    await fireEvent.press(botao('Excluir minha conta'));
    // A grouping view, not an accessibility element of its own (so no role query finds it):
    // found by the warning that names it.
    const dialogo = screen.getByLabelText(/Não dá para desfazer/);
    expect(dialogo).toHaveProp('role', 'alertdialog');
    expect(within(dialogo).getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    await fireEvent.press(botao('Cancelar'));
    expect(screen.queryByLabelText(/Não dá para desfazer/)).toBeNull();
  });

  it('each failed deletion is read politely, also a second one with the same message', async () => {
    const anuncio = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    excluirConta.mockResolvedValue('Sem conexão com a internet.');
    await preparar(conta);
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
    );
    await fireEvent.press(botao('Excluir minha conta'));
    expect(anuncio).not.toHaveBeenCalled();

    await fireEvent.press(botao('Sim, excluir minha conta'));
    await fireEvent.press(botao('Sim, excluir minha conta'));
    expect(screen.getByText('Sem conexão com a internet.')).toBeTruthy();
    expect(anuncio.mock.calls).toEqual([
      ['Sem conexão com a internet.', { queue: true }],
      ['Sem conexão com a internet.', { queue: true }],
    ]);
  });

  it('a second press while a deletion runs starts nothing; success dismisses what is left', async () => {
    let terminar: (m?: string) => void = () => {};
    excluirConta.mockImplementation(() => new Promise((r) => (terminar = r)));
    await preparar(conta);
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
    );
    await fireEvent.press(botao('Excluir minha conta'));
    // A press settles once its handler does, so the first one is awaited only at the end.
    const primeira = fireEvent.press(botao('Sim, excluir minha conta'));
    await waitFor(() => expect(excluirConta).toHaveBeenCalledTimes(1));
    await fireEvent.press(botao('Sim, excluir minha conta'));
    expect(excluirConta).toHaveBeenCalledTimes(1);
    expect(router.dismissAll).not.toHaveBeenCalled();

    terminar(undefined);
    await primeira;
    expect(router.dismissAll).toHaveBeenCalledTimes(1);
    expect(sair).not.toHaveBeenCalled();
  });
});

describe('Conta, appearance', () => {
  it.each([
    [390, 'Igual ao celular'],
    [1280, 'Igual ao computador'],
  ])('a %i-unit window names the system option "%s"', async (largura, rotulo) => {
    await preparar(conta, largura);
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
      'sistema',
    );
    // The group is not an accessibility element itself (that would hide its radios on iOS), so
    // it is found by its label.
    const grupo = screen.getByLabelText('Aparência');
    expect(grupo).toHaveProp('role', 'radiogroup');
    const radios = within(grupo).getAllByRole('radio');
    expect(radios.map((r) => within(r).getByText(/^(Igual|Claro|Noturno)/).props.children)).toEqual(
      [rotulo, 'Claro', 'Noturno'],
    );
    // Its icon, and the check mark of the chosen option.
    expect(glifos(radios[0])).toHaveLength(2);
    expect(within(grupo).getAllByRole('radio', { checked: true })).toEqual([radios[0]]);
  });

  it('choosing "Noturno" checks it at once and stores it', async () => {
    await preparar(conta);
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
      'claro',
    );
    expect(screen.getByRole('radio', { checked: true, name: /Claro/ })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: /Noturno/ }));
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: /Noturno/ }),
    ]);
    expect(await AsyncStorage.getItem('pravik-tema')).toBe('noturno');
  });
});

describe('Conta, contact card', () => {
  it('opens WhatsApp with the greeting and dials the office; shows the address line', async () => {
    const abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await preparar({ tipo: 'convidado' });
    await desenhar(
      <ComMargens>
        <Conta />
      </ComMargens>,
    );
    await fireEvent.press(botao('WhatsApp'));
    await fireEvent.press(botao(`Ligar ${contact.phone.display}`));
    expect(abrir.mock.calls).toEqual([
      [`https://wa.me/${contact.whatsapp.number}?text=Ol%C3%A1%2C%20equipe%20Pravik!`],
      [`tel:${contact.phone.e164}`],
    ]);
    const { street, district, city, state } = company.address;
    expect(screen.getByText(`${street} — ${district}, ${city}/${state}`)).toBeTruthy();
  });
});
