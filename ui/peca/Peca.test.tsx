import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { AccessibilityInfo, Linking, StyleSheet } from 'react-native';

import { displayName, LINES, products, relatedProducts } from '../../catalog';
import type { Product } from '../../catalog';
import { contact } from '../../contact/empresa';
import { coresDoSelo } from '../componentes/Selo';
import { CORES_CLARAS } from '../tema/tema';
import { Peca } from './Peca';
import { abrirRotas, MARCA_CATALOGO } from '../../testes/abrirRotas';
import { definirJanela } from '../../testes/janela';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

function parte(condicao: (p: Product) => boolean, descricao: string): Product {
  const p = products.find(condicao);
  if (!p) throw new Error(`the catalogue has no part with ${descricao}`);
  return p;
}
const vx0012 = () => parte((p) => p.code === 'VX0012-CJ', 'code VX0012-CJ');
const tresFotos = () => parte((p) => p.images.length === 3, 'three photos');
const umaFoto = () => parte((p) => p.images.length === 1, 'one photo');

async function abrir(url: string, largura = 390) {
  await definirJanela(largura, 844);
  return abrirRotas({ 'peca/[slug]': Peca }, url);
}

// Under jest every packaged photo resolves to one stand-in asset and the extra views share a
// description, so nothing drawn tells the second photo from the third: read the main photo's
// recycling key (its file) and label.
const fotoPrincipal = () => {
  const [foto] = screen.container.queryAll((no) => no.props.recyclingKey !== undefined);
  return { src: foto.props.recyclingKey, alt: foto.props.accessibilityLabel };
};
const selecionada = () =>
  screen.getAllByRole('button', { name: /^Foto \d de \d$/, selected: true });

beforeEach(() => jest.clearAllMocks());

describe.each([
  ['phone', 390],
  ['wide', 1280],
])('Peca, %s layout', (_nome, largura) => {
  it('shows the header block, sheet and notes of the record', async () => {
    const p = vx0012();
    await abrir(`/peca/${p.slug}`, largura);
    expect(screen.getByRole('heading', { name: displayName(p) })).toBeTruthy();
    expect(screen.getAllByText(p.code).length).toBeGreaterThan(0);
    // The header's badges come first in the sheet: lines in the brand tone, then makers.
    const linhas = p.lines.map((l) => LINES[l].title);
    const rotulos = new RegExp(`^(${[...linhas, ...p.montadoras].join('|')})$`);
    const selos = screen
      .getAllByText(rotulos)
      .map((s) => [s.props.children, StyleSheet.flatten(s.props.style).color]);
    expect(selos.slice(0, linhas.length + p.montadoras.length)).toEqual([
      ...linhas.map((l) => [l, coresDoSelo('marca', CORES_CLARAS).texto]),
      ...p.montadoras.map((m) => [m, coresDoSelo(undefined, CORES_CLARAS).texto]),
    ]);
    if (p.description) expect(screen.getByText(p.description)).toBeTruthy();
    for (const d of p.dimensions) expect(screen.getByText(`• ${d}`)).toBeTruthy();
    for (const a of p.applications) expect(screen.getByText(`• ${a}`)).toBeTruthy();
    for (const c of p.originalCodes) expect(screen.getByText(c).props.selectable).toBe(true);
    expect(screen.queryAllByText('Observação')).toHaveLength(p.notes.length);
    for (const n of p.notes) expect(screen.getByText(n)).toBeTruthy();
    expect(
      screen.getAllByText(
        'Catálogo de consulta: valores, disponibilidade e compatibilidade são confirmados pela equipe da Pravik.',
      ),
    ).toHaveLength(1);
  });

  it('three photos give three labelled thumbnails, the first selected; a press swaps the photo', async () => {
    const p = tresFotos();
    await abrir(`/peca/${p.slug}`, largura);
    const minis = screen.getAllByRole('button', { name: /^Foto \d de 3$/ });
    expect(minis.map((m) => m.props.accessibilityLabel)).toEqual([
      'Foto 1 de 3',
      'Foto 2 de 3',
      'Foto 3 de 3',
    ]);
    expect(selecionada()).toEqual([minis[0]]);
    await fireEvent.press(minis[2]);
    expect(selecionada()).toEqual([screen.getByRole('button', { name: 'Foto 3 de 3' })]);
    expect(fotoPrincipal()).toEqual({ src: p.images[2].src, alt: p.images[2].alt });
  });

  it('one photo gives the main photo and no thumbnails', async () => {
    const p = umaFoto();
    await abrir(`/peca/${p.slug}`, largura);
    expect(screen.queryAllByRole('button', { name: /^Foto \d de \d$/ })).toHaveLength(0);
    expect(fotoPrincipal()).toEqual({ src: p.images[0].src, alt: p.images[0].alt });
  });

  it('goes back to the first photo when the slug changes', async () => {
    const [a, b] = products.filter((p) => p.images.length >= 2);
    await abrir(`/peca/${a.slug}`, largura);
    await fireEvent.press(screen.getByRole('button', { name: `Foto 2 de ${a.images.length}` }));
    await act(async () => router.setParams({ slug: b.slug }));
    expect(screen.getByRole('heading', { name: displayName(b) })).toBeTruthy();
    expect(selecionada()[0].props.accessibilityLabel).toBe(`Foto 1 de ${b.images.length}`);
  });

  it('an unknown slug shows "Peça não encontrada", whose button leads to the catalogue', async () => {
    await abrir('/peca/nao-existe', largura);
    expect(screen.getByRole('heading', { name: 'Peça não encontrada' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar ao catálogo' }));
    expect(await screen.findByText(MARCA_CATALOGO)).toBeTruthy();
  });

  it('copies the code and announces it politely', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    await abrir('/peca/vx0012-cj', largura);
    await act(
      async () =>
        await fireEvent.press(screen.getByRole('button', { name: 'Copiar código VX0012-CJ' })),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('VX0012-CJ');
    expect(announce).toHaveBeenCalledWith('Código copiado', { queue: true });
  });
});

describe('Peca, phone layout', () => {
  it('the fixed bar asks by WhatsApp; "Ligar" dials and "E-mail" writes', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await abrir('/peca/vx0012-cj');
    expect(screen.getByText('Consulte preço e prazo')).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Consultar esta peça pelo WhatsApp' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: `Ligar ${contact.phone.display}` }));
    await fireEvent.press(screen.getByRole('button', { name: 'E-mail' }));
    const [whatsapp, tel, email] = abrirUrl.mock.calls.map((c) => c[0]);
    expect(whatsapp).toMatch(new RegExp(`^https://wa\\.me/${contact.whatsapp.number}\\?text=`));
    expect(decodeURIComponent(whatsapp)).toContain('Elemento Elástico — código VX0012-CJ');
    expect(tel).toBe(`tel:${contact.phone.e164}`);
    expect(email).toMatch(
      /^mailto:.+\?subject=Consulta%3A%20Elemento%20El%C3%A1stico%20VX0012-CJ&body=/,
    );
    // Phone users read the number only in the call button's label.
    expect(screen.queryByText(contact.phone.display)).toBeNull();
  });

  it('related parts are list cards under "Peças relacionadas"', async () => {
    const p = parte((x) => relatedProducts(x).length >= 3, 'three related parts');
    await abrir(`/peca/${p.slug}`);
    expect(screen.getByRole('heading', { name: 'Peças relacionadas' })).toBeTruthy();
    const rel = relatedProducts(p);
    expect(
      screen.getAllByRole('button', { name: /, código / }).map((c) => c.props.accessibilityLabel),
    ).toEqual(rel.map((r) => `${displayName(r)}, código ${r.code}`));
  });
});

describe('Peca, wide layout', () => {
  it('the inquiry box offers WhatsApp and e-mail and shows the phone; there is no call button', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await abrir('/peca/vx0012-cj', 1280);
    expect(screen.getByRole('heading', { name: 'Consultar esta peça' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Consultar pelo WhatsApp' }));
    await fireEvent.press(screen.getByRole('button', { name: 'E-mail' }));
    expect(abrirUrl.mock.calls.map((c) => c[0].split(':')[0])).toEqual(['https', 'mailto']);
    expect(screen.getByText(contact.phone.display).props.selectable).toBe(true);
    expect(screen.queryByRole('button', { name: /^Ligar/ })).toBeNull();
  });

  it.each([
    [1100, 3],
    [1280, 4],
    [960, 2],
  ])(
    'on a %i-unit window the related row has %i cells, empty ones filling it',
    async (largura, n) => {
      const p = parte((x) => relatedProducts(x).length === 2, 'exactly two related parts');
      await abrir(`/peca/${p.slug}`, largura);
      expect(screen.getAllByRole('link', { name: /, código / })).toHaveLength(2);
      // Empty cells draw nothing, so only their test ids tell them apart.
      expect(screen.queryAllByTestId('celula-vazia')).toHaveLength(n - 2);
    },
  );

  it('a part without related parts has no related heading', async () => {
    const p = parte((x) => relatedProducts(x).length === 0, 'no related parts');
    await abrir(`/peca/${p.slug}`, 1280);
    expect(screen.queryByText('Peças relacionadas')).toBeNull();
  });

  it('the back link returns to the screen below, or to the catalogue when there is none', async () => {
    await abrir('/peca/vx0012-cj', 1280);
    await fireEvent.press(screen.getByRole('link', { name: /Voltar ao catálogo/ }));
    expect(await screen.findByText(MARCA_CATALOGO)).toBeTruthy();

    const [a, b] = products;
    await act(async () => router.push(`/peca/${a.slug}`));
    await act(async () => router.push(`/peca/${b.slug}`));
    const links = screen.getAllByRole('link', { name: /Voltar ao catálogo/ });
    await fireEvent.press(links[links.length - 1]);
    expect(screen.getByRole('heading', { name: displayName(a) })).toBeTruthy();
  });
});
