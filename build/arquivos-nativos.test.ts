/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const SCRIPT = join(__dirname, 'arquivos-nativos.mjs');
const md5 = (arquivo: string) => createHash('md5').update(readFileSync(arquivo)).digest('hex');
const IONICONS = md5(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

let pasta: string;
beforeEach(() => {
  pasta = mkdtempSync(join(tmpdir(), 'nativos-'));
});
afterEach(() => rmSync(pasta, { recursive: true, force: true }));

/** A small export: the listed assets per platform, and `extras` as files beside them. */
function exportacao(assets: { path: string; ext: string }[], extras: string[] = []) {
  const fileMetadata = {
    android: { bundle: '_expo/static/js/android/index.hbc', assets },
    ios: { bundle: '_expo/static/js/ios/index.hbc', assets },
  };
  writeFileSync(join(pasta, 'metadata.json'), JSON.stringify({ version: 0, fileMetadata }));
  for (const extra of extras) {
    mkdirSync(join(pasta, extra, '..'), { recursive: true });
    writeFileSync(join(pasta, extra), '');
  }
}

async function conferir(): Promise<{ codigo: number; saida: string }> {
  try {
    const { stderr } = await run(process.execPath, [SCRIPT, pasta]);
    return { codigo: 0, saida: stderr };
  } catch (e) {
    const erro = e as { code: number; stderr: string };
    return { codigo: erro.code, saida: erro.stderr };
  }
}

describe('arquivos-nativos', () => {
  it('passes an export of the icon font, photos and bundles only', async () => {
    exportacao([
      { path: `assets/${IONICONS}`, ext: 'ttf' },
      { path: 'assets/0123abcd', ext: 'webp' },
    ]);
    expect(await conferir()).toEqual({ codigo: 0, saida: '' });
  });

  it('names a font the app does not use and each web file from public/, on both phones', async () => {
    exportacao(
      [
        { path: `assets/${IONICONS}`, ext: 'ttf' },
        { path: 'assets/972c2d6e182c5214d505d77c956b49f0', ext: 'ttf' },
      ],
      ['manifest.webmanifest', 'fontes/Ionicons.woff2'],
    );
    const { codigo, saida } = await conferir();
    expect(codigo).toBe(1);
    expect(saida.trim().split('\n').sort()).toEqual([
      'android: fonte que o app não usa (assets/972c2d6e182c5214d505d77c956b49f0.ttf)',
      'ios: fonte que o app não usa (assets/972c2d6e182c5214d505d77c956b49f0.ttf)',
      'public/fontes/Ionicons.woff2 está na exportação nativa',
      'public/manifest.webmanifest está na exportação nativa',
    ]);
  });
});
