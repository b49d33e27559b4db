// Search benchmark: per-query timings over the shipped catalogue and over a
// synthetic one of 10,000 parts, the index build time and retained heap, and
// fuse.js over the same fields and queries for comparison. Prints a markdown
// table, then each target met or missed; exits with 1 when one is missed.
// Run with `npm run bench` (node --expose-gc, for the heap figure).
import os from 'node:os';

import Fuse from 'fuse.js';

import { buildIndex, displayName, LINES, products, search, type Product } from '../catalog';
import { catalogoSintetico } from './catalogo-sintetico';
import { consultasBench } from './consultas-bench';

const SINTETICO = 10_000;

function quantil(amostras: readonly number[], q: number): number {
  const ordenadas = [...amostras].sort((a, b) => a - b);
  return ordenadas[Math.min(ordenadas.length - 1, Math.floor(q * ordenadas.length))];
}

/** Milliseconds of each of `vezes` calls, after `aquecer` untimed ones. */
function medir(fn: () => unknown, vezes: number, aquecer = 3): number[] {
  for (let i = 0; i < aquecer; i++) fn();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const t = performance.now();
    fn();
    tempos.push(performance.now() - t);
  }
  return tempos;
}

/** fuse.js with its defaults over the fields our index reads. */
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

interface Medida {
  classe: string;
  nosso: number[];
  fuse: number[];
}

function rodar(catalogo: readonly Product[], vezes: number, vezesFuse: number): Medida[] {
  const indice = buildIndex(catalogo);
  const fuse = fuseSobre(catalogo);
  const mistura = consultasBench(catalogo);
  return mistura.map(({ classe, consultas }) => ({
    classe,
    nosso: consultas.flatMap((q) => medir(() => search(indice, q), vezes)),
    fuse: consultas.flatMap((q) => medir(() => fuse.search(q), vezesFuse, 1)),
  }));
}

const todas = (medidas: readonly Medida[], lado: 'nosso' | 'fuse') =>
  medidas.flatMap((m) => m[lado]);
const ms = (x: number) => (x < 0.1 ? x.toFixed(4) : x < 10 ? x.toFixed(2) : x.toFixed(0));
const mediana = (xs: readonly number[]) => quantil(xs, 0.5);
const p95 = (xs: readonly number[]) => quantil(xs, 0.95);

const sintetico = catalogoSintetico(products, SINTETICO);
const [primeiro] = medir(() => buildIndex(sintetico), 1, 0);
const builds = medir(() => buildIndex(sintetico), 9, 1);

const gc = (globalThis as { gc?: () => void }).gc;
let heap = 'run node with --expose-gc';
if (gc) {
  gc();
  const antes = process.memoryUsage().heapUsed;
  const retido = buildIndex(sintetico);
  gc();
  heap = `${((process.memoryUsage().heapUsed - antes) / 2 ** 20).toFixed(1)} MiB`;
  // Keeps the index alive up to the second reading.
  if (retido.length !== SINTETICO) throw new Error('index lost');
}

const pequeno = rodar(products, 400, 10);
const grande = rodar(sintetico, 30, 1);
const mil = SINTETICO.toLocaleString('en');

const linha = (classe: string, p: Medida['nosso'], g: Medida['nosso'], f: Medida['fuse']) =>
  `| ${classe} | ${ms(mediana(p))} / ${ms(p95(p))} | ${ms(mediana(g))} / ${ms(p95(g))} | ${ms(p95(f))} | ${Math.round(p95(f) / p95(g))}× |`;

console.log(
  `Node ${process.version}, ${os.cpus()[0]?.model ?? 'CPU'} × ${os.cpus().length}, load ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}\n`,
);
console.log(
  [
    `| Query class | ${products.length} parts: median / p95 (ms) | ${mil} parts: median / p95 (ms) | fuse.js, ${mil}: p95 (ms) | fuse.js ÷ ours (p95) |`,
    '|---|---|---|---|---|',
    ...pequeno.map((m, i) => linha(m.classe, m.nosso, grande[i].nosso, grande[i].fuse)),
    linha(
      '**all queries**',
      todas(pequeno, 'nosso'),
      todas(grande, 'nosso'),
      todas(grande, 'fuse'),
    ),
    '',
    `Index build, ${mil} parts: ${ms(mediana(builds))} ms median (first ${ms(primeiro)} ms); retained heap of the index: ${heap}.`,
  ].join('\n'),
);

const metas: [string, boolean][] = [
  [`${products.length} parts: median under 0.05 ms`, mediana(todas(pequeno, 'nosso')) < 0.05],
  [`${products.length} parts: p95 under 0.2 ms`, p95(todas(pequeno, 'nosso')) < 0.2],
  ...grande.map((m): [string, boolean] => [
    `${mil} parts, ${m.classe}: p95 under 8 ms`,
    p95(m.nosso) < 8,
  ]),
  [`${mil} parts: index build under 300 ms (median)`, mediana(builds) < 300],
  [
    `${mil} parts: p95 at least 15 times lower than fuse.js`,
    p95(todas(grande, 'fuse')) >= 15 * p95(todas(grande, 'nosso')),
  ],
];
console.log('');
for (const [meta, ok] of metas) console.log(`${ok ? 'met   ' : 'MISSED'} ${meta}`);
if (metas.some(([, ok]) => !ok)) process.exitCode = 1;
