/**
 * A valid catalogue that is not the sample: other codes, makers, texts, page
 * index and serial prefixes, some records not published, photos of other
 * sizes, parts without photos. Proves that the app, the check and the tests hold
 * for any catalogue.
 *
 *   npx tsx testes/outroCatalogo.ts DIR [PEÇAS] [SEM_FOTO]   writes DIR/catalog/data and
 *                        DIR/assets/catalogo; SEM_FOTO is the share of parts without photos
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { photoFileName, photoSrc } from '../catalog/check/checkCatalog';
import { textoAlternativo } from '../tools/importarFotos';
import { slugify } from '../catalog/slugify';
import type { LineKey, Product } from '../catalog/types';
import { sorteador } from './sorteador';

// As many makers as a real catalogue names, so the filter lists run past the window.
const MONTADORAS = [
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
  texto: string;
}

/** Share of parts without photos unless told: one in seven. */
const SEM_FOTO = 1 / 7;

export function outroCatalogo(tamanho: number, { partida = 7, semFoto = SEM_FOTO } = {}) {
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
    const status = i % 10 === 9 ? 'rascunho' : 'publicado';
    const temPagina = status === 'publicado' && sorte() < 0.7;
    if (temPagina) pecas[code] = 3 + Math.floor(sorte() * (PAGINAS - 3));
    const comFoto = sorte() >= semFoto;
    const images = Array.from({ length: comFoto ? 1 + Math.floor(sorte() * 3) : 0 }, (_, n) => {
      const formato = escolher(FORMATOS);
      const src = photoSrc(slug, n + 1);
      fotos.push({ arquivo: photoFileName(src), formato, texto: code });
      return {
        src,
        width: formato.largura,
        height: formato.altura,
        transparent: formato.t,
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
  // A few published neighbours name each other.
  const publicados = produtos.filter((p) => p.status === 'publicado');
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
  { rapido = false, semFoto = SEM_FOTO } = {},
) {
  const { produtos, indice, series, fotos } = outroCatalogo(tamanho, { semFoto });
  const dados = join(raiz, 'catalog', 'data');
  const pasta = join(raiz, 'assets', 'catalogo');
  mkdirSync(dados, { recursive: true });
  mkdirSync(pasta, { recursive: true });
  const gravar = (nome: string, valor: unknown) =>
    writeFileSync(join(dados, nome), JSON.stringify(valor, null, 2) + '\n');
  gravar('produtos.json', produtos);
  gravar('catalogo-pdf.json', indice);
  gravar('series.json', series);

  const desenhar = ({ formato, texto }: Foto) => {
    const { largura, altura, t } = formato;
    // Dark rubber cut out on white (or on nothing), as the maker's photos are taken.
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}">` +
      `<circle cx="${largura / 2}" cy="${altura / 2}" r="${Math.min(largura, altura) * 0.35}" fill="#2b2622"/>` +
      `<text x="50%" y="92%" font-family="sans-serif" font-size="40" text-anchor="middle" fill="#222">${texto}</text></svg>`;
    const img = sharp(Buffer.from(svg));
    return (t ? img.ensureAlpha() : img.flatten({ background: '#ffffff' })).webp({ quality: 70 });
  };
  if (rapido) {
    const modelos = new Map<Foto['formato'], string>();
    for (const foto of fotos) {
      const modelo = modelos.get(foto.formato);
      if (modelo) copyFileSync(modelo, join(pasta, foto.arquivo));
      else {
        await desenhar(foto).toFile(join(pasta, foto.arquivo));
        modelos.set(foto.formato, join(pasta, foto.arquivo));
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
