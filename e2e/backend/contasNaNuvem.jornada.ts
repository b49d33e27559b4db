import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { abrir, armazenado, caminhoAtual, NOMES_TAMANHOS } from '../browser';
import { iniciarServidorTeste, type ServidorTeste } from './servidorTeste';

// Set by e2e/backend/run.mjs, which built the export against this port and key.
const PORTA = Number(process.env.E2E_NUVEM_PORTA);
const CHAVE = process.env.EXPO_PUBLIC_SUPABASE_KEY ?? '';
const CONTA_CRIADA =
  'Conta criada! Abra o e-mail que enviamos, confirme o endereço e depois toque em "Entrar".';

let servidor: ServidorTeste;

before(async () => {
  if (!PORTA || !CHAVE) throw new Error('rode por node e2e/backend/run.mjs');
  servidor = await iniciarServidorTeste({ chave: CHAVE, porta: PORTA });
});
after(() => servidor.parar());
beforeEach(() => servidor.limpar());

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

for (const tamanho of NOMES_TAMANHOS) {
  describe(`contas na nuvem (${tamanho})`, () => {
    it('cadastro que pede confirmação avisa e fica em "Criar conta", sem sessão', async () => {
      servidor.configurar({ confirmarEmail: true });
      const { page, context, erros } = await abrir(tamanho, '/');
      await esperarLogin(page);
      // The privacy line follows the mode: this build really talks to a backend.
      await page.getByText('Guardamos só o seu nome e e-mail', { exact: false }).waitFor();

      await page.getByRole('tab', { name: 'Criar conta' }).click();
      await preencher(page, { Nome: ' Bia Lima ', 'E-mail': 'Bia@Frota.com', Senha: 'segredo1' });
      await page.getByRole('button', { name: 'Criar conta e entrar' }).click();
      await page.getByRole('alert').filter({ hasText: 'Conta criada!' }).waitFor();

      assert.equal(await page.getByRole('alert').innerText(), CONTA_CRIADA);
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
      await context.close();
    });

    it('entrar leva ao catálogo com o nome dos metadados, e recarregar mantém', async () => {
      servidor.cadastrar({ email: 'ana@oficina.com.br', senha: 'borracha 1', nome: 'Ana Souza' });
      const { page, context, erros } = await abrir(tamanho, '/');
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
      await context.close();
    });

    it('uma sessão de conta guardada sem a sessão do backend abre no login', async () => {
      const conta = '{"tipo":"conta","nome":"Ana Souza","email":"ana@oficina.com.br"}';
      const { page, context, erros } = await abrir(tamanho, '/', {
        armazenamento: { 'pravik-sessao': conta },
      });
      await esperarLogin(page);
      assert.equal(caminhoAtual(page), '/entrar');
      // Left in place: the next start goes through the same check.
      assert.equal(await armazenado(page, 'pravik-sessao'), conta);
      assert.deepEqual(erros, []);
      await context.close();
    });
  });
}
