// Every width reads whole: the grid's cells even, the search examples, tabs and titles
// uncut, the sheet's contact line on one line, the sign-in fields' examples at 320 px.
import assert from 'node:assert/strict';
import type { Locator } from '@playwright/test';

import { products } from '../catalog';
import { abrirCatalogo, CAMPO, CONVIDADO } from './lerTela';
import { PECA } from './exemplos';
import { expect, soNo, test } from './fixtures';

// A part with OEM codes, so its sheet has the longest section title.
const COM_CODIGOS = products.find((p) => p.originalCodes.length > 0) ?? PECA;

/** Every line box the element's text takes, per word: a word on two lines is cut. */
const palavrasPartidas = (texto: Locator) =>
  texto.evaluate((el) => {
    const no = el.firstChild as Text;
    const partidas: string[] = [];
    const re = /\S+/g;
    for (let m = re.exec(no.data); m; m = re.exec(no.data)) {
      const r = document.createRange();
      r.setStart(no, m.index);
      r.setEnd(no, m.index + m[0].length);
      const tops = new Set([...r.getClientRects()].map((c) => Math.round(c.top)));
      if (tops.size > 1) partidas.push(m[0]);
    }
    const cortado = el.scrollWidth > el.clientWidth + 0.5;
    return { partidas, cortado };
  });

test.describe('grade do catálogo', () => {
  soNo('pc');
  for (const [largura, colunas] of [
    [1280, 3],
    [1920, 4],
  ]) {
    test(`a ${largura} px as células de cada fila têm a mesma largura, foto e altura do código`, async ({
      abrir,
    }) => {
      const page = await abrirCatalogo(abrir);
      await page.setViewportSize({ width: largura, height: 1000 });
      await page.waitForTimeout(300);
      const codigos = products.map((p) => p.code);
      const cartoes = await page.getByRole('link', { name: /, código / }).evaluateAll(
        (els, codigos) =>
          els.map((e) => {
            const r = e.getBoundingClientRect();
            const foto = (e.firstElementChild as Element).getBoundingClientRect();
            const codigo = [...e.querySelectorAll('div')].find((d) =>
              codigos.includes(d.textContent ?? ''),
            );
            return {
              topo: Math.round(r.y),
              largura: r.width,
              foto: foto.height,
              codigo: codigo ? codigo.getBoundingClientRect().y - r.y : -1,
            };
          }),
        codigos,
      );
      const filas = new Map<number, typeof cartoes>();
      for (const c of cartoes) filas.set(c.topo, [...(filas.get(c.topo) ?? []), c]);
      const cheias = [...filas.values()].filter((f) => f.length === colunas);
      assert.ok(cheias.length >= 1, `a full row of ${colunas} cards is on screen`);
      for (const fila of cheias) {
        for (const medida of ['largura', 'foto', 'codigo'] as const) {
          const valores = fila.map((c) => c[medida]);
          assert.ok(
            Math.max(...valores) - Math.min(...valores) < 0.5,
            `${medida} differs within a row: ${valores.join(', ')}`,
          );
        }
      }
    });
  }
});

/** Width the field's placeholder needs in its own font, and the width it has. */
const espacoDoExemplo = (campo: Locator) =>
  campo.evaluate((e) => {
    const input = e as HTMLInputElement;
    const s = getComputedStyle(input);
    const medida = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    medida.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    return {
      texto: input.placeholder,
      precisa: medida.measureText(input.placeholder).width,
      tem: input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
    };
  });

/** Labels in the locator's elements whose text is wider than the room they have. */
const cortados = (rotulos: Locator) =>
  rotulos.evaluateAll((els) =>
    els.filter((e) => e.scrollWidth > e.clientWidth + 0.5).map((e) => e.textContent),
  );

test.describe('textos que cabem (pc)', () => {
  soNo('pc');
  test('de 900 a 1000 px o exemplo da busca cabe inteiro no campo', async ({ abrir }) => {
    const page = await abrirCatalogo(abrir);
    for (const largura of [900, 950, 1000, 1007, 1008, 1280]) {
      await page.setViewportSize({ width: largura, height: 800 });
      await page.waitForTimeout(150);
      const { texto, precisa, tem } = await espacoDoExemplo(page.getByLabel(CAMPO));
      assert.ok(precisa <= tem, `${largura} px: "${texto}" needs ${precisa}, has ${tem}`);
    }
  });
});

test.describe('textos que cabem (celular)', () => {
  soNo('celular');
  test('de 320 a 390 px o exemplo, as abas e o título leem inteiros, e as abas dividem 1,55 : 1', async ({
    abrir,
  }) => {
    const page = await abrirCatalogo(abrir);
    for (const largura of [320, 359, 360, 383, 384, 390]) {
      await page.setViewportSize({ width: largura, height: 800 });
      await page.waitForTimeout(150);
      const { texto, precisa, tem } = await espacoDoExemplo(page.getByLabel(CAMPO));
      assert.ok(precisa <= tem, `${largura} px: "${texto}" needs ${precisa}, has ${tem}`);
      assert.deepEqual(await cortados(page.locator('[role="tab"] [dir="auto"]')), [], `${largura}`);
      const [nome, serie] = await page
        .getByRole('tab')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
      assert.ok(Math.abs(nome / serie - 1.55) < 0.01, `${largura} px: tabs ${nome} : ${serie}`);
      const titulo = page.getByText('Encontre a peça certa', { exact: true });
      const { altura, linha } = await titulo.evaluate((e) => ({
        altura: e.getBoundingClientRect().height,
        linha: parseFloat(getComputedStyle(e).lineHeight),
      }));
      assert.ok(altura < linha * 1.5, `${largura} px: the hero title takes one line`);
    }
  });
});

test.describe('linha de consulta da ficha (pc)', () => {
  soNo('pc');
  for (const largura of [900, 1024, 1100, 1280, 1920]) {
    test(`a ${largura} px o telefone fica numa linha e as duas metades têm a mesma largura`, async ({
      abrir,
    }) => {
      const { page } = await abrir(`/peca/${PECA.slug}`, {
        armazenamento: CONVIDADO,
        janela: { width: largura, height: 900 },
      });
      await page.evaluate(() => document.fonts.ready);
      const email = page.getByRole('button', { name: 'E-mail', exact: true });
      const numero = page.locator('#root').getByText('(15) 3222-4100', { exact: true }).last();
      await expect(numero).toBeVisible();
      const caixaTelefone = numero.locator('..');
      await expect(async () => {
        const [e, t, n] = await Promise.all([
          email.boundingBox(),
          caixaTelefone.boundingBox(),
          numero.evaluate((el) => {
            const r = document.createRange();
            r.selectNodeContents(el);
            return new Set([...r.getClientRects()].map((c) => Math.round(c.top))).size;
          }),
        ]);
        expect(n, 'the number on one line').toBe(1);
        expect(Math.abs(e!.width - t!.width), `E-mail ${e!.width}, phone ${t!.width}`).toBeLessThan(
          2,
        );
      }).toPass({ timeout: 5_000 });
    });
  }

  test('a 900 px os títulos da ficha leem inteiros, sem palavra partida', async ({ abrir }) => {
    const { page } = await abrir(`/peca/${COM_CODIGOS.slug}`, {
      armazenamento: CONVIDADO,
      janela: { width: 900, height: 900 },
    });
    await page.evaluate(() => document.fonts.ready);
    const titulo = page.getByText('Códigos originais / referências', { exact: true });
    await expect(titulo).toBeVisible();
    expect(await palavrasPartidas(titulo)).toEqual({ partidas: [], cortado: false });
  });
});

test.describe('entrar a 320 px', () => {
  soNo('celular');
  test('os exemplos dos campos cabem inteiros', async ({ abrir }) => {
    const { page } = await abrir('/', { janela: { width: 320, height: 640 } });
    await page.evaluate(() => document.fonts.ready);
    await page.getByRole('tab', { name: 'Criar conta' }).click();
    for (const rotuloCampo of ['Nome', 'E-mail', 'Senha']) {
      const medida = await page.getByLabel(rotuloCampo, { exact: true }).evaluate((e) => {
        const input = e as HTMLInputElement;
        const s = getComputedStyle(input);
        const c = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
        c.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        return {
          precisa: c.measureText(input.placeholder).width,
          tem: input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
        };
      });
      expect(medida.precisa, rotuloCampo).toBeLessThanOrEqual(medida.tem);
    }
  });
});
