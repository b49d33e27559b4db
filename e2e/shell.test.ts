import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { armazenado, caminhoAtual, esperarCatalogo, soNo, TAMANHOS, test } from './fixtures';

const SESSAO = 'pravik-sessao';
const CONVIDADO = '{"tipo":"convidado"}';
const FUNDO_CLARO = 'rgb(243, 246, 250)';
const FUNDO_ESCURO = 'rgb(13, 23, 38)';

const telaEntrar = (page: Page) => page.getByRole('button', { name: 'Entrar como convidado' });
const barraLateral = (page: Page) => page.getByRole('navigation');

// Records, at the first moment the app draws content, the window background and every
// background drawn inside the app's root.
function gravarPrimeiraPintura() {
  const alvo = window as unknown as { __primeira?: { corpo: string; fundos: string[] } };
  const observador = new MutationObserver(() => {
    const raiz = document.getElementById('root');
    if (alvo.__primeira || !raiz || !raiz.innerText.trim()) return;
    const fundos = new Set<string>();
    raiz.querySelectorAll('*').forEach((el) => fundos.add(getComputedStyle(el).backgroundColor));
    alvo.__primeira = {
      corpo: getComputedStyle(document.body).backgroundColor,
      fundos: [...fundos],
    };
    observador.disconnect();
  });
  observador.observe(document, { childList: true, subtree: true, characterData: true });
}

test.describe('início e grupos de rotas', () => {
  test('sem sessão guardada abre o login em /entrar, sem barra lateral', async ({ abrir }) => {
    const { page, erros } = await abrir('/');
    await telaEntrar(page).waitFor();
    assert.equal(caminhoAtual(page), '/entrar');
    assert.equal(await barraLateral(page).count(), 0);
    assert.deepEqual(erros, []);
  });

  test('um link direto sem sessão cai no login, e a barra de endereço acompanha', async ({
    abrir,
  }) => {
    const { page } = await abrir('/peca/qualquer-peca');
    await telaEntrar(page).waitFor();
    assert.equal(caminhoAtual(page), '/entrar');
    await page.reload();
    await telaEntrar(page).waitFor();
    assert.equal(caminhoAtual(page), '/entrar');
  });

  test('um endereço desconhecido diz que não existe e leva ao catálogo; sem sessão, ao login', async ({
    abrir,
  }) => {
    const semSessao = await abrir('/nada/aqui');
    await telaEntrar(semSessao.page).waitFor();
    assert.equal(caminhoAtual(semSessao.page), '/entrar');

    const convidado = await abrir('/peca/vx1072-90/demais', {
      armazenamento: { [SESSAO]: CONVIDADO },
    });
    const { page } = convidado;
    await page.getByRole('heading', { name: 'Página não encontrada', level: 1 }).waitFor();
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
    await page.getByRole('button', { name: 'Ir para o catálogo' }).click();
    await esperarCatalogo(page);
    assert.equal(caminhoAtual(page), '/');
    assert.deepEqual(convidado.erros, []);
  });

  test('uma sessão de convidado guardada abre o catálogo direto', async ({ abrir, tamanho }) => {
    const { page, erros } = await abrir('/', {
      armazenamento: { [SESSAO]: CONVIDADO },
    });
    await esperarCatalogo(page);
    assert.equal(caminhoAtual(page), '/');
    assert.equal(await telaEntrar(page).count(), 0);
    if (tamanho === 'pc') {
      await barraLateral(page).waitFor();
      const caixa = await barraLateral(page).boundingBox();
      assert.equal(caixa?.x, 0);
      assert.equal(caixa?.width, 248);
    } else {
      assert.equal(await barraLateral(page).count(), 0);
    }
    assert.deepEqual(erros, []);
  });

  test('com sessão, /entrar leva ao catálogo', async ({ abrir }) => {
    const { page } = await abrir('/entrar', {
      armazenamento: { [SESSAO]: CONVIDADO },
    });
    await esperarCatalogo(page);
    assert.equal(caminhoAtual(page), '/');
  });

  for (const [nome, armazenamento] of [
    ['uma sessão corrompida', { [SESSAO]: '{bad' }],
    ['uma sessão que não é objeto', { [SESSAO]: '"convidado"' }],
    ['uma preferência desconhecida', { 'pravik-tema': 'azul' }],
  ] as const) {
    test(`${nome} abre o login sem erro`, async ({ abrir }) => {
      const { page, erros } = await abrir('/', { armazenamento });
      await telaEntrar(page).waitFor();
      assert.equal(caminhoAtual(page), '/entrar');
      assert.equal(
        await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
        FUNDO_CLARO,
      );
      assert.deepEqual(erros, []);
      // The unreadable value stays until a new session replaces it.
      assert.equal(await armazenado(page, SESSAO), armazenamento[SESSAO as never] ?? null);
    });
  }

  test('a preferência "noturno" pinta o fundo escuro já na primeira tela', async ({ abrir }) => {
    const { page } = await abrir('/', {
      armazenamento: { 'pravik-tema': 'noturno' },
      esquema: 'light',
      antesDoApp: gravarPrimeiraPintura,
    });
    await telaEntrar(page).waitFor();
    const primeira = await page.evaluate(
      () => (window as unknown as { __primeira: { corpo: string; fundos: string[] } }).__primeira,
    );
    assert.equal(primeira.corpo, FUNDO_ESCURO);
    assert.ok(primeira.fundos.includes(FUNDO_ESCURO), primeira.fundos.join(' '));
    assert.ok(!primeira.fundos.includes(FUNDO_CLARO), primeira.fundos.join(' '));
  });

  test('entrar como convidado mostra / na barra de endereço, e recarregar fica lá', async ({
    abrir,
  }) => {
    const { page, erros } = await abrir('/');
    await telaEntrar(page).click();
    await esperarCatalogo(page);
    assert.equal(caminhoAtual(page), '/');
    assert.equal(await armazenado(page, SESSAO), CONVIDADO);
    await page.reload();
    await esperarCatalogo(page);
    assert.equal(caminhoAtual(page), '/');
    assert.equal(await telaEntrar(page).count(), 0);
    assert.deepEqual(erros, []);
  });
});

test.describe('mudança de largura sem recarregar', () => {
  soNo('celular');

  test('no catálogo, passar de 900 mostra a barra lateral e voltar a esconde', async ({
    abrir,
  }) => {
    const { page } = await abrir('/', {
      armazenamento: { [SESSAO]: CONVIDADO },
    });
    await esperarCatalogo(page);
    await page.evaluate(
      () => ((window as unknown as { __mesmaPagina: boolean }).__mesmaPagina = true),
    );
    assert.equal(await barraLateral(page).count(), 0);
    await page.setViewportSize({ width: 900, height: 800 });
    await barraLateral(page).waitFor();
    await page.setViewportSize({ width: 899, height: 800 });
    await barraLateral(page).waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => (window as unknown as { __mesmaPagina?: boolean }).__mesmaPagina),
      true,
    );
  });

  test('no login, a troca de layout mantém o que foi digitado', async ({ abrir }) => {
    const { page } = await abrir('/');
    await page.getByText('Catálogo de peças', { exact: true }).waitFor();
    await page.getByLabel('E-mail').fill('ana@oficina.com.br');
    await page.setViewportSize(TAMANHOS.pc);
    await page.getByText('Boas-vindas').waitFor();
    assert.equal(await page.getByLabel('E-mail').inputValue(), 'ana@oficina.com.br');
    await page.setViewportSize(TAMANHOS.celular);
    await page.getByText('Catálogo de peças', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('E-mail').inputValue(), 'ana@oficina.com.br');
  });
});
