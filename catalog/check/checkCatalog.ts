/**
 * Every rule of the three catalogue files and the photo folder, as a list of
 * problems in Portuguese for the maker. Pure: the caller reads the files and
 * the photos' headers.
 */
import { slugify } from '../slugify';
import { checkIndex } from './checkIndex';
import { checkProducts, recordLabel, type RecordFacts } from './checkProducts';
import { checkSerials } from './checkSerials';
import { Fields, Report } from './fields';
import type { CatalogFiles, Problem } from './types';

export { IMAGE_KEYS } from './checkImages';
export { RECORD_KEYS } from './checkProducts';
export type { CatalogFiles, ParsedFile, PhotoFacts, Problem } from './types';

export const PRODUCT_FILE = 'produtos.json';
export const INDEX_FILE = 'catalogo-pdf.json';
export const SERIAL_FILE = 'series.json';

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
