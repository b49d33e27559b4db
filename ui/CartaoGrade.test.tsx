import { aparenciaGrade } from './CartaoGrade';
import { CORES_CLARAS } from './tema';

describe('CartaoGrade look', () => {
  const base = { pressed: false };
  it.each([
    ['at rest', { ...base }, CORES_CLARAS.linha, 1, 2, 0],
    ['on a touch screen, pressed', { pressed: true }, CORES_CLARAS.linha, 1, 2, 0],
    ['under the pointer', { ...base, hovered: true }, CORES_CLARAS.botao, 10, 24, -2],
  ])('%s', (_caso, estado, borda, desce, borrao, sobe) => {
    expect(aparenciaGrade(CORES_CLARAS, estado)).toEqual({
      borderColor: borda,
      boxShadow: [{ offsetX: 0, offsetY: desce, blurRadius: borrao, color: CORES_CLARAS.sombra }],
      transform: [{ translateY: sobe }],
    });
  });
});
