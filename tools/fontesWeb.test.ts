import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ARQUIVOS_FONTES } from '../ui/tema/arquivosFontes.js';
import {
  caracteresNecessarios,
  faltamNasFontes,
  iconesUsados,
  lerCobertura,
  mapaIonicons,
  PAGINA,
  paginaComFaces,
  PASTA_FONTES,
  RAIZ,
  semCaracteres,
} from './fontesWeb';
import { valoresDosDados } from './lerDados';

// The subsets in public/fontes are committed; a new text, record or icon name needs
// `npm run fontes` before the web shows it in the app's faces.
describe('subconjuntos das fontes da web', () => {
  const cobertura = lerCobertura();

  it('cobrem cada caractere dos textos e dos dados', () => {
    const faltam = faltamNasFontes(caracteresNecessarios(valoresDosDados(RAIZ)), cobertura);
    // A failure shows the characters and the command that mends it.
    expect(faltam.length ? semCaracteres(faltam) : undefined).toBeUndefined();
  });

  it('cobrem cada ícone que o código nomeia', () => {
    const usados = iconesUsados();
    expect(usados).toEqual(expect.arrayContaining(['search', 'close-circle', 'arrow-back']));
    expect(usados.filter((n) => !cobertura.icones.includes(n))).toEqual([]);
    expect(cobertura.icones.every((n) => Object.hasOwn(mapaIonicons(), n))).toBe(true);
  });

  it('existem para as cinco faces e para os ícones', () => {
    for (const nome of [...Object.keys(ARQUIVOS_FONTES), 'Ionicons']) {
      expect(existsSync(join(PASTA_FONTES, `${nome}.woff2`))).toBe(true);
    }
  });

  it('são as que a página declara, cada uma uma vez', () => {
    const pagina = readFileSync(PAGINA, 'utf8');
    expect(paginaComFaces(pagina, Object.keys(ARQUIVOS_FONTES))).toBe(pagina);
    expect(pagina.match(/@font-face/g)).toHaveLength(Object.keys(ARQUIVOS_FONTES).length + 1);
  });
});
