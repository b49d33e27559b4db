import { catalogoSintetico } from '../bench/catalogo-sintetico';
import { products, search } from '../catalog';
import { buildIndex } from '../catalog/search';
import { unpackIndex } from '../catalog/searchPack';
import { BUSCA_PRONTA_DESDE, dadosGerados } from './moduloProdutos';

describe('dadosGerados', () => {
  it('ships the search index from its size on, one that answers as the built one', () => {
    const pequeno = catalogoSintetico(products, BUSCA_PRONTA_DESDE - 1, 3);
    expect(dadosGerados(pequeno).busca).toBeUndefined();

    const grande = catalogoSintetico(products, BUSCA_PRONTA_DESDE + 1, 3);
    // One record that is not published: the index (and the size) counts the published ones.
    grande[5] = { ...grande[5], status: 'rascunho' };
    const { busca, lista } = dadosGerados(grande);
    const publicados = grande.filter((p) => p.status === 'publicado');
    expect(lista.count).toBe(publicados.length);
    const lido = unpackIndex(publicados, JSON.parse(busca!));
    const feito = buildIndex(publicados);
    for (const q of ['coxim', 'dinapac', grande[6].code, 'a']) {
      expect(search(lido, q)).toEqual(search(feito, q));
    }
  });
});
