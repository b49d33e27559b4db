import { empilharConsulta } from './linhaConsulta';

describe('empilharConsulta', () => {
  // A number 110 units wide needs 110 + 18 + 8 + 2 × 13 = 162 units in its half.
  it.each([
    ['half the row holds the number', 334, 110, false],
    ['the row is one unit short', 333, 110, true],
    ['a narrow column at a 900-unit window', 223, 110, true],
    ['a longer number in a wide column', 420, 160, true],
    ['the row not yet measured', 0, 110, false],
    ['the number not yet measured', 400, 0, false],
  ])('%s', (_caso, linha, numero, empilha) => {
    expect(empilharConsulta(linha, numero)).toBe(empilha);
  });
});
