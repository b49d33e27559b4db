// axe on the page through @axe-core/playwright: the rules' findings of impact "serious" or
// "critical", in a form a test can print, less the few the app accepts on purpose.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

const GRAVES = new Set(['serious', 'critical']);
/** The rules of WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const REGRAS_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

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

/**
 * Runs axe's WCAG 2.2 AA rules on the page as it is now and returns its serious and
 * critical findings.
 */
export async function violacoesGraves(page: Page): Promise<Violacao[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(REGRAS_WCAG).analyze();
  const graves = violations.filter((v) => GRAVES.has(v.impact ?? ''));
  // axe keeps only a cut of each element's HTML: the whole aria-label is read from the page.
  const seletores = graves.flatMap((v) => v.nodes.map((n) => n.target.join(' ')));
  const rotulos = await page.evaluate(
    (lista) => lista.map((s) => document.querySelector(s)?.getAttribute('aria-label') ?? null),
    seletores,
  );
  const rotuloDe = new Map(seletores.map((s, i) => [s, rotulos[i]]));
  return graves.flatMap((v) =>
    v.nodes
      .filter((n) => !aceito({ regra: v.id, rotulo: rotuloDe.get(n.target.join(' ')) ?? null }))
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

/** The findings as readable lines for an assertion message. */
export function descrever(violacoes: Violacao[]): string {
  return violacoes
    .map(
      (v) =>
        `[${v.impacto}] ${v.regra}: ${v.ajuda}\n    em ${v.seletor}\n    ${v.html}\n    ${v.resumo.replace(/\n/g, '\n    ')}`,
    )
    .join('\n');
}
