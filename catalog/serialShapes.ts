/**
 * The serial numbers a machine of the serial table answers to, as sets the lookup
 * tests a typed serial against and the catalogue check compares with each other.
 */

/** How a machine names its serials: an exact number, a range of one length, a prefix. */
export interface SerialKeys {
  serie?: string;
  serieInicio?: string;
  serieFim?: string;
  prefixoSerie?: string;
}

export type SerialShape =
  | { kind: 'serie'; value: string }
  | { kind: 'faixa'; first: string; last: string }
  | { kind: 'prefixo'; value: string };

/** Upper-cased with the full mapping ("ß" → "SS"), then only A–Z and 0–9 kept. */
export function normalizeSerial(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** The shapes of a machine, normalised; empty texts name nothing. */
export function serialShapes(m: SerialKeys): SerialShape[] {
  const shapes: SerialShape[] = [];
  if (m.serie) shapes.push({ kind: 'serie', value: normalizeSerial(m.serie) });
  if (m.serieInicio && m.serieFim) {
    shapes.push({
      kind: 'faixa',
      first: normalizeSerial(m.serieInicio),
      last: normalizeSerial(m.serieFim),
    });
  }
  if (m.prefixoSerie) shapes.push({ kind: 'prefixo', value: normalizeSerial(m.prefixoSerie) });
  return shapes;
}

/** Whether a normalised serial is in the shape. */
export function shapeHas(shape: SerialShape, serial: string): boolean {
  switch (shape.kind) {
    case 'serie':
      return shape.value === serial;
    case 'faixa':
      // Plain string order compares UTF-16 units: digits before letters,
      // a proper prefix before the longer text.
      return serial.length === shape.first.length && shape.first <= serial && serial <= shape.last;
    case 'prefixo':
      return serial.startsWith(shape.value);
  }
}

/** The smallest and largest serial of a shape among those of `length` characters. */
function span(shape: SerialShape, length: number): [string, string] | undefined {
  switch (shape.kind) {
    case 'serie':
      return shape.value.length === length ? [shape.value, shape.value] : undefined;
    case 'faixa':
      return shape.first.length === length && shape.first <= shape.last
        ? [shape.first, shape.last]
        : undefined;
    case 'prefixo': {
      const rest = length - shape.value.length;
      // "0" and "Z" are the first and last of the characters a serial keeps.
      return rest < 0
        ? undefined
        : [shape.value + '0'.repeat(rest), shape.value + 'Z'.repeat(rest)];
    }
  }
}

const shortest = (s: SerialShape) => (s.kind === 'faixa' ? s.first : s.value).length;
const endless = (s: SerialShape) => s.kind === 'prefixo';

/**
 * How two shapes share serials: none, `b` all inside `a`, `a` all inside `b`, or some;
 * with the smallest serial they share as an example.
 */
export function compareShapes(
  a: SerialShape,
  b: SerialShape,
): { kind: 'nenhum' } | { kind: 'dentro' | 'contem' | 'cruza'; example: string } {
  // Both hold serials of every length from their shortest on, or of that one length only,
  // so the longer of the two shortest lengths is where they first meet.
  const length = Math.max(shortest(a), shortest(b));
  const sa = span(a, length);
  const sb = span(b, length);
  if (!sa || !sb) return { kind: 'nenhum' };
  const lo = sa[0] > sb[0] ? sa[0] : sb[0];
  const hi = sa[1] < sb[1] ? sa[1] : sb[1];
  if (lo > hi) return { kind: 'nenhum' };
  const bInA = sa[0] <= sb[0] && sb[1] <= sa[1] && (endless(a) || !endless(b));
  const aInB = sb[0] <= sa[0] && sa[1] <= sb[1] && (endless(b) || !endless(a));
  return { kind: bInA ? 'dentro' : aInB ? 'contem' : 'cruza', example: lo };
}
