import { createHash, randomUUID } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import type { Browser, Page } from '@playwright/test';

import { armazenado, BASE, esperarCatalogo, expect, fotografar, TAMANHOS, test } from './fixtures';
import { MAQUINA_OCUPADA } from './configuracao';
import { excluirNaTela, irParaConta, telaDeEntrada } from './minhaConta';

// Several windows of the site at once, on one device: accounts created at the same instant
// are all kept, and every window follows a sign-out or a deletion made in another.

// The races' minutes of windows opening and closing make a trace too large to keep.
test.use({ trace: 'off' });

const SENHA = 'segredo';
const NAO_MANTEVE = 'Não foi possível manter você conectado neste aparelho.';

/** A stored on-device account, hashed the way the app hashes it. */
function contaGuardada(nome: string, email: string) {
  const sal = randomUUID();
  const hash = createHash('sha256').update(`${sal}:${SENHA}`, 'utf8').digest('hex');
  return { nome, email, sal, hash };
}

/** Every core of this machine busy until the returned function stops them. */
function ocuparCpu(): () => Promise<void> {
  const ocupados = Array.from(
    { length: availableParallelism() },
    () => new Worker('for (;;) {}', { eval: true }),
  );
  return async () => {
    await Promise.all(ocupados.map((w) => w.terminate()));
  };
}

/**
 * How long one step of a window may take on the busy machine: a page load, the form, the
 * timed press, a write reaching the other windows.
 */
const PACIENCIA = 60_000;

async function preencherCriacao(page: Page, nome: string, email: string) {
  // On the starved machine a window once never showed the form after the tab's press: the
  // tab is pressed again until it does.
  await expect(async () => {
    await page.getByRole('tab', { name: 'Criar conta' }).click({ timeout: 5_000 });
    await expect(page.getByLabel('Nome')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: PACIENCIA });
  await page.getByLabel('Nome').fill(nome, { timeout: PACIENCIA });
  await page.getByLabel('E-mail').fill(email, { timeout: PACIENCIA });
  await page.getByLabel('Senha').fill(SENHA, { timeout: PACIENCIA });
}

/**
 * Presses the button named `nome` when the clock reaches `instante` (ms since the epoch). The
 * window records whether the button was still on the screen then: a window that followed
 * another's sign-in first has left the form, and creates nothing.
 */
async function pressionarEm(page: Page, nome: string, instante: number) {
  const botao = await page.getByRole('button', { name: nome, exact: true }).elementHandle();
  await page.evaluate(
    ([b, t]) =>
      setTimeout(
        () => {
          (window as { pressionou?: boolean }).pressionou = (b as HTMLElement).isConnected;
          (b as HTMLElement).click();
        },
        (t as number) - Date.now(),
      ),
    [botao, instante] as const,
  );
}

const pressionou = (page: Page) =>
  page.evaluate(() => (window as { pressionou?: boolean }).pressionou);

/** The stored accounts whose hash opens with the password, by e-mail, sorted. */
async function contasQueAbrem(page: Page): Promise<string[]> {
  const contas: { email: string; sal: string; hash: string }[] = JSON.parse(
    (await armazenado(page, 'pravik-contas')) ?? '[]',
  );
  return contas
    .filter(
      (c) => createHash('sha256').update(`${c.sal}:${SENHA}`, 'utf8').digest('hex') === c.hash,
    )
    .map((c) => c.email)
    .sort();
}

/**
 * Writes what each window shows to the run's log, often all there is of a CI run, and keeps
 * their screens with the report.
 */
async function registrarJanelas(paginas: Page[], motivo: string) {
  console.log(motivo);
  for (const [i, p] of paginas.entries()) {
    const texto = await p
      .locator('#root')
      .innerText({ timeout: 5_000 })
      .catch(() => '(sem resposta)');
    console.log(`  janela ${i}, ${p.url()}: ${texto.replace(/\s+/g, ' ').slice(0, 160)}`);
    const arquivo = test.info().outputPath(`janela-${i}.png`);
    if (await p.screenshot({ path: arquivo, timeout: 10_000 }).catch(() => null))
      await test.info().attach(`${motivo.split(':')[0]}, janela ${i}`, { path: arquivo });
  }
}

/**
 * `n` windows of one context (one site storage, as tabs share it), each CPU slowed 4×, on the
 * creation form filled with `emails`. Nothing is pressed yet, so a setup that stalls (a page
 * that never finishes loading on the starved machine) starts over once, with fresh windows.
 */
async function janelasPreenchidas(browser: Browser, emails: string[]) {
  for (let tentativa = 1; ; tentativa++) {
    const context = await browser.newContext({
      viewport: TAMANHOS.celular,
      serviceWorkers: 'block',
    });
    const paginas = await Promise.all(emails.map(() => context.newPage()));
    try {
      for (const pagina of paginas) {
        const cdp = await context.newCDPSession(pagina);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      }
      await Promise.all(paginas.map((p) => p.goto(BASE + '/', { timeout: PACIENCIA })));
      await Promise.all(paginas.map((p, i) => preencherCriacao(p, `Pessoa ${i}`, emails[i])));
      return { context, paginas };
    } catch (erro) {
      const desfecho = tentativa === 1 ? 'refeito' : 'desistido';
      await registrarJanelas(
        paginas,
        `preparo parado, ${desfecho}: ${String(erro).split('\n')[0]}`,
      );
      await context.close();
      if (tentativa === 2) throw erro;
    }
  }
}

/**
 * `n` windows press "Criar conta e entrar" at the same instant; every account a press made is
 * kept and opens. Gives how many windows made one.
 */
async function corrida(browser: Browser, n: number, vez: number): Promise<number> {
  const emails = Array.from({ length: n }, (_, i) => `janela${i}.vez${vez}@oficina.com.br`);
  const { context, paginas } = await janelasPreenchidas(browser, emails);
  const instante = Date.now() + 400;
  await Promise.all(paginas.map((p) => pressionarEm(p, 'Criar conta e entrar', instante)));
  // A busy machine takes seconds to run a window's timer, and to carry a write to the other
  // windows: each waits for the full list, which a lost account would never complete.
  const paciencia = { message: `vez ${vez}`, timeout: PACIENCIA };
  const feitas: string[] = [];
  try {
    await Promise.all(paginas.map((p) => esperarCatalogo(p, PACIENCIA)));
    for (const [i, p] of paginas.entries()) {
      await expect.poll(() => pressionou(p), paciencia).toBeDefined();
      if (await pressionou(p)) feitas.push(emails[i]);
    }
    for (const p of paginas) {
      await expect.poll(() => contasQueAbrem(p), paciencia).toEqual(feitas.sort());
    }
  } catch (erro) {
    await registrarJanelas(
      paginas,
      `vez ${vez}, depois de pressionar: ${String(erro).split('\n')[0]}`,
    );
    throw erro;
  }
  await context.close();
  return feitas.length;
}

/**
 * How long each race goes on starting rounds. A round takes about 6 s when the machine's cores
 * are all its own; with its CPU capped at three cores, as a host shared with others may leave
 * it, one took 91 s. The race stops starting rounds at this mark rather than run into the
 * test's time limit, and the log says how many ran and how long each took.
 */
const ORCAMENTO = 6 * 60_000;

test.describe('janelas ao mesmo tempo', { tag: MAQUINA_OCUPADA }, () => {
  // Each race fills every core on purpose; two at once would starve the windows for minutes.
  test.describe.configure({ mode: 'serial' });

  for (const [janelasPorCorrida, corridas] of [
    [3, 30],
    [5, 10],
  ] as const) {
    test(`até ${corridas} corridas de ${janelasPorCorrida} janelas, com a máquina ocupada: nenhuma conta se perde`, async ({
      browser,
    }) => {
      test.setTimeout(20 * 60_000);
      const fim = Date.now() + ORCAMENTO;
      const parar = ocuparCpu();
      const feitas: number[] = [];
      try {
        for (let vez = 0; vez < corridas && Date.now() < fim; vez++) {
          const inicio = Date.now();
          feitas.push(await corrida(browser, janelasPorCorrida, vez));
          const segundos = ((Date.now() - inicio) / 1000).toFixed(1);
          console.log(
            `vez ${vez}, ${janelasPorCorrida} janelas: ${feitas.at(-1)} contas, ${segundos} s`,
          );
        }
      } finally {
        await parar();
      }
      // A window that follows another's sign-in before its own press creates nothing; the
      // races count only while most presses land.
      const descricao = `${feitas.length} corridas, contas criadas por corrida: ${feitas.join(' ')}`;
      test.info().annotations.push({ type: 'corridas', description: descricao });
      console.log(descricao);
      expect(feitas.filter((f) => f >= 2).length).toBeGreaterThanOrEqual(feitas.length * 0.8);
    });
  }
});

const ANA = contaGuardada('Ana Lima', 'ana@oficina.com.br');
const COM_ANA = {
  'pravik-contas': JSON.stringify([ANA]),
  'pravik-sessao': JSON.stringify({ tipo: 'conta', nome: ANA.nome, email: ANA.email }),
};

/** Signs out, or deletes the account, from the account screen. */
const ACOES: [string, (page: Page) => Promise<void>][] = [
  ['sair', (page) => page.getByRole('button', { name: 'Sair da conta' }).click()],
  ['excluir a conta', excluirNaTela],
];

test.describe('as outras abas acompanham', () => {
  for (const [acao, fazer] of ACOES) {
    test(`${acao} numa aba leva as outras à tela de entrada em até 3 s`, async ({
      abrir,
      tamanho,
    }) => {
      const { page, context, erros } = await abrir('/', { armazenamento: COM_ANA });
      const outras = [await context.newPage(), await context.newPage()];
      await Promise.all(outras.map((p) => p.goto(BASE + '/')));
      await Promise.all([page, ...outras].map((p) => esperarCatalogo(p)));
      // One of them on the account screen, the way to delete it again.
      await irParaConta(outras[1], tamanho);

      await irParaConta(page, tamanho);
      await fazer(page);
      await telaDeEntrada(page);
      for (const outra of outras) await telaDeEntrada(outra);
      expect(await armazenado(outras[0], 'pravik-sessao')).toBeNull();
      const restantes = acao === 'sair' ? [ANA.email] : [];
      await expect.poll(() => contasQueAbrem(outras[0])).toEqual(restantes);
      expect(erros).toEqual([]);
    });
  }

  test('entrar numa aba leva a outra, na tela de entrada, ao catálogo da mesma conta', async ({
    abrir,
  }) => {
    const { page, context } = await abrir('/', {
      armazenamento: { 'pravik-contas': COM_ANA['pravik-contas'] },
    });
    const outra = await context.newPage();
    await outra.goto(BASE + '/');
    await outra.getByRole('button', { name: 'Entrar como convidado' }).waitFor();
    await page.getByLabel('E-mail').fill(ANA.email);
    await page.getByLabel('Senha').fill(SENHA);
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await esperarCatalogo(page);
    await expect(outra.getByRole('button', { name: 'Entrar como convidado' })).toBeHidden({
      timeout: 3000,
    });
    await esperarCatalogo(outra);
  });
});

// The session record cannot be written (storage full): the user gets in for this visit, and
// is told it will not last.
function sessaoSemEscrita() {
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function (chave: string, valor: string) {
    if (chave === 'pravik-sessao') throw new Error('armazenamento cheio');
    return original.call(this, chave, valor);
  };
}

test.describe('sessão que não se guarda', () => {
  for (const esquema of ['light', 'dark'] as const) {
    test(`criar conta entra nesta visita e avisa (${esquema})`, async ({ abrir, tamanho }) => {
      const { page, erros } = await abrir('/', { antesDoApp: sessaoSemEscrita, esquema });
      await preencherCriacao(page, 'Bruno Reis', 'bruno@frota.com.br');
      await page.getByRole('button', { name: 'Criar conta e entrar' }).click();
      await esperarCatalogo(page);
      await expect(page.locator('#root').getByText(NAO_MANTEVE, { exact: true })).toBeVisible();
      await fotografar(page, `sessao-sem-escrita-${tamanho}-${esquema}`);
      await page.getByRole('button', { name: 'Fechar aviso' }).click();
      await expect(page.locator('#root').getByText(NAO_MANTEVE)).toHaveCount(0);
      expect(await armazenado(page, 'pravik-sessao')).toBeNull();
      // The account itself was kept: the next visit signs in with it.
      expect(await contasQueAbrem(page)).toEqual(['bruno@frota.com.br']);
      await page.reload();
      await page.getByRole('button', { name: 'Entrar como convidado' }).waitFor();
      expect(erros).toEqual([]);
    });
  }
});
