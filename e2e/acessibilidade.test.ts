import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { displayName, LINES, products } from '../catalog';
import { COM_MINIATURAS, PLACEHOLDERS } from './exemplos';
import { soNo, test } from './fixtures';
import type { Tamanho } from './fixtures';
import { percorrerComTab, voltaNaLeitura } from './percorrerComTab';
import { abrirTela, CARTAO, ESTADOS, fichaDe, PECA, TELAS, TEMAS } from './telas';
import type { Tela } from './telas';
import { aceito, descrever, violacoesGraves } from './violacoesGraves';
import type { Achado } from './violacoesGraves';

// Every screen and state, at both sizes (the projects), in both palettes.
for (const tema of TEMAS) {
  test.describe(`axe, tema ${tema}`, () => {
    for (const tela of [...TELAS, ...ESTADOS]) {
      test(`${tela.nome}: nenhuma violação séria ou crítica`, async ({ abrir, tamanho }) => {
        test.skip(tela.so !== undefined && tela.so !== tamanho, `só em ${tela.so}`);
        const { page } = await abrirTela(abrir, tela, tema);
        const violacoes = await violacoesGraves(page);
        assert.equal(violacoes.length, 0, `\n${descrever(violacoes)}`);
      });
    }
  });
}

test.describe('teclado', () => {
  for (const tela of TELAS) {
    test(`${tela.nome}: Tab alcança cada controle, na ordem da tela, com foco visível e descoberto`, async ({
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
          encobertos: percurso.encobertos,
        },
        { inalcancaveis: [], foraDeOrdem: [], semFocoVisivel: [], encobertos: [] },
      );
    });
  }
});

interface Acao {
  /** What is pressed, for the test name. */
  nome: string;
  tela: Tela;
  tamanhos: readonly Tamanho[];
  /** Why the journey is skipped, when the catalogue lacks what it presses. */
  falta?: string;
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
      await p.getByPlaceholder(PLACEHOLDERS.serie, { exact: true }).waitFor();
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
    // Cards are addresses, so links on both layouts; links answer Enter only, as in any browser.
    nome: 'cartão da peça (link)',
    tela: tela('catálogo'),
    tamanhos: TODOS,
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
    nome: 'miniatura "Foto 2"',
    tela: fichaDe(COM_MINIATURAS ?? PECA),
    tamanhos: TODOS,
    falta: COM_MINIATURAS ? undefined : 'nenhuma peça do catálogo tem duas fotos',
    teclas: AMBAS,
    controle: (p) =>
      p.getByRole('button', { name: `Foto 2 de ${COM_MINIATURAS?.images.length}`, exact: true }),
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
        test.skip(!!acao.falta, acao.falta ?? '');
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
  ];
  for (const [nome, achado, esperado] of CASOS) {
    test(nome, () => assert.equal(aceito(achado), esperado));
  }
});
