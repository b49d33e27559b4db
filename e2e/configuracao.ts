// What both browser-test configs share: the system Chromium, the two window sizes as
// projects, and a webServer that exports the web build and serves it on a free port.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';

import { opcoesChromium } from '../navegador/chromium';
import type { OpcoesPravik } from './fixtures';
import { TAMANHOS } from '../navegador/tamanhos';

/** A free port on 127.0.0.1, found synchronously (the config cannot wait). */
export function portaLivre(): number {
  const codigo =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', codigo], { encoding: 'utf8' }).trim());
}

/**
 * The value of `nome` in the environment, set on first load. Workers load the config again
 * and inherit the runner's environment, so all of them see the same ports and folders.
 */
export function fixo(nome: string, criar: () => string): string {
  process.env[nome] ??= criar();
  return process.env[nome] as string;
}

export interface Montagem {
  /** Prefix of this run's environment names, so two configs never share a port. */
  prefixo: string;
  testDir: string;
  testIgnore?: string[];
  /** False when the build differs from the default one, so E2E_DIST cannot stand in. */
  reaproveitavel?: boolean;
  /** Build settings for the export (EXPO_PUBLIC_…), beside the ones both configs use. */
  envDaExportacao?: Record<string, string>;
  workers?: number;
}

/**
 * The tag of journeys that keep every core busy on purpose: they run alone, on the phone size,
 * as the project "ao-fim" after every other journey has passed, since beside other journeys
 * both sides starve.
 */
export const MAQUINA_OCUPADA = '@maquina-ocupada';

export function configuracao(m: Montagem): PlaywrightTestConfig<OpcoesPravik> {
  const porta = fixo(`${m.prefixo}_PORTA`, () => String(portaLivre()));
  // Unless E2E_DIST names an export to reuse, this run builds into a folder of its own,
  // removed with the server. The build settings are inlined into cached transforms, so the
  // folder is also the build's TMPDIR: a Metro cache made with these settings only.
  const reaproveitada = m.reaproveitavel === false ? undefined : process.env.E2E_DIST;
  const temp = reaproveitada
    ? ''
    : fixo(`${m.prefixo}_TEMP`, () => mkdtempSync(join(tmpdir(), 'pravik-e2e-')));
  const dist = reaproveitada ?? join(temp, 'dist');
  const ocupadas = new RegExp(MAQUINA_OCUPADA);
  process.env.E2E_URL = `http://127.0.0.1:${porta}`;
  process.env.E2E_DIST_SERVIDA = dist;

  return defineConfig<OpcoesPravik>({
    testDir: m.testDir,
    testIgnore: m.testIgnore,
    fullyParallel: true,
    forbidOnly: !!process.env.CI,
    workers: m.workers ?? Math.max(1, Math.min(4, availableParallelism() >> 1)),
    // The app is local; a journey that takes this long is stuck.
    timeout: 90_000,
    reporter: [['list'], [join(__dirname, 'puladas.ts')]],
    use: {
      baseURL: process.env.E2E_URL,
      browserName: 'chromium',
      launchOptions: opcoesChromium(),
      locale: 'pt-BR',
      trace: 'retain-on-failure',
    },
    projects: [
      ...Object.entries(TAMANHOS).map(([nome, viewport]) => ({
        name: nome,
        grepInvert: ocupadas,
        use: { tamanho: nome as keyof typeof TAMANHOS, viewport },
      })),
      {
        name: 'ao-fim',
        grep: ocupadas,
        dependencies: Object.keys(TAMANHOS),
        use: { tamanho: 'celular', viewport: TAMANHOS.celular },
      },
    ],
    webServer: {
      command: 'npx tsx navegador/servir.ts',
      cwd: join(__dirname, '..'),
      url: `${process.env.E2E_URL}/`,
      env: {
        ...(m.envDaExportacao ?? {}),
        ...(temp ? { TMPDIR: temp, E2E_DESCARTAR: temp } : {}),
        // tsx keeps Node's compile cache in TMPDIR and writes it as its processes end, after
        // the server has removed the folder: the folder came back and stayed.
        NODE_DISABLE_COMPILE_CACHE: '1',
        E2E_DIST: dist,
        E2E_PORTA: porta,
      },
      // The export runs first: about 10 s on a quiet machine, much longer on a busy one.
      timeout: 600_000,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      stdout: 'ignore',
    },
  });
}
