import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { armazenado, caminhoAtual } from '../fixtures';
import { test } from './comServidor';

const CONTA_CRIADA =
  'Conta criada! Abra o e-mail que enviamos, confirme o endereço e depois toque em "Entrar".';

async function esperarLogin(page: Page) {
  await page.getByRole('tab', { name: 'Criar conta' }).waitFor();
}

/** The catalogue, known by who it greets: the phone hero says the first name, the wide side bar the whole name. */
async function esperarCatalogo(page: Page, tamanho: string, nome: string) {
  const texto = tamanho === 'pc' ? nome : `Olá, ${nome.split(' ')[0]}!`;
  await page.getByText(texto, { exact: true }).waitFor();
}

async function preencher(page: Page, campos: Record<string, string>) {
  for (const [rotulo, texto] of Object.entries(campos)) await page.getByLabel(rotulo).fill(texto);
}

test.describe('contas na nuvem', () => {
  test('cadastro que pede confirmação avisa e fica em "Criar conta", sem sessão', async ({
    abrir,
    servidor,
  }) => {
    servidor.configurar({ confirmarEmail: true });
    const { page, erros } = await abrir('/');
    await esperarLogin(page);
    // The privacy line follows the mode: this build really talks to a backend.
    await page.getByText('Guardamos só o seu nome e e-mail', { exact: false }).waitFor();

    await page.getByRole('tab', { name: 'Criar conta' }).click();
    await preencher(page, { Nome: ' Bia Lima ', 'E-mail': 'Bia@Frota.com', Senha: 'segredo1' });
    await page.getByRole('button', { name: 'Criar conta e entrar' }).click();
    await page.locator('#root').getByText(CONTA_CRIADA, { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Criar conta' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(caminhoAtual(page), '/entrar');
    assert.equal(await armazenado(page, 'pravik-sessao'), null);
    const cadastros = servidor.pedidos.filter((p) => p.caminho === '/auth/v1/signup');
    assert.equal(cadastros.length, 1);
    const { email, password, data } = cadastros[0].corpo as Record<string, unknown>;
    assert.deepEqual(
      { email, password, data },
      {
        email: 'bia@frota.com',
        password: 'segredo1',
        data: { nome: 'Bia Lima' },
      },
    );
    assert.deepEqual(erros, []);
  });

  test('entrar leva ao catálogo com o nome dos metadados, e recarregar mantém', async ({
    abrir,
    servidor,
    tamanho,
  }) => {
    servidor.cadastrar({ email: 'ana@oficina.com.br', senha: 'borracha 1', nome: 'Ana Souza' });
    const { page, erros } = await abrir('/');
    await esperarLogin(page);
    await preencher(page, { 'E-mail': '  Ana@Oficina.com.BR ', Senha: 'borracha 1' });
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await esperarCatalogo(page, tamanho, 'Ana Souza');

    assert.equal(caminhoAtual(page), '/');
    assert.equal(
      await armazenado(page, 'pravik-sessao'),
      '{"tipo":"conta","nome":"Ana Souza","email":"ana@oficina.com.br"}',
    );
    assert.ok(await armazenado(page, 'sb-127-auth-token'));

    await page.reload();
    await esperarCatalogo(page, tamanho, 'Ana Souza');
    assert.equal(caminhoAtual(page), '/');
    assert.deepEqual(erros, []);
  });

  test('uma sessão de conta guardada sem a sessão do backend abre no login', async ({ abrir }) => {
    const conta = '{"tipo":"conta","nome":"Ana Souza","email":"ana@oficina.com.br"}';
    const { page, erros } = await abrir('/', {
      armazenamento: { 'pravik-sessao': conta },
    });
    await esperarLogin(page);
    assert.equal(caminhoAtual(page), '/entrar');
    // Left in place: the next start goes through the same check.
    assert.equal(await armazenado(page, 'pravik-sessao'), conta);
    assert.deepEqual(erros, []);
  });
});
