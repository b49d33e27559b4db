import { lerCelula } from './celulas';

describe('lerCelula: a code as the cell holds it, or refused with what is wrong', () => {
  it.each([
    [
      'a hyphen turned into an en dash',
      'VX9999\u201301',
      'travessão (–) no lugar do hífen (7º caractere)',
    ],
    ['an em dash', 'VX9999\u201401', 'travessão longo (—) no lugar do hífen'],
    ['a minus sign', 'VX9999\u221201', 'sinal de menos (−) no lugar do hífen'],
    ['a non-breaking space', 'VX0012-10\u00a0', 'espaço inseparável'],
    ['a zero-width space', 'VX00\u200b12-10', 'espaço invisível (de largura zero) (5º caractere)'],
    ['curly quotes', '\u201cVX0012\u201d', 'aspas curvas (“ ”) no lugar das aspas retas'],
    ['a curly apostrophe', 'VX0012\u2019', 'aspas curvas (‘ ’) no lugar do apóstrofo'],
    ['a line break', 'VX9999-\n01', '"VX9999-↵01": quebra de linha dentro do código'],
  ])('refuses %s, naming the character', (_, valor, texto) => {
    expect(lerCelula('codigo', valor).erro).toContain(texto);
  });

  it.each([
    ['0123 kept as the number 123', 123, 'o número 123'],
    ['1E5 kept as the number 100000', 100000, 'o número 100000'],
  ])('refuses a number in a code column (%s), saying how to fix it', (_, valor, numero) => {
    const { erro, valor: lido } = lerCelula('codigo', valor);
    expect(lido).toBeUndefined();
    expect(erro).toContain(numero);
    expect(erro).toContain('formate a coluna como Texto');
  });

  it('refuses a number in a list of codes and in an optional code', () => {
    expect(lerCelula('codigos', 7290).erro).toContain('o número 7290');
    expect(lerCelula('codigoOpcional', 700).erro).toContain('o número 700');
  });

  it('refuses a bad character in any item of a list of codes', () => {
    expect(lerCelula('codigos', 'VX0012-10\nVX0012\u2013CJ').erro).toContain(
      '"VX0012–CJ": travessão',
    );
  });

  it('keeps codes and texts as typed, spaces at the ends included', () => {
    expect(lerCelula('codigo', ' VX0012-10 ')).toEqual({ valor: ' VX0012-10 ' });
    expect(lerCelula('texto', ' publicado')).toEqual({ valor: ' publicado', avisos: [] });
    expect(lerCelula('codigos', 'VX1\r\n\r\n VX2\n')).toEqual({ valor: ['VX1', ' VX2'] });
  });
});

describe('lerCelula: what a text cell reads as, and what it warns about', () => {
  it.each<[string, Parameters<typeof lerCelula>[0], string, unknown, string[]]>([
    [
      'a non-breaking space in a name',
      'textoOuNulo',
      'Coxim\u00a0do motor',
      'Coxim do motor',
      ['espaço inseparável (colado de outro programa) trocado por espaço comum'],
    ],
    [
      'a line break in a description',
      'textoOuNulo',
      'Coxim\ndo motor',
      'Coxim do motor',
      ['quebra de linha trocada por espaço (o campo tem uma linha só)'],
    ],
    [
      'a non-breaking space in an item of a list',
      'textos',
      'Dynapac\u00a0CA250\nRolo',
      ['Dynapac CA250', 'Rolo'],
      ['espaço inseparável (colado de outro programa) trocado por espaço comum'],
    ],
    ['a plain name', 'textoOuNulo', 'Coxim do motor ', 'Coxim do motor ', []],
  ])('%s', (_, tipo, celula, valor, avisos) => {
    expect(lerCelula(tipo, celula)).toEqual({ valor, avisos });
  });
});
