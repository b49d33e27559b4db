import { aparenciaGrade } from './CartaoGrade';
import { CORES_CLARAS } from '../tema/tema';

describe('CartaoGrade look', () => {
  const base = { pressed: false };
  it.each([
    ['at rest', { ...base }, false, CORES_CLARAS.linha, 1, 2, 0],
    ['on a touch screen, pressed', { pressed: true }, false, CORES_CLARAS.linha, 1, 2, 0],
    ['under the pointer', { ...base, hovered: true }, false, CORES_CLARAS.botao, 10, 24, -2],
    // Less motion keeps the border and shadow but drops the lift.
    [
      'under the pointer, reduced motion',
      { ...base, hovered: true },
      true,
      CORES_CLARAS.botao,
      10,
      24,
      0,
    ],
  ])('%s', (_caso, estado, reduzido, borda, desce, borrao, sobe) => {
    expect(aparenciaGrade(CORES_CLARAS, estado, reduzido)).toEqual({
      borderColor: borda,
      boxShadow: [{ offsetX: 0, offsetY: desce, blurRadius: borrao, color: CORES_CLARAS.sombra }],
      transform: [{ translateY: sobe }],
    });
  });
});
