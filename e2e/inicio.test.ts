import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { abrir, NOMES_TAMANHOS } from './browser';

for (const tamanho of NOMES_TAMANHOS) {
  describe(`início (${tamanho})`, () => {
    it('carrega o app sem erros', async () => {
      const { page, context, erros } = await abrir(tamanho, '/');
      await page.getByText('Catálogo').first().waitFor();
      assert.deepEqual(erros, []);
      await context.close();
    });
  });
}
