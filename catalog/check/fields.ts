/** What every rule of the check is written with: a report per file and typed field checks. */
import { LINE_ORDER } from '../lines';
import type { JsonPath } from './parseJson';
import type { ParsedFile, Problem } from './types';

/**
 * The keys of a record type in file order, from an object naming each key once: a field
 * added to the type (or a key the type lacks) fails the typecheck until the check knows it.
 */
export const keysOf = <T>(fields: { [K in keyof Required<T>]: true }) =>
  Object.keys(fields) as (keyof T & string)[];

/** `"a", "b" ou "c"`: the allowed values as a message lists them. */
export const oneOf = (values: readonly string[]) =>
  values
    .map((v) => JSON.stringify(v))
    .join(', ')
    .replace(/, ([^,]*)$/, ' ou $1');
export const unknownLine = (line: string) =>
  `linha desconhecida "${line}" (use ${oneOf(LINE_ORDER)})`;

export type Json = Record<string, unknown>;
export const isObject = (v: unknown): v is Json =>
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
export class Report {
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
export class Fields {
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
