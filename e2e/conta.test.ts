/*
 * Covers the account screen: choosing the dark theme, signing out and deleting a local account.
 * The first two tests start from a session seeded in storage, while the deletion test creates its
 * account through the sign-up form so that there is something real to delete. Screen changes are
 * awaited through controls that belong to the target screen, and stored values are read back to
 * confirm that the change went beyond what is drawn.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { armazenado, BASE, expect, test } from './fixtures';
import type { Tamanho } from './fixtures';

const CONTA = {
  'pravik-sessao': JSON.stringify({
    tipo: 'conta',
    nome: 'Helena Brandão',
    email: 'helena@exemplo.com.br',
  }),
};

/** The first filled background behind an element, as the browser computes it. */
function fundoAtras(page: Page, texto: string): Promise<string> {
  return page
    .getByText(texto, { exact: true })
    .first()
    .evaluate((el) => {
      // Text usually has a transparent background of its own, so the search climbs from the
      // element to its ancestors and stops at the first visible colour. It returns an empty string
      // if none has one.
      for (let e: Element | null = el; e; e = e.parentElement) {
        const cor = getComputedStyle(e).backgroundColor;
        if (cor && cor !== 'rgba(0, 0, 0, 0)' && cor !== 'transparent') return cor;
      }
      return '';
    });
}

/** Opens the account screen the way a user does: the catalogue's account button or the side bar. */
async function irParaConta(page: Page, tamanho: Tamanho) {
  if (tamanho === 'pc') await page.getByRole('link', { name: 'Minha conta' }).click();
  else await page.getByRole('link', { name: 'Minha conta e modo noturno' }).click();
  // The theme choice is on the account screen, so its presence tells callers that the navigation
  // is complete.
  await page.getByRole('radio', { name: 'Noturno' }).waitFor();
}

const telaDeEntrada = (page: Page) =>
  page.getByRole('button', { name: 'Entrar como convidado' }).waitFor();

test.describe('minha conta', () => {
  test('"Noturno" escurece a página na hora e continua depois de recarregar', async ({ abrir }) => {
    const { page, erros } = await abrir('/conta', { armazenamento: CONTA });
    await page.getByRole('radio', { name: 'Noturno' }).waitFor();
    // Checking the light colour first shows that the dark one below results from the click.
    assert.equal(await fundoAtras(page, 'Aparência'), 'rgb(255, 255, 255)');
    await page.getByRole('radio', { name: 'Noturno' }).click();
    await expect.poll(() => fundoAtras(page, 'Aparência')).toBe('rgb(16, 27, 44)');
    await expect(page.getByRole('radio', { name: 'Noturno' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // The choice must be in storage before the reload, or the page could start again without it
    // and fail for the wrong reason.
    await expect.poll(() => armazenado(page, 'pravik-tema')).toBe('noturno');

    await page.reload();
    await expect(page.getByRole('radio', { name: 'Noturno' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect.poll(() => fundoAtras(page, 'Aparência')).toBe('rgb(16, 27, 44)');
    assert.deepEqual(erros, []);
  });

  test('sair leva à tela de entrada sem deixar o catálogo no histórico', async ({
    abrir,
    tamanho,
  }) => {
    // Starts at the catalogue rather than at /conta, so there is a catalogue entry in the history
    // for the later step back to expose.
    const { page } = await abrir('/', { armazenamento: CONTA });
    await irParaConta(page, tamanho);
    await page.getByRole('button', { name: 'Sair da conta' }).click();
    await telaDeEntrada(page);
    await expect.poll(() => armazenado(page, 'pravik-sessao')).toBeNull();
    // Back from here must not reach a catalogue screen: either it leaves the app (the
    // catalogue's entries were replaced) or it stays on the sign-in screen.
    await page.goBack();
    await page.waitForTimeout(500);
    // If the step back left the app, the address no longer starts with BASE and there is no
    // sign-in screen to look for; the two counts below hold in both cases.
    if (page.url().startsWith(BASE)) {
      assert.equal(new URL(page.url()).pathname, '/entrar');
      await telaDeEntrada(page);
    }
    assert.equal(await page.getByRole('radio', { name: 'Noturno' }).count(), 0);
    assert.equal(await page.getByLabel(/, código /).count(), 0);
  });

  test('excluir uma conta local volta à entrada e a conta não entra mais', async ({
    abrir,
    tamanho,
  }) => {
    // The address includes the window size, so the phone and wide runs use different accounts.
    const email = `exclui.${tamanho}@exemplo.com.br`;
    const { page } = await abrir('/entrar');
    await page.getByRole('tab', { name: 'Criar conta' }).click();
    await page.getByLabel('Nome', { exact: true }).fill('Caio Prudente');
    await page.getByLabel('E-mail', { exact: true }).fill(email);
    await page.getByLabel('Senha', { exact: true }).fill('segredo123');
    await page.getByRole('button', { name: 'Criar conta e entrar' }).click();

    await irParaConta(page, tamanho);
    await page.getByRole('heading', { name: 'Caio Prudente' }).waitFor();
    await page.getByRole('button', { name: 'Excluir minha conta' }).click();
    // The first button must only ask for confirmation; the deletion itself waits for the second
    // one.
    await page
      .getByText('Excluir a conta apaga o seu nome e e-mail. Não dá para desfazer.')
      .waitFor();
    await page.getByRole('button', { name: 'Sim, excluir minha conta' }).click();
    await telaDeEntrada(page);

    // Uses the same e-mail and password that created the account, so a refusal can be put down to
    // the deletion and not to a mistyped value.
    await page.getByLabel('E-mail', { exact: true }).fill(email);
    await page.getByLabel('Senha', { exact: true }).fill('segredo123');
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.locator('#root').getByText('E-mail ou senha incorretos.', { exact: true }).waitFor();
    await telaDeEntrada(page);
    // The refused sign-in must leave no session behind, otherwise the next start could open the
    // app as signed in.
    assert.equal(await armazenado(page, 'pravik-sessao'), null);
  });
});
