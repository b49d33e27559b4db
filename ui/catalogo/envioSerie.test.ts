import { envioSerie, ERRO_SERIE_CURTA } from './envioSerie';

describe('envioSerie', () => {
  it.each([
    ['a space, a letter, a hyphen, a digit and a space', ' A-1 ', { erro: ERRO_SERIE_CURTA }],
    ['blank text', '   ', { erro: ERRO_SERIE_CURTA }],
    ['letters outside ASCII, which do not count', 'ÇÃÉ', { erro: ERRO_SERIE_CURTA }],
    ['two letters and separators', 'A-B//', { erro: ERRO_SERIE_CURTA }],
    ['three letters, a space and four digits inside spaces', '  CAT 0320 ', { serie: 'CAT 0320' }],
    ['three characters exactly', 'a1b', { serie: 'a1b' }],
    ['accented letters beside three ASCII ones', ' Ç1a2 ', { serie: 'Ç1a2' }],
  ])('%s', (_caso, texto, envio) => {
    expect(envioSerie(texto)).toEqual(envio);
  });
});
