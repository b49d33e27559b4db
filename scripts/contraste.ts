// Contrast of the palettes' text roles on the backgrounds they are drawn on,
// as a markdown table for the README.
//   npx tsx scripts/contraste.ts
import { CORES_CLARAS, CORES_ESCURAS, marca } from '../ui/paleta';
import { razaoContraste } from './razaoContraste';

const MINIMO = 4.5;

type Paleta = Readonly<Record<string, string | boolean>>;

/** A text colour on a background, each named by role. */
interface Par {
  texto: string;
  fundo: string;
}

const TEXTOS_EM_SUPERFICIES = ['texto', 'texto2', 'suave', 'titulo', 'link'];

// Pairs as the screens draw them: body roles on the page, cards and highlight
// boxes; errors on the page and in fields; notices on their own fill; white on
// filled controls and the hero band in the text-on-fill role.
const PARES: Par[] = [
  ...TEXTOS_EM_SUPERFICIES.flatMap((texto) =>
    ['fundo', 'superficie', 'destaque'].map((fundo) => ({ texto, fundo })),
  ),
  { texto: 'erro', fundo: 'fundo' },
  { texto: 'erro', fundo: 'superficie' },
  { texto: 'avisoTexto', fundo: 'avisoFundo' },
  { texto: 'textoInverso', fundo: 'botao' },
  { texto: 'textoInverso', fundo: 'heroi' },
  { texto: 'textoInverso', fundo: 'marca.whatsapp' },
  { texto: 'heroiSuave', fundo: 'heroi' },
];

/** A palette as a table looked up by role name. */
const tabela = (p: object): Paleta => Object.fromEntries(Object.entries(p));

function valor(paleta: Paleta, marca: Paleta, papel: string): string {
  const v = papel.startsWith('marca.') ? marca[papel.slice(6)] : paleta[papel];
  if (typeof v !== 'string') throw new Error(`papel sem cor: ${papel}`);
  return v;
}

function principal() {
  const [claro, escuro] = [CORES_CLARAS, CORES_ESCURAS].map(tabela);
  const abaixo: string[] = [];
  const linhas = PARES.map(({ texto, fundo }) => {
    const celulas = (
      [
        ['claro', claro],
        ['noturno', escuro],
      ] as const
    ).map(([nome, paleta]) => {
      const r = razaoContraste(
        valor(paleta, tabela(marca), texto),
        valor(paleta, tabela(marca), fundo),
      );
      if (r < MINIMO) abaixo.push(`${texto} sobre ${fundo} (${nome}): ${r.toFixed(2)}:1`);
      return `${r.toFixed(2)}:1${r < MINIMO ? ' ⚠' : ''}`;
    });
    const nomeTexto = `\`${texto}\``;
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
