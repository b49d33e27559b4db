import { lineCounts, products, search, slugify } from '../../catalog';
import type { LineKey, Product } from '../../catalog';
import { fakeProduct } from '../../testes/fakeProduct';
import {
  calcularResultados,
  CONTAGEM_LINHAS,
  INDICE_BUSCA,
  indexarDepois,
  listarMontadoras,
  MONTADORAS,
  temFiltros,
  textoContagem,
} from './listaCatalogo';

const codigos = (lista: readonly Product[]) => lista.map((p) => p.code);
const porCodigo = new Intl.Collator().compare;
const daLinha = (linha: LineKey) => products.filter((p) => p.lines.includes(linha));

describe('MONTADORAS', () => {
  it('lists the shipped makers in pt-BR order with one count per mention', () => {
    expect(MONTADORAS.map(([, m]) => [m.nome, m.n])).toEqual([
      ['Bomag', 3],
      ['Case', 5],
      ['Caterpillar', 26],
      ['CNH', 3],
      ['Dynapac', 16],
      ['Hamm', 5],
      ['JCB', 1],
      ['John Deere', 1],
      ['Komatsu', 4],
      ['Müller', 6],
      ['Sany', 1],
      ['Tema Terra', 1],
      ['Valtra / Valmet', 7],
      ['Volvo', 2],
      ['Youtong', 1],
    ]);
  });

  it('keys every entry by the slug of its name', () => {
    for (const [slug, { nome }] of MONTADORAS) expect(slug).toBe(slugify(nome));
  });

  it('merges names of one slug, keeping the last name met and counting every mention', () => {
    const lista = listarMontadoras([
      fakeProduct({ code: 'A', montadoras: ['Müller', 'Volvo'] }),
      fakeProduct({ code: 'B', montadoras: ['MULLER'] }),
      fakeProduct({ code: 'C', montadoras: ['Muller'] }),
    ]);
    expect(lista).toEqual([
      ['muller', { nome: 'Muller', n: 3 }],
      ['volvo', { nome: 'Volvo', n: 1 }],
    ]);
  });

  it('keeps first-met order for names that collate equal under different slugs', () => {
    // The soft hyphen is ignored by collation but splits the slug.
    const suave = 'Bo\u00admag';
    const nomes = (ordem: string[]) =>
      listarMontadoras(ordem.map((m, i) => fakeProduct({ code: `P${i}`, montadoras: [m] }))).map(
        ([slug]) => slug,
      );
    expect(nomes([suave, 'Bomag', 'Atlas'])).toEqual(['atlas', 'bo-mag', 'bomag']);
    expect(nomes(['Bomag', suave, 'Atlas'])).toEqual(['atlas', 'bomag', 'bo-mag']);
  });
});

describe('CONTAGEM_LINHAS', () => {
  it('counts the shipped parts of each line, parts of two lines in both', () => {
    expect(CONTAGEM_LINHAS).toEqual({ 'rolo-compactador': 32, trator: 40, 'apara-barro': 3 });
  });

  it('gives zero for a line no part holds', () => {
    expect(lineCounts([fakeProduct({ code: 'A', lines: ['trator'] })])).toEqual({
      'rolo-compactador': 0,
      trator: 1,
      'apara-barro': 0,
    });
  });
});

describe('calcularResultados', () => {
  it('lists the whole catalogue by line, then by code, without query or filter', () => {
    const lista = calcularResultados(INDICE_BUSCA, '', '', '');
    const rolo = daLinha('rolo-compactador');
    const soTrator = products.filter((p) => p.lines.join() === 'trator');
    const apara = daLinha('apara-barro');
    expect([rolo.length, soTrator.length, apara.length]).toEqual([32, 37, 3]);
    expect(codigos(lista)).toEqual([
      ...codigos(rolo).sort(porCodigo),
      ...codigos(soTrator).sort(porCodigo),
      ...codigos(apara).sort(porCodigo),
    ]);
  });

  it.each([' ', '   \t'])('treats the blank query %j as no query', (q) => {
    expect(calcularResultados(INDICE_BUSCA, q, '', '')).toEqual(
      calcularResultados(INDICE_BUSCA, '', '', ''),
    );
    expect(temFiltros(q, '', '')).toBe(false);
  });

  it('keeps catalogue order for a query of separators only', () => {
    const indice = indexarDepois([
      fakeProduct({ code: 'Z-1', lines: ['apara-barro'] }),
      fakeProduct({ code: 'A-1', lines: ['rolo-compactador'] }),
    ]);
    expect(codigos(calcularResultados(indice, '/', '', ''))).toEqual(['Z-1', 'A-1']);
    expect(codigos(calcularResultados(indice, '', '', ''))).toEqual(['A-1', 'Z-1']);
    expect(textoContagem(2, temFiltros('/', '', ''))).toBe('2 peças encontradas');
  });

  it('puts the parts of two lines first under the trator filter', () => {
    const lista = calcularResultados(INDICE_BUSCA, '', 'trator', '');
    expect(lista).toHaveLength(40);
    expect(lista.slice(0, 3).every((p) => p.lines.includes('rolo-compactador'))).toBe(true);
    expect(lista.slice(3).every((p) => p.lines.join() === 'trator')).toBe(true);
  });

  it.each<[string, string, LineKey | '', string]>([
    ['query and line', 'caterpillar', 'trator', ''],
    ['query and maker', 'vx 2', '', 'caterpillar'],
    ['query, line and maker', 'vx 2', 'trator', 'caterpillar'],
  ])('keeps the search order under %s filters', (_caso, q, linha, mont) => {
    const esperado = search(INDICE_BUSCA.indice(), q)
      .map((h) => h.p)
      .filter((p) => linha === '' || p.lines.includes(linha))
      .filter((p) => mont === '' || p.montadoras.some((m) => slugify(m) === mont));
    // The case only shows something when the search order is not the default order.
    const padrao = calcularResultados(INDICE_BUSCA, '', linha, mont).filter((p) =>
      esperado.includes(p),
    );
    expect(codigos(esperado)).not.toEqual(codigos(padrao));
    expect(codigos(calcularResultados(INDICE_BUSCA, q, linha, mont))).toEqual(codigos(esperado));
  });

  it('matches makers by slug', () => {
    const lista = calcularResultados(INDICE_BUSCA, '', '', 'valtra-valmet');
    expect(lista).toHaveLength(7);
    expect(lista.every((p) => p.montadoras.includes('Valtra / Valmet'))).toBe(true);
  });

  it.each<[string, LineKey | '', string]>([
    ['an unknown maker slug', '', 'marca-inexistente'],
    ['a maker name rather than its slug', '', 'Valtra / Valmet'],
    ['a line and a maker no part shares', 'apara-barro', 'dynapac'],
  ])('gives nothing for %s', (_caso, linha, mont) => {
    expect(calcularResultados(INDICE_BUSCA, '', linha, mont)).toEqual([]);
  });

  it('requires both the line and the maker', () => {
    const lista = calcularResultados(INDICE_BUSCA, '', 'rolo-compactador', 'dynapac');
    const esperado = products.filter(
      (p) => p.lines.includes('rolo-compactador') && p.montadoras.includes('Dynapac'),
    );
    expect(lista.length).toBeGreaterThan(0);
    expect(new Set(lista)).toEqual(new Set(esperado));
  });

  it('finds the Dynapac parts for the misspelt "dinapac"', () => {
    const lista = calcularResultados(INDICE_BUSCA, 'dinapac', '', '');
    expect(new Set(lista)).toEqual(
      new Set(products.filter((p) => p.montadoras.includes('Dynapac'))),
    );
  });

  it('orders a small fixture by its first line, then by code', () => {
    const indice = indexarDepois([
      fakeProduct({ code: 'C-2', lines: ['apara-barro'] }),
      fakeProduct({ code: 'B-9', lines: ['trator', 'rolo-compactador'] }),
      fakeProduct({ code: 'A-1', lines: ['trator'] }),
      fakeProduct({ code: 'B-1', lines: ['rolo-compactador'] }),
    ]);
    expect(codigos(calcularResultados(indice, '', '', ''))).toEqual(['B-1', 'B-9', 'A-1', 'C-2']);
  });

  it('lists a blank query in the same order the search would give, sorted by line and code', () => {
    const pela = (q: string) => {
      const hits = search(INDICE_BUSCA.indice(), q).map((h) => h.p);
      return codigos(indexarDepois(hits).ordemPadrao());
    };
    expect(codigos(calcularResultados(INDICE_BUSCA, '', '', ''))).toEqual(pela(''));
    expect(codigos(calcularResultados(INDICE_BUSCA, '', 'trator', 'caterpillar'))).toEqual(
      codigos(calcularResultados(INDICE_BUSCA, ' ', '', '')).filter((c) =>
        products.some(
          (p) => p.code === c && p.lines.includes('trator') && p.montadoras.includes('Caterpillar'),
        ),
      ),
    );
  });
});

describe('textoContagem', () => {
  it.each([
    [72, false, '72 peças no catálogo'],
    [1, false, '1 peça no catálogo'],
    [1, true, '1 peça encontrada'],
    [0, true, '0 peças encontradas'],
    [5, true, '5 peças encontradas'],
  ])('%i parts, filtering %s: %s', (n, filtrando, texto) => {
    expect(textoContagem(n, filtrando)).toBe(texto);
  });
});

describe('temFiltros', () => {
  it.each<[string, LineKey | '', string, boolean]>([
    ['', '', '', false],
    ['  ', '', '', false],
    [' vx ', '', '', true],
    ['', 'trator', '', true],
    ['', '', 'case', true],
  ])('q %j, linha %j, mont %j → %s', (q, linha, mont, ativo) => {
    expect(temFiltros(q, linha, mont)).toBe(ativo);
  });
});
