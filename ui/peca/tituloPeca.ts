import { displayName } from '../../catalog';
import type { Product } from '../../catalog';

/** Stack title of a part sheet: the code on phones, code and name on wide windows. */
export function tituloPeca(p: Product, pc: boolean): string {
  return pc ? `${p.code} · ${displayName(p)}` : p.code;
}
