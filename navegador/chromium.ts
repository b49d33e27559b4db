// Debian's Chromium for the browser tests and the benchmarks; never a downloaded browser.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type LaunchOptions } from '@playwright/test';

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH. */
export function caminhoChromium(): string {
  const doAmbiente = process.env.CHROMIUM_PATH;
  if (doAmbiente) return doAmbiente;
  for (const nome of ['chromium', 'chromium-browser']) {
    try {
      const achado = execFileSync('sh', ['-c', `command -v ${nome}`], { encoding: 'utf8' }).trim();
      if (achado && existsSync(achado)) return achado;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium não encontrado: instale o pacote chromium ou defina CHROMIUM_PATH');
}

/** Launch options without the background traffic a closed network refuses. */
export const opcoesChromium = (): LaunchOptions => ({
  executablePath: caminhoChromium(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

/** For scripts outside the test runner. */
export const lancarChromium = (): Promise<Browser> => chromium.launch(opcoesChromium());
