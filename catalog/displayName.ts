import type { Product } from './types';

/** The name to show: the record's own, or a generic one by line. */
export function displayName(p: Product): string {
  if (p.name) return p.name;
  if (p.lines.includes('trator') && !p.lines.includes('rolo-compactador')) {
    return 'Peça da linha Trator (coxins)';
  }
  return 'Peça da linha Rolo Compactador';
}
