// axe-core inside the page: the rules' findings of impact "serious" or
// "critical", in a form a test can print, less the few the app accepts on purpose.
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

/** What an accepted finding is recognised by. */
export interface Achado {
  regra: string;
  /** The element's whole aria-label (axe keeps only a cut of its HTML). */
  rotulo: string | null;
}

const ACEITOS: { regra: string; casa: (a: Achado) => boolean }[] = [
  // A part card is named by the part and its code, by design, though it shows makers and lines too.
  {
    regra: 'label-content-name-mismatch',
    casa: (a) => /^.+, código [A-Z0-9-]+$/.test(a.rotulo ?? ''),
  },
  // The phone help pill shows "Ajuda" and is named by what it does, by design.
  {
    regra: 'label-content-name-mismatch',
    casa: (a) => a.rotulo === 'Falar com a Pravik pelo WhatsApp',
  },
];

/** True for a finding the app accepts on purpose; every other one fails the audit. */
export function aceito(achado: Achado): boolean {
  return ACEITOS.some((a) => a.regra === achado.regra && a.casa(achado));
}

type NoAxe = AxeResults['violations'][number]['nodes'][number];

/** Runs axe on the page as it is now and returns its serious and critical findings. */
export async function violacoesGraves(page: Page): Promise<Violacao[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const resultado = (await page.evaluate(async () => {
    const r = await (
      window as unknown as { axe: { run: (ctx: Document) => Promise<AxeResults> } }
    ).axe.run(document);
    for (const v of r.violations)
      for (const n of v.nodes)
        (n as { rotulo?: string | null }).rotulo =
          document.querySelector(n.target.join(' '))?.getAttribute('aria-label') ?? null;
    return r;
  })) as AxeResults;
  return resultado.violations
    .filter((v) => GRAVES.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes
        .filter((n) => !aceito(achadoDe(v.id, n)))
        .map((n) => ({
          regra: v.id,
          impacto: v.impact ?? '',
          ajuda: v.help,
          seletor: n.target.join(' '),
          html: n.html.length > 160 ? n.html.slice(0, 160) + '…' : n.html,
          resumo: n.failureSummary ?? '',
        })),
    );
}

function achadoDe(regra: string, n: NoAxe): Achado {
  return { regra, rotulo: (n as { rotulo?: string | null }).rotulo ?? null };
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
