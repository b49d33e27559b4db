// Search benchmark: this engine, fuse.js, minisearch and flexsearch over the
// shipped catalogue and synthetic ones of 1,000, 10,000 and 100,000 parts,
// with the same query mix: per-query median and p95, index build time and
// retained memory per part. Prints markdown tables, then the ratios the
// targets are stated in, each met or not; exits with 1 when a gate is missed.
// Run with `npm run bench` (node --expose-gc, for the memory figures); `npm run bench --
// --jitless` measures this engine with and without a JIT instead (see semJit.ts).
import os from 'node:os';

import { Document } from 'flexsearch';
import Fuse from 'fuse.js';
import MiniSearch from 'minisearch';

import { buildIndex, displayName, LINES, products, search, type Product } from '../catalog';
import { catalogoSintetico } from './catalogo-sintetico';
import { consultasBench } from './consultas-bench';
import { mediana, p95 } from './quantis';
import { compararSemJit } from './semJit';

interface Motor {
  nome: string;
  construir: (catalogo: readonly Product[]) => unknown;
  buscar: (indice: unknown, q: string) => unknown;
}

/** The searchable fields of a record, as the other engines read them. */
function documento(p: Product, id: number) {
  return {
    id,
    code: p.code,
    aliases: p.aliases.join(' '),
    name: displayName(p),
    description: p.description ?? '',
    montadoras: p.montadoras.join(' '),
    applications: p.applications.join(' '),
    originalCodes: p.originalCodes.join(' '),
    lines: p.lines.map((l) => LINES[l].title).join(' '),
    dimensions: p.dimensions.join(' '),
  };
}
const CAMPOS = [
  'code',
  'aliases',
  'name',
  'description',
  'montadoras',
  'applications',
  'originalCodes',
  'lines',
  'dimensions',
] as const;

const MOTORES: Motor[] = [
  {
    nome: 'this engine',
    construir: (catalogo) => buildIndex(catalogo),
    buscar: (indice, q) => search(indice as ReturnType<typeof buildIndex>, q),
  },
  {
    // Its defaults: fuzzy, every match returned.
    nome: 'fuse.js',
    construir: (catalogo) => new Fuse(catalogo.map(documento), { keys: [...CAMPOS] }),
    buscar: (indice, q) => (indice as Fuse<ReturnType<typeof documento>>).search(q),
  },
  {
    // Prefix and fuzzy terms, as this engine forgives a typo or an unfinished word.
    nome: 'minisearch',
    construir: (catalogo) => {
      const m = new MiniSearch({
        fields: [...CAMPOS],
        searchOptions: { prefix: true, fuzzy: 0.2 },
      });
      m.addAll(catalogo.map(documento));
      return m;
    },
    buscar: (indice, q) => (indice as MiniSearch).search(q),
  },
  {
    // Document index with prefix tokens; every match returned, as ours returns them.
    nome: 'flexsearch',
    construir: (catalogo) => {
      const d = new Document({ document: { id: 'id', index: [...CAMPOS] }, tokenize: 'forward' });
      catalogo.forEach((p, i) => d.add(documento(p, i)));
      return d;
    },
    buscar: (indice, q) => (indice as Document).search(q, { limit: 1_000_000 }),
  },
];

/** Per size: repetitions of each query for this engine and for the others, and of the build. */
const TAMANHOS = [
  { partes: products.length, nosso: 200, outros: 10, builds: 9 },
  { partes: 1_000, nosso: 50, outros: 3, builds: 5 },
  { partes: 10_000, nosso: 20, outros: 1, builds: 3 },
  { partes: 100_000, nosso: 10, outros: 1, builds: 1 },
];
// fuse.js takes seconds per query at 100,000 parts: there it runs the first query of each class.
const FUSE_UMA_POR_CLASSE = 100_000;

/** Milliseconds of each of `vezes` calls, after `aquecer` untimed ones. */
function medir(fn: () => unknown, vezes: number, aquecer: number): number[] {
  for (let i = 0; i < aquecer; i++) fn();
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const t = performance.now();
    fn();
    tempos.push(performance.now() - t);
  }
  return tempos;
}

const gc = (globalThis as { gc?: () => void }).gc;
const memoria = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

/** Bytes per part the built index keeps alive, or NaN without --expose-gc. */
function retido(construir: () => unknown, partes: number): number {
  if (!gc) return NaN;
  gc();
  const antes = memoria();
  const indice = construir();
  gc();
  const depois = memoria();
  // Keeps the index alive up to the second reading.
  if (indice === undefined) throw new Error('index lost');
  return (depois - antes) / partes;
}

interface Resultado {
  motor: string;
  build: number;
  bytesPorParte: number;
  tempos: number[];
  porClasse: Map<string, number[]>;
}

function medirMotor(motor: Motor, catalogo: readonly Product[], t: (typeof TAMANHOS)[number]) {
  const nosso = motor.nome === 'this engine';
  const builds = medir(() => motor.construir(catalogo), nosso ? t.builds : 1, 0);
  const bytesPorParte = retido(() => motor.construir(catalogo), catalogo.length);
  const indice = motor.construir(catalogo);
  const porClasse = new Map<string, number[]>();
  for (const { classe, consultas } of consultasBench(catalogo)) {
    const lista =
      motor.nome === 'fuse.js' && catalogo.length >= FUSE_UMA_POR_CLASSE
        ? consultas.slice(0, 1)
        : consultas;
    const vezes = nosso ? t.nosso : t.outros;
    porClasse.set(
      classe,
      lista.flatMap((q) => medir(() => motor.buscar(indice, q), vezes, nosso ? 3 : 1)),
    );
  }
  return {
    motor: motor.nome,
    build: mediana(builds),
    bytesPorParte,
    tempos: [...porClasse.values()].flat(),
    porClasse,
  };
}

const ms = (x: number) => (x < 0.1 ? x.toFixed(3) : x < 10 ? x.toFixed(2) : x.toFixed(0));
const kb = (bytes: number) => (Number.isNaN(bytes) ? '—' : (bytes / 1024).toFixed(2));

function compararMotores(): void {
  const porTamanho = new Map<number, Resultado[]>();
  for (const t of TAMANHOS) {
    const catalogo =
      t.partes === products.length ? products : catalogoSintetico(products, t.partes);
    const resultados = MOTORES.map((m) => medirMotor(m, catalogo, t));
    porTamanho.set(t.partes, resultados);
    console.log(
      [
        `**${t.partes.toLocaleString('en')} parts**`,
        '',
        '| Engine | median (ms) | p95 (ms) | build (ms) | index per part (KB) |',
        '|---|---|---|---|---|',
        ...resultados.map(
          (r) =>
            `| ${r.motor} | ${ms(mediana(r.tempos))} | ${ms(p95(r.tempos))} | ${ms(r.build)} | ${kb(r.bytesPorParte)} |`,
        ),
        '',
      ].join('\n'),
    );
  }

  const classes = [...porTamanho.get(products.length)![0].porClasse.keys()];
  console.log(
    [
      '**This engine by query class, median / p95 (ms)**',
      '',
      `| Query class | ${TAMANHOS.map((t) => `${t.partes.toLocaleString('en')} parts`).join(' | ')} |`,
      `|---|${TAMANHOS.map(() => '---').join('|')}|`,
      ...classes.map((classe) => {
        const celulas = TAMANHOS.map((t) => {
          const xs = porTamanho.get(t.partes)![0].porClasse.get(classe)!;
          return `${ms(mediana(xs))} / ${ms(p95(xs))}`;
        });
        return `| ${classe} | ${celulas.join(' | ')} |`;
      }),
      '',
    ].join('\n'),
  );

  const de = (partes: number, motor: string) =>
    porTamanho.get(partes)!.find((r) => r.motor === motor)!;
  const nosso10 = de(10_000, 'this engine');
  const nosso100 = de(100_000, 'this engine');
  const flex10 = de(10_000, 'flexsearch');
  const flex100 = de(100_000, 'flexsearch');
  const razao = (a: number, b: number) => a / b;
  // A gate fails the command; an informational target is printed, met or not. The growth
  // from 10,000 to 100,000 parts is informational: lists are complete, so the broadest
  // queries cost what their hits cost, and those grow with the catalogue.
  const metas: { meta: string; valor: number; limite: number; portao: boolean }[] = [
    {
      meta: '100,000 parts: p95 ÷ flexsearch p95',
      valor: razao(p95(nosso100.tempos), p95(flex100.tempos)),
      limite: 0.25,
      portao: true,
    },
    {
      meta: '100,000 parts: median ÷ flexsearch median',
      valor: razao(mediana(nosso100.tempos), mediana(flex100.tempos)),
      limite: 0.5,
      portao: true,
    },
    {
      meta: 'p95 at 100,000 ÷ p95 at 10,000',
      valor: razao(p95(nosso100.tempos), p95(nosso10.tempos)),
      limite: 5,
      portao: false,
    },
    {
      meta: '100,000 parts: index per part (KB)',
      valor: nosso100.bytesPorParte / 1024,
      limite: 2,
      portao: true,
    },
    { meta: '100,000 parts: build (s)', valor: nosso100.build / 1000, limite: 5, portao: true },
    {
      meta: '10,000 parts: p95 ÷ flexsearch p95',
      valor: razao(p95(nosso10.tempos), p95(flex10.tempos)),
      limite: 0.25,
      portao: true,
    },
  ];
  for (const { meta, valor, limite, portao } of metas) {
    const estado = valor <= limite ? 'met    ' : portao ? 'MISSED ' : 'not met';
    const tipo = portao ? 'gate' : 'informational';
    console.log(`${estado} ${meta}: ${valor.toFixed(3)} (at most ${limite}; ${tipo})`);
  }
  if (metas.some(({ valor, limite, portao }) => portao && !(valor <= limite))) process.exitCode = 1;
}

console.log(
  `Node ${process.version}, ${os.cpus()[0]?.model ?? 'CPU'} × ${os.cpus().length}, load ${os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ')}\n`,
);
if (process.argv.includes('--jitless')) compararSemJit();
else compararMotores();
