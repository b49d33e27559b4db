// Speed of the catalogue in the exported web build, in Chromium: keystroke in the search
// field → count text and cards updated and painted, at both window sizes; first-load
// JavaScript (gzip); navigation → first card painted, cold cache. Run with
// `npm run bench:web`; E2E_DIST=<dir> reuses an export. Exits with 1 when the keystroke
// p95 misses its target.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { displayName } from '../catalog';
import type { Browser } from '@playwright/test';

import { lancarChromium } from '../e2e/chromium';
import { servir } from '../e2e/servir';
import { TAMANHOS, type Tamanho } from '../e2e/tamanhos';
import {
  calcularResultados,
  INDICE_BUSCA,
  temFiltros,
  textoContagem,
} from '../ui/catalogo/listaCatalogo';

/** Typed one key at a time: 30 characters that narrow, widen and empty the list. */
const SEQUENCIA = 'elemento elastico dynapac 4500';
const PASSADAS = 3;
const CARGAS_FRIAS = 5;
const ALVO_P95 = 16;
const CONVIDADO = { 'pravik-sessao': JSON.stringify({ tipo: 'convidado' }) };

const RAIZ = resolve(__dirname, '..');

function quantil(amostras: readonly number[], q: number): number {
  const ordenadas = [...amostras].sort((a, b) => a - b);
  return ordenadas[Math.min(ordenadas.length - 1, Math.ceil(q * ordenadas.length) - 1)];
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

function exportar(): string {
  const destino = mkdtempSync(join(tmpdir(), 'pravik-bench-'));
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', destino], {
    cwd: RAIZ,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) throw new Error(`expo export terminou com ${r.status}`);
  return destino;
}

/** The scripts index.html loads, each gzipped as a server would send it. */
function jsInicial(dist: string): { arquivos: number; bruto: number; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const fontes = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  let bruto = 0;
  let gzip = 0;
  for (const src of fontes) {
    const corpo = readFileSync(join(dist, new URL(src, 'http://x').pathname));
    bruto += corpo.length;
    gzip += gzipSync(corpo, { level: 9 }).length;
  }
  return { arquivos: fontes.length, bruto, gzip };
}

/** What the screen must show once a prefix of the sequence is in the field. */
function esperado(q: string) {
  const lista = calcularResultados(INDICE_BUSCA, q, '', '');
  return {
    valor: q,
    contagem: textoContagem(lista.length, temFiltros(q, '', '')),
    primeiro: lista[0] ? `${displayName(lista[0])}, código ${lista[0].code}` : null,
  };
}

type Esperado = ReturnType<typeof esperado>;

declare global {
  interface Window {
    __armar: (alvo: Esperado) => void;
    __medida: Promise<{ atualizado: number; quadro: number; pintado: number }>;
  }
}

// Runs in the page, so it is handed over as text: the TypeScript runner would otherwise add
// helpers to the function that the page does not have. Before each key it arms a watcher that
// takes the keydown's time, waits until the field, the count text and the first card all show
// the expected state, then waits for the next frame (requestAnimationFrame, then a task after
// it) and resolves with the time from keydown to that paint.
const MEDIDOR = `(() => {
  const campo = () => document.querySelector('input[aria-label^="Buscar"]');
  const contagem = () =>
    [...document.querySelectorAll('[aria-live="polite"]')]
      .map((e) => e.textContent ?? '')
      .find((t) => /peças? /.test(t)) ?? null;
  const primeiro = () =>
    document.querySelector('[aria-label*=", código "]')?.getAttribute('aria-label') ?? null;

  window.__armar = (alvo) => {
    window.__medida = new Promise((resolver) => {
      let inicio = -1;
      let feito = false;
      const pronto = () =>
        campo()?.value === alvo.valor &&
        contagem() === alvo.contagem &&
        primeiro() === alvo.primeiro;
      const verificar = () => {
        if (feito || inicio < 0 || !pronto()) return;
        feito = true;
        observador.disconnect();
        const atualizado = performance.now() - inicio;
        requestAnimationFrame(() => {
          const quadro = performance.now() - inicio;
          const canal = new MessageChannel();
          canal.port1.onmessage = () =>
            resolver({ atualizado, quadro, pintado: performance.now() - inicio });
          canal.port2.postMessage(null);
        });
      };
      const observador = new MutationObserver(verificar);
      observador.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      document.addEventListener(
        'keydown',
        (e) => {
          inicio = e.timeStamp;
          // Nothing may change on screen for this key: check once its input work is done.
          setTimeout(verificar, 0);
        },
        { capture: true, once: true },
      );
    });
  };
})()`;

/** A guest's fresh context at the given size, opened at `caminho`. */
async function abrirEm(browser: Browser, base: string, tamanho: Tamanho, caminho: string) {
  const context = await browser.newContext({
    viewport: TAMANHOS[tamanho],
    locale: 'pt-BR',
    serviceWorkers: 'block',
    storageState: {
      cookies: [],
      origins: [
        {
          origin: base,
          localStorage: Object.entries(CONVIDADO).map(([name, value]) => ({ name, value })),
        },
      ],
    },
  });
  const page = await context.newPage();
  await page.goto(base + caminho);
  return { page, context };
}

async function principal() {
  const dist = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : exportar();
  const servidor = await servir(dist);
  const browser = await lancarChromium();
  const abrir = (tamanho: Tamanho, caminho: string) =>
    abrirEm(browser, servidor.url, tamanho, caminho);
  let falhou = false;

  try {
    const js = jsInicial(dist);
    console.log(`JS inicial: ${js.arquivos} arquivo(s), ${kib(js.bruto)} (${kib(js.gzip)} gzip)`);

    for (const tamanho of Object.keys(TAMANHOS) as Tamanho[]) {
      const { page, context } = await abrir(tamanho, '/');
      await page.getByText('72 peças no catálogo').waitFor();
      await page.evaluate(MEDIDOR);
      const campo = page.locator('input[aria-label^="Buscar"]');
      await campo.focus();
      const amostras = {
        atualizado: [] as number[],
        quadro: [] as number[],
        pintado: [] as number[],
      };
      for (let passada = 0; passada <= PASSADAS; passada++) {
        await campo.fill('');
        await page.getByText('72 peças no catálogo').waitFor();
        for (let i = 1; i <= SEQUENCIA.length; i++) {
          await page.evaluate((alvo) => window.__armar(alvo), esperado(SEQUENCIA.slice(0, i)));
          await page.keyboard.press(SEQUENCIA[i - 1] === ' ' ? 'Space' : SEQUENCIA[i - 1]);
          const t = await page.evaluate(() => window.__medida);
          // The first pass warms the page up and is not counted.
          if (passada === 0) continue;
          amostras.atualizado.push(t.atualizado);
          amostras.quadro.push(t.quadro);
          amostras.pintado.push(t.pintado);
        }
      }
      const p95 = quantil(amostras.quadro, 0.95);
      if (p95 >= ALVO_P95) falhou = true;
      const linha = (nome: string, v: number[]) =>
        `  ${nome}: mediana ${ms(quantil(v, 0.5))}, p95 ${ms(quantil(v, 0.95))}, máx ${ms(Math.max(...v))}`;
      console.log(
        `tecla → contagem e cartões na tela (${tamanho}, ${amostras.quadro.length} teclas)`,
      );
      console.log(linha('DOM atualizado', amostras.atualizado));
      console.log(
        linha('quadro que o desenha (alvo)', amostras.quadro) +
          (p95 >= ALVO_P95 ? `  ACIMA DO ALVO (${ALVO_P95} ms)` : ''),
      );
      console.log(linha('fim desse quadro', amostras.pintado));
      await context.close();

      const cargas: number[] = [];
      for (let i = 0; i < CARGAS_FRIAS; i++) {
        // A fresh context has an empty cache; opening a static file first gives the
        // origin whose storage is filled before the app loads.
        const fria = await abrir(tamanho, '/favicon.ico');
        await fria.page.goto(`${servidor.url}/`, { waitUntil: 'commit' });
        const t = await fria.page.waitForFunction(
          () => (document.querySelector('[aria-label*=", código "]') ? performance.now() : 0),
          undefined,
          { polling: 'raf', timeout: 30_000 },
        );
        cargas.push(Number(await t.jsonValue()));
        await fria.context.close();
      }
      console.log(
        `navegação → primeiro cartão na tela (${tamanho}, cache frio, ${CARGAS_FRIAS} cargas): ` +
          `mediana ${ms(quantil(cargas, 0.5))}, máx ${ms(Math.max(...cargas))}`,
      );
    }
  } finally {
    await browser.close();
    await servidor.close();
    if (!process.env.E2E_DIST) rmSync(dist, { recursive: true, force: true });
  }
  return falhou ? 1 : 0;
}

principal().then(
  (codigo) => process.exit(codigo),
  (erro) => {
    console.error(erro);
    process.exit(1);
  },
);
