// The screens and the states that change them, as the accessibility tests open them: each
// one a path, the storage it needs and the steps that bring it about.
import type { Locator, Page } from '@playwright/test';

import { displayName, type Product } from '../catalog';
import { PECA, SERIE_ABERTA } from './exemplos';
import type { Aberto, OpcoesAbrir, Tamanho } from './fixtures';

export const CONVIDADO = JSON.stringify({ tipo: 'convidado' });
export const CONTA = JSON.stringify({
  tipo: 'conta',
  nome: 'Helena Brandão',
  email: 'helena@exemplo.com.br',
});
export const CARTAO = /, código /;
export { PECA };

export type Tema = 'claro' | 'noturno';
export const TEMAS: readonly Tema[] = ['claro', 'noturno'];

export interface Tela {
  nome: string;
  caminho: string;
  /** The session in storage; none for the sign-in screen. */
  sessao?: string;
  /** Only at this size (the maker sheet is a phone control). */
  so?: Tamanho;
  /** Init script run before the app (for instance a storage that refuses writes). */
  antesDoApp?: () => void;
  /** Resolves once the screen shows its content. */
  pronta: (page: Page) => Locator;
  /** Brings the screen into the state; resolves once the state shows. */
  estado?: (page: Page) => Promise<void>;
}

/** The app's own page, without the announcer's region (which repeats what is read). */
export const naTela = (p: Page) => p.locator('#root');

const campoBusca = (p: Page) =>
  p.getByRole('textbox', { name: 'Buscar pelo código Pravik ou OEM' });
const campoSerie = (p: Page) => p.getByRole('textbox', { name: 'Número de série', exact: true });

// The local account list cannot be written: a deletion fails with its message.
export function contasSemEscrita() {
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function (chave: string, valor: string) {
    if (chave === 'pravik-contas') throw new Error('armazenamento cheio');
    return original.call(this, chave, valor);
  };
}

/** The sheet of part `peca`, open once its name shows. */
export const fichaDe = (peca: Product): Tela => ({
  nome: 'ficha da peça',
  caminho: `/peca/${peca.slug}`,
  sessao: CONVIDADO,
  pronta: (p) => p.getByRole('heading', { name: displayName(peca), exact: true }),
});

/** The five screens as they open. */
export const TELAS: readonly Tela[] = [
  {
    nome: 'entrar',
    caminho: '/entrar',
    pronta: (p) => p.getByRole('tab', { name: 'Criar conta' }),
  },
  {
    nome: 'catálogo',
    caminho: '/',
    sessao: CONVIDADO,
    pronta: (p) => p.getByLabel(CARTAO).first(),
  },
  fichaDe(PECA),
  {
    nome: 'número de série',
    caminho: SERIE_ABERTA.caminho,
    sessao: CONVIDADO,
    pronta: (p) => naTela(p).getByText(SERIE_ABERTA.pronta, { exact: true }),
  },
  {
    nome: 'conta',
    caminho: '/conta',
    sessao: CONVIDADO,
    pronta: (p) => p.getByRole('radio', { name: /Noturno/ }),
  },
];

/** States that change what a screen shows. */
export const ESTADOS: readonly Tela[] = [
  {
    nome: 'folha de montadoras aberta',
    caminho: '/',
    sessao: CONVIDADO,
    so: 'celular',
    pronta: (p) => p.getByLabel(CARTAO).first(),
    estado: async (p) => {
      await p.getByRole('button', { name: 'Montadora' }).click();
      await p.getByRole('dialog', { name: 'Filtrar por montadora' }).waitFor();
    },
  },
  {
    nome: 'resultado vazio',
    caminho: '/',
    sessao: CONVIDADO,
    pronta: (p) => p.getByLabel(CARTAO).first(),
    estado: async (p) => {
      await campoBusca(p).fill('zzzz qqqq');
      await naTela(p).getByText('Nenhuma peça encontrada', { exact: true }).waitFor();
    },
  },
  {
    nome: 'erro do número de série no catálogo',
    caminho: '/',
    sessao: CONVIDADO,
    so: 'celular',
    pronta: (p) => p.getByLabel(CARTAO).first(),
    estado: async (p) => {
      await p.getByRole('tab', { name: /série/ }).click();
      await p.getByRole('textbox', { name: 'Número de série do veículo' }).fill('ab');
      await p.getByRole('button', { name: 'Buscar', exact: true }).click();
      await naTela(p)
        .getByText('Digite pelo menos 3 letras ou números.', { exact: true })
        .waitFor();
    },
  },
  {
    nome: 'erro do número de série',
    caminho: '/serie',
    sessao: CONVIDADO,
    pronta: campoSerie,
    estado: async (p) => {
      await campoSerie(p).fill('ab');
      await p.getByRole('button', { name: 'Buscar', exact: true }).click();
      await naTela(p)
        .getByText('Digite pelo menos 3 letras ou números do número de série.', { exact: true })
        .waitFor();
    },
  },
  {
    nome: 'número de série sem resultado',
    caminho: '/serie?serie=ABC123',
    sessao: CONVIDADO,
    pronta: (p) => naTela(p).getByText('Não encontramos esse número de série', { exact: true }),
  },
  {
    nome: 'erro na entrada',
    caminho: '/entrar',
    pronta: (p) => p.getByRole('tab', { name: 'Criar conta' }),
    estado: async (p) => {
      await p.getByRole('button', { name: 'Entrar', exact: true }).click();
      await naTela(p).getByText('Digite seu e-mail e sua senha.', { exact: true }).waitFor();
    },
  },
  {
    nome: 'confirmação de exclusão com erro',
    caminho: '/conta',
    sessao: CONTA,
    antesDoApp: contasSemEscrita,
    pronta: (p) => p.getByRole('button', { name: 'Excluir minha conta' }),
    estado: async (p) => {
      await p.getByRole('button', { name: 'Excluir minha conta' }).click();
      await p.getByRole('button', { name: 'Sim, excluir minha conta' }).click();
      await naTela(p).getByText('Não foi possível concluir agora', { exact: false }).waitFor();
    },
  },
  {
    nome: 'peça inexistente',
    caminho: '/peca/nao-existe',
    sessao: CONVIDADO,
    pronta: (p) => p.getByRole('heading', { name: 'Peça não encontrada' }),
  },
];

type Abrir = (caminho: string, opcoes?: OpcoesAbrir) => Promise<Aberto>;

/** Opens a screen or state in a palette and waits until it has settled. */
export async function abrirTela(
  abrir: Abrir,
  tela: Tela,
  tema: Tema = 'claro',
  opcoes: OpcoesAbrir = {},
): Promise<Aberto> {
  const armazenamento: Record<string, string> = { 'pravik-tema': tema };
  if (tela.sessao) armazenamento['pravik-sessao'] = tela.sessao;
  const aberto = await abrir(tela.caminho, {
    ...opcoes,
    armazenamento,
    antesDoApp: [tela.antesDoApp ?? [], opcoes.antesDoApp ?? []].flat(),
  });
  await tela.pronta(aberto.page).waitFor();
  await tela.estado?.(aberto.page);
  await aberto.page.evaluate(() => document.fonts.ready);
  // Photos fade in, screens cross-fade and the sheet slides: let them settle before
  // colours and positions are read.
  await aberto.page.waitForTimeout(500);
  return aberto;
}
