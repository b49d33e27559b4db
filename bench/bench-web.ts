// Speed of the catalogue in the exported web build, in Chromium, served with gzip, beside two
// references built in the same run: the floor (a one-route Expo app, the least any app on this
// stack shows) and a minimal search list (a field, a count and a FlatList of the 72 shipped
// parts as text cards, filtered by a substring test: the least a search-as-you-type screen
// does). For each build: navigation → first card painted, cold cache; the first answer
// ("coxim" typed the moment the first card shows → the count for it painted) and the JS heap
// in use after it; per keystroke, keydown → the field showing it painted and keydown → the
// count and first card settled and painted.
//   npm run bench:web -- [--cpu 4] [--pecas 10000[,50000]] [--lenta] [--antes DIR]
// --cpu slows Chromium's CPU that many times (a low-end phone runs JavaScript 4 to 6 times
// slower than this machine), measures at phone size only, builds 10,000 parts unless --pecas
// says otherwise, and checks the ratios against their targets. --pecas adds builds over
// generated catalogues of N parts; --lenta loads the pages on a slow phone network (150 ms
// round trip, 1.6 Mbit/s); --antes adds the same app builds from another checkout with its own
// node_modules (an earlier commit), measured in turn with these. E2E_DIST=<dir> reuses an
// export of the app. Exits with 1 when a target is missed.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext } from '@playwright/test';

import {
  browse,
  displayName,
  hasFilters,
  indexLater,
  loadCatalog,
  products,
  type PdfIndex,
  type Product,
  type SearchableCatalog,
} from '../catalog';
import { lancarChromium } from '../navegador/chromium';
import { servir } from '../navegador/servir';
import { TAMANHOS, type Tamanho } from '../navegador/tamanhos';
import { textoContagem } from '../ui/catalogo/textoContagem';
import {
  CARTAO,
  descartar,
  emularCpuLenta,
  emularRedeLenta,
  exportarApp,
  exportarListaMinima,
  exportarPiso,
  filtrarMinima,
  itensMinimos,
  outraArvore,
  produtosSinteticos,
  RAIZ,
  type Construcao,
} from './construcoesWeb';
import { mediana, p95 } from './quantis';

/** Typed one key at a time: sequences that narrow, widen and empty the list, broad prefixes among them. */
const SEQUENCIAS = ['elemento elastico dynapac 4500', 'vx 1072-90', 'coxim cabine'];
const PRIMEIRA_BUSCA = 'coxim';
const PASSADAS = 3;
const CARGAS_FRIAS = 9;
/** Keydown → count and cards painted, p95, without CPU throttling. */
const ALVO_P95 = 16;
const MB = 1024 * 1024;
// The targets under a slowed CPU: each measure over its reference.
const METAS = {
  primeiroVsPiso: 1.3,
  respostaVsLista: 1.5,
  campoVsLista: 1.25,
  respostaVsApp: 1.5,
  // The largest catalogue: first answer over the 72-part app's, heap after load.
  respostaMaiorVsApp: 3,
  heapMaiorMB: 200,
};
const CONVIDADO = JSON.stringify({ tipo: 'convidado' });

const { values: opcoes } = parseArgs({
  options: {
    pecas: { type: 'string' },
    cpu: { type: 'string' },
    lenta: { type: 'boolean', default: false },
    antes: { type: 'string' },
  },
});
const cpu = opcoes.cpu ? Number(opcoes.cpu) : null;
const tamanhos: Tamanho[] = cpu ? ['celular'] : (Object.keys(TAMANHOS) as Tamanho[]);
const listaPecas = (opcoes.pecas ?? (cpu ? '10000' : '')).split(',').filter(Boolean).map(Number);

const ms = (n: number) => `${n.toFixed(1)} ms`;
const vezes = (x: number) => `${x.toFixed(2)}×`;

/** What the screen shows once a query is in the field. */
interface Esperado {
  valor: string;
  contagem: string;
  primeiro: string | null;
}

/** A build's answer to a query, worked out here with the code its page runs. */
type Respostas = (q: string) => Esperado;

function respostasDoApp(catalogo: SearchableCatalog): Respostas {
  return (q) => {
    const lista = browse(catalogo, q, '', '');
    return {
      valor: q,
      contagem: textoContagem(lista.length, hasFilters(q, '', '')),
      primeiro: lista[0] ? `${displayName(lista[0])}, código ${lista[0].code}` : null,
    };
  };
}

function respostasDaLista(registros: readonly Product[]): Respostas {
  const itens = itensMinimos(registros);
  return (q) => {
    const lista = filtrarMinima(itens, q);
    return {
      valor: q,
      contagem: textoContagem(lista.length, hasFilters(q, '', '')),
      primeiro: lista[0]?.rotulo ?? null,
    };
  };
}

interface Medida {
  /** Keydown → the DOM shows the expected count and first card. */
  atualizado: number;
  /** Keydown → the frame after that. */
  quadro: number;
  /** Keydown → the end of that frame (a task after its animation frame). */
  pintado: number;
  /** Keydown → the end of the first frame whose field holds the expected text. */
  campo: number;
}

const FASES: [string, keyof Medida][] = [
  ['tecla → campo mostra, fim do quadro', 'campo'],
  ['tecla → DOM atualizado', 'atualizado'],
  ['tecla → quadro que o desenha', 'quadro'],
  ['tecla → fim desse quadro', 'pintado'],
];

declare global {
  interface Window {
    __armar: (alvo: Esperado) => void;
    __medida: Promise<Medida>;
  }
}

// Runs in the page, so it is handed over as text: the TypeScript runner would otherwise add
// helpers to the function that the page does not have. Before the keys of one measure it arms a
// watcher that takes the first keydown's time. After each input event it waits for the next
// frame and notes when the field has shown the expected text; on every change of the page it
// checks whether the field, the count text and the first card all show the expected state,
// then waits for the next frame (requestAnimationFrame, then a task after it). It resolves
// once both are seen.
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
  const depoisDoQuadro = (feito) =>
    requestAnimationFrame(() => {
      const quadro = performance.now();
      const canal = new MessageChannel();
      canal.port1.onmessage = () => feito(quadro, performance.now());
      canal.port2.postMessage(null);
    });

  window.__armar = (alvo) => {
    window.__medida = new Promise((resolver) => {
      let inicio = -1;
      const medida = {};
      const fim = () => {
        if (medida.pintado === undefined || medida.campo === undefined) return;
        observador.disconnect();
        document.removeEventListener('input', aoDigitar, true);
        resolver(medida);
      };
      const verificar = () => {
        if (medida.atualizado !== undefined || inicio < 0) return;
        if (campo()?.value !== alvo.valor || contagem() !== alvo.contagem) return;
        if (primeiro() !== alvo.primeiro) return;
        medida.atualizado = performance.now() - inicio;
        depoisDoQuadro((quadro, pintado) => {
          medida.quadro = quadro - inicio;
          medida.pintado = pintado - inicio;
          fim();
        });
      };
      // A key may change nothing on screen but the field's value, which no mutation reports:
      // each input is checked once its own work is done.
      const aoDigitar = () => {
        setTimeout(verificar, 0);
        depoisDoQuadro((_, pintado) => {
          if (medida.campo !== undefined || campo()?.value !== alvo.valor) return;
          medida.campo = pintado - inicio;
          fim();
        });
      };
      const observador = new MutationObserver(verificar);
      observador.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      document.addEventListener('keydown', (e) => (inicio = e.timeStamp), {
        capture: true,
        once: true,
      });
      document.addEventListener('input', aoDigitar, true);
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

async function novaPagina(context: BrowserContext) {
  const page = await context.newPage();
  if (cpu) await emularCpuLenta(context, page, cpu);
  if (opcoes.lenta) await emularRedeLenta(context, page);
  return page;
}

const CAMPO = 'input[aria-label^="Buscar"]';

/**
 * A page of the build with its field focused, warmed up by one pass of the sequences. Each
 * call of `passada` types every sequence once more and gives its keys' measures.
 */
async function abrirTeclado(
  browser: Browser,
  base: string,
  tamanho: Tamanho,
  respostas: Respostas,
): Promise<{ passada: () => Promise<Medida[]>; fechar: () => Promise<void> }> {
  const context = await contexto(browser, base, tamanho);
  const page = await novaPagina(context);
  await page.goto(base + '/', { timeout: 120_000 });
  const inicial = respostas('').contagem;
  await page.getByText(inicial).waitFor({ timeout: 120_000 });
  await page.evaluate(MEDIDOR);
  const campo = page.locator(CAMPO);
  const passada = async () => {
    await page.bringToFront();
    await campo.focus();
    const amostras: Medida[] = [];
    for (const sequencia of SEQUENCIAS) {
      await campo.fill('');
      await page.getByText(inicial).waitFor();
      for (let i = 1; i <= sequencia.length; i++) {
        await page.evaluate((alvo) => window.__armar(alvo), respostas(sequencia.slice(0, i)));
        await page.keyboard.press(sequencia[i - 1] === ' ' ? 'Space' : sequencia[i - 1]);
        amostras.push(await page.evaluate(() => window.__medida));
      }
    }
    return amostras;
  };
  await passada();
  return { passada, fechar: () => context.close() };
}

interface Carga {
  primeiro: number;
  resposta?: number;
  heapMB?: number;
}

/**
 * One cold load: navigation → first card painted; then, when the build searches, the first
 * answer and the live JS heap after it (collected first).
 */
async function cargaFria(
  browser: Browser,
  base: string,
  c: Construcao,
  tamanho: Tamanho,
  respostas: Respostas | null,
): Promise<Carga> {
  const context = await contexto(browser, base, tamanho);
  const page = await novaPagina(context);
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  const t = await page.waitForFunction(
    (seletor) => (document.querySelector(seletor) ? performance.now() : 0),
    c.seletor,
    { polling: 'raf', timeout: 120_000 },
  );
  const carga: Carga = { primeiro: Number(await t.jsonValue()) };
  if (respostas) {
    await page.evaluate(MEDIDOR);
    await page.evaluate((alvo) => window.__armar(alvo), respostas(PRIMEIRA_BUSCA));
    await page.locator(CAMPO).focus();
    await page.keyboard.type(PRIMEIRA_BUSCA);
    carga.resposta = (await page.evaluate(() => window.__medida)).pintado;
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    carga.heapMB = (await cdp.send('Runtime.getHeapUsage')).usedSize / MB;
  }
  await context.close();
  return carga;
}

function catalogoDe(registros: readonly Product[]): SearchableCatalog {
  const indice = JSON.parse(
    readFileSync(join(RAIZ, 'catalog', 'data', 'catalogo-pdf.json'), 'utf8'),
  ) as PdfIndex;
  return indexLater(loadCatalog(registros, indice).products);
}

interface PorTamanho {
  teclas: Medida[];
  cargas: Carga[];
}

interface Resultado {
  c: Construcao;
  medidas: Partial<Record<Tamanho, PorTamanho>>;
}

interface Alvo {
  c: Construcao;
  respostas: Respostas | null;
}

/** The medians and p95s the table and the targets read. */
function resumo(m: PorTamanho) {
  const de = (f: (c: Carga) => number | undefined) =>
    m.cargas.map(f).filter((x): x is number => x !== undefined);
  const resposta = de((c) => c.resposta);
  const heap = de((c) => c.heapMB);
  return {
    primeiro: mediana(de((c) => c.primeiro)),
    resposta: resposta.length ? mediana(resposta) : null,
    heapMB: heap.length ? mediana(heap) : null,
    campo: m.teclas.length ? p95(m.teclas.map((t) => t.campo)) : null,
    assentado: m.teclas.length ? p95(m.teclas.map((t) => t.pintado)) : null,
  };
}

async function principal() {
  const piso = await exportarPiso();
  const lista = await exportarListaMinima(itensMinimos(products));
  const app: Construcao = process.env.E2E_DIST
    ? { nome: 'app', dist: resolve(process.env.E2E_DIST), seletor: CARTAO }
    : await exportarApp();
  const alvos: Alvo[] = [
    { c: piso, respostas: null },
    { c: lista, respostas: respostasDaLista(products) },
    { c: app, respostas: respostasDoApp(indexLater(products)) },
  ];
  const arvores = [undefined, ...(opcoes.antes ? [outraArvore(opcoes.antes)] : [])];
  for (const arvore of arvores) {
    if (arvore)
      alvos.push({ c: await exportarApp(undefined, arvore), respostas: alvos[2].respostas });
    for (const pecas of listaPecas) {
      const registros = await produtosSinteticos(pecas);
      alvos.push({
        c: await exportarApp(pecas, arvore),
        respostas: respostasDoApp(catalogoDe(registros)),
      });
    }
  }
  // The builds take turns, a cold load or a pass of keys each, so a busy spell of the machine
  // falls on all of them alike and the ratios of one run compare like with like.
  const browser = await lancarChromium();
  const servidores: Awaited<ReturnType<typeof servir>>[] = [];
  const resultados: Resultado[] = alvos.map(({ c }) => ({ c, medidas: {} }));
  try {
    for (const { c } of alvos) servidores.push(await servir(c.dist));
    for (const tamanho of tamanhos) {
      const medidas = alvos.map((): PorTamanho => ({ teclas: [], cargas: [] }));
      for (let i = 0; i < CARGAS_FRIAS; i++) {
        for (const [j, { c, respostas }] of alvos.entries()) {
          medidas[j].cargas.push(
            await cargaFria(browser, servidores[j].url, c, tamanho, respostas),
          );
        }
      }
      const teclados = await Promise.all(
        alvos.map(({ respostas }, j) =>
          respostas ? abrirTeclado(browser, servidores[j].url, tamanho, respostas) : null,
        ),
      );
      try {
        for (let passada = 0; passada < PASSADAS; passada++) {
          for (const [j, teclado] of teclados.entries()) {
            if (teclado) medidas[j].teclas.push(...(await teclado.passada()));
          }
        }
      } finally {
        for (const teclado of teclados) await teclado?.fechar();
      }
      for (const [j, r] of resultados.entries()) r.medidas[tamanho] = medidas[j];
      console.error(`medido: ${tamanho}`);
    }
  } finally {
    for (const servidor of servidores) await servidor.close();
    await browser.close();
    for (const { c } of alvos) if (!(process.env.E2E_DIST && c === app)) await descartar(c);
  }

  let falhou = false;
  const rede = opcoes.lenta ? 'rede lenta' : 'localhost';
  const ritmo = cpu ? `CPU ×${cpu}` : 'CPU sem freio';
  for (const tamanho of tamanhos) {
    const [rPiso, rLista, rApp, ...resto] = resultados.map((r) => ({
      nome: r.c.nome,
      ...resumo(r.medidas[tamanho] as PorTamanho),
      teclas: (r.medidas[tamanho] as PorTamanho).teclas,
    }));
    // The other checkout's builds are shown beside these and held to no target.
    const rMaiores = resto.slice(0, listaPecas.length);
    const rAntes = resto.slice(listaPecas.length);
    const { width, height } = TAMANHOS[tamanho];
    console.log(`\n${tamanho} ${width}×${height}, ${ritmo}, ${rede}`);
    for (const r of [rLista, rApp, ...rMaiores, ...rAntes]) {
      const linha = (nome: string, v: number[]) =>
        `    ${nome}: mediana ${ms(mediana(v))}, p95 ${ms(p95(v))}, máx ${ms(Math.max(...v))}`;
      console.log(`  ${r.nome}: ${r.teclas.length} teclas`);
      for (const [nome, medida] of FASES) {
        const amostras = r.teclas.map((t) => t[medida]);
        console.log(linha(nome, amostras));
      }
    }

    // The table: medians of the cold loads, p95 of the keys; each ratio names its reference.
    const colunas = [rPiso, rLista, rApp, ...rMaiores, ...rAntes];
    const celula = (v: number | null, ref?: number | null, nomeRef?: string) =>
      v === null
        ? '—'
        : ref
          ? `${v.toFixed(0)} (${vezes(v / ref)} ${nomeRef})`
          : `${v.toFixed(v < 100 ? 1 : 0)}`;
    const linhas: [string, string[]][] = [
      [
        'primeiro cartão, cache frio (ms)',
        colunas.map((r, i) => celula(r.primeiro, i > 0 ? rPiso.primeiro : null, 'piso')),
      ],
      [
        `primeira resposta: "${PRIMEIRA_BUSCA}" ao primeiro cartão → contagem (ms)`,
        colunas.map((r, i) =>
          celula(
            r.resposta,
            i === 2 ? rLista.resposta : i > 2 ? rApp.resposta : null,
            i === 2 ? 'lista' : 'app 72',
          ),
        ),
      ],
      [
        'tecla → campo mostra, p95 (ms)',
        colunas.map((r, i) => celula(r.campo, i > 1 ? rLista.campo : null, 'lista')),
      ],
      [
        'tecla → contagem e primeiro cartão, p95 (ms)',
        colunas.map((r, i) =>
          celula(
            r.assentado,
            i === 2 ? rLista.assentado : i > 2 ? rApp.assentado : null,
            i === 2 ? 'lista' : 'app 72',
          ),
        ),
      ],
      ['heap JS após a carga (MB)', colunas.map((r) => celula(r.heapMB))],
    ];
    console.log(`\n| ${ritmo} | ${colunas.map((r) => r.nome).join(' | ')} |`);
    console.log(`|---|${colunas.map(() => '---').join('|')}|`);
    for (const [nome, valores] of linhas) console.log(`| ${nome} | ${valores.join(' | ')} |`);

    // Without throttling only the keystroke targets hold: the 16 ms frame and the large
    // catalogue's keys beside the 72-part app's.
    const metas: { nome: string; valor: number; meta: number; sempre?: boolean }[] = [];
    const razao = (a: number | null, b: number | null) => (a ?? NaN) / (b ?? NaN);
    const maior = rMaiores.length > 1 ? rMaiores[rMaiores.length - 1] : null;
    for (const r of [rApp, ...rMaiores]) {
      if (r === maior) continue;
      const ref = r === rApp ? rLista : rApp;
      const nomeRef = r === rApp ? 'lista' : 'app';
      const metaRef = r === rApp ? METAS.respostaVsLista : METAS.respostaVsApp;
      metas.push(
        {
          nome: `${r.nome}: primeiro cartão ÷ piso`,
          valor: razao(r.primeiro, rPiso.primeiro),
          meta: METAS.primeiroVsPiso,
        },
        {
          nome: `${r.nome}: tecla → campo p95 ÷ lista`,
          valor: razao(r.campo, rLista.campo),
          meta: METAS.campoVsLista,
        },
        {
          nome: `${r.nome}: primeira resposta ÷ ${nomeRef}`,
          valor: razao(r.resposta, ref.resposta),
          meta: metaRef,
        },
        {
          nome: `${r.nome}: tecla → contagem p95 ÷ ${nomeRef}`,
          valor: razao(r.assentado, ref.assentado),
          meta: metaRef,
          sempre: r !== rApp,
        },
      );
    }
    if (maior)
      metas.push(
        {
          nome: `${maior.nome}: primeira resposta ÷ app`,
          valor: razao(maior.resposta, rApp.resposta),
          meta: METAS.respostaMaiorVsApp,
        },
        {
          nome: `${maior.nome}: heap JS após a carga (MB)`,
          valor: maior.heapMB ?? NaN,
          meta: METAS.heapMaiorMB,
        },
      );
    if (!cpu) {
      const quadro = p95(rApp.teclas.map((t) => t.quadro));
      metas.push({
        nome: `${rApp.nome}: tecla → quadro p95 (ms)`,
        valor: quadro,
        meta: ALVO_P95,
        sempre: true,
      });
    }
    console.log(`\n  metas${cpu ? '' : ' (sem freio, só as marcadas valem)'}:`);
    for (const { nome, valor, meta, sempre } of metas) {
      const ok = valor <= meta;
      const vale = cpu !== null || sempre === true;
      if (!ok && vale) falhou = true;
      const v = nome.endsWith(')') ? `${valor.toFixed(0)}` : vezes(valor);
      console.log(`    ${vale ? '*' : ' '} ${nome}: ${v} (meta ≤ ${meta}) ${ok ? 'ok' : 'ACIMA'}`);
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
