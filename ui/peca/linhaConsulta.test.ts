import { empilharConsulta, tituloLongoCabe } from './linhaConsulta';

describe('empilharConsulta', () => {
  // A number 110 units wide needs 110 + 18 + 8 + 2 × 12 = 160 units in its half.
  it.each([
    ['half the row holds the number', 330, 110, false],
    ['the row is one unit short', 329, 110, true],
    ['a narrow column at a 900-unit window', 223, 110, true],
    ['a longer number in a wide column', 420, 160, true],
    ['the row not yet measured', 0, 110, false],
    ['the number not yet measured', 400, 0, false],
  ])('%s', (_caso, linha, numero, empilha) => {
    expect(empilharConsulta(linha, numero)).toBe(empilha);
  });
});

describe('tituloLongoCabe', () => {
  // A title 190 units wide needs 190 + 20 + 8 + 2 × 18 = 254 units.
  it.each([
    ['the row holds it exactly', 254, 190, true],
    ['one unit short', 253, 190, false],
    ['a narrow column at a 900-unit window', 223, 190, false],
    ['not yet measured', 0, 190, true],
  ])('%s', (_caso, linha, titulo, cabe) => {
    expect(tituloLongoCabe(linha, titulo)).toBe(cabe);
  });
});
