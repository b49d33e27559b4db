// What the web subsets of the fonts must hold: every character the app's texts and data can
// show, and the Ionicons glyphs the code names.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const RAIZ = resolve(__dirname, '..');
export const PASTA_FONTES = join(RAIZ, 'public', 'fontes');
export const COBERTURA = join(RAIZ, 'tools', 'cobertura-fontes.json');
export const IONICONS_TTF = join(
  RAIZ,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const MAPA_IONICONS =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** What a generated set of subsets covers, kept beside them. */
export interface Cobertura {
  caracteres: string;
  icones: string[];
}

const PASTAS_DO_APP = ['app', 'ui', 'contact', 'account', 'catalog'];
// Only screens and components draw icons; elsewhere a text like "code" is a record key.
const PASTAS_COM_ICONES = ['app', 'ui'];

const faixa = (de: number, ate: number) =>
  Array.from({ length: ate - de + 1 }, (_, i) => String.fromCodePoint(de + i)).join('');

// Typed or pasted text may hold any of these even when no text of the app does yet:
// Basic Latin, Latin-1, typographic quotes, dashes, bullets, ellipsis, primes, signs and
// the spaces number formatting uses.
const SEMPRE =
  faixa(0x20, 0x7e) + faixa(0xa0, 0xff) + '‘’‚“”„‹›‐‑–—―•‣…′″€™№←↑→↓−≈≠≤≥⌀\u2009\u202f';

function arquivosFonte(pasta: string): string[] {
  return readdirSync(join(RAIZ, pasta), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

const ler = (arquivos: string[]) => arquivos.map((f) => readFileSync(f, 'utf8'));
const codigoDoApp = () =>
  ler([...PASTAS_DO_APP.flatMap(arquivosFonte), join(RAIZ, 'app.config.ts')]);

/** Every text held in the values of the data files. */
function textosDosDados(dados: readonly unknown[]): string[] {
  const textos: string[] = [];
  const juntar = (v: unknown): void => {
    if (typeof v === 'string') textos.push(v);
    else if (Array.isArray(v)) v.forEach(juntar);
    else if (v && typeof v === 'object') Object.values(v).forEach(juntar);
  };
  dados.forEach(juntar);
  return textos;
}

/** The characters of the texts, sorted by code point, each once; control characters left out. */
export function juntarCaracteres(textos: readonly string[]): string {
  const todos = new Set<string>();
  for (const texto of textos) {
    for (const c of texto) if (c >= ' ') todos.add(c);
  }
  return [...todos].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

/**
 * The characters of the app's sources and of the data files' values `dados`, with the fixed
 * set; sorted, each once.
 */
export const caracteresNecessarios = (dados: readonly unknown[]): string =>
  juntarCaracteres([SEMPRE, ...codigoDoApp(), ...textosDosDados(dados)]);

/** The needed characters a set of subsets lacks. */
export const faltamNasFontes = (necessarios: string, cobertura: Cobertura): string[] =>
  [...necessarios].filter((c) => !cobertura.caracteres.includes(c));

/** What to tell the one whose texts need characters the subsets lack. */
export const semCaracteres = (faltam: readonly string[]) =>
  `as fontes da web não têm ${mostrarCaracteres(faltam)}: rode npm run fontes`;

/** `"Ł" (U+0141), "😀" (U+1F600)`: characters as a message names them. */
export const mostrarCaracteres = (cs: readonly string[]): string =>
  cs
    .map((c) => `"${c}" (U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')})`)
    .join(', ');

export const mapaIonicons = (): Record<string, number> =>
  JSON.parse(readFileSync(join(RAIZ, MAPA_IONICONS), 'utf8'));

/** Every Ionicons name written as a text literal in the app's code, sorted. */
export function iconesUsados(): string[] {
  const mapa = mapaIonicons();
  const nomes = new Set<string>();
  for (const codigo of ler(PASTAS_COM_ICONES.flatMap(arquivosFonte))) {
    for (const [, nome] of codigo.matchAll(/['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g)) {
      if (Object.hasOwn(mapa, nome)) nomes.add(nome);
    }
  }
  return [...nomes].sort();
}

export const lerCobertura = (): Cobertura => JSON.parse(readFileSync(COBERTURA, 'utf8'));

export const PAGINA = join(RAIZ, 'public', 'index.html');
const FOLHA = /(<style id="expo-generated-fonts">\n)[\s\S]*?(\n {4}<\/style>)/;

/**
 * The page template with its sheet of faces made from the face list: the five text faces
 * show at once in the fallback face and swap, the icons wait briefly instead of showing boxes.
 */
export function paginaComFaces(pagina: string, faces: readonly string[]): string {
  if (!FOLHA.test(pagina)) throw new Error(`${PAGINA}: falta <style id="expo-generated-fonts">`);
  const regra = (familia: string, arquivo: string, exibir: string) =>
    [
      '      @font-face {',
      `        font-family: '${familia}';`,
      `        src: url(/fontes/${arquivo}.woff2) format('woff2');`,
      `        font-display: ${exibir};`,
      '      }',
    ].join('\n');
  const regras = [
    ...faces.map((face) => regra(face, face, 'swap')),
    regra('ionicons', 'Ionicons', 'block'),
  ];
  return pagina.replace(
    FOLHA,
    (_, abre: string, fecha: string) => abre + regras.join('\n') + fecha,
  );
}
