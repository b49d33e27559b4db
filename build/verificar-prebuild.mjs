// Proves the native configuration: generates the Android and iOS projects in a
// throwaway copy of the repo (prebuild rewrites package.json, so never here)
// and checks that the generated projects carry the configured identity, and the
// updates over the air exactly when the build settings ask for them.
//   node build/verificar-prebuild.mjs
import { spawnSync } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import atualizacoes from '../atualizacoes/configuracao.js';

const RAIZ = resolve(fileURLToPath(import.meta.url), '..', '..');
// Build output and local state that prebuild neither needs nor may see.
const FORA = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-web']);
const AMBIENTE = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// Without them the build must come out as it always has: no address, nothing to look for.
for (const nome of Object.values(atualizacoes.VARIAVEIS)) delete AMBIENTE[nome];

// Settings of a build that takes updates, with a certificate made in the copy.
const COM_ATUALIZACOES = {
  [atualizacoes.VARIAVEIS.url]: 'https://u.expo.dev/3f0c6f5e-8a7b-4c1d-9e2f-5a6b7c8d9e0f',
  [atualizacoes.VARIAVEIS.canal]: 'production',
  [atualizacoes.VARIAVEIS.certificado]: 'certificados/certificate.pem',
  [atualizacoes.VARIAVEIS.chaveId]: 'pravik-1',
};

function rodar(args, cwd, ambiente = {}) {
  const r = spawnSync('npx', args, { cwd, env: { ...AMBIENTE, ...ambiente }, encoding: 'utf8' });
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

const decodificar = (v) =>
  v
    .replace(/&quot;/g, '"')
    .replace(/&#10;|&#xA;/gi, '\n')
    .replace(/&#13;|&#xD;/gi, '\r')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The meta-data entries of the Android manifest, by name. */
function metaDados(manifesto) {
  const itens = manifesto.matchAll(
    /<meta-data android:name="([^"]+)" android:value="([^"]*)"\s*\/>/g,
  );
  return new Map([...itens].map(([, nome, valor]) => [nome, decodificar(valor)]));
}

/** The top-level entries of Expo.plist, each as its raw XML value. */
function chavesDoPlist(plist) {
  const itens = plist.matchAll(
    /<key>([^<]+)<\/key>\s*(<true\/>|<false\/>|<string>[^<]*<\/string>|<integer>[^<]*<\/integer>|<dict>[\s\S]*?<\/dict>)/g,
  );
  return new Map([...itens].map(([, chave, valor]) => [chave, decodificar(valor)]));
}

/** Compares what each platform carries with what it must carry; `undefined` means absent. */
function conferirValores(faltas, achados, esperados, onde) {
  for (const [nome, esperado] of Object.entries(esperados)) {
    const achado = achados.get(nome);
    if (achado !== esperado) {
      faltas.push(
        `${onde}: ${nome} = ${JSON.stringify(achado)}, esperado ${JSON.stringify(esperado)}`,
      );
    }
  }
}

async function conferirAtualizacoes(dir, ambiente, faltas) {
  const ligado = Boolean(ambiente[atualizacoes.VARIAVEIS.url]);
  const certificado = ligado
    ? (await readFile(join(dir, ambiente[atualizacoes.VARIAVEIS.certificado]), 'utf8')).trim()
    : undefined;
  const chaveId = ambiente[atualizacoes.VARIAVEIS.chaveId];
  const canal = ambiente[atualizacoes.VARIAVEIS.canal];
  const url = ambiente[atualizacoes.VARIAVEIS.url];

  const main = join(dir, 'android/app/src/main');
  const android = metaDados(await readFile(join(main, 'AndroidManifest.xml'), 'utf8'));
  const prefixo = 'expo.modules.updates.';
  const achadosAndroid = new Map(
    [...android].map(([nome, valor]) => [
      nome,
      nome.includes('CERTIFICATE') ? valor.trim() : valor,
    ]),
  );
  conferirValores(
    faltas,
    achadosAndroid,
    {
      [`${prefixo}ENABLED`]: String(ligado),
      [`${prefixo}EXPO_UPDATE_URL`]: url,
      [`${prefixo}EXPO_RUNTIME_VERSION`]: ligado ? '@string/expo_runtime_version' : undefined,
      [`${prefixo}EXPO_UPDATES_CHECK_ON_LAUNCH`]: ligado ? 'ERROR_RECOVERY_ONLY' : 'ALWAYS',
      [`${prefixo}EXPO_UPDATES_LAUNCH_WAIT_MS`]: '0',
      [`${prefixo}CODE_SIGNING_CERTIFICATE`]: certificado,
      [`${prefixo}CODE_SIGNING_METADATA`]: ligado
        ? JSON.stringify({ keyid: chaveId, alg: 'rsa-v1_5-sha256' })
        : undefined,
      [`${prefixo}UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY`]: ligado
        ? JSON.stringify({ 'expo-channel-name': canal })
        : undefined,
    },
    'AndroidManifest.xml',
  );
  const strings = await readFile(join(main, 'res/values/strings.xml'), 'utf8');
  const versao = /<string name="expo_runtime_version"[^>]*>([^<]*)<\/string>/.exec(strings)?.[1];
  if (versao !== (ligado ? 'file:fingerprint' : undefined)) {
    faltas.push(`strings.xml: expo_runtime_version = ${JSON.stringify(versao)}`);
  }

  const ios = join(dir, 'ios');
  const app = (await readdir(ios))
    .find((n) => n.endsWith('.xcodeproj'))
    .replace(/\.xcodeproj$/, '');
  const plist = chavesDoPlist(await readFile(join(ios, app, 'Supporting/Expo.plist'), 'utf8'));
  const achadosIos = new Map(
    [...plist].map(([chave, valor]) => [
      chave,
      valor.startsWith('<string>')
        ? valor.slice('<string>'.length, -'</string>'.length).trim()
        : valor.replace(/>\s+</g, '><'),
    ]),
  );
  const dicionario = (par) =>
    Object.entries(par)
      .map(([k, v]) => `<key>${k}</key><string>${v}</string>`)
      .join('');
  conferirValores(
    faltas,
    achadosIos,
    {
      EXUpdatesEnabled: ligado ? '<true/>' : '<false/>',
      EXUpdatesURL: url,
      EXUpdatesRuntimeVersion: ligado ? 'file:fingerprint' : undefined,
      EXUpdatesCheckOnLaunch: ligado ? 'ERROR_RECOVERY_ONLY' : 'ALWAYS',
      EXUpdatesLaunchWaitMs: '<integer>0</integer>',
      EXUpdatesCodeSigningCertificate: certificado,
      EXUpdatesCodeSigningMetadata: ligado
        ? `<dict>${dicionario({ keyid: chaveId, alg: 'rsa-v1_5-sha256' })}</dict>`
        : undefined,
      EXUpdatesRequestHeaders: ligado
        ? `<dict>${dicionario({ 'expo-channel-name': canal })}</dict>`
        : undefined,
    },
    'Expo.plist',
  );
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
    await conferirAtualizacoes(dir, {}, faltas);

    const t = Date.now();
    rodar(
      [
        'expo-updates',
        'codesigning:generate',
        '--key-output-directory',
        'chaves',
        '--certificate-output-directory',
        'certificados',
        '--certificate-validity-duration-years',
        '1',
        '--certificate-common-name',
        'Pravik verificação',
      ],
      dir,
    );
    await rm(join(dir, 'android'), { recursive: true });
    await rm(join(dir, 'ios'), { recursive: true });
    rodar(['expo', 'prebuild', '--no-install'], dir, COM_ATUALIZACOES);
    await conferirAtualizacoes(dir, COM_ATUALIZACOES, faltas);
    console.log(`prebuild com atualizações em ${((Date.now() - t) / 1000).toFixed(1)} s`);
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
