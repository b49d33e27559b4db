// The web builds the benchmarks compare, each exported to a temporary folder: the app as it
// is, the app with a generated catalogue of N parts, and the floor (a one-route app on the
// same Expo SDK, the least any app on this stack loads). Also the slow-network profile.
import { spawnSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

import type { Product } from '../catalog';
import { catalogoSintetico } from './catalogo-sintetico';
import { posExportacao } from '../build/pos-exportacao.mjs';
import { gravarModuloProdutos } from '../tools/moduloProdutos';

export const RAIZ = resolve(__dirname, '..');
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

/** The app's export, post-processed as published; with `pecas`, over a generated catalogue. */
export async function exportarApp(pecas?: number): Promise<Construcao> {
  const dist = await pastaTemporaria('pravik-web-');
  let projeto = RAIZ;
  if (pecas) {
    projeto = await pastaTemporaria('pravik-app-');
    await cp(RAIZ, projeto, {
      recursive: true,
      filter: (origem) => !FORA.has(relative(RAIZ, origem).split(sep)[0]),
    });
    await symlink(join(RAIZ, 'node_modules'), join(projeto, 'node_modules'), 'dir');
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
    if (projeto !== RAIZ) await rm(projeto, { recursive: true, force: true });
  }
  await posExportacao(dist);
  return { nome: pecas ? `app, ${pecas} peças` : 'app', dist, seletor: CARTAO };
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
      plugins: ['expo-router'],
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

/** A one-route expo-router app on this project's packages, exported. */
export async function exportarPiso(): Promise<Construcao> {
  const projeto = await pastaTemporaria('pravik-piso-');
  const dist = await pastaTemporaria('pravik-piso-web-');
  try {
    await mkdir(join(projeto, 'app'));
    for (const [arquivo, texto] of Object.entries(PISO)) {
      await writeFile(join(projeto, arquivo), texto + '\n');
    }
    await symlink(join(RAIZ, 'node_modules'), join(projeto, 'node_modules'), 'dir');
    exportar(projeto, dist);
  } finally {
    await rm(projeto, { recursive: true, force: true });
  }
  return { nome: 'piso', dist, seletor: '[data-testid="piso"]' };
}

export const descartar = (c: Construcao) => rm(c.dist, { recursive: true, force: true });
