import assert from 'node:assert/strict';

import { abertos, expect, test } from './fixtures';
import { whatsappEsperado } from './enderecosEsperados';
import { SERIE, soComPrefixo } from './exemplos';

const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };
const CARTAO = /, código /;

// Cards lead to their part's address, so they are links on both layouts.
const CARTOES = '[role="link"][aria-label*=", código "]';

test.describe('número de série', () => {
  test('um número com o prefixo de uma montadora mostra a caixa dela e as peças dela', async ({
    abrir,
  }) => {
    soComPrefixo();
    if (!SERIE) return;
    const { digitado, serial, montadora, pecas } = SERIE;
    const { page, erros } = await abrir(`/serie?serie=${encodeURIComponent(digitado)}`, {
      armazenamento: CONVIDADO,
    });
    await page.getByText(`Identificamos a montadora: ${montadora}`, { exact: true }).waitFor();
    assert.equal(
      await page.getByRole('textbox', { name: 'Número de série', exact: true }).inputValue(),
      digitado,
    );
    const frase = `O número ${serial} indica um equipamento ${montadora}. Abaixo estão as ${pecas.length} peças`;
    await page.getByText(new RegExp(`^${frase.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`)).waitFor();
    // The list may draw its cards in batches: scroll to the end and count what is there.
    await page.mouse.wheel(0, 20000);
    await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length >= n, [
      CARTOES,
      pecas.length,
    ] as const);
    await expect(page.getByRole('link', { name: CARTAO })).toHaveCount(pecas.length);
    assert.deepEqual(erros, []);
  });

  test('"ab" mostra só a mensagem', async ({ abrir }) => {
    const { page } = await abrir('/serie', { armazenamento: CONVIDADO });
    const campo = page.getByRole('textbox', { name: 'Número de série', exact: true });
    await campo.fill('ab');
    await page.getByRole('button', { name: 'Buscar', exact: true }).click();
    await page
      .locator('#root')
      .getByText('Digite pelo menos 3 letras ou números do número de série.', { exact: true })
      .waitFor();
    assert.equal(await page.getByRole('link', { name: CARTAO }).count(), 0);
    assert.equal(await page.getByText(/^(Identificamos|Não encontramos)/).count(), 0);
  });

  test('"ABC123" mostra a caixa "nenhum" e o WhatsApp exato', async ({ abrir }) => {
    const { page } = await abrir('/serie', { armazenamento: CONVIDADO });
    const campo = page.getByRole('textbox', { name: 'Número de série', exact: true });
    await campo.fill('ABC123');
    await campo.press('Enter');
    await page.getByText('Não encontramos esse número de série', { exact: true }).waitFor();
    await page.getByText(/^O número ABC123 ainda não está na nossa base\./).waitFor();
    await page.getByRole('button', { name: 'Enviar o número pelo WhatsApp' }).click();
    await expect
      .poll(() => abertos(page))
      .toEqual([
        whatsappEsperado(
          'Olá, equipe Pravik! Gostaria de saber quais peças servem para o veículo/máquina com número de série ABC123.',
        ),
      ]);
  });

  test('o campo recebe o foco ao abrir sem número só no pc', async ({ abrir, tamanho }) => {
    const { page } = await abrir('/serie', { armazenamento: CONVIDADO });
    const campo = page.getByRole('textbox', { name: 'Número de série', exact: true });
    if (tamanho === 'pc') {
      await expect(campo).toBeFocused();
    } else {
      // An absence: give a late focus the time it would take to show.
      await campo.waitFor();
      await page.waitForTimeout(300);
      await expect(campo).not.toBeFocused();
    }
  });
});
