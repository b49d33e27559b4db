// Checks an Android and iOS export (`expo export --platform android --platform ios`) for files
// the phones never use: the web page's files from public/, and fonts other than the app's
// faces and the icon font it draws with.
//   node build/arquivos-nativos.mjs DIR
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(RAIZ, 'package.json'));
const { ARQUIVOS_FONTES } = require('./ui/tema/arquivosFontes.js');
const FONTES = new Set(['ttf', 'otf', 'woff', 'woff2']);

async function arquivosDe(pasta) {
  const entradas = await readdir(pasta, { withFileTypes: true, recursive: true });
  return entradas.filter((e) => e.isFile()).map((e) => relative(pasta, join(e.parentPath, e.name)));
}

const md5 = async (arquivo) =>
  createHash('md5')
    .update(await readFile(arquivo))
    .digest('hex');

/** The problems found in the export at `dir`, one line each. */
export async function faltasNativas(dir) {
  const faltas = [];
  const publico = join(RAIZ, 'public');
  const exportados = new Set(await arquivosDe(dir));
  if (existsSync(publico)) {
    for (const arquivo of await arquivosDe(publico)) {
      if (exportados.has(arquivo)) faltas.push(`public/${arquivo} está na exportação nativa`);
    }
  }
  // Expo names each asset after the MD5 of its content.
  const permitidas = new Set(
    await Promise.all(
      [
        require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
        ...Object.values(ARQUIVOS_FONTES).map((f) => join(RAIZ, f)),
      ].map(md5),
    ),
  );
  const { fileMetadata } = JSON.parse(await readFile(join(dir, 'metadata.json'), 'utf8'));
  for (const [plataforma, { assets }] of Object.entries(fileMetadata)) {
    for (const { path, ext } of assets) {
      if (FONTES.has(ext) && !permitidas.has(path.split('/').pop())) {
        faltas.push(`${plataforma}: fonte que o app não usa (${path}.${ext})`);
      }
    }
  }
  return faltas;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faltas = await faltasNativas(resolve(process.argv[2] ?? ''));
  for (const f of faltas) console.error(f);
  process.exitCode = faltas.length ? 1 : 0;
}
