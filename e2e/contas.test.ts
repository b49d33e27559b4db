import assert from 'node:assert/strict';
import { createHash, randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { armazenado, caminhoAtual, esperarCatalogo, expect, fotografar, test } from './fixtures';

/** A stored on-device account, hashed the way the app hashes it. */
function contaGuardada(nome: string, email: string, senha: string) {
  const sal = randomUUID();
  const hash = createHash('sha256').update(`${sal}:${senha}`, 'utf8').digest('hex');
  return { nome, email, sal, hash };
}

const ANA = contaGuardada('Ana Lima', 'ana@oficina.com.br', 'borracha 1');
const COM_CONTA = { 'pravik-contas': JSON.stringify([ANA]) };

async function preencher(page: Page, campos: Record<string, string>) {
  for (const [rotulo, texto] of Object.entries(campos)) await page.getByLabel(rotulo).fill(texto);
}

test.describe('contas neste aparelho', () => {
  test('criar conta leva ao catálogo, e recarregar mantém a sessão', async ({ abrir }) => {
    const { page, erros } = await abrir('/');
    await page.getByRole('tab', { name: 'Criar conta' }).click();
    await preencher(page, {
      Nome: '  Bruno Reis ',
      'E-mail': ' Bruno@Frota.COM ',
      Senha: 'segredo',
    });
    await page.getByRole('button', { name: 'Criar conta e entrar' }).click();
    await esperarCatalogo(page);
    assert.equal(caminhoAtual(page), '/');
    await expect
      .poll(() => armazenado(page, 'pravik-sessao'))
      .toBe('{"tipo":"conta","nome":"Bruno Reis","email":"bruno@frota.com"}');
    const contas = JSON.parse((await armazenado(page, 'pravik-contas')) ?? '[]');
    assert.deepEqual(
      contas.map((c: { nome: string; email: string }) => [c.nome, c.email]),
      [['Bruno Reis', 'bruno@frota.com']],
    );
    await page.reload();
    await esperarCatalogo(page);
    assert.equal(caminhoAtual(page), '/');
    assert.deepEqual(erros, []);
  });

  test('com a conta guardada e sem sessão, entra com o e-mail em outras maiúsculas e com espaços', async ({
    abrir,
  }) => {
    const { page } = await abrir('/', { armazenamento: COM_CONTA });
    assert.equal(await page.getByLabel('Senha').getAttribute('autocomplete'), 'current-password');
    await page.getByLabel('E-mail').fill('  ANA@Oficina.COM.br  ');
    await page.getByLabel('E-mail').press('Enter');
    await page.keyboard.type('borracha 1');
    await page.keyboard.press('Enter');
    await esperarCatalogo(page);
    assert.equal(caminhoAtual(page), '/');
    await expect
      .poll(() => armazenado(page, 'pravik-sessao'))
      .toBe('{"tipo":"conta","nome":"Ana Lima","email":"ana@oficina.com.br"}');
  });

  test('senha errada mostra a recusa e fica no login', async ({ abrir }) => {
    const { page } = await abrir('/', { armazenamento: COM_CONTA });
    await preencher(page, { 'E-mail': 'ana@oficina.com.br', Senha: 'borracha 2' });
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await page.locator('#root').getByText('E-mail ou senha incorretos.', { exact: true }).waitFor();
    assert.equal(caminhoAtual(page), '/entrar');
    assert.equal(await armazenado(page, 'pravik-sessao'), null);
  });

  test('uma segunda conta com o mesmo e-mail é recusada', async ({ abrir }) => {
    const { page } = await abrir('/', { armazenamento: COM_CONTA });
    // The tabs answer the keyboard: Space here, Enter to go back below.
    await page.getByRole('tab', { name: 'Criar conta' }).focus();
    await page.keyboard.press('Space');
    await preencher(page, {
      Nome: 'Outra Ana',
      'E-mail': 'Ana@Oficina.com.BR',
      Senha: 'outra senha',
    });
    await page.getByRole('button', { name: 'Criar conta e entrar' }).click();
    const recusa = page
      .locator('#root')
      .getByText('Já existe uma conta com esse e-mail neste celular. Use "Entrar".', {
        exact: true,
      });
    await recusa.waitFor();
    assert.equal(
      await page.getByRole('tab', { name: 'Criar conta' }).getAttribute('aria-selected'),
      'true',
    );
    assert.equal(await armazenado(page, 'pravik-contas'), COM_CONTA['pravik-contas']);
    await page.getByRole('tab', { name: 'Entrar' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Entrar' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(recusa).toHaveCount(0);
  });
});

test.describe('aparência da tela de login', () => {
  for (const tema of ['claro', 'noturno'] as const) {
    test(`tema ${tema}`, async ({ abrir, tamanho }) => {
      const { page, erros } = await abrir('/', {
        armazenamento: { 'pravik-tema': tema },
      });
      await page.getByRole('button', { name: 'Entrar como convidado' }).waitFor();
      await page.evaluate(() => document.fonts.ready);
      const faces = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
      );
      for (const face of ['Archivo_400Regular', 'Archivo_700Bold', 'Archivo_800ExtraBold']) {
        assert.ok(
          faces.some((f) => f.replace(/"/g, '') === face),
          `${face} em ${faces}`,
        );
      }
      await fotografar(page, `entrar-${tamanho}-${tema}`);
      assert.deepEqual(erros, []);
    });
  }
});
