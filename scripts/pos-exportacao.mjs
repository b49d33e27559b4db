// Makes a web export installable and usable offline: the install manifest and
// its icons, the links in index.html, and a service worker that precaches the
// whole app shell (HTML, JavaScript, fonts, icon font, part photos).
//   node scripts/pos-exportacao.mjs DIR   (DIR = output of `expo export --platform web`)
import { copyFile, mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { generateSW } from 'workbox-build';
import { lerPaletas } from './lerPaletas.mjs';

const RAIZ = resolve(fileURLToPath(import.meta.url), '..', '..');
// expo/config is CommonJS without an export map, so it is required.
const { getConfig } = createRequire(import.meta.url)('expo/config');
const ICONES = [192, 512];

/** What the service worker precaches, relative to the export folder. */
export const PRECACHE = [
  'index.html',
  'manifest.webmanifest',
  // The web draws with the WOFF2 subsets; the TTFs in the export are never requested.
  '**/*.{js,css,woff2,webp,png,svg,ico}',
];

// The backend's endpoints, if a path under our own origin ever reaches them
// through a proxy, must never be answered with the app shell.
const FORA_DO_APP = [/^\/auth\/v1(\/|$)/, /^\/rest\/v1(\/|$)/];

// Metro names every bundle and asset with a 32-digit content hash
// ("entry-<hash>.js", "Archivo_400Regular.<hash>.ttf"): the name is the revision.
const NOME_COM_HASH = /[.-][0-9a-f]{32}[.@]/;

async function manifesto(dir, web, paletas) {
  await mkdir(join(dir, 'icones'), { recursive: true });
  const icones = [];
  for (const lado of ICONES) {
    const nome = `icone-${lado}.png`;
    await copyFile(join(RAIZ, 'assets', 'marca', nome), join(dir, 'icones', nome));
    icones.push({ src: `/icones/${nome}`, sizes: `${lado}x${lado}`, type: 'image/png' });
  }
  const conteudo = {
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: web.lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: paletas.claro.heroi,
    background_color: paletas.claro.fundo,
    icons: icones,
  };
  await writeFile(join(dir, 'manifest.webmanifest'), JSON.stringify(conteudo, null, 2) + '\n');
}

// Registered after the load event so the precache download never competes with
// the first screen; a failed registration only means no offline copy.
const REGISTRO = `<script>if("serviceWorker" in navigator)addEventListener("load",function(){navigator.serviceWorker.register("/sw.js").catch(function(){})})</script>`;

/** index.html with the manifest, the theme colours and the registration added (once). */
export function completarHtml(html, paletas) {
  if (html.includes('rel="manifest"')) return html;
  const cabeca = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<link rel="apple-touch-icon" href="/icones/icone-${ICONES[0]}.png" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${paletas.claro.heroi}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${paletas.escuro.heroi}" />`,
    REGISTRO,
  ].join('\n    ');
  if (!html.includes('</head>')) throw new Error('index.html sem </head>');
  return html.replace('</head>', `\n    ${cabeca}\n  </head>`);
}

// The product file's chunk (see catalog/fonteProdutos.web.ts) downloads beside the entry
// bundle instead of after it has run.
async function precarregarCatalogo(pasta, html) {
  const js = join(pasta, '_expo', 'static', 'js', 'web');
  const pedaco = (await readdir(js).catch(() => [])).find((n) =>
    /^produtos-[0-9a-f]+\.js$/.test(n),
  );
  if (!pedaco || html.includes(pedaco)) return html;
  const link = `<link rel="preload" href="/_expo/static/js/web/${pedaco}" as="script" />`;
  return html.replace('</head>', `  ${link}\n  </head>`);
}

/** Adds the manifest and the service worker to the web export in `dir`. */
export async function posExportacao(dir) {
  const pasta = resolve(dir);
  const indice = join(pasta, 'index.html');
  const html = await readFile(indice, 'utf8');
  const { exp } = getConfig(RAIZ, { skipSDKVersionRequirement: true });
  const paletas = lerPaletas();

  await manifesto(pasta, exp.web ?? {}, paletas);
  // The HTML is final before the precache list is made, so its revision matches.
  await writeFile(indice, await precarregarCatalogo(pasta, completarHtml(html, paletas)));

  // The largest file decides the size limit, so nothing is left out silently.
  const maior = await maiorArquivo(pasta);
  const { count, size, warnings } = await generateSW({
    globDirectory: pasta,
    globPatterns: PRECACHE,
    globIgnores: ['sw.js', '**/*.map'],
    swDest: join(pasta, 'sw.js'),
    dontCacheBustURLsMatching: NOME_COM_HASH,
    maximumFileSizeToCacheInBytes: Math.max(maior, 2 * 1024 * 1024),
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
  if (warnings.length) throw new Error(`service worker incompleto:\n  ${warnings.join('\n  ')}`);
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
    console.error('uso: node scripts/pos-exportacao.mjs DIR');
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
