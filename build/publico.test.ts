// public/ is copied into the web export as it is: its page template and install manifest
// repeat a few facts that live elsewhere (the app's name and description, the palette), so
// they are held to those here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import configuracao from '../app.config';
import { CORES_CLARAS, CORES_ESCURAS } from '../ui/tema/paleta';

const PUBLICO = join(__dirname, '..', 'public');
const ler = (nome: string) => readFileSync(join(PUBLICO, nome));
const web = configuracao({ config: {} } as never).web ?? {};

/** Width and height from a PNG's IHDR chunk. */
const ladosPng = (png: Buffer) => `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;

describe('public/', () => {
  it('the manifest names the app as app.config.ts does, in the palette colours', () => {
    const manifesto = JSON.parse(ler('manifest.webmanifest').toString('utf8'));
    expect(manifesto).toMatchObject({
      name: web.name,
      short_name: web.shortName,
      description: web.description,
      lang: web.lang,
      theme_color: CORES_CLARAS.heroi,
      background_color: CORES_CLARAS.fundo,
    });
    for (const { src, sizes } of manifesto.icons as { src: string; sizes: string }[]) {
      expect(ladosPng(ler(src.replace(/^\//, '')))).toBe(sizes);
    }
  });

  it('the page template gives each colour scheme its hero colour', () => {
    const html = ler('index.html').toString('utf8');
    const temas = [...html.matchAll(/<meta name="theme-color" media="([^"]+)" content="([^"]+)"/g)];
    expect(Object.fromEntries(temas.map(([, media, cor]) => [media, cor]))).toEqual({
      '(prefers-color-scheme: light)': CORES_CLARAS.heroi,
      '(prefers-color-scheme: dark)': CORES_ESCURAS.heroi,
    });
  });
});
