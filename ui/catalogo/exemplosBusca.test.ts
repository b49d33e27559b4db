import { layoutPara } from '../layout';
import { exemploBuscaPC } from './exemplosBusca';

const LONGO_PC = 'Código Pravik (ex.: VX 1072-90) ou código OEM (ex.: Dynapac 450066)';
const CURTO_PC = 'Código Pravik ou OEM (ex.: VX 1072-90)';

describe('exemploBuscaPC', () => {
  it.each([
    [900, CURTO_PC],
    [1000, CURTO_PC],
    [1007, CURTO_PC],
    [1008, LONGO_PC],
    [1920, LONGO_PC],
  ])('a window %i units wide shows %j', (janela, texto) => {
    expect(exemploBuscaPC(layoutPara(janela).conteudo)).toBe(texto);
  });
});
