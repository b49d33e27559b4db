// The web builds the benchmarks compare, each exported to a temporary folder: the app as it
// is, the app with a generated catalogue of N parts, the floor (a one-route app on the same
// Expo SDK, the least any app on this stack loads) and a minimal search list (the least a
// search-as-you-type screen does). Also the slow-network and slow-CPU profiles.
import { spawnSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

import { displayName, type Product } from '../catalog';
import { catalogoSintetico } from './catalogo-sintetico';
import { posExportacao } from '../build/pos-exportacao.mjs';
import { gravarModuloProdutos } from '../tools/moduloProdutos';

export const RAIZ = resolve(__dirname, '..');

/** A project tree to build from, with its own node_modules, and how its builds are labelled. */
export interface Arvore {
  raiz: string;
  rotulo: string;
}

/** This tree, unlabelled. */
export const ESTA: Arvore = { raiz: RAIZ, rotulo: '' };

/** Another checkout (an earlier commit, say) whose builds are measured beside this one's. */
export const outraArvore = (raiz: string): Arvore => ({ raiz: resolve(raiz), rotulo: 'antes: ' });
const PRODUTOS = join('catalog', 'data', 'produtos.json');
// What a copy of the app needs neither to build nor to see.
const FORA = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-web']);

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up: a phone on a poor 4G link. */
export const REDE_LENTA = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** Network emulation for one page, before it navigates. */
export async function emularRedeLenta(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', REDE_LENTA);
}

/** CPU throttling for one page, before it navigates: `vezes` slower than this machine. */
export async function emularCpuLenta(context: BrowserContext, page: Page, vezes: number) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: vezes });
}

export interface Construcao {
  nome: string;
  dist: string;
  /** What shows once the first screen is useful: a part card, or the floor's one text. */
  seletor: string;
}

// Metro's default cache is shared by every project on the machine, and a transform cached for
// one project root (expo-router inlines the path of its app folder) is wrong for another. Each
// temporary project gets a cache of its own instead of clearing the shared one.
const CACHE_PROPRIO = (base: string) =>
  [
    `const config = ${base};`,
    "const { FileStore } = require('metro-cache');",
    "config.cacheStores = [new FileStore({ root: require('node:path').join(__dirname, '.metro-cache') })];",
    'module.exports = config;',
  ].join('\n');

function exportar(projeto: string, destino: string) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', destino], {
    cwd: projeto,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`expo export falhou em ${projeto}:\n${r.stderr}`);
}

async function pastaTemporaria(prefixo: string) {
  return mkdtemp(join(tmpdir(), prefixo));
}

export const CARTAO = '[aria-label*=", código "]';

/**
 * The app's export, post-processed as published; with `pecas`, over a generated catalogue;
 * from `arvore`'s sources and packages.
 */
export async function exportarApp(pecas?: number, arvore: Arvore = ESTA): Promise<Construcao> {
  const { raiz, rotulo } = arvore;
  const dist = await pastaTemporaria('pravik-web-');
  let projeto = raiz;
  if (pecas) {
    projeto = await pastaTemporaria('pravik-app-');
    await cp(raiz, projeto, {
      recursive: true,
      filter: (origem) => !FORA.has(relative(raiz, origem).split(sep)[0]),
    });
    await symlink(join(raiz, 'node_modules'), join(projeto, 'node_modules'), 'dir');
    const registros = await produtosSinteticos(pecas);
    await writeFile(join(projeto, PRODUTOS), JSON.stringify(registros));
    gravarModuloProdutos(projeto, registros);
    await cp(join(projeto, 'metro.config.js'), join(projeto, 'metro.config.app.js'));
    await writeFile(
      join(projeto, 'metro.config.js'),
      CACHE_PROPRIO("require('./metro.config.app.js')"),
    );
  }
  try {
    exportar(projeto, dist);
  } finally {
    if (projeto !== raiz) await rm(projeto, { recursive: true, force: true });
  }
  await posExportacao(dist);
  return { nome: `${rotulo}${pecas ? `app, ${pecas} peças` : 'app'}`, dist, seletor: CARTAO };
}

/** The records of an N-part catalogue, made from the shipped file (the same on every run). */
export async function produtosSinteticos(pecas: number): Promise<Product[]> {
  const base = JSON.parse(await readFile(join(RAIZ, PRODUTOS), 'utf8')) as Product[];
  return catalogoSintetico(base, pecas);
}

const PISO = {
  'package.json': JSON.stringify({ name: 'piso', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Piso',
      slug: 'piso',
      web: { output: 'single', bundler: 'metro' },
      plugins: [['expo-router', { asyncRoutes: false }]],
    },
  }),
  'metro.config.js': CACHE_PROPRIO("require('expo/metro-config').getDefaultConfig(__dirname)"),
  'app/index.tsx': [
    "import { Text } from 'react-native';",
    'export default function Inicio() {',
    '  return <Text testID="piso">Piso</Text>;',
    '}',
  ].join('\n'),
};

/** One card of the minimal list: its label (as the app's cards read) and the text it is found by. */
export interface ItemMinimo {
  codigo: string;
  rotulo: string;
  busca: string;
}

// Case and accents aside, so the reference finds what a user types without them.
const DOBRAR = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export function itensMinimos(registros: readonly Product[]): ItemMinimo[] {
  return registros.map((p) => ({
    codigo: p.code,
    rotulo: `${displayName(p)}, código ${p.code}`,
    busca: DOBRAR([p.code, displayName(p), ...p.montadoras].join(' ')),
  }));
}

/** The minimal list's answer to a query: a substring test over each card's text. */
export function filtrarMinima(itens: readonly ItemMinimo[], q: string): readonly ItemMinimo[] {
  const t = DOBRAR(q.trim());
  return t === '' ? itens : itens.filter((i) => i.busca.includes(t));
}

// The same count texts as the app's, so one reader serves both pages.
const LISTA_MINIMA = [
  "import { useState } from 'react';",
  "import { FlatList, Text, TextInput, View } from 'react-native';",
  "import itens from '../itens.json';",
  `const dobrar = ${DOBRAR.toString()};`,
  'const contagem = (n, q) =>',
  "  (n === 1 ? '1 peça' : `${n} peças`) +",
  "  (q === '' ? ' no catálogo' : n === 1 ? ' encontrada' : ' encontradas');",
  'export default function Lista() {',
  "  const [q, setQ] = useState('');",
  '  const t = dobrar(q.trim());',
  "  const lista = t === '' ? itens : itens.filter((i) => i.busca.includes(t));",
  '  return (',
  '    <View style={{ flex: 1 }}>',
  '      <TextInput accessibilityLabel="Buscar peças" value={q} onChangeText={setQ} />',
  '      <Text>{contagem(lista.length, t)}</Text>',
  '      <FlatList',
  '        data={lista}',
  '        keyExtractor={(i) => i.codigo}',
  '        renderItem={({ item }) => <Text accessibilityLabel={item.rotulo}>{item.rotulo}</Text>}',
  '      />',
  '    </View>',
  '  );',
  '}',
].join('\n');

/** A one-route expo-router app on `arvore`'s packages, with `arquivos` as its files. */
async function exportarUmaRota(nome: string, arquivos: Record<string, string>, arvore = ESTA) {
  const projeto = await pastaTemporaria(`pravik-${nome}-`);
  const dist = await pastaTemporaria(`pravik-${nome}-web-`);
  try {
    await mkdir(join(projeto, 'app'));
    for (const [arquivo, texto] of Object.entries({ ...PISO, ...arquivos })) {
      await writeFile(join(projeto, arquivo), texto + '\n');
    }
    await symlink(join(arvore.raiz, 'node_modules'), join(projeto, 'node_modules'), 'dir');
    exportar(projeto, dist);
  } finally {
    await rm(projeto, { recursive: true, force: true });
  }
  return dist;
}

/** The floor, exported on `arvore`'s packages. */
export async function exportarPiso(arvore = ESTA): Promise<Construcao> {
  return {
    nome: `${arvore.rotulo}piso`,
    dist: await exportarUmaRota('piso', {}, arvore),
    seletor: '[data-testid="piso"]',
  };
}

/** The minimal search list over `itens`, exported: a field, a count and a FlatList of text cards. */
export async function exportarListaMinima(itens: readonly ItemMinimo[]): Promise<Construcao> {
  const dist = await exportarUmaRota('lista', {
    'app/index.tsx': LISTA_MINIMA,
    'itens.json': JSON.stringify(itens),
  });
  return { nome: 'lista mínima', dist, seletor: CARTAO };
}

export const descartar = (c: Construcao) => rm(c.dist, { recursive: true, force: true });
