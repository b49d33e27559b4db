/**
 * A valid catalogue that is not the sample: other codes, makers, texts, page
 * index and serial prefixes, some records not published, photos of other
 * sizes, parts without photos. Proves that the app, the check and the tests hold
 * for any catalogue; FORMAS names the shapes the journeys are run on.
 *
 *   npx tsx testes/outroCatalogo.ts DIR [PEÇAS] [SEM_FOTO]   writes DIR/catalog/data and
 *                        DIR/assets/catalogo; SEM_FOTO is the share of parts without photos
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { photoFileName, photoSrc } from '../catalog/photoPath';
import { textoAlternativo } from '../tools/importarFotos';
import { LINE_ORDER } from '../catalog/lines';
import { slugify } from '../catalog/slugify';
import type { LineKey, Product } from '../catalog/types';
import { sorteador } from './sorteador';

// As many makers as a real catalogue names, so the filter lists run past the window.
const MONTADORAS_BASE = [
  'Terramax',
  'Rodalta',
  'Compactec',
  'Agrivale',
  'Norteq',
  'Brasmaq',
  'Vibrotec',
  'Campestre',
  'Solomaq',
  'Serramaq',
  'Tratorbrás',
  'Pampa Motores',
];
const RAIZES = ['Ferro', 'Vale', 'Monte', 'Rio', 'Pedra', 'Mar', 'Cerro', 'Lago'];
const FINAIS = ['forte', 'via', 'max', 'tec', 'maq', 'norte'];
/** The base makers, then made-up ones (Ferroforte, Valevia…) up to `n`. */
function nomesDeMontadoras(n: number): string[] {
  const mais = RAIZES.flatMap((r) => FINAIS.map((f) => r + f));
  return [...MONTADORAS_BASE, ...mais].slice(0, n);
}
const PREFIXOS = [
  { prefixo: 'TMX', montadora: 'Terramax' },
  { prefixo: 'RDA', montadora: 'Rodalta' },
];
const NOMES: Record<LineKey, (string | null)[]> = {
  'rolo-compactador': ['Coxim do tambor', 'Amortecedor de vibração', 'Elemento elástico', null],
  trator: ['Coxim do motor', 'Bucha da cabine', 'Coxim da transmissão', null],
  'apara-barro': ['Apara-barro traseiro'],
};
const LINHAS: LineKey[][] = [
  ['rolo-compactador'],
  ['trator'],
  ['rolo-compactador', 'trator'],
  ['apara-barro'],
];
/** Photo sizes: landscape, square, portrait; `t` marks a transparent background. */
const FORMATOS = [
  { largura: 720, altura: 540, t: false },
  { largura: 600, altura: 600, t: true },
  { largura: 480, altura: 640, t: false },
];
const PAGINAS = 80;

export interface Foto {
  arquivo: string;
  formato: (typeof FORMATOS)[number];
  /** Drawn with an alpha channel: the record says so. */
  transparente: boolean;
  texto: string;
}

export interface OpcoesCatalogo {
  /** Starting point of the draws: the same number gives the same catalogue. */
  partida?: number;
  /** Share of parts without photos. */
  semFoto?: number;
  /** How many of the first parts of the default list have one photo or none. */
  primeirasComPoucasFotos?: number;
  /** False: every photo is opaque. */
  transparentes?: boolean;
  /** How many makers the parts cite. */
  montadoras?: number;
  /** Share of parts whose status the check warns about ("Publicado", left unpublished). */
  statusComAviso?: number;
}

/** Share of parts without photos unless told: one in seven. */
const SEM_FOTO = 1 / 7;

/** The shapes the journeys run on: each drops or stretches something the sample has. */
export const FORMAS = {
  comum: { pecas: 300, semFoto: 0.5 },
  escassa: {
    pecas: 300,
    semFoto: 0.3,
    primeirasComPoucasFotos: 24,
    transparentes: false,
    statusComAviso: 0.05,
  },
  grande: { pecas: 1200, montadoras: 40 },
} satisfies Record<string, OpcoesCatalogo & { pecas: number }>;
export type Forma = keyof typeof FORMAS;

const posicao = (p: Product) => Math.min(...p.lines.map((l) => LINE_ORDER.indexOf(l)));

export function outroCatalogo(
  tamanho: number,
  {
    partida = 7,
    semFoto = SEM_FOTO,
    primeirasComPoucasFotos = 0,
    transparentes = true,
    montadoras: quantasMontadoras = MONTADORAS_BASE.length,
    statusComAviso = 0,
  }: OpcoesCatalogo = {},
) {
  const MONTADORAS = nomesDeMontadoras(quantasMontadoras);
  const sorte = sorteador(partida);
  const escolher = <T>(lista: readonly T[]) => lista[Math.floor(sorte() * lista.length)];
  const digitos = (n: number) => Array.from({ length: n }, () => Math.floor(sorte() * 10)).join('');
  const usados = new Set<string>();
  const fotos: Foto[] = [];
  const pecas: Record<string, number> = {};

  const produtos: Product[] = Array.from({ length: tamanho }, (_, i) => {
    let code: string;
    do code = `RB${digitos(4)}-${escolher(['A', 'B', 'K'])}${digitos(1)}`;
    while (usados.has(code));
    usados.add(code);
    const slug = slugify(code);
    const lines = LINHAS[i % LINHAS.length];
    const montadoras = lines.includes('apara-barro')
      ? []
      : [...new Set([escolher(MONTADORAS), ...(sorte() < 0.2 ? [escolher(MONTADORAS)] : [])])];
    const name = escolher(NOMES[lines[0]]);
    const status =
      i % 10 === 9
        ? 'rascunho'
        : statusComAviso > 0 && sorte() < statusComAviso
          ? 'Publicado'
          : 'publicado';
    const temPagina = status === 'publicado' && sorte() < 0.7;
    if (temPagina) pecas[code] = 3 + Math.floor(sorte() * (PAGINAS - 3));
    const comFoto = sorte() >= semFoto;
    const images = Array.from({ length: comFoto ? 1 + Math.floor(sorte() * 3) : 0 }, (_, n) => {
      const formato = escolher(FORMATOS);
      const src = photoSrc(slug, n + 1);
      const transparente = transparentes && formato.t;
      fotos.push({ arquivo: photoFileName(src), formato, transparente, texto: code });
      return {
        src,
        width: formato.largura,
        height: formato.altura,
        transparent: transparente,
        origin: temPagina && n === 0 ? ('catalogo-pdf' as const) : ('site-atual' as const),
        alt: textoAlternativo({ code, name }, n + 1),
      };
    });
    return {
      code,
      slug,
      name,
      aliases: sorte() < 0.1 ? [code.replace('-', '')] : [],
      lines,
      montadoras,
      originalCodes: montadoras.map((m) => `${m} ${digitos(6)}`),
      applications: montadoras.map((m) => `${m} ${escolher(['TX', 'RC', 'VB'])}${digitos(3)}`),
      description: sorte() < 0.5 ? `Peça de borracha vulcanizada, lote ${digitos(3)}.` : null,
      dimensions: [`Diâmetro: ${40 + Math.floor(sorte() * 200)} mm ± 1`],
      notes: [],
      images,
      documents: [],
      related: [],
      model3d: null,
      sources: ['Ficha técnica do fabricante.'],
      pending: [],
      status,
    };
  });
  // The first parts a user sees lose their photos past the first, one in two all of them.
  const publicados = produtos.filter((p) => p.status === 'publicado');
  const emOrdem = [...publicados].sort(
    (a, b) => posicao(a) - posicao(b) || a.code.localeCompare(b.code),
  );
  emOrdem.slice(0, primeirasComPoucasFotos).forEach((p, n) => {
    for (const sobra of p.images.splice(n % 2)) {
      fotos.splice(
        fotos.findIndex((f) => f.arquivo === photoFileName(sobra.src)),
        1,
      );
    }
  });
  // A few published neighbours name each other.
  for (let i = 0; i + 1 < publicados.length; i += 25) {
    publicados[i].related = [publicados[i + 1].code];
    publicados[i + 1].related = [publicados[i].code];
  }
  const naLinha = (m: string, l: LineKey) =>
    publicados.some((p) => p.montadoras.includes(m) && p.lines.includes(l));
  const secoes = (['rolo-compactador', 'trator'] as const).flatMap((line) =>
    MONTADORAS.filter((m) => naLinha(m, line)).map((montadora) => ({ montadora, line })),
  );
  const indice = {
    _leia: 'Índice do catálogo geral impresso.',
    href: '/documentos/catalogo-geral.pdf',
    titulo: 'Catálogo Geral Rodabor 2027',
    paginas: PAGINAS,
    // Spread over the pages after the cover, however many sections there are.
    secoes: secoes.map((s, i) => ({
      ...s,
      pagina: 3 + Math.floor((i * (PAGINAS - 3)) / secoes.length),
    })),
    pecas,
  };
  // A small catalogue may not cite every maker: the serial table names only those it does.
  const citadas = new Set(publicados.flatMap((p) => p.montadoras));
  const series = {
    _leia: 'Prefixos de série de teste.',
    prefixos: PREFIXOS.filter((p) => citadas.has(p.montadora)),
    maquinas: [
      {
        prefixoSerie: 'TMX7',
        montadora: 'Terramax',
        modelo: 'TX700',
        fonte: 'Manual de peças Terramax',
        pecas: publicados
          .filter((p) => p.montadoras.includes('Terramax'))
          .slice(0, 3)
          .map((p) => p.code),
      },
    ].filter((m) => m.pecas.length > 0),
  };
  return { produtos, indice, series, fotos };
}

/** Writes the data files; photos are drawn, or copied from one drawing per format (`rapido`). */
export async function gravarOutroCatalogo(
  raiz: string,
  tamanho: number,
  { rapido = false, ...opcoes }: OpcoesCatalogo & { rapido?: boolean } = {},
) {
  const { produtos, indice, series, fotos } = outroCatalogo(tamanho, opcoes);
  const dados = join(raiz, 'catalog', 'data');
  const pasta = join(raiz, 'assets', 'catalogo');
  mkdirSync(dados, { recursive: true });
  mkdirSync(pasta, { recursive: true });
  const gravar = (nome: string, valor: unknown) =>
    writeFileSync(join(dados, nome), JSON.stringify(valor, null, 2) + '\n');
  gravar('produtos.json', produtos);
  gravar('catalogo-pdf.json', indice);
  gravar('series.json', series);

  const desenhar = ({ formato, transparente, texto }: Foto) => {
    const { largura, altura } = formato;
    // Dark rubber cut out on white (or on nothing), as the maker's photos are taken.
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}">` +
      `<circle cx="${largura / 2}" cy="${altura / 2}" r="${Math.min(largura, altura) * 0.35}" fill="#2b2622"/>` +
      `<text x="50%" y="92%" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#222">${texto}</text></svg>`;
    const img = sharp(Buffer.from(svg));
    return (transparente ? img.ensureAlpha() : img.flatten({ background: '#ffffff' })).webp({
      quality: 70,
    });
  };
  if (rapido) {
    const modelos = new Map<string, string>();
    for (const foto of fotos) {
      const tipo = `${foto.formato.largura}x${foto.formato.altura}:${foto.transparente}`;
      const modelo = modelos.get(tipo);
      if (modelo) copyFileSync(modelo, join(pasta, foto.arquivo));
      else {
        await desenhar(foto).toFile(join(pasta, foto.arquivo));
        modelos.set(tipo, join(pasta, foto.arquivo));
      }
    }
  } else {
    await Promise.all(fotos.map((foto) => desenhar(foto).toFile(join(pasta, foto.arquivo))));
  }
  return { pecas: produtos.length, fotos: fotos.length };
}

if (require.main === module) {
  const [destino, tamanho = '300', semFoto = String(SEM_FOTO)] = process.argv.slice(2);
  if (!destino) {
    console.error('uso: npx tsx testes/outroCatalogo.ts PASTA [PEÇAS] [FRAÇÃO_SEM_FOTO]');
    process.exit(1);
  }
  gravarOutroCatalogo(destino, Number(tamanho), { semFoto: Number(semFoto) }).then(
    ({ pecas, fotos }) => console.log(`${pecas} peças e ${fotos} fotos em ${destino}.`),
  );
}
