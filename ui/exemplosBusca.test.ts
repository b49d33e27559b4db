import { layoutPara } from './tema/layout';
import { EXEMPLOS_PADRAO, exemploBuscaPC, montarExemplos, textosExemplo } from './exemplosBusca';

const VAZIOS = { codigo: '', oem: '', serie: '' };
const DO_FABRICANTE = { codigo: 'RB 4410-A2', oem: 'Norteq 118203', serie: 'TMX0480TXA01234' };

describe('placeholder examples', () => {
  it('keep the sample texts when the build names none', () => {
    expect(textosExemplo(montarExemplos(VAZIOS))).toEqual({
      pcLongo: 'Código Pravik (ex.: VX 1072-90) ou código OEM (ex.: Dynapac 450066)',
      pcCurto: 'Código Pravik ou OEM (ex.: VX 1072-90)',
      celular: 'Ex.: VX 1072-90 ou Dynapac 450066',
      celularCompacto: 'Ex.: VX 1072-90',
      serie: 'Ex.: CAT0320DCKBF01234',
    });
  });

  it("show the maker's codes when set, each setting on its own", () => {
    expect(textosExemplo(montarExemplos(DO_FABRICANTE))).toEqual({
      pcLongo: 'Código Pravik (ex.: RB 4410-A2) ou código OEM (ex.: Norteq 118203)',
      pcCurto: 'Código Pravik ou OEM (ex.: RB 4410-A2)',
      celular: 'Ex.: RB 4410-A2 ou Norteq 118203',
      celularCompacto: 'Ex.: RB 4410-A2',
      serie: 'Ex.: TMX0480TXA01234',
    });
    expect(montarExemplos({ ...VAZIOS, serie: '  TMX7  ' })).toEqual({
      ...EXEMPLOS_PADRAO,
      serie: 'TMX7',
    });
  });

  it.each([
    ["as long as the sample's", { codigo: 'RB 4410-A2', oem: 'Norteq 1182034' }, true],
    ['one letter longer', { codigo: 'RB 4410-A2', oem: 'Norteq 11820345' }, false],
    ['a long maker name', { codigo: 'VX 2010-15', oem: 'Caterpillar 6I-2845' }, false],
  ])('on the phone, a pair %s reads whole or leaves the code alone', (_, par, inteiro) => {
    const { celular } = textosExemplo({ ...par, serie: 'TMX7' });
    expect(celular).toBe(inteiro ? `Ex.: ${par.codigo} ou ${par.oem}` : `Ex.: ${par.codigo}`);
  });

  it('reach the app from the build settings', () => {
    jest.isolateModules(() => {
      jest.doMock('../ajustes', () => ({ AJUSTES: { exemplos: DO_FABRICANTE } }));
      const { EXEMPLOS } = jest.requireActual<typeof import('./exemplos')>('./exemplos');
      expect(EXEMPLOS.celular).toBe('Ex.: RB 4410-A2 ou Norteq 118203');
      expect(EXEMPLOS.serie).toBe('Ex.: TMX0480TXA01234');
    });
  });
});

describe('exemploBuscaPC', () => {
  const textos = textosExemplo(EXEMPLOS_PADRAO);
  it.each([
    [900, textos.pcCurto],
    [1000, textos.pcCurto],
    [1007, textos.pcCurto],
    [1008, textos.pcLongo],
    [1920, textos.pcLongo],
  ])('a window %i units wide shows %j', (janela, texto) => {
    expect(exemploBuscaPC(layoutPara(janela).conteudo, textos)).toBe(texto);
  });
});
