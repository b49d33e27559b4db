// Performance budget of the web build: what the first visit downloads and how
// soon the first part card shows, cold and with the service worker warm.
//   npx tsx scripts/budget-web.ts [--dist DIR] [--vezes N]
// Without --dist it exports the web build (with the offline step) to a temporary folder.
// Prints a markdown table and exits with 1 when a target is missed.
import { spawnSync } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext } from '@playwright/test';

import { lancarChromium } from '../e2e/chromium';
import { servir } from '../e2e/servir';
import { posExportacao } from './pos-exportacao.mjs';

const RAIZ = resolve(__dirname, '..');
const KB = 1000;
const METAS = { jsGzip: 450 * KB, frio: 1000, quente: 500 };
const CARTAO = '[aria-label*=", código "]';
const COMPRIMIVEL = /\.(js|html|json|css|ttf|webmanifest|svg)$/;

const { values: opcoes } = parseArgs({
  options: { dist: { type: 'string' }, vezes: { type: 'string', default: '5' } },
});

function exportar(destino: string) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', destino], {
    cwd: RAIZ,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`expo export falhou:\n${r.stderr}`);
}

// Runs in the page before its scripts: notes when the first card is in the
// DOM with a size, in ms since the navigation started.
function vigiarPrimeiroCartao(seletor: string) {
  // No named inner functions: tsx would wrap them in a helper the page lacks.
  const obs = new MutationObserver(() => {
    const el = document.querySelector(seletor);
    if (el && el.getBoundingClientRect().height > 0) {
      (window as unknown as { __primeiroCartao?: number }).__primeiroCartao = performance.now();
      obs.disconnect();
    }
  });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
}

async function contexto(browser: Browser, base: string, largura: number, altura: number) {
  const context = await browser.newContext({
    viewport: { width: largura, height: altura },
    serviceWorkers: 'allow',
    storageState: {
      cookies: [],
      origins: [
        {
          origin: base,
          localStorage: [{ name: 'pravik-sessao', value: JSON.stringify({ tipo: 'convidado' }) }],
        },
      ],
    },
  });
  await context.addInitScript(vigiarPrimeiroCartao, CARTAO);
  return context;
}

async function tempoAtePrimeiroCartao(context: BrowserContext, base: string) {
  const page = await context.newPage();
  const pedidos: string[] = [];
  page.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
  await page.goto(base + '/');
  await page.waitForFunction(() => (window as { __primeiroCartao?: number }).__primeiroCartao);
  const ms = await page.evaluate(() => (window as { __primeiroCartao?: number }).__primeiroCartao);
  await page.waitForLoadState('networkidle');
  return { page, ms: ms as number, pedidos };
}

async function controlada(context: BrowserContext, base: string) {
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((ok) => navigator.serviceWorker.addEventListener('controllerchange', ok));
  });
  await page.close();
}

function tipoDe(arquivo: string) {
  if (arquivo.endsWith('.js')) return 'JavaScript';
  if (/\.(ttf|otf|woff2?)$/.test(arquivo)) return 'fontes';
  if (/\.(webp|png|jpe?g|ico|svg)$/.test(arquivo)) return 'imagens';
  return 'outros';
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function tamanhoDe(dist: string, caminho: string) {
  const arquivo = join(dist, caminho === '/' || !caminho.includes('.') ? 'index.html' : caminho);
  const conteudo = await readFile(arquivo).catch(() => null);
  if (!conteudo) return null;
  const gzip = COMPRIMIVEL.test(arquivo) ? gzipSync(conteudo).length : conteudo.length;
  return { bruto: conteudo.length, gzip, tipo: tipoDe(arquivo) };
}

async function fotos(dist: string) {
  let bytes = 0;
  let n = 0;
  for (const item of await readdir(dist, { recursive: true, withFileTypes: true })) {
    if (item.isFile() && item.name.endsWith('.webp')) {
      bytes += (await stat(join(item.parentPath, item.name))).size;
      n++;
    }
  }
  return { bytes, n };
}

const kb = (b: number) => `${(b / KB).toFixed(1)} KB`;
const ms = (x: number) => `${Math.round(x)} ms`;

async function principal() {
  const vezes = Math.max(1, Number(opcoes.vezes));
  const temporaria = opcoes.dist ? null : await mkdtemp(join(tmpdir(), 'pravik-budget-'));
  const dist = opcoes.dist ? resolve(opcoes.dist) : (temporaria as string);
  if (temporaria) {
    exportar(temporaria);
    await posExportacao(temporaria);
  }
  const servidor = await servir(dist);
  const browser = await lancarChromium();
  try {
    // What the first visit downloads before the app settles (the service
    // worker's own precache download, after the load event, is not counted).
    const primeira = await contexto(browser, servidor.url, 390, 844);
    const { pedidos } = await tempoAtePrimeiroCartao(primeira, servidor.url);
    await primeira.close();
    // Raw and gzip bytes per kind of file.
    const porTipo = new Map<string, { bruto: number; gzip: number }>();
    for (const caminho of new Set(pedidos)) {
      const t = await tamanhoDe(dist, caminho);
      if (!t || caminho === '/sw.js') continue;
      const soma = porTipo.get(t.tipo) ?? { bruto: 0, gzip: 0 };
      soma.bruto += t.bruto;
      soma.gzip += t.gzip;
      porTipo.set(t.tipo, soma);
    }
    const js = porTipo.get('JavaScript')?.gzip ?? 0;
    const jsBruto = porTipo.get('JavaScript')?.bruto ?? 0;
    const total = [...porTipo.values()].reduce((a, t) => a + t.bruto, 0);
    const totalGzip = [...porTipo.values()].reduce((a, t) => a + t.gzip, 0);
    const partes = [...porTipo]
      .sort((a, b) => b[1].bruto - a[1].bruto)
      .map(([tipo, t]) => `${tipo} ${kb(t.bruto)}`)
      .join(', ');

    const linhas: string[] = [];
    const falhas: string[] = [];
    const meta = (ok: boolean, texto: string, rotulo: string) => {
      if (!ok) falhas.push(rotulo);
      return `${texto} ${ok ? '✅' : '❌'}`;
    };
    linhas.push(
      `| JavaScript da primeira carga (gzip) | ${kb(js)} (${kb(jsBruto)} sem compressão) | ${meta(js < METAS.jsGzip, `< ${kb(METAS.jsGzip)}`, 'JavaScript')} |`,
    );
    linhas.push(
      `| Total da primeira carga | ${kb(total)} (${kb(totalGzip)} com gzip): ${partes} | — |`,
    );

    for (const [nome, largura, altura] of [
      ['celular', 390, 844],
      ['pc', 1280, 800],
    ] as const) {
      const frios: number[] = [];
      const quentes: number[] = [];
      for (let i = 0; i < vezes; i++) {
        const context = await contexto(browser, servidor.url, largura, altura);
        const frio = await tempoAtePrimeiroCartao(context, servidor.url);
        frios.push(frio.ms);
        await frio.page.close();
        await controlada(context, servidor.url);
        const quente = await tempoAtePrimeiroCartao(context, servidor.url);
        quentes.push(quente.ms);
        await context.close();
      }
      const f = mediana(frios);
      const q = mediana(quentes);
      linhas.push(
        `| Primeiro cartão, cache frio (${nome}, mediana de ${vezes}) | ${ms(f)} | ${meta(f < METAS.frio, `< ${ms(METAS.frio)}`, `frio ${nome}`)} |`,
      );
      linhas.push(
        `| Primeiro cartão, service worker quente (${nome}, mediana de ${vezes}) | ${ms(q)} | ${meta(q < METAS.quente, `< ${ms(METAS.quente)}`, `quente ${nome}`)} |`,
      );
    }

    const { bytes, n } = await fotos(dist);
    linhas.push(`| Fotos das peças (${n} WebP) | ${kb(bytes)} | — |`);

    console.log('| Medida | Valor | Meta |');
    console.log('|---|---|---|');
    for (const l of linhas) console.log(l);
    if (falhas.length) {
      console.error(`\nmetas não atingidas: ${falhas.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await servidor.close();
    if (temporaria) await rm(temporaria, { recursive: true, force: true });
  }
}

principal().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
