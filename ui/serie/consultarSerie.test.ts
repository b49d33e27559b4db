import { consultarSerie, MENSAGEM_SERIE_CURTA } from './consultarSerie';

describe('consultarSerie', () => {
  it.each(['', 'ab', 'a-b', 'éé1', '  - / ', 'ÇÃO'])(
    '%j has fewer than 3 letters or digits: message and no result',
    (texto) => {
      expect(consultarSerie(texto)).toEqual({ resultado: null, mensagem: MENSAGEM_SERIE_CURTA });
    },
  );

  it('counts only A–Z, a–z and 0–9, so three of them spread over punctuation are enough', () => {
    const { resultado, mensagem } = consultarSerie('a-b-1');
    expect(mensagem).toBe('');
    expect(resultado).toEqual({ kind: 'nenhum', serial: 'AB1' });
  });

  it('identifies the maker of a typed serial and keeps its catalogue parts', () => {
    const { resultado, mensagem } = consultarSerie('cat 0320-dck');
    expect(mensagem).toBe('');
    expect(resultado?.kind).toBe('montadora');
    if (resultado?.kind !== 'montadora') return;
    expect(resultado.serial).toBe('CAT0320DCK');
    expect(resultado.montadora).toBe('Caterpillar');
    expect(resultado.pecas).toHaveLength(26);
    expect(resultado.pecas.every((p) => p.montadoras.includes('Caterpillar'))).toBe(true);
  });

  it('reports an unknown serial as "nenhum" with its normalised form', () => {
    expect(consultarSerie('abc-123')).toEqual({
      resultado: { kind: 'nenhum', serial: 'ABC123' },
      mensagem: '',
    });
  });
});
