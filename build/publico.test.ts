// public/ is copied into the web export as it is: its page template and install manifest
// repeat a few facts that live elsewhere (the app's name and description, the palette), so
// they are held to those here.
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { join } from 'node:path';

import configuracao from '../app.config';
import { CORES_CLARAS, CORES_ESCURAS } from '../ui/tema/paleta';
import { CHAVE_TEMA } from '../ui/tema/tema';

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

  // The page's inline script, run with a stored choice (or a storage that throws) and a system scheme.
  const script = [
    ...ler('index.html')
      .toString('utf8')
      .matchAll(/<script>([\s\S]*?)<\/script>/g),
  ];
  function fundoAntesDoApp(guardada: string | null | Error, sistemaEscuro: boolean) {
    const estilo: Record<string, string> = {};
    const armazenamento = {
      getItem: (chave: string) => {
        if (guardada instanceof Error) throw guardada;
        return chave === CHAVE_TEMA ? guardada : null;
      },
    };
    const window = {
      localStorage: armazenamento,
      matchMedia: (q: string) => ({ matches: sistemaEscuro && q.includes('dark') }),
    };
    runInNewContext(script[0][1], { window, document: { documentElement: { style: estilo } } });
    return estilo;
  }

  it.each([
    ['noturno', false, CORES_ESCURAS.fundo, 'dark'],
    ['claro', true, CORES_CLARAS.fundo, 'light'],
    ['sistema', true, CORES_ESCURAS.fundo, 'dark'],
    [null, true, CORES_ESCURAS.fundo, 'dark'],
    [null, false, CORES_CLARAS.fundo, 'light'],
    [new Error('armazenamento bloqueado'), true, CORES_ESCURAS.fundo, 'dark'],
  ])(
    'before the app, the page takes the background of choice %p, system dark %p',
    (g, e, cor, esquema) => {
      expect(script).toHaveLength(1);
      expect(fundoAntesDoApp(g, e)).toEqual({ backgroundColor: cor, colorScheme: esquema });
    },
  );
});
