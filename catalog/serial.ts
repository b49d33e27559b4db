import shipped from './data/series.json';
import { products } from './products';
import { getByCode, slugify } from './queries';
import { normalizeSerial, serialShapes, shapeHas, type SerialKeys } from './serialShapes';
import type { Product } from './types';

export { normalizeSerial };

/** A machine of the serial table: matched by exact serial, range or prefix. */
export interface SerialMachine extends SerialKeys {
  montadora: string;
  modelo?: string;
  fonte: string;
  /** Codes of the parts that fit, in display order. */
  pecas: string[];
}

/** A manufacturer code at the start of a serial, naming only the maker. */
export interface SerialPrefix {
  prefixo: string;
  montadora: string;
}

export interface SerialTable {
  _leia?: string;
  prefixos?: SerialPrefix[];
  maquinas?: SerialMachine[];
}

export type SerialMatch =
  | { kind: 'maquina'; serial: string; maquina: SerialMachine; pecas: Product[] }
  | { kind: 'montadora'; serial: string; montadora: string; pecas: Product[] }
  | { kind: 'nenhum'; serial: string };

const SHIPPED_TABLE: SerialTable = shipped;

/** Whether the shipped table ties any machine to parts. */
export const SERIAL_HAS_MACHINE_DATA = (SHIPPED_TABLE.maquinas ?? []).length > 0;

const matches = (m: SerialMachine, serial: string) =>
  serialShapes(m).some((shape) => shapeHas(shape, serial));

/**
 * The parts that fit a typed serial: a machine entry of the table first
 * (first entry wins), else every part of the maker whose manufacturer code
 * starts the serial, else nothing.
 */
export function searchSerial(
  text: string,
  table: SerialTable = SHIPPED_TABLE,
  catalog: readonly Product[] = products,
): SerialMatch {
  const serial = normalizeSerial(text);
  const maquina = (table.maquinas ?? []).find((m) => matches(m, serial));
  if (maquina) {
    const pecas = maquina.pecas
      .map((code) => getByCode(code, catalog))
      .filter((p): p is Product => p !== undefined);
    return { kind: 'maquina', serial, maquina, pecas };
  }
  const row = (table.prefixos ?? []).find((r) => serial.startsWith(r.prefixo));
  if (row) {
    const slug = slugify(row.montadora);
    const pecas = catalog.filter((p) => p.montadoras.some((name) => slugify(name) === slug));
    if (pecas.length > 0) return { kind: 'montadora', serial, montadora: row.montadora, pecas };
  }
  return { kind: 'nenhum', serial };
}
