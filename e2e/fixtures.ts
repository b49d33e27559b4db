// The journeys' test object: the window size of the project, and `abrir`, which opens a
// path in a fresh context with storage filled before the app starts and a recorder for
// the addresses the app hands to window.open. Contexts it opened are closed after the test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, type BrowserContext, type Page } from '@playwright/test';

import { TAMANHOS, type Tamanho } from '../navegador/tamanhos';
import { instalarAreaVisivel } from './areaVisivel';

export { expect } from '@playwright/test';
export { TAMANHOS, type Tamanho };

/** Address of the served web export (set by the config). */
export const BASE = (process.env.E2E_URL ?? '').replace(/\/$/, '');

/** E2E_CPU=4 runs every page on a CPU that many times slower, as a low-end phone. */
const LENTIDAO = Number(process.env.E2E_CPU ?? 1);

export interface OpcoesPravik {
  tamanho: Tamanho;
}

export interface OpcoesAbrir {
  /** localStorage entries present before the app's first script runs. */
  armazenamento?: Record<string, string>;
  /** System colour scheme the page sees; light by default. */
  esquema?: 'light' | 'dark';
  /** Extra init scripts, run in the page, in order, before the app's own scripts. */
  antesDoApp?: (() => void) | (() => void)[];
  /** Service workers stay blocked unless a journey is about them. */
  serviceWorkers?: 'allow' | 'block';
  /** Window size in CSS pixels instead of the project's (reflow, zoom). */
  janela?: { width: number; height: number };
  /** The user's motion setting; "no-preference" by default. */
  movimento?: 'reduce' | 'no-preference';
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

interface Fixtures {
  /** Opens `caminho` (e.g. "/", "/peca/x") at the project's size; `base` defaults to BASE. */
  abrir: (caminho: string, opcoes?: OpcoesAbrir & { base?: string }) => Promise<Aberto>;
}

export const test = base.extend<Fixtures, OpcoesPravik>({
  tamanho: ['celular', { option: true, scope: 'worker' }],
  abrir: async ({ browser, tamanho }, usar) => {
    const abertos: BrowserContext[] = [];
    await usar(async (caminho, opcoes = {}) => {
      const origem = opcoes.base ?? BASE;
      const context = await browser.newContext({
        viewport: opcoes.janela ?? TAMANHOS[tamanho],
        reducedMotion: opcoes.movimento ?? 'no-preference',
        colorScheme: opcoes.esquema ?? 'light',
        locale: 'pt-BR',
        serviceWorkers: opcoes.serviceWorkers ?? 'block',
        storageState: {
          cookies: [],
          origins: [
            {
              origin: origem,
              localStorage: Object.entries(opcoes.armazenamento ?? {}).map(([name, value]) => ({
                name,
                value,
              })),
            },
          ],
        },
      });
      abertos.push(context);
      await context.addInitScript(gravarAberturas);
      await context.addInitScript(instalarAreaVisivel);
      for (const script of [opcoes.antesDoApp ?? []].flat()) await context.addInitScript(script);
      // The app is local: anything slower than this is a fault, and shows up sooner.
      context.setDefaultTimeout(10_000);
      const page = await context.newPage();
      if (LENTIDAO > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO });
      }
      const erros: string[] = [];
      page.on('pageerror', (erro) => erros.push(erro.message));
      page.on('console', (msg) => {
        if (msg.type() === 'error') erros.push(msg.text());
      });
      await page.goto(origem + caminho);
      return { page, context, erros };
    });
    for (const context of abertos) await context.close();
  },
});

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

const PASTA_FOTOS = join(__dirname, 'screens');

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
export async function esperarCatalogo(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    () => {
      const raiz = document.getElementById('root');
      return (
        window.location.pathname === '/' &&
        !!raiz?.innerText.trim() &&
        !raiz.innerText.includes('Entrar como convidado')
      );
    },
    undefined,
    { timeout },
  );
}

/** Limits a describe block to one window size. */
export const soNo = (tamanho: Tamanho) =>
  test.skip(({ tamanho: t }) => t !== tamanho, `só em ${tamanho}`);
