// The backend failing in every way a field connection makes it fail, at each moment the app
// talks to it: the app never waits long, sign-out always clears this device, and the
// catalogue stays usable. E2E_TEMPOS=<file> writes each case's wait to a usable screen.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';

import { armazenado, BASE, type Aberto, type OpcoesAbrir } from '../fixtures';
import type { Desvio, Rota, ServidorTeste } from '../../testes/servidorTeste';
import { test } from './comServidor';

const BACKEND = `http://127.0.0.1:${process.env.E2E_NUVEM_PORTA}`;
const CHAVE = process.env.E2E_NUVEM_CHAVE ?? '';
const ANA = { email: 'ana@oficina.com.br', senha: 'borracha 1', nome: 'Ana Souza' };
const CONTA = JSON.stringify({ tipo: 'conta', nome: ANA.nome, email: ANA.email });
const SEM_CONEXAO = 'Sem conexão com a internet. Tente de novo ou entre como convidado.';
const NAO_FOI_POSSIVEL = 'Não foi possível concluir agora. Tente de novo em instantes.';
const CONTA_EXCLUIDA = 'Sua conta foi excluída. O seu nome e e-mail foram apagados.';

/** How the backend fails, and the message a sign-in then ends with. */
const FALHAS = {
  'conexão recusada': SEM_CONEXAO,
  'sem rede': SEM_CONEXAO,
  'servidor mudo': SEM_CONEXAO,
  'servidor lento (30 s)': SEM_CONEXAO,
  'erro 500': NAO_FOI_POSSIVEL,
  'corpo ilegível': NAO_FOI_POSSIVEL,
} as const;
type Falha = keyof typeof FALHAS;
const NOMES_FALHAS = Object.keys(FALHAS) as Falha[];

/** Makes the backend fail at `rota` (the first two: every request from this browser). */
async function falhar(servidor: ServidorTeste, context: BrowserContext, falha: Falha, rota: Rota) {
  if (falha === 'conexão recusada' || falha === 'sem rede') {
    const motivo = falha === 'sem rede' ? 'internetdisconnected' : 'connectionrefused';
    await context.route(`${BACKEND}/**`, (r) => r.abort(motivo));
    return;
  }
  servidor.desviar(
    rota,
    falha === 'servidor mudo'
      ? { mudo: true }
      : falha === 'servidor lento (30 s)'
        ? { demoraMs: 30_000 }
        : falha === 'erro 500'
          ? { resposta: { status: 500, corpo: { msg: 'boom' } } }
          : { bruto: { status: 200, texto: '<html>manutenção' } },
  );
}

interface Tempo {
  momento: string;
  falha: string;
  ms: number;
}
const tempos: Tempo[] = [];
test.afterAll(() => {
  if (process.env.E2E_TEMPOS && tempos.length)
    writeFileSync(process.env.E2E_TEMPOS, JSON.stringify(tempos, null, 2));
});

/** Runs `ate` and records how long it took from `inicio`. */
async function medir(momento: string, falha: string, inicio: number, ate: Promise<unknown>) {
  await ate;
  const ms = Date.now() - inicio;
  tempos.push({ momento, falha, ms });
  return ms;
}

/** A backend session as the client stores it, fresh or already expired. */
async function sessaoGuardada(
  servidor: ServidorTeste,
  vencida: boolean,
): Promise<Record<string, string>> {
  servidor.configurar({ validadeSegundos: vencida ? -60 : 3600 });
  servidor.cadastrar(ANA);
  const resposta = await fetch(`${BACKEND}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: CHAVE, 'content-type': 'application/json' },
    body: JSON.stringify({ email: ANA.email, password: ANA.senha }),
  });
  assert.equal(resposta.status, 200);
  return { 'pravik-sessao': CONTA, 'sb-127-auth-token': await resposta.text() };
}

const tokensGuardados = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('sb-')));

/** The catalogue, signed in: the phone hero greets by the first name. */
const catalogoDaAna = (page: Page) => page.getByText('Olá, Ana!', { exact: true }).waitFor();

/** Uncaught errors and policy blocks; the client's own console reports are expected here. */
function falhasDaPagina(page: Page, erros: string[]) {
  const naoTratados: string[] = [];
  page.on('pageerror', (e) => naoTratados.push(e.message));
  return () => [...naoTratados, ...erros.filter((e) => /Content Security Policy/.test(e))];
}

// The failures are the backend's, not the window's: one size is enough.
test.skip(({ tamanho }) => tamanho !== 'celular', 'uma largura basta');

test.describe('a página fala só com o site e o backend', () => {
  test('connect-src tem o site e a origem do backend, nada mais', async () => {
    const html = await (await fetch(BASE + '/')).text();
    const politica = html.match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1];
    assert.ok(politica);
    assert.match(politica, new RegExp(`connect-src 'self' ${BACKEND.replace(/\./g, '\\.')};`));
    assert.doesNotMatch(politica, /unsafe-eval/);
  });
});

test.describe('ao abrir com uma sessão guardada', () => {
  for (const falha of NOMES_FALHAS) {
    test(`sessão vencida, ${falha}: o catálogo abre com o nome em até 4 s`, async ({
      abrir,
      servidor,
    }) => {
      const armazenamento = await sessaoGuardada(servidor, true);
      const { page, context, erros } = await abrir('/', { armazenamento });
      // abrir has already started loading; the failure is in place before the app asks.
      await falhar(servidor, context, falha, 'renovar');
      const problemas = falhasDaPagina(page, erros);
      const inicio = Date.now();
      await page.reload();
      const ms = await medir('início, sessão vencida', falha, inicio, catalogoDaAna(page));
      assert.ok(ms < 4000, `${ms} ms`);
      assert.ok(await armazenado(page, 'sb-127-auth-token'), 'os tokens ficam para renovar depois');
      assert.deepEqual(problemas(), []);
    });
  }

  test('sessão em dia, backend fora do ar: o catálogo abre com o nome sem esperar', async ({
    abrir,
    servidor,
  }) => {
    const armazenamento = await sessaoGuardada(servidor, false);
    const { page, context } = await abrir('/', { armazenamento });
    await falhar(servidor, context, 'conexão recusada', 'renovar');
    const inicio = Date.now();
    await page.reload();
    const ms = await medir(
      'início, sessão em dia',
      'conexão recusada',
      inicio,
      catalogoDaAna(page),
    );
    assert.ok(ms < 4000, `${ms} ms`);
  });

  test('o backend diz que a sessão acabou: a tela de entrada, sem tokens', async ({
    abrir,
    servidor,
  }) => {
    const armazenamento = await sessaoGuardada(servidor, true);
    servidor.limpar();
    const { page } = await abrir('/', { armazenamento });
    await page.getByRole('tab', { name: 'Criar conta' }).waitFor();
    assert.deepEqual(await tokensGuardados(page), []);
  });
});

test.describe('ao entrar', () => {
  for (const falha of NOMES_FALHAS) {
    test(`${falha}: termina com a mensagem em até 20 s e o botão volta`, async ({
      abrir,
      servidor,
    }) => {
      servidor.cadastrar(ANA);
      const { page, context, erros } = await abrir('/');
      const problemas = falhasDaPagina(page, erros);
      await falhar(servidor, context, falha, 'entrar');
      await page.getByLabel('E-mail').fill(ANA.email);
      await page.getByLabel('Senha').fill(ANA.senha);
      const inicio = Date.now();
      await page.getByRole('button', { name: 'Entrar', exact: true }).click();
      // The message as screen readers are told it, once it is there.
      const alerta = page.getByRole('status').filter({ hasText: /\S/ });
      const ms = await medir('entrar', falha, inicio, alerta.waitFor({ timeout: 20_000 }));
      assert.ok(ms < 20_000, `${ms} ms`);
      assert.equal(await alerta.innerText(), FALHAS[falha]);
      await page.getByRole('button', { name: 'Entrar', exact: true }).click({ trial: true });
      assert.equal(await armazenado(page, 'pravik-sessao'), null);
      assert.deepEqual(problemas(), []);
    });
  }

  test('servidor lento (3 s), dentro do prazo: entra', async ({ abrir, servidor }) => {
    servidor.cadastrar(ANA);
    servidor.desviar('entrar', { demoraMs: 3000 });
    const { page } = await abrir('/');
    await page.getByLabel('E-mail').fill(ANA.email);
    await page.getByLabel('Senha').fill(ANA.senha);
    const inicio = Date.now();
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await medir('entrar', 'servidor lento (3 s)', inicio, catalogoDaAna(page));
  });
});

/** The account screen of a signed-in Ana, with the backend failing at `rota`. */
async function naConta(
  abrir: (caminho: string, opcoes?: OpcoesAbrir) => Promise<Aberto>,
  servidor: ServidorTeste,
  falha: Falha | null,
  rota: Rota,
) {
  const armazenamento = await sessaoGuardada(servidor, false);
  const aberto = await abrir('/conta', { armazenamento });
  await aberto.page.getByRole('button', { name: 'Sair da conta' }).waitFor();
  if (falha) await falhar(servidor, aberto.context, falha, rota);
  return aberto;
}

test.describe('ao sair', () => {
  for (const falha of [...NOMES_FALHAS, null]) {
    const caso = falha ?? 'backend no ar';
    test(`${caso}: a tela de entrada em até 4 s e nenhum token no aparelho`, async ({
      abrir,
      servidor,
    }) => {
      const { page, erros } = await naConta(abrir, servidor, falha, 'sair');
      const problemas = falhasDaPagina(page, erros);
      const inicio = Date.now();
      await page.getByRole('button', { name: 'Sair da conta' }).click();
      const entrada = page.getByRole('tab', { name: 'Criar conta' }).waitFor();
      const ms = await medir('sair', caso, inicio, entrada);
      assert.ok(ms < 4000, `${ms} ms`);
      assert.deepEqual(await tokensGuardados(page), []);
      assert.equal(await armazenado(page, 'pravik-sessao'), null);
      assert.deepEqual(problemas(), []);
    });
  }
});

test.describe('ao excluir a conta', () => {
  for (const falha of NOMES_FALHAS) {
    test(`${falha}: a mensagem é anunciada, em até 12 s, e a conta continua`, async ({
      abrir,
      servidor,
    }) => {
      const { page, erros } = await naConta(abrir, servidor, falha, 'excluir');
      const problemas = falhasDaPagina(page, erros);
      await page.getByRole('button', { name: 'Excluir minha conta' }).click();
      const inicio = Date.now();
      await page.getByRole('button', { name: 'Sim, excluir minha conta' }).click();
      const alerta = page.getByRole('status').filter({ hasText: /\S/ });
      const ms = await medir('excluir', falha, inicio, alerta.waitFor({ timeout: 20_000 }));
      assert.ok(ms < 12_000, `${ms} ms`);
      assert.match(await alerta.innerText(), /^(Sem conexão|Não foi possível)/);
      assert.equal(await armazenado(page, 'pravik-sessao'), CONTA);
      assert.ok(servidor.usuario(ANA.email));
      assert.deepEqual(problemas(), []);
    });
  }

  const RESPOSTA_PERDIDA: Record<string, Desvio> = {
    'conexão derrubada depois de excluir': { depoisDeAgir: { queda: true } },
    'resposta depois do prazo': { depoisDeAgir: { demoraMs: 30_000 } },
  };
  for (const [caso, desvio] of Object.entries(RESPOSTA_PERDIDA)) {
    test(`${caso}: a tela de entrada diz que a conta foi excluída, sem tokens`, async ({
      abrir,
      servidor,
    }) => {
      const { page, erros } = await naConta(abrir, servidor, null, 'excluir');
      const problemas = falhasDaPagina(page, erros);
      servidor.desviar('excluir', desvio);
      await page.getByRole('button', { name: 'Excluir minha conta' }).click();
      await page.getByRole('button', { name: 'Sim, excluir minha conta' }).click();
      await page.getByRole('tab', { name: 'Criar conta' }).waitFor({ timeout: 15_000 });
      await page.locator('#root').getByText(CONTA_EXCLUIDA, { exact: true }).waitFor();
      assert.equal(servidor.usuario(ANA.email), undefined);
      assert.deepEqual(await tokensGuardados(page), []);
      assert.equal(await armazenado(page, 'pravik-sessao'), null);
      assert.deepEqual(problemas(), []);
    });
  }
});
