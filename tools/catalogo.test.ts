/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import sharp from 'sharp';

import { fakeProduct } from '../testes/fakeProduct';
import { ARQUIVOS_FONTES } from '../ui/tema/arquivosFontes.js';
import { lerCobertura } from './fontesWeb';
import { dadosGerados } from './moduloProdutos';

const run = promisify(execFile);
const COMANDO = join(__dirname, 'catalogo.ts');

type Dados = Record<string, unknown>;

/** A small valid catalogue: two parts, one with two photos, one not yet published. */
function catalogoValido() {
  const foto = (slug: string, n: number, transparent = false) => ({
    src: `/catalogo/${slug}-${n}.webp`,
    width: 40,
    height: 30,
    transparent,
    origin: 'site-atual' as const,
    alt: `Coxim ${slug}`,
  });
  const produtos: Dados[] = [
    fakeProduct({
      code: 'KX0100-10',
      name: 'Coxim',
      montadoras: ['Bomag'],
      originalCodes: ['Bomag 123'],
      images: [foto('kx0100-10', 1), foto('kx0100-10', 2, true)],
      documents: [{ label: 'Manual', href: '/documentos/manual-kx0100.pdf' }],
      related: ['KX0200-20'],
    }),
    fakeProduct({
      code: 'KX0200-20',
      lines: ['trator'],
      montadoras: ['Bomag'],
      images: [foto('kx0200-20', 1)],
    }),
    fakeProduct({ code: 'KX0300-30', status: 'rascunho' }),
  ] as unknown as Dados[];
  const indice: Dados = {
    _leia: 'Índice de teste.',
    href: '/documentos/catalogo.pdf',
    titulo: 'Catálogo de teste',
    paginas: 10,
    secoes: [{ montadora: 'Bomag', line: 'rolo-compactador', pagina: 2 }],
    pecas: { 'KX0100-10': 3 },
  };
  const series: Dados = { prefixos: [{ prefixo: 'BMG', montadora: 'Bomag' }], maquinas: [] };
  return { produtos, indice, series };
}

type Catalogo = ReturnType<typeof catalogoValido>;

let pastas: string[] = [];
afterAll(() => pastas.forEach((p) => rmSync(p, { recursive: true, force: true })));

/** Writes a catalogue into a fresh project folder; `texto` may rewrite produtos.json's text or bytes. */
async function montar(
  c: Catalogo,
  { texto = (t: string): string | Buffer => t, semFoto = '' } = {},
) {
  const raiz = mkdtempSync(join(tmpdir(), 'catalogo-'));
  pastas.push(raiz);
  mkdirSync(join(raiz, 'catalog', 'data'), { recursive: true });
  mkdirSync(join(raiz, 'assets', 'catalogo'), { recursive: true });
  const gravar = (nome: string, dados: unknown) =>
    writeFileSync(join(raiz, 'catalog', 'data', nome), JSON.stringify(dados, null, 2) + '\n');
  writeFileSync(
    join(raiz, 'catalog', 'data', 'produtos.json'),
    texto(JSON.stringify(c.produtos, null, 2) + '\n'),
  );
  gravar('catalogo-pdf.json', c.indice);
  gravar('series.json', c.series);
  for (const [nome, transparente] of [
    ['kx0100-10-1.webp', false],
    ['kx0100-10-2.webp', true],
    ['kx0200-20-1.webp', false],
  ] as const) {
    if (nome === semFoto) continue;
    const fundo = { r: 200, g: 200, b: 200, alpha: transparente ? 0 : 1 };
    let img = sharp({ create: { width: 40, height: 30, channels: 4, background: fundo } });
    img = transparente ? img : img.removeAlpha();
    await img.webp().toFile(join(raiz, 'assets', 'catalogo', nome));
  }
  return raiz;
}

async function catalogo(raiz: string, ...args: string[]) {
  try {
    const { stdout } = await run(process.execPath, [
      '--import',
      'tsx',
      COMANDO,
      '--raiz',
      raiz,
      ...args,
    ]);
    return { code: 0, stdout };
  } catch (erro) {
    const e = erro as { code: number; stdout: string; stderr: string };
    return { code: e.code, stdout: e.stdout + e.stderr };
  }
}

const produto = (c: Catalogo, i: number) => c.produtos[i] as Dados & { images: Dados[] };

describe('npm run catalogo', () => {
  it('passes a valid catalogue and writes the map of the published photos', async () => {
    const raiz = await montar(catalogoValido());
    const { code, stdout } = await catalogo(raiz);
    expect(stdout).toContain('Catálogo em ordem: 2 peças publicadas de 3, 3 fotos; 0 avisos.');
    expect(code).toBe(0);
    const mapa = readFileSync(join(raiz, 'catalog', 'gerado', 'imagens.ts'), 'utf8');
    expect(mapa.match(/require\(/g)).toHaveLength(3);
    expect(mapa).toContain(
      `'/catalogo/kx0100-10-2.webp': require('../../assets/catalogo/kx0100-10-2.webp')`,
    );
    // The app's module gives back the records of the file, in its order, and the tables of
    // the published ones.
    const modulo = { exports: undefined as unknown };
    new Function('module', readFileSync(join(raiz, 'catalog', 'gerado', 'produtos.js'), 'utf8'))(
      modulo,
    );
    const registros = JSON.parse(
      readFileSync(join(raiz, 'catalog', 'data', 'produtos.json'), 'utf8'),
    );
    expect(modulo.exports).toEqual(dadosGerados(registros));
    expect(modulo.exports).toMatchObject({ produtos: registros, lista: { count: 2 } });
  });

  // Each typical mistake, and the words of the message that must name it.
  it.each<[string, (c: Catalogo) => void, Parameters<typeof montar>[1], RegExp]>([
    [
      'a duplicate code',
      (c) => c.produtos.push({ ...produto(c, 1), images: [] }),
      {},
      /produtos\.json:\d+ — peça KX0200-20 \(nº 4\), campo code: código repetido: já usado pelo registro nº 2/,
    ],
    [
      'a number where a text belongs',
      (c) => (produto(c, 0).originalCodes = [381204]),
      {},
      /produtos\.json:1[0-9] — peça KX0100-10 \(nº 1\), campo originalCodes\[0\]: esperado texto, encontrado número 381204/,
    ],
    [
      'a missing photo file',
      () => {},
      { semFoto: 'kx0100-10-2.webp' },
      /peça KX0100-10 \(nº 1\), campo images\[1\]\.src: falta o arquivo assets\/catalogo\/kx0100-10-2\.webp/,
    ],
    [
      'a missing comma between records',
      () => {},
      {
        texto: (t: string) =>
          t.replace(/\},\n {2}\{\n {4}"code": "KX0200-20"/, '}\n  {\n    "code": "KX0200-20"'),
      },
      /produtos\.json:\d+:3 — JSON inválido: esperado "," ou "]" depois do item 1, encontrado "\{" \(falta uma vírgula\?\)/,
    ],
    [
      'a related code without a part',
      (c) => (produto(c, 0).related = ['KX9999-99']),
      {},
      /peça KX0100-10 \(nº 1\), campo related\[0\]: nenhuma peça tem o código "KX9999-99"/,
    ],
    [
      'a related code of an unpublished part',
      (c) => (produto(c, 0).related = ['KX0300-30']),
      {},
      /campo related\[0\]: a peça "KX0300-30" não está publicada/,
    ],
    [
      'a slug that is not the code’s',
      (c) => (produto(c, 1).slug = 'kx0200'),
      {},
      /peça KX0200-20 \(nº 2\), campo slug: esperado "kx0200-20".*encontrado "kx0200"/,
    ],
    [
      'an unknown line',
      (c) => (produto(c, 1).lines = ['trator', 'escavadeira']),
      {},
      /peça KX0200-20 \(nº 2\), campo lines\[1\]: linha desconhecida "escavadeira"/,
    ],
    [
      'a photo size that is not the file’s',
      (c) => (produto(c, 1).images[0].width = 800),
      {},
      /peça KX0200-20 \(nº 2\), campo images\[0\]\.width: declarado 800, mas o arquivo tem 40 pixels de largura/,
    ],
    [
      'a transparency that is not the file’s',
      (c) => (produto(c, 1).images[0].transparent = true),
      {},
      /campo images\[0\]\.transparent: declarado true, mas o arquivo não tem canal de transparência/,
    ],
    [
      'a missing key',
      (c) => delete produto(c, 1).notes,
      {},
      /produtos\.json:\d+ — peça KX0200-20 \(nº 2\): falta o campo "notes"/,
    ],
    [
      'a photo path out of sequence',
      (c) => (produto(c, 0).images[1].src = '/catalogo/kx0100-10-3.webp'),
      {},
      /campo images\[1\]\.src: esperado "\/catalogo\/kx0100-10-2\.webp" \(foto nº 2 da peça\)/,
    ],
    [
      'an index page beyond the last',
      (c) => (c.indice.pecas = { 'KX0100-10': 11 }),
      {},
      /catalogo-pdf\.json:\d+ — página da peça KX0100-10: página 11 depois da última \(o catálogo tem 10 páginas\)/,
    ],
    [
      'an index code without a part',
      (c) => (c.indice.pecas = { 'KX0100-11': 3 }),
      {},
      /catalogo-pdf\.json:\d+ — campo pecas\.KX0100-11: nenhuma peça tem o código "KX0100-11"/,
    ],
    [
      'a serial prefix of a maker without parts',
      (c) => (c.series.prefixos = [{ prefixo: 'CAT', montadora: 'Caterpillar' }]),
      {},
      /series\.json:\d+ — prefixo nº 1, campo montadora: nenhuma peça publicada tem a montadora "Caterpillar"/,
    ],
    [
      'a file saved as Windows-1252',
      () => {},
      { texto: (t: string) => Buffer.from(t.replace('"Coxim"', '"Coxim elástico"'), 'latin1') },
      /produtos\.json:\d+:\d+ — texto fora do UTF-8 \(byte 0xE1 em “"name": "Coxim el�stico",”; salvo como ANSI\/Windows-1252\?\): salve o arquivo como UTF-8/,
    ],
    [
      'nesting no catalogue has',
      () => {},
      { texto: (t: string) => t.replace('"aliases": []', `"aliases": ${'['.repeat(200_000)}`) },
      /produtos\.json:\d+:\d+ — JSON inválido: mais de 200 níveis de "\[" ou "\{"/,
    ],
    [
      'two machines whose serial ranges overlap',
      (c) =>
        (c.series.maquinas = [1000, 1500].map((inicio) => ({
          serieInicio: `BMG${inicio}`,
          serieFim: `BMG${inicio + 999}`,
          montadora: 'Bomag',
          fonte: 'Manual',
          pecas: ['KX0100-10'],
        }))),
      {},
      /series\.json:\d+ — máquina nº 2, campo serieInicio: a faixa "BMG1500" a "BMG2499" e a faixa "BMG1000" a "BMG1999" da máquina nº 1 têm números em comum/,
    ],
    [
      'a serial prefix claimed by two makers',
      (c) => {
        produto(c, 1).montadoras = ['Bomag', 'Hamm'];
        c.series.prefixos = [
          { prefixo: 'BMG', montadora: 'Bomag' },
          { prefixo: 'BMG', montadora: 'Hamm' },
        ];
      },
      {},
      /series\.json:\d+ — prefixo nº 2, campo prefixo: "BMG" já é do prefixo nº 1 \("BMG", Bomag\), que vem antes/,
    ],
    ...[
      ['a script', 'javascript:alert(document.domain)'],
      ['another host', '//exemplo.invalid/manual.pdf'],
      ['a full address', 'https://exemplo.invalid/manual.pdf'],
      ['a relative path', 'documentos/manual.pdf'],
    ].map(([nome, href]): [string, (c: Catalogo) => void, Parameters<typeof montar>[1], RegExp] => [
      `a document link that is ${nome}, not a path of the site`,
      (c) => (produto(c, 1).documents = [{ label: 'Manual', href }]),
      {},
      new RegExp(
        `produtos\\.json:\\d+ — peça KX0200-20 \\(nº 2\\), campo documents\\[0\\]\\.href: "${href.replace(/[.()]/g, '\\$&')}" não é um caminho do site`,
      ),
    ]),
    [
      'a printed catalogue’s address on another host',
      (c) => (c.indice.href = '//exemplo.invalid/catalogo.pdf'),
      {},
      /catalogo-pdf\.json:\d+ — campo href: "\/\/exemplo\.invalid\/catalogo\.pdf" não é um caminho do site/,
    ],
  ])('stops on %s with a message naming it', async (_, estragar, opcoes, mensagem) => {
    const c = catalogoValido();
    estragar(c);
    const raiz = await montar(c, opcoes);
    const { code, stdout } = await catalogo(raiz);
    expect(stdout).toMatch(mensagem);
    expect(stdout).toMatch(/\n\d+ erros?, \d+ avisos?\. Corrija os erros/);
    expect(code).toBe(1);
    // Nothing derived is written from a broken catalogue.
    expect(() => readFileSync(join(raiz, 'catalog', 'gerado', 'imagens.ts'))).toThrow();
  });

  it('takes a BOM off the data files and passes', async () => {
    const raiz = await montar(catalogoValido(), { texto: (t) => '\ufeff' + t });
    const { code, stdout } = await catalogo(raiz);
    expect(stdout).toContain('produtos.json — marca BOM do início retirada');
    expect(code).toBe(0);
    const bytes = readFileSync(join(raiz, 'catalog', 'data', 'produtos.json'));
    expect(bytes.subarray(0, 2).toString()).toBe('[\n');
    expect(JSON.parse(bytes.toString())).toEqual(catalogoValido().produtos);
    expect(readFileSync(join(raiz, 'catalog', 'gerado', 'produtos.js'), 'utf8')).not.toContain(
      '\ufeff',
    );
  });

  it('rewrites the web font subsets when a text needs a character they lack', async () => {
    const c = catalogoValido();
    produto(c, 0).name = 'Coxim Łódź';
    const raiz = await montar(c);
    mkdirSync(join(raiz, 'tools'));
    const cobertura = join(raiz, 'tools', 'cobertura-fontes.json');
    copyFileSync(join(__dirname, 'cobertura-fontes.json'), cobertura);

    // Where the subsets cannot be written, the message names the characters and the command.
    writeFileSync(join(raiz, 'public'), '');
    const recusada = await catalogo(raiz);
    expect(recusada.stdout).toContain(
      'as fontes da web não têm "Ł" (U+0141), "ź" (U+017A): rode npm run fontes',
    );
    expect(recusada.code).toBe(1);

    rmSync(join(raiz, 'public'));
    const { code, stdout } = await catalogo(raiz);
    expect(stdout).toContain('Fontes da web refeitas com "Ł" (U+0141), "ź" (U+017A)');
    expect(code).toBe(0);
    expect(readdirSync(join(raiz, 'public', 'fontes')).sort()).toEqual(
      Object.keys(ARQUIVOS_FONTES)
        .map((face) => `${face}.woff2`)
        .sort(),
    );
    const escrita = JSON.parse(readFileSync(cobertura, 'utf8'));
    expect(escrita.caracteres).toContain('Ł');
    expect(escrita.icones).toEqual(lerCobertura().icones);
    const depois = await catalogo(raiz);
    expect(depois.stdout).not.toContain('Fontes da web refeitas');
  });

  it('warns, without failing, about legal but suspicious things', async () => {
    const c = catalogoValido();
    produto(c, 1).images = [];
    produto(c, 1).montadoras = ['Bomag', 'Hamm'];
    const raiz = await montar(c);
    const { code, stdout } = await catalogo(raiz);
    expect(stdout).toContain('aviso: produtos.json:');
    expect(stdout).toMatch(/peça KX0200-20 \(nº 2\), campo images: peça publicada sem fotos/);
    expect(stdout).toMatch(
      /campo montadoras: a montadora "Hamm" não tem seção em catalogo-pdf\.json/,
    );
    expect(stdout).toMatch(
      /aviso: assets\/catalogo\/kx0200-20-1\.webp — nenhuma peça usa esta foto/,
    );
    expect(code).toBe(0);
  });
});

describe('npm run catalogo -- --fotos', () => {
  it('writes all photos of a run or none, then the records', async () => {
    const c = catalogoValido();
    produto(c, 1).images = [];
    const raiz = await montar(c);
    const fotos = join(raiz, 'entrada');
    mkdirSync(fotos);
    await sharp({ create: { width: 1600, height: 900, channels: 3, background: '#884422' } })
      .jpeg()
      .toFile(join(fotos, 'KX0200-20.jpg'));
    const disco = Buffer.from(
      '<svg width="100" height="100"><circle cx="50" cy="50" r="40"/></svg>',
    );
    await sharp(disco).png().toFile(join(fotos, 'kx0200-20-2.png'));
    writeFileSync(join(fotos, 'KX0100-10-3.webp'), '');
    mkdirSync(join(fotos, 'antigas'));
    const produtosAntes = readFileSync(join(raiz, 'catalog', 'data', 'produtos.json'));

    const recusada = await catalogo(raiz, '--fotos', fotos, '--origem', 'instagram');
    expect(recusada.stdout).toContain('KX0100-10-3.webp — arquivo vazio (0 bytes)');
    expect(recusada.stdout).toContain(
      'Nenhuma foto gravada: 1 arquivo recusado de 4 itens da pasta; 1 item deixado de fora.',
    );
    expect(recusada.stdout).toContain('antigas — pasta: a importação não entra em pastas');
    expect(recusada.code).toBe(1);
    expect(readFileSync(join(raiz, 'catalog', 'data', 'produtos.json'))).toEqual(produtosAntes);
    expect(readdirSync(join(raiz, 'assets', 'catalogo')).sort()).toEqual([
      'kx0100-10-1.webp',
      'kx0100-10-2.webp',
      'kx0200-20-1.webp',
    ]);

    rmSync(join(fotos, 'KX0100-10-3.webp'));
    const { code, stdout } = await catalogo(raiz, '--fotos', fotos, '--origem', 'instagram');
    expect(stdout).toContain('KX0200-20.jpg → assets/catalogo/kx0200-20-1.webp (800×450)');
    expect(stdout).toContain('kx0200-20-2.png → assets/catalogo/kx0200-20-2.webp (100×100)');
    expect(stdout).toContain('3 itens da pasta; 1 item deixado de fora.');
    expect(stdout).toContain('Catálogo em ordem: 2 peças publicadas de 3, 4 fotos');
    expect(code).toBe(0);

    const gravado = JSON.parse(
      readFileSync(join(raiz, 'catalog', 'data', 'produtos.json'), 'utf8'),
    );
    expect(gravado[1].images).toEqual([
      {
        src: '/catalogo/kx0200-20-1.webp',
        width: 800,
        height: 450,
        transparent: false,
        origin: 'instagram',
        alt: 'Peça KX0200-20',
      },
      {
        src: '/catalogo/kx0200-20-2.webp',
        width: 100,
        height: 100,
        transparent: true,
        origin: 'instagram',
        alt: 'Peça KX0200-20 — vista adicional',
      },
    ]);
    const webp = await sharp(join(raiz, 'assets', 'catalogo', 'kx0200-20-2.webp')).metadata();
    expect([webp.format, webp.hasAlpha]).toEqual(['webp', true]);
  });
  it('keeps the CRLF line ends of a products file an editor on Windows saved', async () => {
    const c = catalogoValido();
    produto(c, 1).images = [];
    const crlf = (t: string) => t.replace(/\n/g, '\r\n');
    const raiz = await montar(c, { texto: (t) => '\uFEFF' + crlf(t) });
    const fotos = join(raiz, 'entrada');
    mkdirSync(fotos);
    await sharp({ create: { width: 400, height: 300, channels: 3, background: '#884422' } })
      .jpeg()
      .toFile(join(fotos, 'KX0200-20.jpg'));
    const { code } = await catalogo(raiz, '--fotos', fotos);
    expect(code).toBe(0);

    // Every byte as before but the new photo's lines: the mark taken off, the line ends kept.
    const texto = readFileSync(join(raiz, 'catalog', 'data', 'produtos.json'), 'utf8');
    const gravado = JSON.parse(texto);
    expect(gravado[1].images).toHaveLength(1);
    produto(c, 1).images = gravado[1].images;
    expect(texto).toBe(crlf(JSON.stringify(c.produtos, null, 2) + '\n'));
  });
});
