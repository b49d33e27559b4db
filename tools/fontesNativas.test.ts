import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ARQUIVOS_FONTES } from '../ui/tema/arquivosFontes.js';
import { fontes as fontesIos } from '../ui/tema/fontes.ios';
import { nomePostScript } from './nomeFonte';

const RAIZ = resolve(__dirname, '..');
const arquivos: Record<string, string> = ARQUIVOS_FONTES;
// Jest resolves as iOS; the file that Android and the web use is named in full.
const fontesAndroid: typeof fontesIos = jest.requireActual('../ui/tema/fontes.ts').fontes;

// Android finds an embedded face by its file name, iOS by the PostScript name inside it:
// a role naming anything else draws in the system font.
describe('faces embutidas', () => {
  it.each(Object.keys(fontesAndroid) as (keyof typeof fontesAndroid)[])(
    'o papel %s aponta para um arquivo embutido, pelo nome que cada plataforma procura',
    (papel) => {
      const arquivo = arquivos[fontesAndroid[papel]];
      expect(arquivo).toBeDefined();
      expect(nomePostScript(readFileSync(join(RAIZ, arquivo)))).toBe(fontesIos[papel]);
    },
  );
});
