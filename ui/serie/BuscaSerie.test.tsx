import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo, Linking } from 'react-native';

import { contact } from '../../contact/empresa';
import { abrirRotas } from '../../testes/abrirRotas';
import { BuscaSerie } from './BuscaSerie';
import { MENSAGEM_SERIE_CURTA } from './consultarSerie';
import { definirJanela } from '../../testes/janela';

const CATERPILLAR_INICIO =
  'O número CAT0320DCK indica um equipamento Caterpillar. Abaixo estão as 26 peças';
const campo = () => screen.getByLabelText('Número de série');
const cartoes = () => screen.queryAllByLabelText(/, código /);
const buscar = () => fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));

async function abrir(url: string, largura = 390) {
  await definirJanela(largura, 844);
  return abrirRotas({ serie: BuscaSerie }, url);
}

beforeEach(() => jest.clearAllMocks());

describe('BuscaSerie', () => {
  it('opened with a serial, shows it as typed, the maker box and its 26 parts at once', async () => {
    await abrir('/serie?serie=cat%200320-dck');
    expect(campo().props.value).toBe('cat 0320-dck');
    expect(screen.getByText('Identificamos a montadora: Caterpillar')).toBeTruthy();
    expect(screen.getByText(new RegExp(`^${CATERPILLAR_INICIO}`))).toBeTruthy();
    expect(cartoes()).toHaveLength(26);
  });

  it.each(['ab', 'a-b', 'éé1'])('"%s" shows only the message, read once', async (texto) => {
    const anuncio = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    await abrir('/serie');
    await fireEvent.changeText(campo(), texto);
    await buscar();
    expect(screen.getByText(MENSAGEM_SERIE_CURTA)).toBeTruthy();
    expect(anuncio.mock.calls).toEqual([[MENSAGEM_SERIE_CURTA, { queue: true }]]);
    // A second refused search is read again: the user acted, though the text is the same.
    await buscar();
    expect(anuncio).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/^Identificamos|^Não encontramos/)).toBeNull();
    expect(cartoes()).toHaveLength(0);
  });

  it('a short text removes an earlier result', async () => {
    await abrir('/serie?serie=CAT0320DCK');
    expect(cartoes()).toHaveLength(26);
    await fireEvent.changeText(campo(), 'c-a');
    await buscar();
    expect(screen.getByText(MENSAGEM_SERIE_CURTA)).toBeTruthy();
    expect(screen.queryByText('Identificamos a montadora: Caterpillar')).toBeNull();
    expect(cartoes()).toHaveLength(0);
  });

  it('"ABC123" shows the no-match box, whose buttons send the number and dial', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await abrir('/serie');
    await fireEvent.changeText(campo(), 'ABC123');
    await fireEvent(campo(), 'submitEditing');
    expect(screen.getByText('Não encontramos esse número de série')).toBeTruthy();
    expect(screen.getByText(/^O número ABC123 ainda não está na nossa base\./)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar o número pelo WhatsApp' }));
    await fireEvent.press(screen.getByRole('button', { name: `Ligar ${contact.phone.display}` }));
    expect(abrirUrl.mock.calls).toEqual([
      [
        `https://wa.me/${contact.whatsapp.number}?text=` +
          'Ol%C3%A1%2C%20equipe%20Pravik!%20Gostaria%20de%20saber%20quais%20pe%C3%A7as%20servem%20para%20o%20' +
          've%C3%ADculo%2Fm%C3%A1quina%20com%20n%C3%BAmero%20de%20s%C3%A9rie%20ABC123.',
      ],
      [`tel:${contact.phone.e164}`],
    ]);
  });

  it('the maker box confirms by WhatsApp with the normalised serial and the maker', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await abrir('/serie?serie=cat-0320%20dck');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar pelo WhatsApp' }));
    expect(decodeURIComponent(abrirUrl.mock.calls[0][0].split('?text=')[1])).toMatch(
      /número de série CAT0320DCK\. Vi no app que é um equipamento Caterpillar\.$/,
    );
  });

  it('a JCB serial reads "as 1 peças" and shows one card', async () => {
    await abrir('/serie?serie=JCB12345');
    expect(screen.getByText(/Abaixo estão as 1 peças da Pravik do catálogo JCB\./)).toBeTruthy();
    expect(cartoes()).toHaveLength(1);
  });

  it('typing keeps the shown result until "Buscar"; clearing changes nothing either', async () => {
    await abrir('/serie?serie=CAT0320DCK');
    await fireEvent.changeText(campo(), 'VCE999');
    expect(screen.getByText('Identificamos a montadora: Caterpillar')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
    expect(campo().props.value).toBe('');
    expect(cartoes()).toHaveLength(26);
    await fireEvent.changeText(campo(), 'VCE999');
    await buscar();
    expect(screen.getByText('Identificamos a montadora: Volvo')).toBeTruthy();
    expect(cartoes()).toHaveLength(2);
  });

  it('a new serie parameter runs its lookup and leaves the field text alone', async () => {
    await abrir('/serie?serie=CAT0320DCK');
    await fireEvent.changeText(campo(), 'meu texto');
    await act(async () => router.setParams({ serie: 'KMT0001' }));
    expect(screen.getByText('Identificamos a montadora: Komatsu')).toBeTruthy();
    expect(cartoes()).toHaveLength(4);
    expect(campo().props.value).toBe('meu texto');
  });

  it.each([
    ['/serie', 1280, true],
    ['/serie?serie=CAT', 1280, false],
    ['/serie', 390, false],
  ])('%s on a %i-unit window: field focused on arrival = %s', async (url, largura, foco) => {
    await abrir(url, largura);
    expect(Boolean(campo().props.autoFocus)).toBe(foco);
  });

  it('wide windows show the page header and the parts as grid links', async () => {
    await abrir('/serie?serie=VCE1', 1280);
    expect(screen.getByRole('heading', { name: 'Buscar por número de série' })).toBeTruthy();
    expect(screen.getAllByRole('link', { name: /, código / })).toHaveLength(2);
  });
});
