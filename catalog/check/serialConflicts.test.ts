/*
 * Checks which pairs of serial table entries are reported, at what level and on which entry. Small
 * tables go through serialConflicts, and `found` flattens each conflict to one string with entries
 * numbered from 1, so one pattern can match level, place and words. Machines and prefixes have a
 * table of cases each. The last test runs searchSerial on machine tables, to tie the two levels to
 * what a lookup returns.
 */
import { searchSerial, type SerialTable } from '../serial';
import { fakeProduct } from '../../testes/fakeProduct';
import { serialConflicts } from './serialConflicts';

/**
 * One machine entry with the given serial keys; `pecas` is what tells two machines apart in a
 * lookup result.
 */
const machine = (keys: Record<string, string>, pecas = ['KX0001']) => ({
  montadora: 'Bomag',
  fonte: 'Manual',
  pecas,
  ...keys,
});

/** Level, entry (from 1) and words of each conflict, in order. */
const found = (table: SerialTable) =>
  serialConflicts(table as Record<string, unknown>).map(
    (c) => `${c.level} ${c.list}[${c.entry + 1}].${c.field}: ${c.text}`,
  );

describe('serial table conflicts', () => {
  // The conflict is charged to the later entry, except where a range or prefix is wrong by itself
  // and one machine is enough. In the crossing case BMG1 covers BMG1000 to BMG1999 among the
  // four-digit numbers, so the first it shares with BMG0500 to BMG1500 is BMG1000. In the last
  // case BMG10000 to BMG19999 stays apart from BMG1000 to BMG1999 because its numbers are longer.
  it.each<[string, SerialTable['maquinas'], RegExp[]]>([
    [
      'two ranges that overlap',
      [
        machine({ serieInicio: 'BMG1000', serieFim: 'BMG1999' }),
        machine({ serieInicio: 'BMG1500', serieFim: 'BMG2499' }),
      ],
      [
        /^erro maquinas\[2\]\.serieInicio: a faixa "BMG1500" a "BMG2499" e a faixa "BMG1000" a "BMG1999" da máquina nº 1 têm números em comum \(como "BMG1500"\): a busca mostra só a máquina nº 1/,
      ],
    ],
    [
      'an exact number after a range that holds it',
      [machine({ serieInicio: 'BMG1000', serieFim: 'BMG1999' }), machine({ serie: 'bmg-1234' })],
      [/^erro maquinas\[2\]\.serie: o número "BMG1234" já cai na faixa "BMG1000" a "BMG1999"/],
    ],
    [
      'an exact number after a prefix that holds it',
      [machine({ prefixoSerie: 'BMG' }), machine({ serie: 'BMG1234' })],
      [/^erro maquinas\[2\]\.serie: o número "BMG1234" já cai nos números que começam com "BMG"/],
    ],
    [
      'a longer prefix after a shorter one',
      [machine({ prefixoSerie: 'BMG' }), machine({ prefixoSerie: 'BMG12' })],
      [/^erro maquinas\[2\]\.prefixoSerie: .*ponha a mais específica antes/],
    ],
    [
      'the same machine twice',
      [machine({ serie: 'BMG1' }), machine({ serie: 'BMG1' })],
      [/^erro maquinas\[2\]\.serie: o número "BMG1" já cai no número "BMG1"/],
    ],
    [
      'a range that crosses a prefix',
      [machine({ prefixoSerie: 'BMG1' }), machine({ serieInicio: 'BMG0500', serieFim: 'BMG1500' })],
      [/^erro maquinas\[2\]\.serieInicio: .*em comum \(como "BMG1000"\)/],
    ],
    [
      'an exception placed before the range it sits in',
      [machine({ serie: 'BMG1234' }), machine({ serieInicio: 'BMG1000', serieFim: 'BMG1999' })],
      [
        /^aviso maquinas\[2\]\.serieInicio: a máquina nº 1, que vem antes, fica com o número "BMG1234" \(dentro da faixa/,
      ],
    ],
    [
      'a range that names no serial',
      [machine({ serieInicio: 'BMG1999', serieFim: 'BMG1000' })],
      [/^erro maquinas\[1\]\.serieInicio: a faixa "BMG1999" a "BMG1000" está invertida/],
    ],
    [
      'range ends of two lengths',
      [machine({ serieInicio: 'BMG100', serieFim: 'BMG1999' })],
      [/^erro maquinas\[1\]\.serieInicio: .*tamanhos diferentes/],
    ],
    [
      'a prefix with no letter nor digit',
      [machine({ prefixoSerie: '-' })],
      [/^erro maquinas\[1\]\.prefixoSerie: prefixo sem letras nem algarismos/],
    ],
    [
      'machines that share nothing',
      [
        machine({ serieInicio: 'BMG1000', serieFim: 'BMG1999' }),
        machine({ serieInicio: 'BMG2000', serieFim: 'BMG2999' }),
        machine({ serieInicio: 'BMG10000', serieFim: 'BMG19999' }),
        machine({ prefixoSerie: 'HMM' }),
        machine({ serie: 'BMG1' }),
      ],
      [],
    ],
  ])('names %s', (_, maquinas, expected) => {
    const conflicts = found({ maquinas });
    // The loop below only tries the expected patterns, so an extra conflict would show here alone;
    // for the case with no patterns this is the whole check.
    expect(conflicts).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(conflicts[i]).toMatch(pattern));
  });

  // The expected pair is the level and a piece of the text, empty for no conflict. With two
  // makers, BM before BMG is an error, as BMG is never reached; BMG before BM is a warning, as BM
  // keeps its other numbers. Makers that differ only in case count as the same, so that repeat
  // only warns.
  it.each<[string, [string, string][], string[]]>([
    [
      'a prefix claimed by two makers',
      [
        ['BMG', 'Bomag'],
        ['BMG', 'Hamm'],
      ],
      ['erro', 'já é do prefixo nº 1'],
    ],
    [
      'a prefix repeated for one maker',
      [
        ['BMG', 'Bomag'],
        ['BMG', 'bomag'],
      ],
      ['aviso', 'repete'],
    ],
    [
      'a longer prefix after a shorter one of another maker',
      [
        ['BM', 'Bomag'],
        ['BMG', 'Hamm'],
      ],
      ['erro', 'ponha o prefixo mais longo antes'],
    ],
    [
      'a longer prefix first, the exception',
      [
        ['BMG', 'Hamm'],
        ['BM', 'Bomag'],
      ],
      ['aviso', 'fica com os números que começam com "BMG"'],
    ],
    [
      'a longer prefix of the same maker',
      [
        ['BM', 'Bomag'],
        ['BMG', 'Bomag'],
      ],
      ['aviso', 'já está coberto'],
    ],
    [
      'prefixes that share nothing',
      [
        ['BMG', 'Bomag'],
        ['HMM', 'Hamm'],
        ['AB', 'Ammann'],
      ],
      [],
    ],
  ])('names %s', (_, rows, expected) => {
    const conflicts = found({
      prefixos: rows.map(([prefixo, montadora]) => ({ prefixo, montadora })),
    });
    if (expected.length === 0) expect(conflicts).toEqual([]);
    else {
      expect(conflicts).toHaveLength(1);
      // Entry 2 in each case, since the later row takes the blame. The backslashes are doubled to
      // survive the template string.
      expect(conflicts[0]).toMatch(new RegExp(`^${expected[0]} prefixos\\[2\\]\\.prefixo: `));
      expect(conflicts[0]).toContain(expected[1]);
    }
  });

  // The messages are about what the lookup does: check them against it.
  it('calls an error only where the lookup loses a machine', () => {
    const catalog = [fakeProduct({ code: 'KX0001' }), fakeProduct({ code: 'KX0002' })];
    const shadowed: SerialTable = {
      maquinas: [
        machine({ serieInicio: 'BMG1000', serieFim: 'BMG1999' }, ['KX0001']),
        machine({ serie: 'BMG1234' }, ['KX0002']),
      ],
    };
    expect(searchSerial('BMG1234', shadowed, catalog)).toMatchObject({
      maquina: { pecas: ['KX0001'] },
    });
    // Copied before reversing, because reverse works in place and `shadowed` is used again below.
    const exceptionFirst: SerialTable = { maquinas: [...shadowed.maquinas!].reverse() };
    expect(searchSerial('BMG1234', exceptionFirst, catalog)).toMatchObject({
      maquina: { pecas: ['KX0002'] },
    });
    // BMG1235 misses the exact number and falls to the range, so both machines can still be found:
    // hence a warning.
    expect(searchSerial('BMG1235', exceptionFirst, catalog)).toMatchObject({
      maquina: { pecas: ['KX0001'] },
    });
    expect(found(shadowed)[0]).toMatch(/^erro /);
    expect(found(exceptionFirst)[0]).toMatch(/^aviso /);
  });
});
