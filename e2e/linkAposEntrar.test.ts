import { displayName } from '../catalog';
import { PECA } from './exemplos';
import { caminhoAtual, esperarCatalogo, expect, test } from './fixtures';

// A shared link opened with no session: the sign-in screen first, then, once a session
// begins, the screen the link named, with the catalogue beneath it.

const entrarComoConvidado = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Entrar como convidado' }).click();

test.describe('um link sobrevive ao login', () => {
  test('a ficha do link abre depois de entrar como convidado, e Voltar leva ao catálogo', async ({
    abrir,
  }) => {
    const { page, erros } = await abrir(`/peca/${PECA.slug}`);
    await entrarComoConvidado(page);
    const nome = page.getByRole('heading', { name: displayName(PECA), level: 1 });
    await expect(nome).toBeVisible();
    expect(caminhoAtual(page)).toBe(`/peca/${PECA.slug}`);

    await page.goBack();
    await esperarCatalogo(page);
    await expect(nome).toBeHidden();
    expect(erros).toEqual([]);
  });

  test('a busca por série do link abre com o número que ele trazia', async ({ abrir }) => {
    const { page } = await abrir('/serie?serie=cat%200320-dck');
    await entrarComoConvidado(page);
    await expect(page.getByRole('textbox', { name: 'Número de série', exact: true })).toHaveValue(
      'cat 0320-dck',
    );
    expect(caminhoAtual(page)).toBe('/serie');
  });

  test('um endereço que não é tela do app leva ao catálogo, nunca para fora', async ({ abrir }) => {
    const { page } = await abrir('//exemplo.invalid/peca/x');
    await entrarComoConvidado(page);
    await esperarCatalogo(page);
    expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL!).host);
  });

  test('sem link, entrar abre o catálogo; e um link já usado não volta depois de sair', async ({
    abrir,
  }) => {
    const { page } = await abrir(`/peca/${PECA.slug}`);
    await entrarComoConvidado(page);
    await expect(page.getByRole('heading', { name: displayName(PECA), level: 1 })).toBeVisible();
    // Sign out from the account screen, then in again: the catalogue, not the old link.
    await page.goto(page.url().replace(/\/peca\/.*$/, '/conta'));
    await page.getByRole('button', { name: 'Sair e entrar com uma conta' }).click();
    await entrarComoConvidado(page);
    await esperarCatalogo(page);
  });
});
