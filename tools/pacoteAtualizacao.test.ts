import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lerExportacao, listarPacotes } from './pacoteAtualizacao';

const RAIZ = '/projeto';

/**
 * A small export as `expo export --dump-assetmap` writes it: two bundles, two photos under
 * three names (two are the same picture), one screen icon in two scales.
 */
function exportar(pasta: string, bundles: { android?: Buffer; ios: Buffer }) {
  const arquivo = (caminho: string, conteudo: Buffer | string) => {
    mkdirSync(join(pasta, caminho, '..'), { recursive: true });
    writeFileSync(join(pasta, caminho), conteudo);
  };
  arquivo('assets/f1', Buffer.alloc(2048));
  arquivo('assets/f2', Buffer.alloc(3072));
  arquivo('assets/i1', Buffer.alloc(100));
  arquivo('assets/i2', Buffer.alloc(200));
  const assets = ['f1', 'f2', 'i1', 'i2'].map((h) => ({ path: `assets/${h}`, ext: 'webp' }));
  const fileMetadata: Record<string, unknown> = {
    ios: { bundle: '_expo/static/js/ios/index-b.hbc', assets },
  };
  arquivo('_expo/static/js/ios/index-b.hbc', bundles.ios);
  if (bundles.android !== undefined) {
    fileMetadata.android = { bundle: '_expo/static/js/android/index-a.hbc', assets };
    arquivo('_expo/static/js/android/index-a.hbc', bundles.android);
  }
  arquivo('metadata.json', JSON.stringify({ version: 0, bundler: 'metro', fileMetadata }));
  const foto = (nome: string, hash: string) => ({
    files: [`${RAIZ}/assets/catalogo/${nome}`],
    fileHashes: [hash],
  });
  arquivo(
    'assetmap.json',
    JSON.stringify({
      a: foto('vx1-1.webp', 'f1'),
      b: foto('vx2-1.webp', 'f2'),
      c: foto('vx1-2.webp', 'f2'),
      d: {
        files: [`${RAIZ}/node_modules/x/voltar.png`, `${RAIZ}/node_modules/x/voltar@2x.png`],
        fileHashes: ['i1', 'i2'],
      },
    }),
  );
}

let pasta: string;
beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'pacote-'));
});
afterEach(() => rmSync(pasta, { recursive: true, force: true }));

const modulo = { caminho: 'catalog/gerado/produtos.js', bytes: 71_000 };

describe('o que uma atualização leva aos celulares', () => {
  it('lista, por plataforma, o pacote, o catálogo, as fotos e o resto; cada foto uma vez', () => {
    // Hermes keeps one string as Latin-1 and another, with accents, as UTF-16.
    const pacote = Buffer.concat([
      Buffer.from('..VX1..', 'latin1'),
      Buffer.from('{"code":"VX2","name":"Coxim ôco"}', 'utf16le'),
    ]);
    exportar(pasta, { android: pacote, ios: pacote });

    const pacotes = lerExportacao(pasta, RAIZ, ['VX1', 'VX2']);
    expect(listarPacotes(pacotes, { modulo, pecas: 2 })).toEqual([
      'android:',
      `  pacote _expo/static/js/android/index-a.hbc (${pacote.length} B)`,
      '  catálogo catalog/gerado/produtos.js (69,3 KB): 2 de 2 peças no pacote',
      '  2 fotos (5,0 KB), 3 nomes: as iguais vão uma vez',
      '  2 outros arquivos (300 B)',
      'ios:',
      `  pacote _expo/static/js/ios/index-b.hbc (${pacote.length} B)`,
      '  catálogo catalog/gerado/produtos.js (69,3 KB): 2 de 2 peças no pacote',
      '  2 fotos (5,0 KB), 3 nomes: as iguais vão uma vez',
      '  2 outros arquivos (300 B)',
      'fotos:',
      '  assets/catalogo/vx1-1.webp (2,0 KB)',
      '  assets/catalogo/vx1-2.webp = assets/catalogo/vx2-1.webp (3,0 KB)',
    ]);
  });

  it('aponta as peças que o pacote não traz (um pacote de outro catálogo)', () => {
    exportar(pasta, { android: Buffer.from('VX1 VX2'), ios: Buffer.from('VX1') });
    const pacotes = lerExportacao(pasta, RAIZ, ['VX1', 'VX2', 'VX3']);
    expect(pacotes.map((p) => [p.plataforma, p.pecasFora])).toEqual([
      ['android', ['VX3']],
      ['ios', ['VX2', 'VX3']],
    ]);
    expect(listarPacotes(pacotes, { modulo, pecas: 3 })[7]).toBe(
      '  catálogo catalog/gerado/produtos.js (69,3 KB): 1 de 3 peças no pacote',
    );
  });

  it('recusa uma exportação sem uma das plataformas', () => {
    exportar(pasta, { ios: Buffer.from('VX1') });
    expect(() => lerExportacao(pasta, RAIZ, ['VX1'])).toThrow(
      'a exportação não tem o pacote de android',
    );
  });
});
