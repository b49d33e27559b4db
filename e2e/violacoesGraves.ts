// axe-core inside the page: the rules' findings of impact "serious" or
// "critical", in a form a test can print.
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE = createRequire(__filename).resolve('axe-core/axe.min.js');
const GRAVES = new Set(['serious', 'critical']);

/** One failing element of one rule. */
export interface Violacao {
  regra: string;
  impacto: string;
  ajuda: string;
  seletor: string;
  html: string;
  resumo: string;
}

/** Runs axe on the page as it is now and returns its serious and critical findings. */
export async function violacoesGraves(page: Page): Promise<Violacao[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const resultado = (await page.evaluate(() =>
    (window as unknown as { axe: { run: (ctx: Document) => Promise<unknown> } }).axe.run(document),
  )) as AxeResults;
  return resultado.violations
    .filter((v) => GRAVES.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((n) => ({
        regra: v.id,
        impacto: v.impact ?? '',
        ajuda: v.help,
        seletor: n.target.join(' '),
        html: n.html.length > 160 ? n.html.slice(0, 160) + '…' : n.html,
        resumo: n.failureSummary ?? '',
      })),
    );
}

/** The findings as readable lines for an assertion message. */
export function descrever(violacoes: Violacao[]): string {
  return violacoes
    .map(
      (v) =>
        `[${v.impacto}] ${v.regra}: ${v.ajuda}\n    em ${v.seletor}\n    ${v.html}\n    ${v.resumo.replace(/\n/g, '\n    ')}`,
    )
    .join('\n');
}
