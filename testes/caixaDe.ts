import type { TestInstance } from 'test-renderer';

/** The nearest host View around an element: the box a user sees it drawn in. */
export function caixaDe(elemento: TestInstance): TestInstance {
  let atual = elemento.parent;
  while (atual && String(atual.type) !== 'View') atual = atual.parent;
  if (!atual) throw new Error('no View around the element');
  return atual;
}
