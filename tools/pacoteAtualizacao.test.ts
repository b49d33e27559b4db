import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { lerExportacao, listarPacotes } from './pacoteAtualizacao';

const gravar = (raiz: string, caminho: string, conteudo: Buffer | string) => {
  mkdirSync(join(raiz, caminho, '..'), { recursive: true });
  writeFileSync(join(raiz, caminho), conteudo);
};
const md5 = (conteudo: Buffer) => createHash('md5').update(conteudo).digest('hex');

// Two catalogue photos under three names: vx1-2 and vx2-1 are the same picture.
const FOTO_1 = Buffer.alloc(2048, 1);
const FOTO_2 = Buffer.alloc(3072, 2);
const [F1, F2] = [md5(FOTO_1), md5(FOTO_2)];

/**
 * A small export as `expo export --dump-assetmap` writes it: two bundles, the two photos
 * (the asset map, keyed by content, names one source each) and a screen icon in two scales.
 */
function exportar(pasta: string, bundles: { android?: Buffer; ios: Buffer }) {
  const arquivo = (caminho: string, conteudo: Buffer | string) => gravar(pasta, caminho, conteudo);
  arquivo(`assets/${F1}`, FOTO_1);
  arquivo(`assets/${F2}`, FOTO_2);
  arquivo('assets/i1', Buffer.alloc(100));
  arquivo('assets/i2', Buffer.alloc(200));
  const assets = [F1, F2, 'i1', 'i2'].map((h) => ({ path: `assets/${h}`, ext: 'webp' }));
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
    files: [`${raiz}/assets/catalogo/${nome}`],
    fileHashes: [hash],
  });
  arquivo(
    'assetmap.json',
    JSON.stringify({
      [F1]: foto('vx1-1.webp', F1),
      [F2]: foto('vx2-1.webp', F2),
      d: {
        files: [`${raiz}/node_modules/x/voltar.png`, `${raiz}/node_modules/x/voltar@2x.png`],
        fileHashes: ['i1', 'i2'],
      },
    }),
  );
}

let pasta: string;
let raiz: string;
beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'pacote-'));
  raiz = mkdtempSync(join(tmpdir(), 'projeto-'));
  gravar(raiz, 'assets/catalogo/vx1-1.webp', FOTO_1);
  gravar(raiz, 'assets/catalogo/vx1-2.webp', FOTO_2);
  gravar(raiz, 'assets/catalogo/vx2-1.webp', FOTO_2);
});
afterEach(() => {
  rmSync(pasta, { recursive: true, force: true });
  rmSync(raiz, { recursive: true, force: true });
});

const modulo = { caminho: 'catalog/gerado/produtos.js', bytes: 71_000 };

describe('o que uma atualização leva aos celulares', () => {
  it('lista, por plataforma, o pacote, o catálogo, as fotos e o resto; cada foto uma vez', () => {
    // Hermes keeps one string as Latin-1 and another, with accents, as UTF-16.
    const pacote = Buffer.concat([
      Buffer.from('..VX1..', 'latin1'),
      Buffer.from('{"code":"VX2","name":"Coxim ôco"}', 'utf16le'),
    ]);
    exportar(pasta, { android: pacote, ios: pacote });

    const pacotes = lerExportacao(pasta, raiz, ['VX1', 'VX2']);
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
    const pacotes = lerExportacao(pasta, raiz, ['VX1', 'VX2', 'VX3']);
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
    expect(() => lerExportacao(pasta, raiz, ['VX1'])).toThrow(
      'a exportação não tem o pacote de android',
    );
  });
});
