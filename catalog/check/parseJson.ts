/**
 * Strict JSON parser that remembers on which line every value starts, so a
 * message about a record can point the maker at the line to fix. Syntax
 * errors carry line and column and a description in Portuguese.
 */

export type JsonPath = readonly (string | number)[];

/**
 * Line and column count from 1; the column counts UTF-16 units since the last newline.
 */
export interface JsonSyntaxError {
  line: number;
  column: number;
  message: string;
}

export type ParsedJson =
  | { ok: true; value: unknown; lineOf: (path: JsonPath) => number }
  | { ok: false; error: JsonSyntaxError };

/** Lines of the children of each object (by key) and array (by index). */
type ChildLines = Map<string, number> | number[];

/**
 * Thrown at any depth and caught once, at the end of parseJson, which turns the offset `at` into
 * line and column.
 */
class Failure extends Error {
  constructor(
    readonly at: number,
    message: string,
  ) {
    super(message);
  }
}

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
// Backslashes and control characters (a newline among them) need the slow path.
const UNUSUAL = /[\\\u0000-\u001f]/;
/**
 * Sticky, so it matches only at lastIndex. On `01` it takes just the 0, and the caller then
 * refuses the 1 left behind.
 */
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

// The catalogue nests four deep; far past that is a broken file, refused before the stack runs out.
const MAX_DEPTH = 200;

function shown(text: string, at: number): string {
  if (at >= text.length) return 'o fim do arquivo';
  const ch = text[at];
  return ch === '\n' ? 'fim de linha' : `"${ch}"`;
}

/**
 * Recursive descent over shared `pos`, `line` and `depth`. Each parse function starts with pos on
 * the first character of its piece and leaves it just past the last; none skips the whitespace
 * after it, so the caller must.
 */
export function parseJson(text: string): ParsedJson {
  // Kept beside the value, so the objects handed out carry no extra fields.
  const children = new WeakMap<object, ChildLines>();
  let pos = 0;
  let line = 1;
  let depth = 0;

  // The sole place that counts lines. That is enough because parseString refuses a raw newline, so
  // none is passed over elsewhere.
  const skip = () => {
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x0a) line += 1;
      else if (c !== 0x20 && c !== 0x09 && c !== 0x0d) return;
      pos += 1;
    }
  };

  const parseString = (): string => {
    pos += 1;
    // Most texts have no escapes: take them in one slice.
    const end = text.indexOf('"', pos);
    // The first quote found may be an escaped one: in `"a\"b"` the slice is `a\`, whose backslash
    // sends it to the loop below, which starts again from the same pos.
    if (end > 0) {
      const plain = text.slice(pos, end);
      if (!UNUSUAL.test(plain)) {
        pos = end + 1;
        return plain;
      }
    }
    let out = '';
    let from = pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      // charCodeAt gives NaN past the end, so the length is tested by itself; without that the
      // loop would never stop on an unclosed text.
      if (pos >= text.length || c === 0x0a) {
        throw new Failure(pos, 'texto sem aspas de fechamento');
      }
      if (c === 0x22) break;
      if (c < 0x20) throw new Failure(pos, 'caractere de controle dentro de um texto');
      if (c === 0x5c) {
        out += text.slice(from, pos);
        const e = text[pos + 1];
        if (e === 'u') {
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new Failure(pos, 'escape \\u inválido');
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 6;
        } else if (e !== undefined && e in ESCAPES) {
          out += ESCAPES[e];
          pos += 2;
        } else {
          throw new Failure(pos, `escape inválido "\\${e ?? ''}"`);
        }
        from = pos;
        continue;
      }
      pos += 1;
    }
    out += text.slice(from, pos);
    pos += 1;
    return out;
  };

  const parseValue = (): unknown => {
    const c = text.charCodeAt(pos);
    if (c === 0x22) return parseString();
    if (c === 0x7b || c === 0x5b) {
      // Only a value that parsed lowers depth again; a failure ends the whole parse, so it need
      // not.
      if (++depth > MAX_DEPTH) {
        throw new Failure(pos, `mais de ${MAX_DEPTH} níveis de "[" ou "{" um dentro do outro`);
      }
      const inner = c === 0x7b ? parseObject() : parseArray();
      depth -= 1;
      return inner;
    }
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, pos)) {
        pos += word.length;
        return value;
      }
    }
    // The regex is shared by all calls and keeps its own lastIndex, so it must be set before each
    // match.
    NUMBER.lastIndex = pos;
    const m = NUMBER.exec(text);
    if (m) {
      pos += m[0].length;
      return Number(m[0]);
    }
    if (c === 0x27) throw new Failure(pos, 'textos vão entre aspas duplas ("), não simples');
    throw new Failure(pos, `esperado um valor, encontrado ${shown(text, pos)}`);
  };

  const parseObject = (): Record<string, unknown> => {
    pos += 1;
    const out: Record<string, unknown> = {};
    const lines = new Map<string, number>();
    children.set(out, lines);
    skip();
    if (text.charCodeAt(pos) === 0x7d) {
      pos += 1;
      return out;
    }
    for (;;) {
      skip();
      if (text.charCodeAt(pos) !== 0x22) {
        // An empty object has already returned above, so a `}` here can only follow a comma.
        const extra = text[pos] === '}' ? ' (vírgula sobrando antes de "}"?)' : '';
        throw new Failure(
          pos,
          `esperado nome de campo entre aspas, encontrado ${shown(text, pos)}${extra}`,
        );
      }
      const keyAt = pos;
      // The field's line is that of its name, even when the value starts further down.
      const keyLine = line;
      const key = parseString();
      if (lines.has(key)) throw new Failure(keyAt, `campo "${key}" repetido no mesmo objeto`);
      skip();
      if (text.charCodeAt(pos) !== 0x3a) {
        throw new Failure(
          pos,
          `esperado ":" depois do nome do campo, encontrado ${shown(text, pos)}`,
        );
      }
      pos += 1;
      skip();
      lines.set(key, keyLine);
      const value = parseValue();
      // Plain assignment would set the prototype for this one key.
      if (key === '__proto__') {
        Object.defineProperty(out, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        out[key] = value;
      }
      skip();
      const next = text.charCodeAt(pos);
      if (next === 0x2c) {
        pos += 1;
        continue;
      }
      if (next === 0x7d) {
        pos += 1;
        return out;
      }
      throw new Failure(
        pos,
        `esperado "," ou "}" depois do campo "${key}", encontrado ${shown(text, pos)} (falta uma vírgula?)`,
      );
    }
  };

  const parseArray = (): unknown[] => {
    pos += 1;
    const out: unknown[] = [];
    const lines: number[] = [];
    children.set(out, lines);
    skip();
    if (text[pos] === ']') {
      pos += 1;
      return out;
    }
    for (;;) {
      skip();
      if (text[pos] === ']') throw new Failure(pos, 'vírgula sobrando antes de "]"');
      // Read before parseValue, which moves `line` on to where the item ends.
      lines.push(line);
      out.push(parseValue());
      skip();
      const next = text.charCodeAt(pos);
      if (next === 0x2c) {
        pos += 1;
        continue;
      }
      if (next === 0x5d) {
        pos += 1;
        return out;
      }
      throw new Failure(
        pos,
        `esperado "," ou "]" depois do item ${out.length}, encontrado ${shown(text, pos)} (falta uma vírgula?)`,
      );
    }
  };

  try {
    if (text.charCodeAt(0) === 0xfeff) pos = 1;
    skip();
    const value = parseValue();
    skip();
    if (pos < text.length)
      throw new Failure(pos, `conteúdo depois do fim do JSON: ${shown(text, pos)}`);
    const lineOf = (path: JsonPath): number => {
      let node: unknown = value;
      let found = 1;
      for (const step of path) {
        if (node === null || typeof node !== 'object') break;
        const lines = children.get(node);
        const l = lines instanceof Map ? lines.get(String(step)) : lines?.[Number(step)];
        if (l === undefined) break;
        found = l;
        node = (node as Record<string | number, unknown>)[step];
      }
      return found;
    };
    return { ok: true, value, lineOf };
  } catch (err) {
    if (!(err instanceof Failure)) throw err;
    // The error may lie beyond the lines counted so far (inside a text).
    let l = 1;
    let start = 0;
    // Stops short of err.at, so an unclosed text reported at its newline keeps the line it began
    // on. With a newline at 4 and the error at 7, start is 5 and the column 3.
    for (let i = 0; i < err.at && i < text.length; i++) {
      if (text.charCodeAt(i) === 0x0a) {
        l += 1;
        start = i + 1;
      }
    }
    return { ok: false, error: { line: l, column: err.at - start + 1, message: err.message } };
  }
}
