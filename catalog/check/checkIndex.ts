/** The rules of catalogo-pdf.json, the index of the printed catalogue. */
import { isLineKey } from '../lines';
import { Fields, isObject, unknownLine, type Report } from './fields';
import type { JsonPath } from './parseJson';
import { isSitePath, notASitePath } from './sitePath';
import type { CatalogFiles } from './types';

/** Answers the codes that have a page and the makers of the sections, in order. */
export function checkIndex(files: CatalogFiles, report: Report) {
  const index = files.index.value;
  const f = new Fields(report, undefined, []);
  const pages = new Set<string>();
  if (!f.object([], index)) return { pages, sections: [] as string[] };
  f.keys([], index, ['_leia', 'href', 'titulo', 'paginas', 'secoes', 'pecas']);
  if (index._leia !== undefined) f.text(['_leia'], index._leia, { empty: true });
  if (f.text(['href'], index.href) && !isSitePath(index.href)) {
    f.error(['href'], notASitePath(index.href));
  }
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
