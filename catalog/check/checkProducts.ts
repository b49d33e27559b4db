/** The rules of produtos.json, one function per field of a record. */
import { isLineKey } from '../lines';
import { slugify } from '../slugify';
import type { Product, ProductDocument, ProductModel3d } from '../types';
import { checkImages, checkPhotoFile } from './checkImages';
import { Fields, isObject, keysOf, unknownLine, type Json, type Report } from './fields';
import { isSitePath, notASitePath } from './sitePath';
import type { CatalogFiles } from './types';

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
const DOCUMENT_KEYS = keysOf<ProductDocument>({ label: true, href: true });
const MODEL_KEYS = keysOf<ProductModel3d>({ kind: true, src: true, level: true });
const TEXT_LISTS = [
  'aliases',
  'originalCodes',
  'applications',
  'dimensions',
  'notes',
  'sources',
  'pending',
] as const;

/** What the other files' rules need to know of each record with a code. */
export interface RecordFacts {
  code: string;
  position: number;
  published: boolean;
  montadoras: string[];
}

export const recordLabel = (code: unknown, i: number) =>
  typeof code === 'string' && code.trim() !== ''
    ? `peça ${code} (nº ${i + 1})`
    : `registro nº ${i + 1}`;

/** The codes and slugs met so far, each with the first record that holds it. */
interface Seen {
  byCode: Map<string, number>;
  bySlug: Map<string, number>;
}

/** Code and slug: present, unique, the slug made from the code. Answers the slug to use. */
function checkIdentity(f: Fields, record: Json, i: number, seen: Seen) {
  const code = f.text(['code'], record.code) ? record.code : undefined;
  if (code !== undefined) {
    if (code !== code.trim()) f.warn(['code'], 'código com espaços no início ou no fim');
    const first = seen.byCode.get(code);
    if (first !== undefined)
      f.error(['code'], `código repetido: já usado pelo registro nº ${first + 1}`);
    else seen.byCode.set(code, i);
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
    const first = seen.bySlug.get(record.slug);
    if (first !== undefined)
      f.error(['slug'], `slug repetido: já usado pelo registro nº ${first + 1}`);
    else seen.bySlug.set(record.slug, i);
  }
  return { code, slug };
}

function checkTexts(f: Fields, record: Json) {
  f.textOrNull(['name'], record.name);
  f.textOrNull(['description'], record.description);
  for (const key of TEXT_LISTS) f.texts([key], record[key]);
}

function checkLines(f: Fields, record: Json) {
  const lines = f.texts(['lines'], record.lines);
  if (Array.isArray(record.lines) && record.lines.length === 0)
    f.error(['lines'], 'a peça precisa de pelo menos uma linha');
  lines.forEach((line) => {
    if (!isLineKey(line)) {
      f.error(['lines', (record.lines as unknown[]).indexOf(line)], unknownLine(line));
    }
  });
}

function checkDocuments(f: Fields, documents: unknown) {
  if (!f.list(['documents'], documents)) return;
  documents.forEach((doc, d) => {
    if (!f.object(['documents', d], doc)) return;
    f.keys(['documents', d], doc, DOCUMENT_KEYS);
    f.text(['documents', d, 'label'], doc.label);
    if (f.text(['documents', d, 'href'], doc.href) && !isSitePath(doc.href)) {
      f.error(['documents', d, 'href'], notASitePath(doc.href));
    }
  });
}

function checkModel(f: Fields, model: unknown, slug: string | undefined) {
  if (model === null || !f.object(['model3d'], model)) return;
  f.keys(['model3d'], model, MODEL_KEYS);
  f.text(['model3d', 'kind'], model.kind);
  f.text(['model3d', 'level'], model.level);
  if (
    f.text(['model3d', 'src'], model.src) &&
    slug !== undefined &&
    model.src !== `/modelos/${slug}.glb`
  ) {
    f.warn(['model3d', 'src'], `de costume "/modelos/${slug}.glb"`);
  }
}

/** Answers whether the record is published: only the exact word publishes it. */
function checkStatus(f: Fields, status: unknown): boolean {
  if (!f.text(['status'], status)) return false;
  const published = status === 'publicado';
  if (!published && status.trim().toLowerCase() === 'publicado') {
    f.warn(['status'], `"${status}" não publica a peça: escreva exatamente "publicado"`);
  }
  return published;
}

/** Every record's fields, then what needs all of them: related codes and photo files. */
export function checkProducts(files: CatalogFiles, pages: ReadonlySet<string>, report: Report) {
  const records = files.products.value;
  const top = new Fields(report, undefined, []);
  if (!top.list([], records)) return { facts: [] as RecordFacts[], used: new Set<string>() };

  const facts: RecordFacts[] = [];
  const used = new Set<string>();
  const seen: Seen = { byCode: new Map(), bySlug: new Map() };
  const related: { f: Fields; codes: string[]; own: string | undefined }[] = [];
  const photoChecks: (() => void)[] = [];

  records.forEach((record, i) => {
    const where = recordLabel(isObject(record) ? record.code : undefined, i);
    const f = new Fields(report, where, [i]);
    if (!f.object([], record)) return;
    f.keys([], record, RECORD_KEYS);
    const { code, slug } = checkIdentity(f, record, i, seen);
    checkTexts(f, record);
    checkLines(f, record);
    const montadoras = f.texts(['montadoras'], record.montadoras);
    checkDocuments(f, record.documents);
    related.push({ f, codes: f.texts(['related'], record.related), own: code });
    checkModel(f, record.model3d, slug);
    const published = checkStatus(f, record.status);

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
      else if (!seen.byCode.has(c)) f.error(['related', n], `nenhuma peça tem o código "${c}"`);
      else if (!published.has(c)) f.error(['related', n], `a peça "${c}" não está publicada`);
    });
  }
  photoChecks.forEach((run) => run());
  return { facts, used };
}
