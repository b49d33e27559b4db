import { motivosParaBuildDeLoja, type Versoes } from './versaoNativa';

const loja = { android: 'a1', ios: 'i1' };

describe('quando uma mudança pede um build de loja', () => {
  it.each<[string, Versoes, typeof loja | undefined, string[]]>([
    ['o mesmo código nativo: vai por atualização', { android: 'a1', ios: 'i1' }, loja, []],
    [
      'um módulo nativo novo no Android',
      { android: 'a2', ios: 'i1' },
      loja,
      ['android: o código nativo mudou (binário a1, agora a2)'],
    ],
    [
      'nenhum binário registrado no canal',
      { android: 'a1', ios: 'i1' },
      undefined,
      [
        'android: nenhum binário registrado neste canal',
        'ios: nenhum binário registrado neste canal',
      ],
    ],
    [
      'um build sem endereço de atualizações',
      { android: null, ios: null },
      loja,
      [
        'android: sem endereço de atualizações nos ajustes do build',
        'ios: sem endereço de atualizações nos ajustes do build',
      ],
    ],
  ])('%s', (_caso, atuais, binario, motivos) => {
    expect(motivosParaBuildDeLoja(atuais, binario)).toEqual(motivos);
  });
});
