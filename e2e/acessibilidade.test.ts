import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { displayName, LINES, products } from '../catalog';
import { PECA, SERIE_ABERTA } from './exemplos';
import { soNo, test } from './fixtures';
import type { Aberto, OpcoesAbrir, Tamanho } from './fixtures';
import { percorrerComTab, voltaNaLeitura } from './percorrerComTab';
import { aceito, descrever, violacoesGraves } from './violacoesGraves';
import type { Achado } from './violacoesGraves';

const CONVIDADO = JSON.stringify({ tipo: 'convidado' });
const CARTAO = /, código /;

interface Tela {
  nome: string;
  caminho: string;
  sessao: boolean;
  /** Resolves once the screen shows its content. */
  pronta: (page: Page) => Locator;
}

const TELAS: Tela[] = [
  {
    nome: 'entrar',
    caminho: '/entrar',
    sessao: false,
    pronta: (p) => p.getByRole('tab', { name: 'Criar conta' }),
  },
  { nome: 'catálogo', caminho: '/', sessao: true, pronta: (p) => p.getByLabel(CARTAO).first() },
  {
    nome: 'ficha da peça',
    caminho: `/peca/${PECA.slug}`,
    sessao: true,
    pronta: (p) => p.getByRole('heading', { name: displayName(PECA), exact: true }),
  },
  {
    nome: 'número de série',
    caminho: SERIE_ABERTA.caminho,
    sessao: true,
    pronta: (p) => p.getByText(SERIE_ABERTA.pronta, { exact: true }),
  },
  {
    nome: 'conta',
    caminho: '/conta',
    sessao: true,
    pronta: (p) => p.getByRole('radio', { name: /Noturno/ }),
  },
];

const TEMAS = ['claro', 'noturno'] as const;

type Abrir = (caminho: string, opcoes?: OpcoesAbrir) => Promise<Aberto>;

async function abrirTela(abrir: Abrir, tela: Tela, tema: (typeof TEMAS)[number] = 'claro') {
  const armazenamento: Record<string, string> = { 'pravik-tema': tema };
  if (tela.sessao) armazenamento['pravik-sessao'] = CONVIDADO;
  const aberto = await abrir(tela.caminho, { armazenamento });
  await tela.pronta(aberto.page).waitFor();
  await aberto.page.evaluate(() => document.fonts.ready);
  // Photos fade in and screens cross-fade; let them settle before colours are read.
  await aberto.page.waitForTimeout(400);
  return aberto;
}

for (const tema of TEMAS) {
  test.describe(`axe, tema ${tema}`, () => {
    for (const tela of TELAS) {
      test(`${tela.nome}: nenhuma violação séria ou crítica`, async ({ abrir }) => {
        const { page } = await abrirTela(abrir, tela, tema);
        const violacoes = await violacoesGraves(page);
        assert.equal(violacoes.length, 0, `\n${descrever(violacoes)}`);
      });
    }
  });
}

test.describe('teclado', () => {
  for (const tela of TELAS) {
    test(`${tela.nome}: Tab alcança cada controle, na ordem da tela, com foco visível`, async ({
      abrir,
    }) => {
      const { page } = await abrirTela(abrir, tela);
      // The catalogue has a stop per card before the walk wraps round to the side bar.
      const percurso = await percorrerComTab(page, 250 + products.length);
      assert.ok(percurso.total > 0, 'há controles na tela');
      assert.deepEqual(
        {
          inalcancaveis: percurso.inalcancaveis,
          foraDeOrdem: percurso.foraDeOrdem,
          semFocoVisivel: percurso.semFocoVisivel,
        },
        { inalcancaveis: [], foraDeOrdem: [], semFocoVisivel: [] },
      );
    });
  }
});

interface Acao {
  /** What is pressed, for the test name. */
  nome: string;
  tela: Tela;
  tamanhos: readonly Tamanho[];
  teclas: readonly string[];
  /** Brings the screen to where the press shows an effect. */
  preparar?: (page: Page) => Promise<void>;
  /** The control pressed with the key. */
  controle: (page: Page) => Locator;
  /** Resolves once the press has had its effect. */
  efeito: (page: Page, controle: Locator) => Promise<void>;
}

const tela = (nome: string) => TELAS.find((t) => t.nome === nome) as Tela;
const AMBAS = ['Enter', 'Space'] as const;
const TODOS: readonly Tamanho[] = ['celular', 'pc'];

async function atributo(controle: Locator, nome: string, valor: string) {
  await controle
    .page()
    .waitForFunction(([el, n, v]) => (el as Element).getAttribute(n as string) === v, [
      await controle.elementHandle(),
      nome,
      valor,
    ] as const);
}

const ACOES: Acao[] = [
  {
    nome: 'aba "Criar conta"',
    tela: tela('entrar'),
    tamanhos: TODOS,
    teclas: AMBAS,
    controle: (p) => p.getByRole('tab', { name: 'Criar conta' }),
    efeito: (_p, c) => atributo(c, 'aria-selected', 'true'),
  },
  {
    nome: 'aba "Nº de série"',
    tela: tela('catálogo'),
    tamanhos: ['celular'],
    teclas: AMBAS,
    controle: (p) => p.getByRole('tab', { name: /série/ }),
    efeito: async (p) => {
      await p.getByPlaceholder('Ex.: CAT0320DCKBF01234').waitFor();
    },
  },
  {
    nome: 'filtro de linha',
    tela: tela('catálogo'),
    tamanhos: ['pc'],
    teclas: AMBAS,
    controle: (p) => p.getByRole('radio', { name: new RegExp(`^${LINES.trator.short}`) }),
    efeito: async (p) => {
      await p.getByRole('button', { name: 'Limpar filtros' }).waitFor();
    },
  },
  {
    nome: 'cartão da peça',
    tela: tela('catálogo'),
    tamanhos: ['celular'],
    teclas: AMBAS,
    controle: (p) => p.getByRole('button', { name: CARTAO }).first(),
    efeito: (p) => p.waitForURL(/\/peca\//),
  },
  {
    // Links answer Enter only, as in any browser.
    nome: 'cartão da peça (link)',
    tela: tela('catálogo'),
    tamanhos: ['pc'],
    teclas: ['Enter'],
    controle: (p) => p.getByRole('link', { name: CARTAO }).first(),
    efeito: (p) => p.waitForURL(/\/peca\//),
  },
  {
    nome: 'link "Voltar ao catálogo"',
    tela: tela('ficha da peça'),
    tamanhos: ['pc'],
    teclas: ['Enter'],
    controle: (p) => p.getByRole('link', { name: 'Voltar ao catálogo' }),
    efeito: (p) => p.waitForURL((url) => url.pathname === '/'),
  },
  {
    nome: 'item "Número de série" da barra lateral',
    tela: tela('conta'),
    tamanhos: ['pc'],
    teclas: ['Enter'],
    controle: (p) => p.getByRole('link', { name: 'Número de série', exact: true }),
    efeito: (p) => p.waitForURL((url) => url.pathname === '/serie'),
  },
  {
    nome: 'miniatura "Foto 2 de 3"',
    tela: tela('ficha da peça'),
    tamanhos: TODOS,
    teclas: AMBAS,
    controle: (p) => p.getByRole('button', { name: 'Foto 2 de 3' }),
    efeito: (_p, c) => atributo(c, 'aria-pressed', 'true'),
  },
  {
    nome: 'botão "Buscar"',
    tela: tela('número de série'),
    tamanhos: TODOS,
    teclas: AMBAS,
    // The screen opens on a maker's result; the press must replace it.
    preparar: (p) =>
      p.getByRole('textbox', { name: 'Número de série', exact: true }).fill('ABC123'),
    controle: (p) => p.getByRole('button', { name: 'Buscar', exact: true }),
    efeito: async (p) => {
      await p.getByText('Não encontramos esse número de série', { exact: true }).waitFor();
    },
  },
  {
    nome: 'opção "Noturno"',
    tela: tela('conta'),
    tamanhos: TODOS,
    teclas: AMBAS,
    controle: (p) => p.getByRole('radio', { name: /Noturno/ }),
    efeito: (_p, c) => atributo(c, 'aria-checked', 'true'),
  },
];

test.describe('Enter e Espaço acionam os controles', () => {
  for (const acao of ACOES) {
    for (const tecla of acao.teclas) {
      test(`${acao.tela.nome}, ${acao.nome}: ${tecla}`, async ({ abrir, tamanho }) => {
        test.skip(!acao.tamanhos.includes(tamanho), `não há em ${tamanho}`);
        const { page } = await abrirTela(abrir, acao.tela);
        await acao.preparar?.(page);
        const controle = acao.controle(page);
        await controle.focus();
        await page.keyboard.press(tecla);
        await acao.efeito(page, controle);
      });
    }
  }
});

test.describe('ordem de leitura', () => {
  soNo('celular');
  const caixa = (x: number, y: number, w = 100, h = 40) => ({ x, y, w, h });
  const CASOS: [string, ReturnType<typeof caixa>, ReturnType<typeof caixa>, boolean][] = [
    ['para baixo na mesma coluna', caixa(0, 0), caixa(0, 60), false],
    ['para cima na mesma coluna', caixa(0, 60), caixa(0, 0), true],
    ['para a direita na mesma linha', caixa(0, 0), caixa(120, 0), false],
    ['para a esquerda na mesma linha', caixa(120, 0), caixa(0, 0), true],
    ['do pé da barra lateral ao topo do conteúdo', caixa(0, 700, 200), caixa(260, 20, 600), false],
    ['da última para a primeira linha de uma grade', caixa(300, 400), caixa(0, 0, 900), true],
    ['para a próxima linha, mais à esquerda', caixa(300, 0), caixa(0, 60), false],
  ];
  for (const [nome, a, b, volta] of CASOS) {
    test(nome, () => assert.equal(voltaNaLeitura(a, b), volta));
  }
});

test.describe('achados aceitos', () => {
  soNo('celular');
  const NOME = 'label-content-name-mismatch';
  const CONTRASTE = 'color-contrast';
  const cartao = `${displayName(PECA)}, código ${PECA.code}`;
  const CASOS: [string, Achado, boolean][] = [
    ['rótulo de cartão', { regra: NOME, rotulo: cartao }, true],
    [
      'rótulo de cartão com o nome pela linha',
      { regra: NOME, rotulo: 'Peça da linha Rolo compactador, código VX0105-20' },
      true,
    ],
    ['rótulo de cartão em outra regra', { regra: 'aria-allowed-attr', rotulo: cartao }, false],
    ['rótulo sem código', { regra: NOME, rotulo: 'Elemento Elástico, código ' }, false],
    ['rótulo com texto após o código', { regra: NOME, rotulo: `${cartao}. Abrir` }, false],
    ['rótulo com código em minúsculas', { regra: NOME, rotulo: 'Coxim, código vx0012' }, false],
    ['elemento sem rótulo', { regra: NOME, rotulo: null }, false],
    ['botão de ajuda', { regra: NOME, rotulo: 'Falar com a Pravik pelo WhatsApp' }, true],
    [
      'botão de ajuda com outro rótulo',
      { regra: NOME, rotulo: 'Falar com a Pravik pelo WhatsApp agora' },
      false,
    ],
    ['outro rótulo', { regra: NOME, rotulo: 'Voltar ao catálogo' }, false],
    [
      'branco no verde do WhatsApp',
      { regra: CONTRASTE, rotulo: null, frente: '#ffffff', fundo: '#128c4a' },
      true,
    ],
    [
      'branco em outro verde',
      { regra: CONTRASTE, rotulo: null, frente: '#ffffff', fundo: '#0f7a40' },
      false,
    ],
    [
      'outro texto no verde do WhatsApp',
      { regra: CONTRASTE, rotulo: null, frente: '#f0f0f0', fundo: '#128c4a' },
      false,
    ],
    ['contraste sem cores medidas', { regra: CONTRASTE, rotulo: null }, false],
    [
      'as mesmas cores em outra regra',
      { regra: 'link-in-text-block', rotulo: null, frente: '#ffffff', fundo: '#128c4a' },
      false,
    ],
  ];
  for (const [nome, achado, esperado] of CASOS) {
    test(nome, () => assert.equal(aceito(achado), esperado));
  }
});
