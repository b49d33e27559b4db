// Search benchmark: per-query timings over the shipped and a synthetic
// 10,000-part catalogue, index build time and retained heap, and fuse.js over
// the same fields and queries. Run with `npm run bench` (needs --expose-gc
// for the heap figure). Exits with 1 when a target is missed.
import Fuse from 'fuse.js';

import { buildIndex, displayName, LINES, products, search, type Product } from '../catalog';
import { catalogoSintetico } from './catalogo-sintetico';
import { consultasBench } from './consultas-bench';

const SINTETICO = 10_000;

function quantil(amostras: number[], q: number): number {
  const ordenadas = [...amostras].sort((a, b) => a - b);
  return ordenadas[Math.min(ordenadas.length - 1, Math.floor(q * ordenadas.length))];
}

/** Times each call of `fn` after a short warm-up; milliseconds. */
function medir(fn: () => unknown, vezes: number): number[] {
  for (let i = 0; i < 3; i++) fn();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const t = performance.now();
    fn();
    tempos.push(performance.now() - t);
  }
  return tempos;
}

function fuseSobre(catalogo: readonly Product[]): Fuse<Product> {
  return new Fuse(catalogo, {
    keys: [
      'code',
      'aliases',
      { name: 'name', getFn: (p) => displayName(p) },
      'description',
      'montadoras',
      'applications',
      'originalCodes',
      { name: 'lines', getFn: (p) => p.lines.map((l) => LINES[l].title) },
      'dimensions',
    ],
  });
}

interface Linha {
  classe: string;
  nosso: number[];
  fuse: number[];
}

function rodar(catalogo: readonly Product[], vezes: number, vezesFuse: number): Linha[] {
  const indice = buildIndex(catalogo);
  const fuse = fuseSobre(catalogo);
  return consultasBench(catalogo).map(({ classe, consultas }) => ({
    classe,
    nosso: consultas.flatMap((q) => medir(() => search(indice, q), vezes)),
    fuse: consultas.flatMap((q) => medir(() => fuse.search(q), vezesFuse)),
  }));
}

const ms = (x: number) => (x < 0.1 ? x.toFixed(4) : x < 10 ? x.toFixed(3) : x.toFixed(1));

const sintetico = catalogoSintetico(products, SINTETICO);

const builds = medir(() => buildIndex(sintetico), 9);
const gc = (globalThis as { gc?: () => void }).gc;
let heapMiB: number | undefined;
if (gc) {
  gc();
  const antes = process.memoryUsage().heapUsed;
  const retido = buildIndex(sintetico);
  gc();
  heapMiB = (process.memoryUsage().heapUsed - antes) / 2 ** 20;
  if (retido.length !== SINTETICO) throw new Error('index lost');
}

const pequeno = rodar(products, 400, 40);
const grande = rodar(sintetico, 30, 3);
const todos = (linhas: Linha[], lado: 'nosso' | 'fuse') => linhas.flatMap((l) => l[lado]);

const tabela = [
  `| Query class | ${products.length} parts: median / p95 (ms) | ${SINTETICO.toLocaleString('en')} parts: median / p95 (ms) | fuse.js ${SINTETICO.toLocaleString('en')}: p95 (ms) | fuse.js p95 ÷ ours |`,
  '|---|---|---|---|---|',
  ...[...pequeno.map((l, i) => [l, grande[i]] as const), [
    { classe: 'all queries', nosso: todos(pequeno, 'nosso'), fuse: [] },
    { classe: 'all queries', nosso: todos(grande, 'nosso'), fuse: todos(grande, 'fuse') },
  ] as const].map(([p, g]) => {
    const p95 = quantil(g.nosso, 0.95);
    const fuse95 = quantil(g.fuse, 0.95);
    return `| ${p.classe} | ${ms(quantil(p.nosso, 0.5))} / ${ms(quantil(p.nosso, 0.95))} | ${ms(quantil(g.nosso, 0.5))} / ${ms(p95)} | ${ms(fuse95)} | ${Math.round(fuse95 / p95)}× |`;
  }),
  `| index build, ${SINTETICO.toLocaleString('en')} parts | | median ${ms(quantil(builds, 0.5))} (first ${ms(builds[0])}) | | |`,
  `| retained heap of the index, ${SINTETICO.toLocaleString('en')} parts | | ${heapMiB === undefined ? 'run node with --expose-gc' : `${heapMiB.toFixed(1)} MiB`} | | |`,
];
console.log(tabela.join('\n'));

const metas: [string, boolean][] = [
  [`${products.length} parts: median under 0.05 ms`, quantil(todos(pequeno, 'nosso'), 0.5) < 0.05],
  [`${products.length} parts: p95 under 0.2 ms`, quantil(todos(pequeno, 'nosso'), 0.95) < 0.2],
  ...grande.map(
    (l): [string, boolean] => [`${SINTETICO} parts, ${l.classe}: p95 under 8 ms`, quantil(l.nosso, 0.95) < 8],
  ),
  [`${SINTETICO} parts: index build under 300 ms`, quantil(builds, 0.5) < 300],
  [
    `${SINTETICO} parts: p95 at least 15 times lower than fuse.js`,
    quantil(todos(grande, 'fuse'), 0.95) >= 15 * quantil(todos(grande, 'nosso'), 0.95),
  ],
];
console.log('');
for (const [meta, ok] of metas) console.log(`${ok ? 'ok  ' : 'MISS'} ${meta}`);
if (metas.some(([, ok]) => !ok)) process.exitCode = 1;
