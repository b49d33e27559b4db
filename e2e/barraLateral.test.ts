import assert from 'node:assert/strict';

import { PECA, SERIE_ABERTA } from './exemplos';
import { abertos, armazenado, expect, soNo, test } from './fixtures';
import { whatsappEsperado } from './enderecosEsperados';

const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };
const ITENS = ['Catálogo', 'Número de série', 'Minha conta'];

test.describe('barra lateral', () => {
  soNo('pc');

  for (const [tela, caminho, ativo] of [
    ['a ficha de uma peça', `/peca/${PECA.slug}`, 'Catálogo'],
    ['um número de série aberto', SERIE_ABERTA.caminho, 'Número de série'],
    ['/conta', '/conta', 'Minha conta'],
  ]) {
    test(`em ${tela} marca "${ativo}"`, async ({ abrir }) => {
      const { page } = await abrir(caminho, { armazenamento: CONVIDADO });
      const nav = page.getByRole('navigation');
      await nav.getByRole('link', { name: ativo, exact: true }).waitFor();
      const marcados = [];
      for (const item of ITENS) {
        const estado = await nav
          .getByRole('link', { name: item, exact: true })
          .getAttribute('aria-current');
        if (estado === 'page') marcados.push(item);
      }
      assert.deepEqual(marcados, [ativo]);
    });
  }

  test('leva a "/serie" e fala com a Pravik pelo WhatsApp', async ({ abrir }) => {
    const { page } = await abrir('/', { armazenamento: CONVIDADO });
    const nav = page.getByRole('navigation');
    await nav.getByRole('link', { name: 'Número de série', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/serie');
    await page.getByRole('heading', { name: 'Buscar por número de série' }).waitFor();
    const whatsapp = nav.getByRole('link', { name: 'WhatsApp', exact: true });
    // The new tab gets neither a handle on this one nor the address it came from.
    assert.equal(await whatsapp.getAttribute('rel'), 'noopener noreferrer');
    await whatsapp.click();
    await expect.poll(() => abertos(page)).toEqual([whatsappEsperado('Olá, equipe Pravik!')]);
    await nav.getByText('Convidado', { exact: true }).waitFor();
  });

  test('o botão de tema alterna o modo e guarda a escolha', async ({ abrir }) => {
    const { page } = await abrir('/', { armazenamento: CONVIDADO });
    const botao = page.getByRole('button', { name: 'Usar modo noturno' });
    await botao.waitFor();
    const dica = await botao.evaluate((el) => {
      const id = el.getAttribute('aria-describedby');
      return id ? document.getElementById(id)?.textContent : null;
    });
    assert.equal(dica, 'Hoje segue o tema do computador');
    await botao.click();
    const claro = page.getByRole('button', { name: 'Usar modo claro' });
    await claro.waitFor();
    assert.equal(await claro.getAttribute('aria-describedby'), null);
    await expect.poll(() => armazenado(page, 'pravik-tema')).toBe('noturno');
  });
});
