// This engine with and without a JIT: Hermes, which runs the app on Android and iOS, has none,
// and `node --jitless` comes closest to it here. Per catalogue size: building the index,
// reading it from the tables `npm run catalogo` ships, and the query mix (median and p95), in
// this process and in a child started with --jitless, in one run; prints both and the ratios.
// Run with `npm run bench -- --jitless`.
import { spawnSync } from 'node:child_process';

import { buildIndex, products, search } from '../catalog';
import { packIndex, unpackIndex } from '../catalog/searchPack';
import { catalogoSintetico } from './catalogo-sintetico';
import { consultasBench } from './consultas-bench';
import { mediana, p95 } from './quantis';

/** Per size: runs of the build and of the read, and of each query. */
const TAMANHOS = [
  { partes: products.length, builds: 9, vezes: 20 },
  { partes: 10_000, builds: 3, vezes: 5 },
  { partes: 50_000, builds: 1, vezes: 2 },
];

interface Medida {
  partes: number;
  build: number;
  leitura: number;
  mediana: number;
  p95: number;
}

function tempos(fn: () => unknown, vezes: number): number[] {
  fn();
  return Array.from({ length: vezes }, () => {
    const t = performance.now();
    fn();
    return performance.now() - t;
  });
}

function medir(): Medida[] {
  return TAMANHOS.map(({ partes, builds, vezes }) => {
    const catalogo = partes === products.length ? products : catalogoSintetico(products, partes);
    const indice = buildIndex(catalogo);
    const texto = JSON.stringify(packIndex(indice));
    const consultas = consultasBench(catalogo).flatMap((c) => c.consultas);
    const buscas = consultas.flatMap((q) => tempos(() => search(indice, q), vezes));
    return {
      partes,
      build: mediana(tempos(() => buildIndex(catalogo), builds)),
      leitura: mediana(tempos(() => unpackIndex(catalogo, JSON.parse(texto)), builds)),
      mediana: mediana(buscas),
      p95: p95(buscas),
    };
  });
}

const FILHO = '--medir-so-motor';

/** Measures here, then in a child without the JIT, and prints both with their ratios. */
export function compararSemJit(): void {
  const comJit = medir();
  const filho = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', __filename, FILHO], {
    encoding: 'utf8',
    maxBuffer: 1 << 24,
  });
  if (filho.status !== 0) throw new Error(`a medida sem JIT falhou:\n${filho.stderr}`);
  const semJit: Medida[] = JSON.parse(filho.stdout);
  const ms = (x: number) => (x < 10 ? x.toFixed(2) : x.toFixed(0));
  const celula = (a: number, b: number) => `${ms(a)} / ${ms(b)} (${(b / a).toFixed(2)}×)`;
  console.log(
    [
      '**This engine with JIT / with --jitless (ratio), ms**',
      '',
      '| Parts | build | read shipped tables | query median | query p95 | build ÷ read, jitless |',
      '|---|---|---|---|---|---|',
      ...comJit.map((c, i) => {
        const s = semJit[i];
        return (
          `| ${c.partes.toLocaleString('en')} | ${celula(c.build, s.build)} | ` +
          `${celula(c.leitura, s.leitura)} | ${celula(c.mediana, s.mediana)} | ` +
          `${celula(c.p95, s.p95)} | ${(s.build / s.leitura).toFixed(1)}× |`
        );
      }),
    ].join('\n'),
  );
}

if (process.argv.includes(FILHO)) process.stdout.write(JSON.stringify(medir()));
