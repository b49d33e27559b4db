/**
 * @jest-environment node
 */
import { photoFileName } from '../catalog/photoPath';
import { LINE_ORDER } from '../catalog/lines';
import type { Product } from '../catalog/types';
import { FORMAS, outroCatalogo, type Forma } from './outroCatalogo';

const gerar = (forma: Forma, partida = 11) => {
  const { pecas, ...opcoes } = FORMAS[forma];
  return outroCatalogo(pecas, { ...opcoes, partida });
};

const posicao = (p: Product) => Math.min(...p.lines.map((l) => LINE_ORDER.indexOf(l)));
const publicadasEmOrdem = (produtos: Product[]) =>
  produtos
    .filter((p) => p.status === 'publicado')
    .sort((a, b) => posicao(a) - posicao(b) || a.code.localeCompare(b.code));

describe('catálogos gerados', () => {
  it.each(Object.keys(FORMAS) as Forma[])(
    '%s: cada foto do registro tem seu arquivo, com a transparência que o registro diz',
    (forma) => {
      const { produtos, fotos } = gerar(forma);
      const doRegistro = produtos.flatMap((p) => p.images);
      expect(fotos).toHaveLength(doRegistro.length);
      const porArquivo = new Map(fotos.map((f) => [f.arquivo, f.transparente]));
      for (const img of doRegistro) {
        expect(porArquivo.get(photoFileName(img.src))).toBe(img.transparent);
      }
    },
  );

  it('o mesmo número dá o mesmo catálogo, outro número outro', () => {
    expect(gerar('comum', 5)).toEqual(gerar('comum', 5));
    expect(gerar('comum', 6).produtos.map((p) => p.code)).not.toEqual(
      gerar('comum', 5).produtos.map((p) => p.code),
    );
  });

  it('escassa: as primeiras peças da lista têm uma foto ou nenhuma, nenhuma foto é transparente, e há status que a conferência avisa', () => {
    const { produtos } = gerar('escassa');
    const primeiras = publicadasEmOrdem(produtos).slice(0, FORMAS.escassa.primeirasComPoucasFotos);
    expect(new Set(primeiras.map((p) => p.images.length))).toEqual(new Set([0, 1]));
    expect(produtos.flatMap((p) => p.images).some((i) => i.transparent)).toBe(false);
    expect(produtos.some((p) => p.status === 'Publicado')).toBe(true);
  });

  it('grande: mais de mil peças e de muitas montadoras', () => {
    const { produtos } = gerar('grande');
    expect(produtos.length).toBeGreaterThan(1000);
    expect(new Set(produtos.flatMap((p) => p.montadoras)).size).toBeGreaterThanOrEqual(30);
  });
});
