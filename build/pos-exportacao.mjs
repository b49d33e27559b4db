// Makes a web export usable offline: a service worker that precaches the whole app shell
// (HTML, JavaScript, WOFF2 fonts and icon font, part photos); and writes the page's
// Content-Security-Policy, the worker's registration, the hosting headers (`_headers`) and the
// preload and compile hint of the catalogue's chunk. The page template, the install manifest and
// its icons come from public/, which the export copies in.
//   node build/pos-exportacao.mjs DIR   (DIR = output of `expo export --platform web`)
import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW, injectManifest } from 'workbox-build';
import { conferirBackend } from './backendNoBundle.mjs';
import { arquivoHeaders } from './cabecalhos.mjs';
import { comCsp, politicaDaPagina } from './csp.mjs';

const RAIZ = resolve(fileURLToPath(import.meta.url), '..', '..');
// expo/config is CommonJS without an export map, so it is required.
const { getConfig } = createRequire(import.meta.url)('expo/config');

// app.config.ts reads the build settings from process.env: it is read under the export's.
function configDaBuild(env) {
  const original = process.env;
  process.env = { ...original, ...env };
  try {
    return getConfig(RAIZ, { skipSDKVersionRequirement: true }).exp;
  } finally {
    process.env = original;
  }
}

/** What the service worker precaches, relative to the export folder. */
const PRECACHE = [
  'index.html',
  'manifest.webmanifest',
  // The web draws with the WOFF2 subsets; the TTFs in the export are never requested.
  '**/*.{js,css,woff2,webp,png,svg,ico}',
];

// The worker's own scripts; the second (public/sw-reparo.js) puts back precached files that
// went missing, and gets the precache list written into it.
const REPARO = 'sw-reparo.js';
const DO_WORKER = ['sw.js', REPARO, '**/*.map'];

// The backend's endpoints, if a path under our own origin ever reaches them
// through a proxy, must never be answered with the app shell.
const FORA_DO_APP = [/^\/auth\/v1(\/|$)/, /^\/rest\/v1(\/|$)/];

// Metro names every bundle and asset with a 32-digit content hash
// ("entry-<hash>.js", "Archivo_400Regular.<hash>.ttf"): the name is the revision.
const NOME_COM_HASH = /[.-][0-9a-f]{32}[.@]/;

// The product file's chunk (see catalog/fonteProdutos.web.ts) downloads beside the entry
// bundle instead of after it has run. Its name carries the content hash, so the template
// cannot name it.
// Its one function holds the whole file as a string. V8 compiles a script's functions lazily,
// parsing this one a second time on the main thread when the chunk runs; the compile hint
// (Chromium 136 on; others ignore the comment) has it compiled while the chunk streams in.
const COMPILAR_NA_CARGA = '//# allFunctionsCalledOnLoad\n';

// The worker exists only in an export, so only an export's page registers it: the development
// server has no sw.js to give.
const REGISTRO = '<script src="/registrar-sw.js" defer></script>';
const comRegistroDoWorker = (html) =>
  html.includes(REGISTRO) ? html : html.replace('</head>', `  ${REGISTRO}\n  </head>`);

async function prepararCatalogo(pasta, html) {
  const js = join(pasta, '_expo', 'static', 'js', 'web');
  const pedaco = (await readdir(js).catch(() => [])).find((n) =>
    /^produtos-[0-9a-f]+\.js$/.test(n),
  );
  // Without it the catalogue went into the entry bundle, which every first visit then waits for.
  if (!pedaco) throw new Error(`o pedaço do catálogo (produtos-….js) não está em ${js}`);
  const arquivo = join(js, pedaco);
  const codigo = await readFile(arquivo, 'utf8');
  if (!codigo.startsWith(COMPILAR_NA_CARGA)) await writeFile(arquivo, COMPILAR_NA_CARGA + codigo);
  if (html.includes(pedaco)) return html;
  const link = `<link rel="preload" href="/_expo/static/js/web/${pedaco}" as="script" />`;
  return html.replace('</head>', `  ${link}\n  </head>`);
}

/**
 * Adds the policy, the hosting headers, the catalogue's preload and compile hint and the service
 * worker to the web export in `dir`, built with the settings in `env` over the process's own.
 */
export async function posExportacao(dir, env = {}) {
  const pasta = resolve(dir);
  // The HTML is final before the precache list is made, so its revision matches.
  const indice = join(pasta, 'index.html');
  const backend = configDaBuild(env).extra?.supabaseUrl ?? '';
  // The policy names this backend: the bundle must talk to the same one.
  await conferirBackend(pasta, backend);
  const html = comRegistroDoWorker(await prepararCatalogo(pasta, await readFile(indice, 'utf8')));
  const pagina = comCsp(html, { backend });
  await writeFile(indice, pagina);
  await writeFile(join(pasta, '_headers'), arquivoHeaders(politicaDaPagina(pagina)));

  // The largest file decides the size limit, so nothing is left out silently.
  const maior = await maiorArquivo(pasta);
  // One list for both scripts: the same files, the same revisions.
  const lista = {
    globDirectory: pasta,
    globPatterns: PRECACHE,
    globIgnores: DO_WORKER,
    dontCacheBustURLsMatching: NOME_COM_HASH,
    maximumFileSizeToCacheInBytes: Math.max(maior, 2 * 1024 * 1024),
  };
  const reparo = await injectManifest({
    ...lista,
    swSrc: join(RAIZ, 'public', REPARO),
    swDest: join(pasta, REPARO),
  });
  const { count, size, warnings } = await generateSW({
    ...lista,
    swDest: join(pasta, 'sw.js'),
    importScripts: [`/${REPARO}`],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: FORA_DO_APP,
    cleanupOutdatedCaches: true,
    // A new deployment waits until no page of the old one is open, then takes
    // over at once; a page is never served a mix of two deployments.
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  const avisos = [...reparo.warnings, ...warnings];
  if (avisos.length) throw new Error(`service worker incompleto:\n  ${avisos.join('\n  ')}`);
  return { arquivos: count, bytes: size };
}

async function maiorArquivo(dir) {
  let maior = 0;
  for (const item of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (!item.isFile()) continue;
    maior = Math.max(maior, (await stat(join(item.parentPath, item.name))).size);
  }
  return maior;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('uso: node build/pos-exportacao.mjs DIR');
    process.exit(2);
  }
  posExportacao(dir).then(
    ({ arquivos, bytes }) =>
      console.log(
        `service worker: ${arquivos} arquivos, ${(bytes / 1024).toFixed(0)} KiB em cache`,
      ),
    (erro) => {
      console.error(erro.message ?? erro);
      process.exit(1);
    },
  );
}
