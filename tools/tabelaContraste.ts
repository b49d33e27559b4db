// The colour pairs the screens draw and their WCAG contrast, for the table in
// docs/acessibilidade.md and the test that holds every pair to its minimum.
import { razaoContraste } from './razaoContraste';

type Paleta = Record<string, unknown>;

/** What a pair colours, which fixes the minimum WCAG asks of it. */
export type Uso = 'texto' | 'nao-texto';

const MINIMOS: Record<Uso, number> = { texto: 4.5, 'nao-texto': 3 };

/** A foreground on a background, each named by palette role, `marca.*` or "branco". */
export interface Par {
  frente: string;
  fundo: string;
  uso: Uso;
}

const BRANCO = 'branco';
const TEXTOS_EM_SUPERFICIES = ['texto', 'texto2', 'suave', 'titulo', 'link'];

// Pairs as the screens draw them: body roles on the page, cards and highlight boxes;
// errors on the page and in fields; notices on their own fill; white on filled controls
// and the hero band; then the parts that are not text but must be seen: field borders
// and unchosen radio icons, and the `botao` marks of a selected thumbnail or an active chip on the page.
export const PARES: readonly Par[] = [
  ...TEXTOS_EM_SUPERFICIES.flatMap((frente) =>
    ['fundo', 'superficie', 'destaque'].map((fundo) => ({ frente, fundo, uso: 'texto' as const })),
  ),
  { frente: 'erro', fundo: 'fundo', uso: 'texto' },
  { frente: 'erro', fundo: 'superficie', uso: 'texto' },
  { frente: 'avisoTexto', fundo: 'avisoFundo', uso: 'texto' },
  { frente: BRANCO, fundo: 'botao', uso: 'texto' },
  { frente: BRANCO, fundo: 'heroi', uso: 'texto' },
  { frente: BRANCO, fundo: 'marca.whatsapp', uso: 'texto' },
  { frente: 'heroiSuave', fundo: 'heroi', uso: 'texto' },
  { frente: 'linhaCampo', fundo: 'superficie', uso: 'nao-texto' },
  { frente: 'linhaCampo', fundo: 'fundo', uso: 'nao-texto' },
  { frente: 'botao', fundo: 'fundo', uso: 'nao-texto' },
];

/** One pair measured in both palettes. */
export interface Medida extends Par {
  minimo: number;
  claro: number;
  noturno: number;
}

function cor(paleta: Paleta, marca: Paleta, papel: string): string {
  if (papel === BRANCO) return '#ffffff';
  const v = papel.startsWith('marca.') ? marca[papel.slice(6)] : paleta[papel];
  if (typeof v !== 'string') throw new Error(`papel sem cor: ${papel}`);
  return v;
}

/** Every pair of `PARES` measured in the light and the dark palette. */
export function medirPares(claro: Paleta, noturno: Paleta, marca: Paleta): Medida[] {
  const medir = (paleta: Paleta, { frente, fundo }: Par) =>
    razaoContraste(cor(paleta, marca, frente), cor(paleta, marca, fundo));
  return PARES.map((par) => ({
    ...par,
    minimo: MINIMOS[par.uso],
    claro: medir(claro, par),
    noturno: medir(noturno, par),
  }));
}

const nomePapel = (papel: string) => (papel === BRANCO ? 'white' : `\`${papel}\``);
const razao = (r: number, minimo: number) => `${r.toFixed(2)}:1${r < minimo ? ' ⚠' : ''}`;

/** The measures as a markdown table (columns unpadded; the formatter aligns them). */
export function tabelaContraste(medidas: readonly Medida[]): string {
  const linhas = medidas.map(
    (m) =>
      `| ${nomePapel(m.frente)} | \`${m.fundo}\` | ${m.uso === 'texto' ? 'text' : 'non-text'} | ` +
      `${m.minimo}:1 | ${razao(m.claro, m.minimo)} | ${razao(m.noturno, m.minimo)} |`,
  );
  return [
    '| Foreground | Background | Kind | Minimum | Light | Dark |',
    '|---|---|---|---|---|---|',
    ...linhas,
  ].join('\n');
}

/** Comments around the accessibility document's table, which the contrast script rewrites. */
export const INICIO_TABELA = '<!-- tabela de contraste: npx tsx tools/contraste.ts --escrever -->';
export const FIM_TABELA = '<!-- fim da tabela de contraste -->';
