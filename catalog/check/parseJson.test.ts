/*
 * Pins the nesting limit from both sides: the 201st open bracket is refused, 200 still parse.
 */
import { parseJson } from './parseJson';

describe('parseJson', () => {
  it('refuses nesting far past any catalogue in words, not with a stack overflow', () => {
    const result = parseJson('['.repeat(200_000));
    expect(result).toEqual({
      ok: false,
      error: {
        line: 1,
        column: 201,
        message: 'mais de 200 níveis de "[" ou "{" um dentro do outro',
      },
    });
    // Each repeat opens two levels, so this reaches exactly 200.
    const deepest = '[{"a":'.repeat(100) + '1' + '}]'.repeat(100);
    expect(parseJson(deepest)).toMatchObject({ ok: true });
  });
});
