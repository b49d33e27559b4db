import type { Locator, Page } from '@playwright/test';

import { displayName, relatedProducts } from '../catalog';
import { secoesFicha } from '../ui/peca/secoesFicha';
import { CORES_CLARAS, CORES_ESCURAS } from '../ui/tema/paleta';
import { PECA } from './exemplos';
import { caminhoAtual, esperarCatalogo, expect, soNo, test } from './fixtures';
import { CONVIDADO, CONTA } from './telas';

// What a browser shows of each page beyond its content: the tab's title, the outline of
// headings, the names the accessibility tree reads and the first paint's background.

const SESSAO = 'pravik-sessao';
const comSessao = (sessao = CONVIDADO) => ({ armazenamento: { [SESSAO]: sessao } });
const hex = (cor: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** Every heading on the page, as level and text, in page order. */
const titulos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#root h1, #root h2, #root h3, #root [role="heading"]')]
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => {
        const nivel = el.getAttribute('aria-level') ?? el.tagName.replace(/^H/, '');
        return `${nivel} ${(el as HTMLElement).innerText.trim()}`;
      }),
  );

test.describe('o título da aba segue a tela', () => {
  const CASOS: [string, string, ReturnType<typeof comSessao> | undefined][] = [
    ['/', 'Catálogo — Pravik', comSessao()],
    ['/entrar', 'Entrar — Pravik', undefined],
    ['/serie', 'Número de série — Pravik', comSessao()],
    ['/conta', 'Minha conta — Pravik', comSessao(CONTA)],
    [`/peca/${PECA.slug}`, `${PECA.code} · ${displayName(PECA)} — Pravik`, comSessao()],
    ['/peca/nao-existe', 'Peça não encontrada — Pravik', comSessao()],
    ['/qualquer/coisa', 'Página não encontrada — Pravik', comSessao()],
  ];
  for (const [caminho, titulo, opcoes] of CASOS) {
    test(`${caminho} → "${titulo}"`, async ({ abrir }) => {
      const { page } = await abrir(caminho, opcoes);
      await expect(page).toHaveTitle(titulo);
    });
  }

  test('abrir uma ficha e voltar troca o título nos dois sentidos', async ({ abrir }) => {
    const { page } = await abrir('/', comSessao());
    await expect(page).toHaveTitle('Catálogo — Pravik');
    await page
      .getByLabel(`${displayName(PECA)}, código ${PECA.code}`)
      .first()
      .click();
    await expect(page).toHaveTitle(`${PECA.code} · ${displayName(PECA)} — Pravik`);
    await page.goBack();
    await esperarCatalogo(page);
    await expect(page).toHaveTitle('Catálogo — Pravik');
  });
});

test.describe('títulos em níveis', () => {
  test('a ficha: o nome da peça no nível 1, seus blocos no nível 2', async ({ abrir, tamanho }) => {
    const { page } = await abrir(`/peca/${PECA.slug}`, comSessao());
    await page.getByRole('heading', { name: displayName(PECA) }).waitFor();
    const blocos = [
      ...(tamanho === 'pc' ? ['Consultar esta peça'] : []),
      ...secoesFicha(PECA).map((s) => s.titulo),
      ...(relatedProducts(PECA).length > 0 ? ['Peças relacionadas'] : []),
    ];
    expect((await titulos(page)).sort()).toEqual(
      [`1 ${displayName(PECA)}`, ...blocos.map((b) => `2 ${b}`)].sort(),
    );
  });

  test('o catálogo tem o seu título visível como nível 1', async ({ abrir, tamanho }) => {
    const { page } = await abrir('/', comSessao());
    await esperarCatalogo(page);
    const titulo = tamanho === 'pc' ? 'Catálogo de peças' : 'Encontre a peça certa';
    await expect(page.getByRole('heading', { name: titulo, level: 1 })).toBeVisible();
    expect((await titulos(page)).filter((t) => t.startsWith('1 '))).toEqual([`1 ${titulo}`]);
  });
});

test.describe('nomes acessíveis', () => {
  const PAPEIS = new Set([
    'button',
    'link',
    'tab',
    'radio',
    'textbox',
    'searchbox',
    'heading',
    'radiogroup',
    'img',
  ]);
  // An icon's glyph, a private-use character that reads as a blank.
  const ICONE = /[\uE000-\uF8FF]/;
  /** Names of controls, headings and images with blanks at either end or an icon's glyph. */
  async function nomesComBrancos(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { name?: { value?: string }; role?: { value?: string }; ignored?: boolean }[];
    };
    return nodes
      .filter((n) => !n.ignored && PAPEIS.has(String(n.role?.value)))
      .map((n) => String(n.name?.value ?? ''))
      .filter((nome) => nome !== nome.trim() || ICONE.test(nome));
  }

  const TELAS: [string, (page: Page) => Locator, string?][] = [
    ['/entrar', (page) => page.getByRole('button', { name: 'Entrar como convidado' }), ''],
    ['/conta', (page) => page.getByRole('button', { name: 'Sair da conta' }), CONTA],
    ['/', (page) => page.getByLabel(/, código /).first()],
    [`/peca/${PECA.slug}`, (page) => page.getByRole('heading', { name: displayName(PECA) })],
    ['/serie', (page) => page.getByRole('textbox', { name: 'Número de série', exact: true })],
  ];
  for (const [caminho, pronta, sessao = CONVIDADO] of TELAS) {
    test(`${caminho}: nenhum nome traz brancos nem ícones`, async ({ abrir }) => {
      const { page } = await abrir(caminho, sessao ? comSessao(sessao) : undefined);
      await pronta(page).waitFor();
      expect(await nomesComBrancos(page)).toEqual([]);
    });
  }
});

test.describe('os filtros largos são grupos de opções', () => {
  soNo('pc');

  test('uma parada de Tab por grupo, e as setas escolhem dentro dele', async ({ abrir }) => {
    const { page } = await abrir('/', comSessao());
    await esperarCatalogo(page);
    const linha = page.getByRole('radiogroup', { name: 'Linha' });
    const montadora = page.getByRole('radiogroup', { name: 'Montadora' });
    const todasLinhas = linha.getByRole('radio', { name: /Todas as linhas/ });
    await todasLinhas.focus();

    await page.keyboard.press('ArrowDown');
    const segunda = linha.getByRole('radio').nth(1);
    await expect(segunda).toBeFocused();
    await expect(segunda).toBeChecked();
    await page.keyboard.press('ArrowUp');
    await expect(todasLinhas).toBeFocused();
    await expect(todasLinhas).toBeChecked();
    await page.keyboard.press('End');
    await expect(linha.getByRole('radio').last()).toBeChecked();

    // Tab leaves the group at once, for the other group's checked radio.
    await page.keyboard.press('Tab');
    await expect(montadora.getByRole('radio', { name: /Todas as montadoras/ })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(linha.getByRole('radio').last()).toBeFocused();
  });
});

test.describe('o fundo da paleta antes do app', () => {
  soNo('celular');

  // The html background at the moment the body starts, before any of the app's scripts ran.
  function gravarFundoInicial() {
    const alvo = window as unknown as { __fundoInicial?: string };
    const observador = new MutationObserver(() => {
      if (!document.body) return;
      alvo.__fundoInicial = getComputedStyle(document.documentElement).backgroundColor;
      observador.disconnect();
    });
    observador.observe(document, { childList: true, subtree: true });
  }

  const CASOS: [string, 'light' | 'dark', string | undefined, string][] = [
    ['sistema escuro, nada guardado', 'dark', undefined, CORES_ESCURAS.fundo],
    ['sistema claro, "noturno" guardado', 'light', 'noturno', CORES_ESCURAS.fundo],
    ['sistema escuro, "claro" guardado', 'dark', 'claro', CORES_CLARAS.fundo],
    ['sistema claro, nada guardado', 'light', undefined, CORES_CLARAS.fundo],
  ];
  for (const [caso, esquema, guardada, fundo] of CASOS) {
    test(caso, async ({ abrir }) => {
      const { page, erros } = await abrir('/', {
        esquema,
        antesDoApp: gravarFundoInicial,
        armazenamento: {
          [SESSAO]: CONVIDADO,
          ...(guardada ? { 'pravik-tema': guardada } : {}),
        },
      });
      await esperarCatalogo(page);
      expect(caminhoAtual(page)).toBe('/');
      const inicial = await page.evaluate(
        () => (window as unknown as { __fundoInicial?: string }).__fundoInicial,
      );
      expect(inicial).toBe(hex(fundo));
      // The page's policy let the inline script run.
      expect(erros.filter((e) => /Content Security Policy/i.test(e))).toEqual([]);
    });
  }
});
