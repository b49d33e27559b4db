/**
 * Every rule of the three catalogue files and the photo folder, as a list of
 * problems in Portuguese for the maker. Pure: the caller reads the files and
 * the photos' headers.
 */
import { isLineKey, isPhotoOrigin, LINE_ORDER, PHOTO_ORIGINS } from '../lines';
import { slugify } from '../slugify';
import type { Product, ProductDocument, ProductImage, ProductModel3d } from '../types';
import type { JsonPath } from './parseJson';
import { serialConflicts } from './serialConflicts';

export const PRODUCT_FILE = 'produtos.json';
export const INDEX_FILE = 'catalogo-pdf.json';
export const SERIAL_FILE = 'series.json';

/**
 * The keys of a record type in file order, from an object naming each key once: a field
 * added to the type (or a key the type lacks) fails the typecheck until the check knows it.
 */
const keysOf = <T>(fields: { [K in keyof Required<T>]: true }) =>
  Object.keys(fields) as (keyof T & string)[];

export const RECORD_KEYS = keysOf<Product>({
  code: true,
  slug: true,
  name: true,
  aliases: true,
  lines: true,
  montadoras: true,
  originalCodes: true,
  applications: true,
  description: true,
  dimensions: true,
  notes: true,
  images: true,
  documents: true,
  related: true,
  model3d: true,
  sources: true,
  pending: true,
  status: true,
});
export const IMAGE_KEYS = keysOf<ProductImage>({
  src: true,
  width: true,
  height: true,
  transparent: true,
  origin: true,
  alt: true,
});
const DOCUMENT_KEYS = keysOf<ProductDocument>({ label: true, href: true });
const MODEL_KEYS = keysOf<ProductModel3d>({ kind: true, src: true, level: true });

/** `"a", "b" ou "c"`: the allowed values as a message lists them. */
const oneOf = (values: readonly string[]) =>
  values
    .map((v) => JSON.stringify(v))
    .join(', ')
    .replace(/, ([^,]*)$/, ' ou $1');
const unknownLine = (line: string) => `linha desconhecida "${line}" (use ${oneOf(LINE_ORDER)})`;

export interface Problem {
  level: 'erro' | 'aviso';
  file: string;
  line?: number;
  /** The record or entry, such as "peça VX0012-10 (nº 5)". */
  where?: string;
  field?: string;
  text: string;
}

/** A data file after parsing, with the line of every value. */
export interface ParsedFile {
  value: unknown;
  lineOf: (path: JsonPath) => number;
}

/** What the photo folder holds, by file name. */
export type PhotoFacts =
  | { readable: true; format: string; width: number; height: number; hasAlpha: boolean }
  | { readable: false; reason: string };

export interface CatalogFiles {
  products: ParsedFile;
  index: ParsedFile;
  serials: ParsedFile;
  photos: ReadonlyMap<string, PhotoFacts>;
}

/** The image path of a record's n-th photo (from 1). */
export const photoSrc = (slug: string, n: number) => `/catalogo/${slug}-${n}.webp`;

/** The file name in the photo folder behind an image path. */
export const photoFileName = (src: string) => src.slice('/catalogo/'.length);

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** How a value reads in a message: "número 381204", "texto "x"", "lista". */
function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'lista';
  switch (typeof v) {
    case 'string':
      return `texto ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`;
    case 'number':
      return `número ${v}`;
    case 'boolean':
      return String(v);
    default:
      return 'objeto';
  }
}

function fieldName(path: JsonPath): string {
  return path
    .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('');
}

/** Collects problems about one file, each located by the path of its value. */
class Report {
  readonly problems: Problem[] = [];

  constructor(
    readonly file: string,
    readonly parsed: ParsedFile,
  ) {}

  /** `base` is the path of the record, `field` the path inside it. */
  add(
    level: Problem['level'],
    where: string | undefined,
    base: JsonPath,
    field: JsonPath,
    text: string,
  ) {
    this.problems.push({
      level,
      file: this.file,
      line: this.parsed.lineOf([...base, ...field]),
      where,
      field: field.length ? fieldName(field) : undefined,
      text,
    });
  }
}

/** Type checks that report a mismatch and answer whether the value fits. */
class Fields {
  constructor(
    readonly report: Report,
    readonly where: string | undefined,
    readonly base: JsonPath,
  ) {}

  error(field: JsonPath, text: string) {
    this.report.add('erro', this.where, this.base, field, text);
  }

  warn(field: JsonPath, text: string) {
    this.report.add('aviso', this.where, this.base, field, text);
  }

  private expected(field: JsonPath, what: string, v: unknown) {
    // A missing key is reported once, by `keys`.
    if (v !== undefined) this.error(field, `esperado ${what}, encontrado ${describe(v)}`);
  }

  text(field: JsonPath, v: unknown, { empty = false } = {}): v is string {
    if (typeof v !== 'string') {
      this.expected(field, 'texto', v);
      return false;
    }
    if (!empty && v.trim() === '') {
      this.error(field, 'texto vazio');
      return false;
    }
    return true;
  }

  textOrNull(field: JsonPath, v: unknown): v is string | null {
    if (v === null) return true;
    if (typeof v !== 'string') {
      this.expected(field, 'texto ou null', v);
      return false;
    }
    if (v.trim() === '') {
      this.error(field, 'texto vazio: escreva null quando não há texto');
      return false;
    }
    return true;
  }

  whole(field: JsonPath, v: unknown, min = 1): v is number {
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min) {
      this.expected(field, `número inteiro a partir de ${min}`, v);
      return false;
    }
    return true;
  }

  boolean(field: JsonPath, v: unknown): v is boolean {
    if (typeof v !== 'boolean') {
      this.expected(field, 'true ou false', v);
      return false;
    }
    return true;
  }

  list(field: JsonPath, v: unknown): v is unknown[] {
    if (!Array.isArray(v)) {
      this.expected(field, 'lista', v);
      return false;
    }
    return true;
  }

  /** A list of non-empty texts; answers the texts that are right. */
  texts(field: JsonPath, v: unknown): string[] {
    if (!this.list(field, v)) return [];
    const out: string[] = [];
    v.forEach((item, i) => {
      if (this.text([...field, i], item)) out.push(item);
    });
    const seen = new Set<string>();
    out.forEach((item) => {
      if (seen.has(item)) this.warn(field, `${JSON.stringify(item)} aparece mais de uma vez`);
      seen.add(item);
    });
    return out;
  }

  object(field: JsonPath, v: unknown): v is Json {
    if (!isObject(v)) {
      this.expected(field, 'objeto', v);
      return false;
    }
    return true;
  }

  /** Required keys present, no others; their order is only advised. */
  keys(field: JsonPath, v: Json, keys: readonly string[], optional: readonly string[] = []) {
    for (const k of keys) {
      if (!Object.hasOwn(v, k)) this.error(field, `falta o campo "${k}"`);
    }
    for (const k of Object.keys(v)) {
      if (!keys.includes(k) && !optional.includes(k)) {
        this.error(
          [...field, k],
          `campo desconhecido (os campos são: ${[...keys, ...optional].join(', ')})`,
        );
      }
    }
    const present = Object.keys(v).filter((k) => keys.includes(k));
    if (present.length === keys.length && present.join() !== keys.join()) {
      this.warn(field, `campos fora da ordem de costume (${keys.join(', ')})`);
    }
  }
}

interface RecordFacts {
  code: string;
  position: number;
  published: boolean;
  montadoras: string[];
}

const recordLabel = (code: unknown, i: number) =>
  typeof code === 'string' && code.trim() !== ''
    ? `peça ${code} (nº ${i + 1})`
    : `registro nº ${i + 1}`;

function checkImages(
  f: Fields,
  images: unknown,
  slug: string,
  hasPage: boolean,
  used: Set<string>,
) {
  if (!f.list(['images'], images)) return [];
  const files: {
    file: string;
    field: JsonPath;
    transparent?: boolean;
    width?: number;
    height?: number;
  }[] = [];
  images.forEach((img, i) => {
    const at: JsonPath = ['images', i];
    if (!f.object(at, img)) return;
    f.keys(at, img, IMAGE_KEYS);
    const expected = photoSrc(slug, i + 1);
    if (f.text([...at, 'src'], img.src) && img.src !== expected) {
      f.error(
        [...at, 'src'],
        `esperado "${expected}" (foto nº ${i + 1} da peça), encontrado "${img.src}"`,
      );
    }
    const width = f.whole([...at, 'width'], img.width) ? img.width : undefined;
    const height = f.whole([...at, 'height'], img.height) ? img.height : undefined;
    const transparent = f.boolean([...at, 'transparent'], img.transparent)
      ? img.transparent
      : undefined;
    if (f.text([...at, 'origin'], img.origin)) {
      if (!isPhotoOrigin(img.origin)) {
        f.error(
          [...at, 'origin'],
          `valor "${img.origin}" não permitido (use ${oneOf(PHOTO_ORIGINS)})`,
        );
      } else if (img.origin === 'catalogo-pdf' && !hasPage) {
        f.warn(
          [...at, 'origin'],
          'foto do catálogo impresso, mas a peça não tem página em catalogo-pdf.json',
        );
      }
    }
    f.text([...at, 'alt'], img.alt);
    files.push({ file: photoFileName(expected), field: at, transparent, width, height });
    used.add(photoFileName(expected));
  });
  return files;
}

function checkPhotoFile(
  f: Fields,
  photo: { file: string; field: JsonPath; transparent?: boolean; width?: number; height?: number },
  facts: PhotoFacts | undefined,
  published: boolean,
) {
  const at = photo.field;
  if (!facts) {
    const text = `falta o arquivo assets/catalogo/${photo.file}`;
    if (published) f.error([...at, 'src'], text);
    else f.warn([...at, 'src'], `${text} (a peça não está publicada)`);
    return;
  }
  if (!facts.readable) {
    f.error(
      [...at, 'src'],
      `assets/catalogo/${photo.file} não pôde ser lido como imagem: ${facts.reason}`,
    );
    return;
  }
  if (facts.format !== 'webp') {
    f.error(
      [...at, 'src'],
      `assets/catalogo/${photo.file} é ${facts.format.toUpperCase()}, não WebP (importe com --fotos)`,
    );
    return;
  }
  if (photo.width !== undefined && photo.width !== facts.width) {
    f.error(
      [...at, 'width'],
      `declarado ${photo.width}, mas o arquivo tem ${facts.width} pixels de largura`,
    );
  }
  if (photo.height !== undefined && photo.height !== facts.height) {
    f.error(
      [...at, 'height'],
      `declarado ${photo.height}, mas o arquivo tem ${facts.height} pixels de altura`,
    );
  }
  if (photo.transparent !== undefined && photo.transparent !== facts.hasAlpha) {
    f.error(
      [...at, 'transparent'],
      facts.hasAlpha
        ? 'declarado false, mas o arquivo tem canal de transparência'
        : 'declarado true, mas o arquivo não tem canal de transparência',
    );
  }
}

function checkProducts(files: CatalogFiles, pages: ReadonlySet<string>, report: Report) {
  const records = files.products.value;
  const top = new Fields(report, undefined, []);
  if (!top.list([], records)) return { facts: [] as RecordFacts[], used: new Set<string>() };

  const facts: RecordFacts[] = [];
  const used = new Set<string>();
  const byCode = new Map<string, number>();
  const bySlug = new Map<string, number>();
  const related: { f: Fields; codes: string[]; own: string | undefined }[] = [];
  const photoChecks: (() => void)[] = [];

  records.forEach((record, i) => {
    const where = recordLabel(isObject(record) ? record.code : undefined, i);
    const f = new Fields(report, where, [i]);
    if (!f.object([], record)) return;
    f.keys([], record, RECORD_KEYS);

    const code = f.text(['code'], record.code) ? record.code : undefined;
    if (code !== undefined) {
      if (code !== code.trim()) f.warn(['code'], 'código com espaços no início ou no fim');
      const first = byCode.get(code);
      if (first !== undefined)
        f.error(['code'], `código repetido: já usado pelo registro nº ${first + 1}`);
      else byCode.set(code, i);
    }
    let slug = code === undefined ? undefined : slugify(code);
    if (f.text(['slug'], record.slug)) {
      if (slug !== undefined && record.slug !== slug) {
        f.error(
          ['slug'],
          `esperado "${slug}" (o código em minúsculas, sem acentos, com hífens), encontrado "${record.slug}"`,
        );
      }
      slug ??= record.slug;
      const first = bySlug.get(record.slug);
      if (first !== undefined)
        f.error(['slug'], `slug repetido: já usado pelo registro nº ${first + 1}`);
      else bySlug.set(record.slug, i);
    }
    f.textOrNull(['name'], record.name);
    f.textOrNull(['description'], record.description);
    for (const key of [
      'aliases',
      'originalCodes',
      'applications',
      'dimensions',
      'notes',
      'sources',
      'pending',
    ] as const) {
      f.texts([key], record[key]);
    }
    const lines = f.texts(['lines'], record.lines);
    if (Array.isArray(record.lines) && record.lines.length === 0)
      f.error(['lines'], 'a peça precisa de pelo menos uma linha');
    lines.forEach((line) => {
      if (!isLineKey(line)) {
        f.error(['lines', (record.lines as unknown[]).indexOf(line)], unknownLine(line));
      }
    });
    const montadoras = f.texts(['montadoras'], record.montadoras);

    if (f.list(['documents'], record.documents)) {
      record.documents.forEach((doc, d) => {
        if (!f.object(['documents', d], doc)) return;
        f.keys(['documents', d], doc, DOCUMENT_KEYS);
        f.text(['documents', d, 'label'], doc.label);
        f.text(['documents', d, 'href'], doc.href);
      });
    }
    related.push({ f, codes: f.texts(['related'], record.related), own: code });

    if (record.model3d !== null && f.object(['model3d'], record.model3d)) {
      const m = record.model3d;
      f.keys(['model3d'], m, MODEL_KEYS);
      f.text(['model3d', 'kind'], m.kind);
      f.text(['model3d', 'level'], m.level);
      if (
        f.text(['model3d', 'src'], m.src) &&
        slug !== undefined &&
        m.src !== `/modelos/${slug}.glb`
      ) {
        f.warn(['model3d', 'src'], `de costume "/modelos/${slug}.glb"`);
      }
    }

    let published = false;
    if (f.text(['status'], record.status)) {
      published = record.status === 'publicado';
      if (!published && record.status.trim().toLowerCase() === 'publicado') {
        f.warn(['status'], `"${record.status}" não publica a peça: escreva exatamente "publicado"`);
      }
    }

    if (slug !== undefined) {
      const photos = checkImages(
        f,
        record.images,
        slug,
        code !== undefined && pages.has(code),
        used,
      );
      if (published && photos.length === 0 && Array.isArray(record.images)) {
        f.warn(['images'], 'peça publicada sem fotos: o cartão mostra "Sem foto"');
      }
      photoChecks.push(() => {
        for (const photo of photos)
          checkPhotoFile(f, photo, files.photos.get(photo.file), published);
      });
    }
    if (code !== undefined) facts.push({ code, position: i, published, montadoras });
  });

  const published = new Set(facts.filter((r) => r.published).map((r) => r.code));
  for (const { f, codes, own } of related) {
    codes.forEach((c, n) => {
      if (c === own) f.warn(['related', n], 'a peça aponta para si mesma');
      else if (!byCode.has(c)) f.error(['related', n], `nenhuma peça tem o código "${c}"`);
      else if (!published.has(c)) f.error(['related', n], `a peça "${c}" não está publicada`);
    });
  }
  photoChecks.forEach((run) => run());
  return { facts, used };
}

function checkIndex(files: CatalogFiles, report: Report) {
  const index = files.index.value;
  const f = new Fields(report, undefined, []);
  const pages = new Set<string>();
  if (!f.object([], index)) return { pages, sections: [] as string[] };
  f.keys([], index, ['_leia', 'href', 'titulo', 'paginas', 'secoes', 'pecas']);
  if (index._leia !== undefined) f.text(['_leia'], index._leia, { empty: true });
  f.text(['href'], index.href);
  f.text(['titulo'], index.titulo);
  const count = f.whole(['paginas'], index.paginas) ? index.paginas : Infinity;
  const page = (field: JsonPath, fields: Fields, v: unknown) => {
    if (fields.whole(field, v) && v > count) {
      fields.error(field, `página ${v} depois da última (o catálogo tem ${count} páginas)`);
    }
  };

  const sections: string[] = [];
  if (f.list(['secoes'], index.secoes)) {
    let last = 0;
    index.secoes.forEach((s, i) => {
      const sf = new Fields(
        report,
        `seção nº ${i + 1}${isObject(s) && typeof s.montadora === 'string' ? ` (${s.montadora})` : ''}`,
        ['secoes', i],
      );
      if (!sf.object([], s)) return;
      sf.keys([], s, ['montadora', 'line', 'pagina']);
      if (sf.text(['montadora'], s.montadora)) sections.push(s.montadora);
      if (sf.text(['line'], s.line) && !isLineKey(s.line)) {
        sf.error(['line'], unknownLine(s.line));
      }
      page(['pagina'], sf, s.pagina);
      if (typeof s.pagina === 'number') {
        if (s.pagina < last) sf.warn(['pagina'], 'seções fora da ordem das páginas');
        last = s.pagina;
      }
    });
  }
  if (f.object(['pecas'], index.pecas)) {
    for (const [code, p] of Object.entries(index.pecas)) {
      const pf = new Fields(report, `página da peça ${code}`, ['pecas', code]);
      page([], pf, p);
      pages.add(code);
    }
  }
  return { pages, sections };
}

function checkSerials(
  files: CatalogFiles,
  report: Report,
  codes: ReadonlySet<string>,
  makers: ReadonlySet<string>,
) {
  const table = files.serials.value;
  const f = new Fields(report, undefined, []);
  if (!f.object([], table)) return;
  f.keys([], table, [], ['_leia', 'prefixos', 'maquinas']);
  if (table._leia !== undefined) f.text(['_leia'], table._leia, { empty: true });
  if (table.prefixos !== undefined && f.list(['prefixos'], table.prefixos)) {
    table.prefixos.forEach((row, i) => {
      const rf = new Fields(report, `prefixo nº ${i + 1}`, ['prefixos', i]);
      if (!rf.object([], row)) return;
      rf.keys([], row, ['prefixo', 'montadora']);
      if (rf.text(['prefixo'], row.prefixo) && !/^[A-Z0-9]+$/.test(row.prefixo)) {
        rf.error(['prefixo'], `"${row.prefixo}": só letras maiúsculas A–Z e algarismos`);
      }
      if (rf.text(['montadora'], row.montadora) && !makers.has(slugify(row.montadora))) {
        rf.error(['montadora'], `nenhuma peça publicada tem a montadora "${row.montadora}"`);
      }
    });
  }
  if (table.maquinas !== undefined && f.list(['maquinas'], table.maquinas)) {
    table.maquinas.forEach((m, i) => {
      const mf = new Fields(report, `máquina nº ${i + 1}`, ['maquinas', i]);
      if (!mf.object([], m)) return;
      mf.keys(
        [],
        m,
        ['montadora', 'fonte', 'pecas'],
        ['serie', 'serieInicio', 'serieFim', 'prefixoSerie', 'modelo'],
      );
      mf.text(['montadora'], m.montadora);
      mf.text(['fonte'], m.fonte);
      for (const key of ['serie', 'serieInicio', 'serieFim', 'prefixoSerie', 'modelo']) {
        if (m[key] !== undefined) mf.text([key], m[key], { empty: true });
      }
      if ((m.serieInicio === undefined) !== (m.serieFim === undefined)) {
        mf.error(
          [m.serieInicio === undefined ? 'serieFim' : 'serieInicio'],
          'faixa incompleta: use serieInicio e serieFim juntos',
        );
      }
      if (m.serie === undefined && m.serieInicio === undefined && m.prefixoSerie === undefined) {
        mf.error([], 'a máquina precisa de serie, de serieInicio e serieFim ou de prefixoSerie');
      }
      mf.texts(['pecas'], m.pecas).forEach((c, n) => {
        if (!codes.has(c)) mf.error(['pecas', n], `nenhuma peça publicada tem o código "${c}"`);
      });
    });
  }
  for (const c of serialConflicts(table)) {
    const where = `${c.list === 'maquinas' ? 'máquina' : 'prefixo'} nº ${c.entry + 1}`;
    report.add(c.level, where, [c.list, c.entry], [c.field], c.text);
  }
}

/** All problems of a catalogue, errors and warnings, file by file. */
export function checkCatalog(files: CatalogFiles): Problem[] {
  const indexReport = new Report(INDEX_FILE, files.index);
  const { pages, sections } = checkIndex(files, indexReport);
  const productReport = new Report(PRODUCT_FILE, files.products);
  const { facts, used } = checkProducts(files, pages, productReport);

  const publishedCodes = new Set(facts.filter((r) => r.published).map((r) => r.code));
  const allCodes = new Set(facts.map((r) => r.code));
  const indexFields = new Fields(indexReport, undefined, []);
  for (const code of pages) {
    if (!allCodes.has(code))
      indexFields.error(['pecas', code], `nenhuma peça tem o código "${code}"`);
    else if (!publishedCodes.has(code))
      indexFields.warn(['pecas', code], `a peça "${code}" não está publicada`);
  }
  const makerSlugs = new Set<string>();
  const makersWithoutSection = new Map<string, RecordFacts>();
  const sectionSlugs = new Set(sections.map(slugify));
  for (const r of facts.filter((r) => r.published)) {
    for (const m of r.montadoras) {
      makerSlugs.add(slugify(m));
      if (!sectionSlugs.has(slugify(m)) && !makersWithoutSection.has(m))
        makersWithoutSection.set(m, r);
    }
  }
  for (const [maker, r] of makersWithoutSection) {
    new Fields(productReport, recordLabel(r.code, r.position), [r.position]).warn(
      ['montadoras'],
      `a montadora "${maker}" não tem seção em catalogo-pdf.json (primeira peça que a cita)`,
    );
  }
  sections.forEach((maker, i) => {
    if (!makerSlugs.has(slugify(maker))) {
      indexFields.warn(
        ['secoes', i, 'montadora'],
        `nenhuma peça publicada tem a montadora "${maker}"`,
      );
    }
  });

  const serialReport = new Report(SERIAL_FILE, files.serials);
  checkSerials(files, serialReport, publishedCodes, makerSlugs);

  const folder: Problem[] = [];
  for (const name of [...files.photos.keys()].sort()) {
    if (!used.has(name)) {
      folder.push({
        level: 'aviso',
        file: `assets/catalogo/${name}`,
        text: name.endsWith('.webp')
          ? 'nenhuma peça usa esta foto'
          : 'arquivo que o app não usa (fotos JPEG ou PNG entram com --fotos)',
      });
    }
  }
  const byLine = (list: Problem[]) => list.sort((a, b) => (a.line ?? 0) - (b.line ?? 0));
  return [
    ...byLine(productReport.problems),
    ...byLine(indexReport.problems),
    ...byLine(serialReport.problems),
    ...folder,
  ];
}

/** One line per problem: `produtos.json:412 — peça VX0012-10 (nº 5), campo x: texto`. */
export function formatProblem(p: Problem): string {
  const place = p.line === undefined ? p.file : `${p.file}:${p.line}`;
  const subject = [p.where, p.field && `campo ${p.field}`].filter(Boolean).join(', ');
  return `${p.level === 'aviso' ? 'aviso: ' : ''}${place} — ${subject ? `${subject}: ` : ''}${p.text}`;
}
