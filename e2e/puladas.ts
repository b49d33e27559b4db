// Playwright reporter: after the run, the skipped journeys counted by the reason each gave,
// so a maker whose catalogue lacks something sees what was left out and why.
import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class Puladas implements Reporter {
  private porMotivo = new Map<string, number>();

  onTestEnd(test: TestCase, result: TestResult) {
    if (result.status !== 'skipped') return;
    const motivo =
      [...result.annotations, ...test.annotations].find((a) => a.type === 'skip')?.description ??
      'sem motivo escrito';
    this.porMotivo.set(motivo, (this.porMotivo.get(motivo) ?? 0) + 1);
  }

  onEnd() {
    if (this.porMotivo.size === 0) return;
    const linhas = [...this.porMotivo].sort((a, b) => b[1] - a[1]);
    console.log(
      '\nJornadas puladas, por motivo:\n' + linhas.map(([m, n]) => `  ${n} × ${m}`).join('\n'),
    );
  }

  printsToStdio() {
    return true;
  }
}
