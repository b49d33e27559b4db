/**
 * Entries of the serial table that claim the same serials. The lookup takes the first
 * machine that matches, then the first prefix: a later entry that shares serials with an
 * earlier one loses them. That is an error when the later one loses serials it alone names,
 * and only a warning when the earlier entry is the narrower one, an exception placed first.
 */
import { slugify } from '../slugify';
import { compareShapes, normalizeSerial, serialShapes, type SerialShape } from '../serialShapes';

export interface SerialConflict {
  level: 'erro' | 'aviso';
  /** Which list and which entry of it (from 0) the message belongs to. */
  list: 'maquinas' | 'prefixos';
  entry: number;
  field: string;
  text: string;
}

type Entry = Record<string, unknown>;
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

const FIELD: Record<SerialShape['kind'], string> = {
  serie: 'serie',
  faixa: 'serieInicio',
  prefixo: 'prefixoSerie',
};

const ARTICLE: Record<SerialShape['kind'], string> = { serie: 'o', faixa: 'a', prefixo: 'os' };

/** A shape in a message, after "de" or "em" when asked: "o número", "da faixa", "nos números". */
function shown(s: SerialShape, preposition: '' | 'd' | 'n' = ''): string {
  const article = preposition + ARTICLE[s.kind];
  switch (s.kind) {
    case 'serie':
      return `${article} número "${s.value}"`;
    case 'faixa':
      return `${article} faixa "${s.first}" a "${s.last}"`;
    case 'prefixo':
      return `${article} números que começam com "${s.value}"`;
  }
}

function machineShapes(m: Entry): SerialShape[] {
  return serialShapes({
    serie: text(m.serie),
    serieInicio: text(m.serieInicio),
    serieFim: text(m.serieFim),
    prefixoSerie: text(m.prefixoSerie),
  });
}

/** A shape that names no serial at all, or one the lookup never reaches by itself. */
function emptyShape(s: SerialShape): string | undefined {
  if (s.kind === 'faixa') {
    if (s.first.length !== s.last.length) {
      return `serieInicio "${s.first}" e serieFim "${s.last}" têm tamanhos diferentes: a faixa só reconhece números do tamanho de serieInicio`;
    }
    if (s.first > s.last)
      return `a faixa "${s.first}" a "${s.last}" está invertida: não tem nenhum número`;
    return undefined;
  }
  if (s.value === '') {
    return s.kind === 'prefixo'
      ? 'prefixo sem letras nem algarismos: toda série digitada cairia nesta máquina'
      : 'número sem letras nem algarismos: nenhuma série digitada chega a ele';
  }
  return undefined;
}

function machineConflicts(machines: readonly unknown[], out: SerialConflict[]) {
  const shapes = machines.map((m) =>
    typeof m === 'object' && m !== null ? machineShapes(m as Entry) : [],
  );
  shapes.forEach((own, j) => {
    for (const b of own) {
      const empty = emptyShape(b);
      if (empty) {
        out.push({ level: 'erro', list: 'maquinas', entry: j, field: FIELD[b.kind], text: empty });
        continue;
      }
      for (let i = 0; i < j; i++) {
        for (const a of shapes[i]) {
          if (emptyShape(a)) continue;
          const how = compareShapes(a, b);
          if (how.kind === 'nenhum') continue;
          const machine = `máquina nº ${i + 1}`;
          const conflict = { list: 'maquinas', entry: j, field: FIELD[b.kind] } as const;
          if (how.kind === 'contem') {
            out.push({
              ...conflict,
              level: 'aviso',
              text: `a ${machine}, que vem antes, fica com ${shown(a)} (dentro ${shown(b, 'd')}): confira se é a exceção que você quer`,
            });
          } else {
            out.push({
              ...conflict,
              level: 'erro',
              text:
                (how.kind === 'dentro'
                  ? `${shown(b)} já cai ${shown(a, 'n')} da ${machine}, que vem antes: a busca mostra aquela, nunca esta`
                  : `${shown(b)} e ${shown(a)} da ${machine} têm números em comum (como "${how.example}"): a busca mostra só a ${machine}, que vem antes`) +
                ' (ponha a mais específica antes, ou corrija os números)',
            });
          }
        }
      }
    }
  });
}

function prefixConflicts(rows: readonly unknown[], out: SerialConflict[]) {
  const read = rows.map((r) => {
    const row = (typeof r === 'object' && r !== null ? r : {}) as Entry;
    const prefix = text(row.prefixo);
    const maker = text(row.montadora);
    return prefix && maker ? { prefix: normalizeSerial(prefix), maker } : undefined;
  });
  read.forEach((b, j) => {
    if (!b) return;
    for (let i = 0; i < j; i++) {
      const a = read[i];
      if (!a || !(a.prefix.startsWith(b.prefix) || b.prefix.startsWith(a.prefix))) continue;
      const same = slugify(a.maker) === slugify(b.maker);
      const ref = `prefixo nº ${i + 1} ("${a.prefix}", ${a.maker})`;
      const conflict = { list: 'prefixos', entry: j, field: 'prefixo' } as const;
      if (a.prefix === b.prefix) {
        out.push({
          ...conflict,
          level: same ? 'aviso' : 'erro',
          text: same
            ? `"${b.prefix}" repete o ${ref}`
            : `"${b.prefix}" já é do ${ref}, que vem antes: a busca nunca mostra ${b.maker} por ele`,
        });
      } else if (b.prefix.startsWith(a.prefix)) {
        out.push({
          ...conflict,
          level: same ? 'aviso' : 'erro',
          text: same
            ? `"${b.prefix}" já está coberto pelo ${ref}`
            : `todo número que começa com "${b.prefix}" já cai no ${ref}, que vem antes: a busca nunca mostra ${b.maker} por ele (ponha o prefixo mais longo antes)`,
        });
      } else {
        out.push({
          ...conflict,
          level: 'aviso',
          text: same
            ? `"${b.prefix}" já cobre o ${ref}`
            : `o ${ref}, que vem antes, fica com os números que começam com "${a.prefix}" (confira se é a exceção que você quer)`,
        });
      }
    }
  });
}

/** Every pair of entries of the serial table that claim the same serials. */
export function serialConflicts(table: Entry): SerialConflict[] {
  const out: SerialConflict[] = [];
  if (Array.isArray(table.maquinas)) machineConflicts(table.maquinas, out);
  if (Array.isArray(table.prefixos)) prefixConflicts(table.prefixos, out);
  return out;
}
