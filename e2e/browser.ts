// Shared pieces of the browser journeys: one Chromium per test file (closed
// after its last test), a fresh context per journey, storage filled before the
// app starts, and a recorder for the addresses the app hands to window.open.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { lancarChromium } from './chromium';

/** Address of the served web export (set by e2e/run.mjs). */
export const BASE = (process.env.E2E_URL ?? '').replace(/\/$/, '');

/** The two window sizes every journey runs at. */
export const TAMANHOS = {
  celular: { width: 390, height: 844 },
  pc: { width: 1280, height: 800 },
} as const;
export type Tamanho = keyof typeof TAMANHOS;
export const NOMES_TAMANHOS = Object.keys(TAMANHOS) as Tamanho[];

const PASTA_FOTOS = join(__dirname, 'screens');

let lancado: Promise<Browser> | undefined;

/** The file's browser, launched on first use. */
export function navegador(): Promise<Browser> {
  lancado ??= lancarChromium();
  return lancado;
}

after(async () => {
  if (lancado) await (await lancado).close();
});

export interface OpcoesAbrir {
  /** localStorage entries present before the app's first script runs. */
  armazenamento?: Record<string, string>;
  /** System colour scheme the page sees; light by default. */
  esquema?: 'light' | 'dark';
  /** Extra init script, run in the page before the app's own scripts. */
  antesDoApp?: () => void;
}

export interface Aberto {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console.error texts, in order. */
  erros: string[];
}

// window.open never leaves the page; the addresses are kept for the test.
function gravarAberturas() {
  const registro: string[] = [];
  (window as unknown as { __abertos: string[] }).__abertos = registro;
  window.open = ((url?: string | URL) => {
    registro.push(String(url ?? ''));
    return null;
  }) as typeof window.open;
}

/** Opens `caminho` (e.g. "/", "/peca/x") in a fresh context at the given size. */
export async function abrir(
  tamanho: Tamanho,
  caminho: string,
  opcoes: OpcoesAbrir = {},
): Promise<Aberto> {
  if (!BASE) throw new Error('E2E_URL ausente: rode os testes por node e2e/run.mjs');
  const browser = await navegador();
  const context = await browser.newContext({
    viewport: TAMANHOS[tamanho],
    colorScheme: opcoes.esquema ?? 'light',
    locale: 'pt-BR',
    serviceWorkers: 'block',
    storageState: {
      cookies: [],
      origins: [
        {
          origin: BASE,
          localStorage: Object.entries(opcoes.armazenamento ?? {}).map(([name, value]) => ({
            name,
            value,
          })),
        },
      ],
    },
  });
  await context.addInitScript(gravarAberturas);
  if (opcoes.antesDoApp) await context.addInitScript(opcoes.antesDoApp);
  // The app is local: anything slower than this is a fault, and shows up sooner.
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const erros: string[] = [];
  page.on('pageerror', (erro) => erros.push(erro.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') erros.push(msg.text());
  });
  await page.goto(BASE + caminho);
  return { page, context, erros };
}

/** Addresses handed to window.open since the page last loaded. */
export function abertos(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __abertos?: string[] }).__abertos ?? []);
}

/** A localStorage value of the page's origin (AsyncStorage on the web). */
export function armazenado(page: Page, chave: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), chave);
}

/** The path shown in the address bar. */
export function caminhoAtual(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Writes a full-page screenshot to e2e/screens/<nome>.png and returns its path. */
export async function fotografar(page: Page, nome: string): Promise<string> {
  mkdirSync(PASTA_FOTOS, { recursive: true });
  const arquivo = join(PASTA_FOTOS, `${nome}.png`);
  await page.screenshot({ path: arquivo, fullPage: true });
  return arquivo;
}

/**
 * Waits until the catalogue group is drawn at "/": the app shows content there and the
 * sign-in screen is gone.
 */
export async function esperarCatalogo(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const raiz = document.getElementById('root');
    return (
      window.location.pathname === '/' &&
      !!raiz?.innerText.trim() &&
      !raiz.innerText.includes('Entrar como convidado')
    );
  });
}
