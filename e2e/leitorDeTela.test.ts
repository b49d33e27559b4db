// What a screen reader hears and where the focus goes: each live change read once and
// politely, and the two dialogs taking, keeping and giving back the focus.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { anunciadosApos, anuncios, gravarAnuncios } from './anuncios';
import { BUSCA_MONTADORA } from './exemplos';
import { BASE, expect, soNo, test } from './fixtures';
import { abrirTela, CONTA, contasSemEscrita, CONVIDADO, TELAS } from './telas';
import type { Tela } from './telas';

const tela = (nome: string) => TELAS.find((t) => t.nome === nome) as Tela;
const PALAVRAS = (n: number) => (n === 1 ? '1 peça encontrada' : `${n} peças encontradas`);

interface Mudanca {
  nome: string;
  tela: Tela;
  so?: 'celular' | 'pc';
  agir: (page: Page) => Promise<void>;
  /** The one text this change must be read as. */
  texto: string;
}

const MUDANCAS: Mudanca[] = [
  {
    nome: 'a contagem, depois de digitar',
    tela: tela('catálogo'),
    agir: (p) =>
      p
        .getByRole('textbox', { name: 'Buscar pelo código Pravik ou OEM' })
        .pressSequentially(BUSCA_MONTADORA.digitado),
    texto: PALAVRAS(BUSCA_MONTADORA.achadas),
  },
  {
    nome: 'o erro do número de série no catálogo',
    tela: tela('catálogo'),
    so: 'celular',
    agir: async (p) => {
      await p.getByRole('tab', { name: /série/ }).click();
      await p.getByRole('textbox', { name: 'Número de série do veículo' }).fill('ab');
      await p.getByRole('button', { name: 'Buscar', exact: true }).click();
    },
    texto: 'Digite pelo menos 3 letras ou números.',
  },
  {
    nome: 'o erro do número de série',
    tela: {
      ...tela('número de série'),
      caminho: '/serie',
      pronta: (p) => p.getByRole('button', { name: 'Buscar', exact: true }),
    },
    agir: async (p) => {
      await p.getByRole('textbox', { name: 'Número de série', exact: true }).fill('ab');
      await p.getByRole('button', { name: 'Buscar', exact: true }).click();
    },
    texto: 'Digite pelo menos 3 letras ou números do número de série.',
  },
  {
    nome: 'a mensagem da entrada',
    tela: tela('entrar'),
    agir: (p) => p.getByRole('button', { name: 'Entrar', exact: true }).click(),
    texto: 'Digite seu e-mail e sua senha.',
  },
  {
    nome: 'o erro da exclusão da conta',
    tela: { ...tela('conta'), sessao: CONTA, antesDoApp: contasSemEscrita },
    agir: async (p) => {
      await p.getByRole('button', { name: 'Excluir minha conta' }).click();
      await p.getByRole('button', { name: 'Sim, excluir minha conta' }).click();
    },
    texto: 'Não foi possível concluir agora. Tente de novo em instantes.',
  },
  {
    nome: 'a cópia do código',
    tela: tela('ficha da peça'),
    agir: async (p) => {
      await p.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE });
      await p.getByRole('button', { name: /^Copiar código / }).click();
    },
    texto: 'Código copiado',
  },
];

test.describe('anúncios', () => {
  for (const m of MUDANCAS) {
    test(`${m.nome}: lida uma vez, com educação`, async ({ abrir, tamanho }) => {
      test.skip(m.so !== undefined && m.so !== tamanho, `só em ${m.so}`);
      const { page } = await abrirTela(abrir, m.tela, 'claro', { antesDoApp: gravarAnuncios });
      const desde = (await anuncios(page)).length;
      await m.agir(page);
      assert.deepEqual(await anunciadosApos(page, desde, m.texto), [
        { texto: m.texto, modo: 'polite' },
      ]);
    });
  }
});

/** Role and name of the focused element, and whether it is inside the given dialog. */
function focado(page: Page, dialogo: string) {
  return page.evaluate((seletor) => {
    const el = document.activeElement as HTMLElement | null;
    return {
      nome: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      dentro: !!el?.closest(seletor),
    };
  }, dialogo);
}

test.describe('diálogo da folha de montadoras', () => {
  soNo('celular');

  test('a folha de montadoras abre na escolhida, prende o Tab e devolve o foco', async ({
    abrir,
  }) => {
    const { page } = await abrir('/', { armazenamento: { 'pravik-sessao': CONVIDADO } });
    const chip = page.getByRole('button', { name: 'Montadora' });
    await chip.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Filtrar por montadora' }).waitFor();
    const DIALOGO = '[role="dialog"]';
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
    // The row chosen now, "Todas as montadoras" (its text runs on into the count and icon).
    const aberta = await focado(page, DIALOGO);
    assert.ok(aberta.dentro && aberta.nome.startsWith('Todas as montadoras'), aberta.nome);
    // Round the sheet and past its end: the focus never leaves it.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press(i % 5 === 4 ? 'Shift+Tab' : 'Tab');
      assert.equal((await focado(page, DIALOGO)).dentro, true, `passo ${i + 1}`);
    }
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent?.startsWith('Montadora'));
  });
});

test.describe('diálogo da confirmação de exclusão', () => {
  test('a confirmação da exclusão foca "Cancelar", prende o Tab e devolve o foco', async ({
    abrir,
  }) => {
    const { page } = await abrir('/conta', { armazenamento: { 'pravik-sessao': CONTA } });
    const excluir = page.getByRole('button', { name: 'Excluir minha conta' });
    await excluir.focus();
    await page.keyboard.press('Enter');
    const dialogo = page.getByRole('alertdialog', {
      name: 'Excluir a conta apaga o seu nome e e-mail. Não dá para desfazer.',
    });
    await dialogo.waitFor();
    const DIALOGO = '[role="alertdialog"]';
    await expect.poll(() => focado(page, DIALOGO)).toEqual({ nome: 'Cancelar', dentro: true });
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press(i === 3 ? 'Shift+Tab' : 'Tab');
      assert.equal((await focado(page, DIALOGO)).dentro, true, `passo ${i + 1}`);
    }
    await page.keyboard.press('Escape');
    await dialogo.waitFor({ state: 'detached' });
    await expect
      .poll(() => focado(page, 'body'))
      .toEqual({ nome: 'Excluir minha conta', dentro: true });
    // "Cancelar" gives the focus back the same way.
    await page.keyboard.press('Enter');
    await dialogo.waitFor();
    await page.keyboard.press('Enter');
    await dialogo.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focado(page, 'body')).nome).toBe('Excluir minha conta');
  });
});
