// Proves the native configuration: generates the Android and iOS projects in a
// throwaway copy of the repo (prebuild rewrites package.json, so never here)
// and checks that the generated projects carry the configured identity.
//   node build/verificar-prebuild.mjs
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const RAIZ = resolve(fileURLToPath(import.meta.url), '..', '..');
// Build output and local state that prebuild neither needs nor may see.
const FORA = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-web']);
const AMBIENTE = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function rodar(args, cwd) {
  const r = spawnSync('npx', args, { cwd, env: AMBIENTE, encoding: 'utf8' });
  if (r.status !== 0) {
    throw new Error(`npx ${args.join(' ')} falhou (${r.status}):\n${r.stdout}\n${r.stderr}`);
  }
  return r.stdout;
}

async function copiar(destino) {
  await cp(RAIZ, destino, {
    recursive: true,
    // Only top-level entries are excluded.
    filter: (origem) => !FORA.has(relative(RAIZ, origem).split(sep)[0]),
  });
  await symlink(join(RAIZ, 'node_modules'), join(destino, 'node_modules'), 'dir');
}

/** Fails with the list of expectations the generated files do not meet. */
function exigir(faltas, texto, trecho, onde) {
  if (!texto.includes(trecho)) faltas.push(`${onde} sem ${JSON.stringify(trecho)}`);
}

async function conferirAndroid(dir, cfg, faltas) {
  const gradle = await readFile(join(dir, 'android/app/build.gradle'), 'utf8');
  exigir(faltas, gradle, `applicationId '${cfg.android.package}'`, 'build.gradle');
  const manifesto = await readFile(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  exigir(faltas, manifesto, `android:scheme="${cfg.scheme}"`, 'AndroidManifest.xml');
  const res = join(dir, 'android/app/src/main/res');
  const icone = await readFile(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  exigir(faltas, icone, '@mipmap/ic_launcher_foreground', 'ic_launcher.xml');
  const splash = cfg.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen')[1];
  const claro = await readFile(join(res, 'values/colors.xml'), 'utf8');
  exigir(faltas, claro.toLowerCase(), splash.backgroundColor.toLowerCase(), 'values/colors.xml');
  const noturno = await readFile(join(res, 'values-night/colors.xml'), 'utf8');
  exigir(
    faltas,
    noturno.toLowerCase(),
    splash.dark.backgroundColor.toLowerCase(),
    'values-night/colors.xml',
  );
  for (const arquivo of fontesEmbutidas(cfg)) {
    const embutida = join(dir, 'android/app/src/main/assets/fonts', arquivo);
    if (!(await stat(embutida).catch(() => null))) faltas.push(`android sem a fonte ${arquivo}`);
  }
}

/** File names of the faces the expo-font plugin embeds. */
function fontesEmbutidas(cfg) {
  const fonte = cfg.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
  return (fonte?.[1]?.fonts ?? []).map((f) => basename(f));
}

async function conferirIos(dir, cfg, faltas) {
  const ios = join(dir, 'ios');
  const projeto = (await readdir(ios)).find((n) => n.endsWith('.xcodeproj'));
  if (!projeto) {
    faltas.push('ios sem .xcodeproj');
    return;
  }
  const pbx = await readFile(join(ios, projeto, 'project.pbxproj'), 'utf8');
  exigir(
    faltas,
    pbx,
    `PRODUCT_BUNDLE_IDENTIFIER = "${cfg.ios.bundleIdentifier}";`,
    'project.pbxproj',
  );
  const app = join(ios, basename(projeto, '.xcodeproj'));
  const plist = await readFile(join(app, 'Info.plist'), 'utf8');
  exigir(faltas, plist, `<string>${cfg.scheme}</string>`, 'Info.plist');
  exigir(faltas, plist, '<key>UIAppFonts</key>', 'Info.plist');
  for (const arquivo of fontesEmbutidas(cfg)) {
    exigir(faltas, plist, `<string>${arquivo}</string>`, 'Info.plist');
    exigir(faltas, pbx, arquivo, 'project.pbxproj');
  }
  const fundo = join(app, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json');
  exigir(faltas, await readFile(fundo, 'utf8'), '"value": "dark"', 'SplashScreenBackground');
}

async function principal() {
  const inicio = Date.now();
  const dir = await mkdtemp(join(tmpdir(), 'pravik-prebuild-'));
  try {
    await copiar(dir);
    const cfg = JSON.parse(rodar(['expo', 'config', '--type', 'prebuild', '--json'], dir));
    const faltas = [];
    if (fontesEmbutidas(cfg).length === 0) faltas.push('expo-font sem fontes a embutir');
    for (const plataforma of ['android', 'ios']) {
      const t = Date.now();
      rodar(['expo', 'prebuild', '--no-install', '--platform', plataforma], dir);
      await (plataforma === 'android' ? conferirAndroid : conferirIos)(dir, cfg, faltas);
      console.log(`prebuild ${plataforma}: ok em ${((Date.now() - t) / 1000).toFixed(1)} s`);
    }
    if (faltas.length) throw new Error(`projeto nativo incompleto:\n  ${faltas.join('\n  ')}`);
    console.log(`prebuild verificado em ${((Date.now() - inicio) / 1000).toFixed(1)} s`);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

principal().catch((erro) => {
  console.error(erro.message ?? erro);
  process.exit(1);
});
