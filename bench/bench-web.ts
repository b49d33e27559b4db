// Speed of the catalogue in the exported web build, in Chromium, served with gzip: keystroke
// in the search field → count text and cards updated and painted, at both window sizes; and
// navigation → first card painted, cold cache, beside the floor's first text (a one-route
// Expo app, the least any app on this stack shows) in the same run.
//   npm run bench:web -- [--pecas 10000] [--lenta]
// --pecas adds a build over a generated catalogue of N parts and prints its ratios to the
// shipped catalogue's; --lenta loads the pages on a slow phone network (150 ms round trip,
// 1.6 Mbit/s). E2E_DIST=<dir> reuses an export of the app. Exits with 1 when the keystroke
// p95 misses its target.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from '@playwright/test';

import { displayName, loadCatalog, products, type PdfIndex, type Product } from '../catalog';
import { lancarChromium } from '../navegador/chromium';
import { servir } from '../navegador/servir';
import { TAMANHOS, type Tamanho } from '../navegador/tamanhos';
import {
  calcularResultados,
  indexarDepois,
  temFiltros,
  textoContagem,
  type CatalogoIndexado,
} from '../ui/catalogo/listaCatalogo';
import {
  CARTAO,
  descartar,
  emularRedeLenta,
  exportarApp,
  exportarPiso,
  produtosSinteticos,
  RAIZ,
  type Construcao,
} from './construcoesWeb';
import { quantil } from './quantis';

/** Typed one key at a time: sequences that narrow, widen and empty the list, broad prefixes among them. */
const SEQUENCIAS = ['elemento elastico dynapac 4500', 'vx 1072-90', 'coxim cabine'];
const PASSADAS = 3;
const CARGAS_FRIAS = 5;
const ALVO_P95 = 16;
const GRANDE_VS_PEQUENO = 1.5;
const CONVIDADO = JSON.stringify({ tipo: 'convidado' });

const { values: opcoes } = parseArgs({
  options: { pecas: { type: 'string' }, lenta: { type: 'boolean', default: false } },
});

const ms = (n: number) => `${n.toFixed(1)} ms`;
const vezes = (x: number) => `${x.toFixed(2)}×`;

/** What the screen must show once a prefix of a sequence is in the field. */
function esperado(catalogo: CatalogoIndexado, q: string) {
  const lista = calcularResultados(catalogo, q, '', '');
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
  // The count line is a plain text (the announcer speaks it separately). The backslash is
  // doubled: this is the text of a template literal.
  const contagem = () =>
    [...document.querySelectorAll('[dir="auto"]')]
      .map((e) => e.textContent ?? '')
      .find((t) => /^\\d+ peças? (no catálogo|encontradas?)$/.test(t)) ?? null;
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
          setTimeout(verificar, 0);
        },
        { capture: true, once: true },
      );
      // A key may change nothing on screen but the field's value, which no mutation reports
      // (and may reach the field after the keydown's task): check once its input work is done.
      document.addEventListener('input', () => setTimeout(verificar, 0), {
        capture: true,
        once: true,
      });
    });
  };
})()`;

async function contexto(browser: Browser, base: string, tamanho: Tamanho) {
  return browser.newContext({
    viewport: TAMANHOS[tamanho],
    locale: 'pt-BR',
    serviceWorkers: 'block',
    storageState: {
      cookies: [],
      origins: [{ origin: base, localStorage: [{ name: 'pravik-sessao', value: CONVIDADO }] }],
    },
  });
}

interface Teclas {
  atualizado: number[];
  quadro: number[];
  pintado: number[];
}

async function medirTeclas(
  browser: Browser,
  base: string,
  tamanho: Tamanho,
  catalogo: CatalogoIndexado,
): Promise<Teclas> {
  const context = await contexto(browser, base, tamanho);
  const page = await context.newPage();
  await page.goto(base + '/');
  const inicial = textoContagem(catalogo.produtos.length, false);
  await page.getByText(inicial).waitFor();
  await page.evaluate(MEDIDOR);
  const campo = page.locator('input[aria-label^="Buscar"]');
  await campo.focus();
  const amostras: Teclas = { atualizado: [], quadro: [], pintado: [] };
  for (let passada = 0; passada <= PASSADAS; passada++) {
    for (const sequencia of SEQUENCIAS) {
      await campo.fill('');
      await page.getByText(inicial).waitFor();
      for (let i = 1; i <= sequencia.length; i++) {
        await page.evaluate(
          (alvo) => window.__armar(alvo),
          esperado(catalogo, sequencia.slice(0, i)),
        );
        await page.keyboard.press(sequencia[i - 1] === ' ' ? 'Space' : sequencia[i - 1]);
        const t = await page.evaluate(() => window.__medida);
        // The first pass warms the page up and is not counted.
        if (passada === 0) continue;
        amostras.atualizado.push(t.atualizado);
        amostras.quadro.push(t.quadro);
        amostras.pintado.push(t.pintado);
      }
    }
  }
  await context.close();
  return amostras;
}

/** Navigation → first element matching the selector painted, cold cache; median of the loads. */
async function primeiraTela(browser: Browser, base: string, c: Construcao, tamanho: Tamanho) {
  const cargas: number[] = [];
  for (let i = 0; i < CARGAS_FRIAS; i++) {
    const context = await contexto(browser, base, tamanho);
    const page = await context.newPage();
    if (opcoes.lenta) await emularRedeLenta(context, page);
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    const t = await page.waitForFunction(
      (seletor) => (document.querySelector(seletor) ? performance.now() : 0),
      c.seletor,
      { polling: 'raf', timeout: 120_000 },
    );
    cargas.push(Number(await t.jsonValue()));
    await context.close();
  }
  return quantil(cargas, 0.5);
}

function catalogoDe(registros: readonly Product[]): CatalogoIndexado {
  const indice = JSON.parse(
    readFileSync(join(RAIZ, 'catalog', 'data', 'catalogo-pdf.json'), 'utf8'),
  ) as PdfIndex;
  return indexarDepois(loadCatalog(registros, indice).products);
}

interface Resultado {
  c: Construcao;
  teclas: Partial<Record<Tamanho, Teclas>>;
  primeira: Partial<Record<Tamanho, number>>;
}

async function principal() {
  const pecas = opcoes.pecas ? Number(opcoes.pecas) : null;
  const piso = await exportarPiso();
  const app: Construcao = process.env.E2E_DIST
    ? { nome: 'app', dist: resolve(process.env.E2E_DIST), seletor: CARTAO }
    : await exportarApp();
  const alvos: [Construcao, CatalogoIndexado | null][] = [
    [piso, null],
    [app, indexarDepois(products)],
  ];
  if (pecas) alvos.push([await exportarApp(pecas), catalogoDe(await produtosSinteticos(pecas))]);
  const browser = await lancarChromium();
  const resultados: Resultado[] = [];
  let falhou = false;
  try {
    for (const [c, catalogo] of alvos) {
      const servidor = await servir(c.dist);
      const r: Resultado = { c, teclas: {}, primeira: {} };
      try {
        for (const tamanho of Object.keys(TAMANHOS) as Tamanho[]) {
          if (catalogo)
            r.teclas[tamanho] = await medirTeclas(browser, servidor.url, tamanho, catalogo);
          r.primeira[tamanho] = await primeiraTela(browser, servidor.url, c, tamanho);
        }
      } finally {
        await servidor.close();
      }
      resultados.push(r);
    }
  } finally {
    await browser.close();
    for (const [c] of alvos) if (!(process.env.E2E_DIST && c === app)) await descartar(c);
  }

  const [rPiso, rApp, rGrande] = resultados;
  const rede = opcoes.lenta ? 'rede lenta' : 'localhost';
  for (const tamanho of Object.keys(TAMANHOS) as Tamanho[]) {
    console.log(`\n${tamanho} ${TAMANHOS[tamanho].width}×${TAMANHOS[tamanho].height}`);
    for (const r of resultados.slice(1)) {
      const t = r.teclas[tamanho] as Teclas;
      const linha = (nome: string, v: number[]) =>
        `    ${nome}: mediana ${ms(quantil(v, 0.5))}, p95 ${ms(quantil(v, 0.95))}, máx ${ms(Math.max(...v))}`;
      console.log(`  ${r.c.nome}: tecla → contagem e cartões na tela (${t.quadro.length} teclas)`);
      console.log(linha('DOM atualizado', t.atualizado));
      const p95 = quantil(t.quadro, 0.95);
      const acima = r === rApp && p95 >= ALVO_P95;
      if (acima) falhou = true;
      console.log(
        linha('quadro que o desenha', t.quadro) + (acima ? `  ACIMA DO ALVO (${ALVO_P95} ms)` : ''),
      );
      console.log(linha('fim desse quadro', t.pintado));
    }
    const piso = rPiso.primeira[tamanho] as number;
    console.log(`  navegação → primeira tela, cache frio, ${rede} (mediana de ${CARGAS_FRIAS}):`);
    for (const r of resultados) {
      const t = r.primeira[tamanho] as number;
      console.log(`    ${r.c.nome}: ${ms(t)} (${vezes(t / piso)} o piso)`);
    }
    if (rGrande) {
      const tecla = (r: Resultado) => quantil((r.teclas[tamanho] as Teclas).quadro, 0.95);
      const razaoTecla = tecla(rGrande) / tecla(rApp);
      const razaoPrimeira =
        (rGrande.primeira[tamanho] as number) / (rApp.primeira[tamanho] as number);
      const nota = (x: number) =>
        x <= GRANDE_VS_PEQUENO ? 'ok' : `ACIMA DE ${GRANDE_VS_PEQUENO}×`;
      console.log(
        `  ${pecas} peças ÷ catálogo enviado: tecla p95 ${vezes(razaoTecla)} (${nota(razaoTecla)}), ` +
          `primeiro cartão ${vezes(razaoPrimeira)} (${nota(razaoPrimeira)})`,
      );
      if (razaoTecla > GRANDE_VS_PEQUENO) falhou = true;
    }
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
