/** The rules of series.json: prefixes, machines and the serials they dispute. */
import { slugify } from '../slugify';
import { Fields, type Report } from './fields';
import { serialConflicts } from './serialConflicts';
import type { CatalogFiles } from './types';

/** `codes` are the published parts' codes, `makers` the slugs of their makers. */
export function checkSerials(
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
