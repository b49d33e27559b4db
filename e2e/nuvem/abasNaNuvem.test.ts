import type { Page } from '@playwright/test';

import { armazenado, BASE, esperarCatalogo, expect } from '../fixtures';
import { excluirNaTela, irParaConta, telaDeEntrada } from '../minhaConta';
import { test } from './comServidor';

// Backend mode: a session the server no longer accepts ends cleanly, with a word, and every
// open tab follows a sign-out or a deletion made in another.

const SESSAO_ENCERRADA = 'Sua sessão terminou. Entre de novo para continuar.';
const TENTE_DE_NOVO = 'Não foi possível concluir agora. Tente de novo em instantes.';
// The client's own key: "sb-" + first label of the host + "-auth-token".
const CHAVE_AUTH = 'sb-127-auth-token';
const ANA = { email: 'ana@oficina.com.br', senha: 'borracha 1', nome: 'Ana Lima' };

async function entrar(page: Page) {
  await page.getByLabel('E-mail').fill(ANA.email);
  await page.getByLabel('Senha').fill(ANA.senha);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await esperarCatalogo(page);
}

/**
 * The stored session as a changed signing key and a revoked session leave it: a token the
 * server does not know, dated years ahead so that only the server can refuse it, and a
 * renewal token it no longer accepts.
 */
function recusarTokens(page: Page) {
  return page.evaluate((chave) => {
    const sessao = JSON.parse(localStorage.getItem(chave)!);
    sessao.access_token = sessao.access_token.slice(0, -2) + 'zz';
    sessao.expires_at = Math.floor(Date.now() / 1000) + 10 * 365 * 86400;
    sessao.refresh_token = 'revogado';
    localStorage.setItem(chave, JSON.stringify(sessao));
  }, CHAVE_AUTH);
}

test.describe('token recusado pelo servidor', () => {
  test('ao abrir de novo: sai de vez, sem tokens, e a tela de entrada diz por quê', async ({
    abrir,
    servidor,
  }) => {
    servidor.cadastrar(ANA);
    const { page } = await abrir('/');
    await entrar(page);
    await recusarTokens(page);
    await page.reload();
    await telaDeEntrada(page);
    await expect(page.locator('#root').getByText(SESSAO_ENCERRADA, { exact: true })).toBeVisible();
    expect(await armazenado(page, CHAVE_AUTH)).toBeNull();
    expect(await armazenado(page, 'pravik-sessao')).toBeNull();
  });

  test('ao excluir a conta: renova uma vez e, recusado, sai com o aviso, sem mensagem de tentar de novo', async ({
    abrir,
    servidor,
    tamanho,
  }) => {
    servidor.cadastrar(ANA);
    const { page } = await abrir('/');
    await entrar(page);
    await irParaConta(page, tamanho);
    await recusarTokens(page);
    servidor.pedidos.length = 0;
    await excluirNaTela(page);
    await telaDeEntrada(page);
    await expect(page.locator('#root').getByText(SESSAO_ENCERRADA, { exact: true })).toBeVisible();
    await expect(page.locator('#root').getByText(TENTE_DE_NOVO)).toHaveCount(0);
    expect(await armazenado(page, CHAVE_AUTH)).toBeNull();
    expect(servidor.pedidos.filter((p) => p.caminho === '/auth/v1/token')).toHaveLength(1);
    expect(servidor.usuario(ANA.email)).toBeDefined();
  });
});

test.describe('as outras abas acompanham', () => {
  for (const acao of ['sair', 'excluir a conta'] as const) {
    test(`${acao} numa aba leva a outra à tela de entrada em até 3 s`, async ({
      abrir,
      servidor,
      tamanho,
    }) => {
      servidor.cadastrar(ANA);
      const { page, context, erros } = await abrir('/');
      await entrar(page);
      const outra = await context.newPage();
      await outra.goto(BASE + '/');
      await esperarCatalogo(outra);
      await irParaConta(outra, tamanho);

      await irParaConta(page, tamanho);
      if (acao === 'sair') await page.getByRole('button', { name: 'Sair da conta' }).click();
      else await excluirNaTela(page);
      await telaDeEntrada(page);
      await telaDeEntrada(outra);
      expect(await armazenado(outra, CHAVE_AUTH)).toBeNull();
      expect(servidor.usuario(ANA.email) === undefined).toBe(acao === 'excluir a conta');
      expect(erros).toEqual([]);
    });
  }
});
