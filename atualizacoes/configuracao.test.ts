import { configuracaoDeAtualizacoes, VARIAVEIS } from './configuracao';

const url = 'https://u.expo.dev/3f0c6f5e-8a7b-4c1d-9e2f-5a6b7c8d9e0f';

describe('ajustes de atualização do build', () => {
  it('sem endereço, o app fica com o que veio no build: nada liga, nada a comparar', () => {
    expect(configuracaoDeAtualizacoes({ [VARIAVEIS.url]: '  ' })).toEqual({
      updates: { enabled: false },
    });
  });

  it('recusa um endereço sem certificado: o app só aceita atualizações assinadas', () => {
    expect(() => configuracaoDeAtualizacoes({ [VARIAVEIS.url]: url })).toThrow(
      `${VARIAVEIS.url} pede ${VARIAVEIS.certificado}`,
    );
  });
});
