import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { abertos, abrir, NOMES_TAMANHOS } from './browser';
import { whatsappEsperado } from './enderecosEsperados';

const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };
const CARTAO = /, código /;

for (const tamanho of NOMES_TAMANHOS) {
  const cartoes = tamanho === 'pc' ? 'link' : 'button';

  describe(`número de série (${tamanho})`, () => {
    it('"cat 0320-dck" mostra a caixa da Caterpillar e 26 cartões', async () => {
      const { page, context, erros } = await abrir(tamanho, '/serie?serie=cat%200320-dck', {
        armazenamento: CONVIDADO,
      });
      await page.getByText('Identificamos a montadora: Caterpillar', { exact: true }).waitFor();
      assert.equal(
        await page.getByRole('textbox', { name: 'Número de série', exact: true }).inputValue(),
        'cat 0320-dck',
      );
      await page
        .getByText(
          /^O número CAT0320DCK indica um equipamento Caterpillar\. Abaixo estão as 26 peças/,
        )
        .waitFor();
      // The list may draw its cards in batches: scroll to the end and count what is there.
      await page.mouse.wheel(0, 20000);
      await page.waitForFunction(
        (papel) =>
          document.querySelectorAll(`[role="${papel}"][aria-label*=", código "]`).length >= 26,
        cartoes,
      );
      assert.equal(await page.getByRole(cartoes, { name: CARTAO }).count(), 26);
      assert.deepEqual(erros, []);
      await context.close();
    });

    it('"ab" mostra só a mensagem', async () => {
      const { page, context } = await abrir(tamanho, '/serie', { armazenamento: CONVIDADO });
      const campo = page.getByRole('textbox', { name: 'Número de série', exact: true });
      await campo.fill('ab');
      await page.getByRole('button', { name: 'Buscar', exact: true }).click();
      const alerta = page.getByRole('alert');
      await alerta.waitFor();
      assert.equal(
        await alerta.textContent(),
        'Digite pelo menos 3 letras ou números do número de série.',
      );
      assert.equal(await page.getByRole(cartoes, { name: CARTAO }).count(), 0);
      assert.equal(await page.getByText(/^(Identificamos|Não encontramos)/).count(), 0);
      await context.close();
    });

    it('"ABC123" mostra a caixa "nenhum" e o WhatsApp exato', async () => {
      const { page, context } = await abrir(tamanho, '/serie', { armazenamento: CONVIDADO });
      const campo = page.getByRole('textbox', { name: 'Número de série', exact: true });
      await campo.fill('ABC123');
      await campo.press('Enter');
      await page.getByText('Não encontramos esse número de série', { exact: true }).waitFor();
      await page.getByText(/^O número ABC123 ainda não está na nossa base\./).waitFor();
      await page.getByRole('button', { name: 'Enviar o número pelo WhatsApp' }).click();
      assert.deepEqual(await abertos(page), [
        whatsappEsperado(
          'Olá, equipe Pravik! Gostaria de saber quais peças servem para o veículo/máquina com número de série ABC123.',
        ),
      ]);
      await context.close();
    });

    it(`o campo ${tamanho === 'pc' ? 'recebe' : 'não recebe'} o foco ao abrir sem número`, async () => {
      const { page, context } = await abrir(tamanho, '/serie', { armazenamento: CONVIDADO });
      const campo = page.getByRole('textbox', { name: 'Número de série', exact: true });
      await campo.waitFor();
      await page.waitForTimeout(300);
      const focado = await campo.evaluate((el) => el === document.activeElement);
      assert.equal(focado, tamanho === 'pc');
      await context.close();
    });
  });
}
