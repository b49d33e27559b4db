// Performance budget of the web build, beside the floor (a one-route Expo app, the least any
// app on this stack loads) in the same run: what the first visit downloads and how soon the
// first part card shows, cold and with the service worker warm. Served with gzip.
//   npm run budget:web -- [--vezes N] [--pecas 10000] [--lenta] [--dist DIR] [--antes DIR]
// --pecas adds a build over a generated catalogue of N parts; --lenta measures the cold loads
// on a slow phone network (150 ms round trip, 1.6 Mbit/s); --dist reuses an app export;
// --antes adds the floor and the app builds of another checkout with its own node_modules (an
// earlier commit), measured beside these and held to no target.
// Prints a markdown table and exits with 1 when a target is missed.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext } from '@playwright/test';

import { lancarChromium } from '../navegador/chromium';
import { servir } from '../navegador/servir';
import {
  CARTAO,
  descartar,
  emularRedeLenta,
  exportarApp,
  exportarPiso,
  outraArvore,
  type Construcao,
} from './construcoesWeb';
import { mediana } from './quantis';

const KB = 1000;
const METAS = { jsGzip: 450 * KB, fontes: 100 * KB, vsPiso: 2, frio: 1000, quente: 500 };
const LENTA_VS_PISO = 1.5;
const GRANDE_VS_PEQUENO = 1.5;
const TAMANHOS = [
  ['celular', 390, 844],
  ['pc', 1280, 800],
] as const;

const { values: opcoes } = parseArgs({
  options: {
    dist: { type: 'string' },
    vezes: { type: 'string', default: '5' },
    pecas: { type: 'string' },
    lenta: { type: 'boolean', default: false },
    antes: { type: 'string' },
  },
});

// Runs in the page before its scripts: notes when the first element matching the selector
// is in the DOM with a size, in ms since the navigation started.
function vigiarPrimeiro(seletor: string) {
  // No named inner functions: tsx would wrap them in a helper the page lacks.
  const obs = new MutationObserver(() => {
    const el = document.querySelector(seletor);
    if (el && el.getBoundingClientRect().height > 0) {
      (window as unknown as { __primeiro?: number }).__primeiro = performance.now();
      obs.disconnect();
    }
  });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
}

async function contexto(
  browser: Browser,
  base: string,
  seletor: string,
  largura: number,
  altura: number,
) {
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
  await context.addInitScript(vigiarPrimeiro, seletor);
  return context;
}

interface Recurso {
  nome: string;
  bytes: number;
}

async function primeiraTela(context: BrowserContext, base: string, lenta: boolean) {
  const page = await context.newPage();
  if (lenta) await emularRedeLenta(context, page);
  await page.goto(base + '/', { waitUntil: 'commit' });
  const ms = Number(
    await (
      await page.waitForFunction(() => (window as { __primeiro?: number }).__primeiro, undefined, {
        timeout: 120_000,
      })
    ).jsonValue(),
  );
  await page.waitForLoadState('networkidle');
  // What the page itself fetched, as sent (gzip where the server compresses).
  const recursos: Recurso[] = await page.evaluate(() =>
    [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((e) => ({
      nome: new URL(e.name).pathname,
      bytes: (e as PerformanceResourceTiming).encodedBodySize,
    })),
  );
  return { page, ms, recursos };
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

function tipoDe(caminho: string) {
  if (caminho.endsWith('.js')) return 'JavaScript';
  if (/\.(ttf|otf|woff2?)$/.test(caminho)) return 'fontes';
  if (/\.(webp|png|jpe?g|ico|svg)$/.test(caminho)) return 'imagens';
  return 'outros';
}

const kb = (b: number) => `${(b / KB).toFixed(1)} KB`;
const ms = (x: number) => `${Math.round(x)} ms`;
const vezes = (x: number) => `${x.toFixed(2)}×`;

interface Medidas {
  bytes: Map<string, number>;
  total: number;
  fontesRepetidas: number;
  frio: Record<string, number>;
  quente: Record<string, number> | null;
}

async function medir(browser: Browser, c: Construcao, n: number, lenta: boolean): Promise<Medidas> {
  const servidor = await servir(c.dist);
  const comSw = c.seletor === CARTAO;
  try {
    const primeira = await contexto(browser, servidor.url, c.seletor, 390, 844);
    const { recursos } = await primeiraTela(primeira, servidor.url, false);
    await primeira.close();
    const bytes = new Map<string, number>();
    for (const r of recursos) {
      if (r.nome === '/sw.js') continue;
      bytes.set(tipoDe(r.nome), (bytes.get(tipoDe(r.nome)) ?? 0) + r.bytes);
    }
    const fontes = recursos.filter((r) => tipoDe(r.nome) === 'fontes').map((r) => r.nome);
    const frio: Record<string, number> = {};
    const quente: Record<string, number> = {};
    for (const [nome, largura, altura] of TAMANHOS) {
      const frios: number[] = [];
      const quentes: number[] = [];
      for (let i = 0; i < n; i++) {
        const context = await contexto(browser, servidor.url, c.seletor, largura, altura);
        const fria = await primeiraTela(context, servidor.url, lenta);
        frios.push(fria.ms);
        await fria.page.close();
        if (comSw && !lenta) {
          await controlada(context, servidor.url);
          const q = await primeiraTela(context, servidor.url, false);
          quentes.push(q.ms);
        }
        await context.close();
      }
      frio[nome] = mediana(frios);
      if (quentes.length) quente[nome] = mediana(quentes);
    }
    return {
      bytes,
      total: [...bytes.values()].reduce((a, b) => a + b, 0),
      fontesRepetidas: fontes.length - new Set(fontes).size,
      frio,
      quente: Object.keys(quente).length ? quente : null,
    };
  } finally {
    await servidor.close();
  }
}

async function principal() {
  const n = Math.max(1, Number(opcoes.vezes));
  const lenta = opcoes.lenta;
  const pecas = opcoes.pecas ? Number(opcoes.pecas) : null;
  const construcoes: Construcao[] = [await exportarPiso()];
  construcoes.push(
    opcoes.dist
      ? { nome: 'app', dist: resolve(opcoes.dist), seletor: CARTAO }
      : await exportarApp(),
  );
  if (pecas) construcoes.push(await exportarApp(pecas));
  if (opcoes.antes) {
    const antes = outraArvore(opcoes.antes);
    construcoes.push(await exportarPiso(antes), await exportarApp(undefined, antes));
    if (pecas) construcoes.push(await exportarApp(pecas, antes));
  }
  const browser = await lancarChromium();
  try {
    const medidas: Medidas[] = [];
    for (const c of construcoes) medidas.push(await medir(browser, c, n, lenta));
    const [piso, app] = medidas;
    const grande = pecas ? medidas[2] : undefined;

    const falhas: string[] = [];
    const meta = (ok: boolean, texto: string, rotulo: string) => {
      if (!ok) falhas.push(rotulo);
      return `${texto} ${ok ? '✅' : '❌'}`;
    };
    const cabeca = construcoes.map((c) => c.nome);
    const linhas: string[][] = [];
    const linha = (medida: string, valores: string[], alvo = '—') =>
      linhas.push([medida, ...valores, ...Array(cabeca.length - valores.length).fill(''), alvo]);

    const js = app.bytes.get('JavaScript') ?? 0;
    linha(
      'primeira carga, bytes enviados (gzip)',
      medidas.map((m) => kb(m.total)),
      meta(app.total <= METAS.vsPiso * piso.total, `app ≤ ${METAS.vsPiso}× piso`, 'bytes vs piso'),
    );
    linha(
      '  app ÷ piso',
      medidas.map((m) => vezes(m.total / piso.total)),
    );
    linha(
      '  JavaScript',
      medidas.map((m) => kb(m.bytes.get('JavaScript') ?? 0)),
      meta(js < METAS.jsGzip, `app < ${kb(METAS.jsGzip)}`, 'JavaScript'),
    );
    linha(
      '  fontes',
      medidas.map((m) => kb(m.bytes.get('fontes') ?? 0)),
      meta(
        medidas
          .filter((_, i) => !construcoes[i].nome.endsWith('piso'))
          .every((m) => (m.bytes.get('fontes') ?? 0) <= METAS.fontes),
        `≤ ${kb(METAS.fontes)}`,
        'fontes',
      ),
    );
    linha(
      '  fontes pedidas de novo',
      medidas.map((m) => String(m.fontesRepetidas)),
      meta(
        medidas.every((m) => m.fontesRepetidas === 0),
        '0',
        'fontes repetidas',
      ),
    );
    linha(
      '  imagens',
      medidas.map((m) => kb(m.bytes.get('imagens') ?? 0)),
    );
    linha(
      '  outros',
      medidas.map((m) => kb(m.bytes.get('outros') ?? 0)),
    );

    const rede = lenta ? 'rede lenta' : 'localhost';
    for (const [nome] of TAMANHOS) {
      const f = app.frio[nome];
      const alvo = lenta
        ? meta(
            f <= LENTA_VS_PISO * piso.frio[nome],
            `app ≤ ${LENTA_VS_PISO}× piso`,
            `lenta ${nome}`,
          )
        : meta(f < METAS.frio, `app < ${ms(METAS.frio)}`, `frio ${nome}`);
      linha(
        `primeira tela, cache frio, ${rede} (${nome}, mediana de ${n})`,
        medidas.map((m) => ms(m.frio[nome])),
        alvo,
      );
      linha(
        `  ÷ piso`,
        medidas.map((m) => vezes(m.frio[nome] / piso.frio[nome])),
      );
      if (grande) {
        linha(
          `  ${pecas} peças ÷ catálogo enviado`,
          ['', '', vezes(grande.frio[nome] / f)],
          meta(
            grande.frio[nome] <= GRANDE_VS_PEQUENO * f,
            `≤ ${GRANDE_VS_PEQUENO}×`,
            `${pecas} peças ${nome}`,
          ),
        );
      }
      if (app.quente) {
        const q = app.quente[nome];
        linha(
          `primeira tela, service worker quente (${nome}, mediana de ${n})`,
          medidas.map((m) => (m.quente ? ms(m.quente[nome]) : '—')),
          meta(q < METAS.quente, `app < ${ms(METAS.quente)}`, `quente ${nome}`),
        );
      }
    }

    console.log(`| Medida | ${cabeca.join(' | ')} | Meta |`);
    console.log(`|---|${cabeca.map(() => '---').join('|')}|---|`);
    for (const l of linhas) console.log(`| ${l.join(' | ')} |`);
    if (falhas.length) {
      console.error(`\nmetas não atingidas: ${falhas.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    for (const c of construcoes) if (!(opcoes.dist && c.nome === 'app')) await descartar(c);
  }
}

principal().catch((erro) => {
  console.error(erro);
  process.exit(1);
});
