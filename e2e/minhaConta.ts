// The account screen as a user reaches it, and the sign-in screen as another tab must reach it.
import type { Page } from '@playwright/test';

import { expect, type Tamanho } from './fixtures';

/** Opens the account screen: the catalogue's account button, or the side bar on a wide window. */
export async function irParaConta(page: Page, tamanho: Tamanho) {
  if (tamanho === 'pc') await page.getByRole('link', { name: 'Minha conta' }).click();
  else await page.getByRole('link', { name: 'Minha conta e modo noturno' }).click();
  await page.getByRole('radio', { name: 'Noturno' }).waitFor();
}

/** Deletes the account from the account screen, confirming it. */
export async function excluirNaTela(page: Page) {
  await page.getByRole('button', { name: 'Excluir minha conta' }).click();
  await page.getByRole('button', { name: 'Sim, excluir minha conta' }).click();
}

/** The sign-in screen shows within 3 s. */
export const telaDeEntrada = (page: Page) =>
  expect(page.getByRole('button', { name: 'Entrar como convidado' })).toBeVisible({
    timeout: 3000,
  });
