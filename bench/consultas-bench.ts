import type { Product } from '../catalog';

export interface ClasseDeConsultas {
  classe: string;
  consultas: string[];
}

/** n records spread evenly over the list, first and last included. */
function espalhados<T>(lista: readonly T[], n: number): T[] {
  return Array.from({ length: n }, (_, i) => lista[Math.round((i * (lista.length - 1)) / (n - 1))]);
}

const COM_MONTADORA = /^([A-Za-z\u00c0-\u00fa/ .-]+?) +([0-9].*)$/;

/**
 * The query mix of the search benchmark and of its equivalence test, drawn
 * from the catalogue at fixed positions so it fits both the shipped and the
 * synthetic catalogue: every class of query the rules treat differently.
 */
export function consultasBench(catalogo: readonly Product[]): ClasseDeConsultas[] {
  const codigos = espalhados(
    catalogo.filter((p) => /^VX[0-9]{4}-[0-9]{2}$/.test(p.code)),
    4,
  ).map((p) => p.code);
  const referencias = espalhados(
    catalogo.flatMap((p) => p.originalCodes.filter((r) => COM_MONTADORA.test(r))),
    4,
  );
  return [
    {
      classe: 'exact code',
      consultas: [
        ...codigos,
        ...catalogo
          .filter((p) => p.code.startsWith('VZ'))
          .slice(-1)
          .map((p) => p.code),
      ],
    },
    {
      classe: 'code with spaces/hyphens',
      consultas: codigos.flatMap((c) => [
        c.toLowerCase().replace('vx', 'vx ').replace('-', ' '),
        c.replace('-', '/'),
        c.replace('VX', 'VX-').replace(/-([0-9]{2})$/, '.$1'),
      ]),
    },
    {
      classe: 'code prefix',
      consultas: codigos.flatMap((c) => [c.slice(2, 6), c.slice(0, 5), c.slice(2, 8)]),
    },
    { classe: 'OEM ref with maker', consultas: referencias },
    {
      classe: 'OEM ref without maker',
      consultas: referencias.map((r) => r.replace(COM_MONTADORA, '$2')),
    },
    {
      classe: 'words',
      consultas: [
        'coxim',
        'amortecedor',
        'elemento elástico',
        'Caterpillar',
        'rolo compactador',
        'coxim motor',
      ],
    },
    {
      classe: 'typos (approximate rule)',
      consultas: [
        'dinapac',
        'catrepillar',
        'amortecedr',
        'coxim cabne',
        'elemnto elastco',
        ...codigos.slice(0, 2).map((c) => c.replace(/([0-9])/, '$1$1')),
      ],
    },
    { classe: 'one character', consultas: ['a', '7', 'x'] },
    {
      classe: 'no match',
      consultas: ['zzzz9999', 'parafuso sextavado', 'qwxy', 'pneu radial', 'xq'],
    },
  ];
}
