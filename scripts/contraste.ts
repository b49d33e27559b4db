// Contrast of the palettes' text roles on the backgrounds they are drawn on,
// as a markdown table for the README.
//   npx tsx scripts/contraste.ts
import { lerPaletas } from './lerPaletas.mjs';
import { razaoContraste } from './razaoContraste';

const MINIMO = 4.5;
const BRANCO = '#fff';

type Paleta = Record<string, string | boolean>;

/** A text colour on a background, each named by role (or fixed, for white). */
interface Par {
  texto: string;
  fundo: string;
}

const TEXTOS_EM_SUPERFICIES = ['texto', 'texto2', 'suave', 'titulo', 'link'];

// Pairs as the screens draw them: body roles on the page, cards and highlight
// boxes; errors on the page and in fields; notices on their own fill; white on
// filled controls and the hero band.
const PARES: Par[] = [
  ...TEXTOS_EM_SUPERFICIES.flatMap((texto) =>
    ['fundo', 'superficie', 'destaque'].map((fundo) => ({ texto, fundo })),
  ),
  { texto: 'erro', fundo: 'fundo' },
  { texto: 'erro', fundo: 'superficie' },
  { texto: 'avisoTexto', fundo: 'avisoFundo' },
  { texto: BRANCO, fundo: 'botao' },
  { texto: BRANCO, fundo: 'heroi' },
  { texto: BRANCO, fundo: 'marca.whatsapp' },
  { texto: 'heroiSuave', fundo: 'heroi' },
];

function valor(paleta: Paleta, marca: Paleta, papel: string): string {
  if (papel === BRANCO) return BRANCO;
  const v = papel.startsWith('marca.') ? marca[papel.slice(6)] : paleta[papel];
  if (typeof v !== 'string') throw new Error(`papel sem cor: ${papel}`);
  return v;
}

function principal() {
  const { claro, escuro, marca } = lerPaletas();
  const abaixo: string[] = [];
  const linhas = PARES.map(({ texto, fundo }) => {
    const celulas = (
      [
        ['claro', claro],
        ['noturno', escuro],
      ] as const
    ).map(([nome, paleta]) => {
      const r = razaoContraste(valor(paleta, marca, texto), valor(paleta, marca, fundo));
      if (r < MINIMO) abaixo.push(`${texto} sobre ${fundo} (${nome}): ${r.toFixed(2)}:1`);
      return `${r.toFixed(2)}:1${r < MINIMO ? ' ⚠' : ''}`;
    });
    const nomeTexto = texto === BRANCO ? 'branco "#fff"' : `\`${texto}\``;
    return `| ${nomeTexto} | \`${fundo}\` | ${celulas.join(' | ')} |`;
  });
  console.log('| Texto | Fundo | Claro | Noturno |');
  console.log('|---|---|---|---|');
  for (const l of linhas) console.log(l);
  console.log();
  console.log(
    abaixo.length
      ? `Abaixo de ${MINIMO}:1 (⚠):\n${abaixo.map((a) => `- ${a}`).join('\n')}`
      : `Todos os pares atingem ${MINIMO}:1.`,
  );
}

principal();
