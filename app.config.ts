import type { ConfigContext, ExpoConfig } from 'expo/config';

import { configuracaoDeAtualizacoes } from './atualizacoes/configuracao';
import { CORES_CLARAS, CORES_ESCURAS, marca } from './ui/tema/paleta';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- read by the config loader as is
const { ARQUIVOS_FONTES } = require('./ui/tema/arquivosFontes.js');

// Build settings are read here once and handed to the app through `extra`,
// so the rest of the code never touches process.env.
const env = (name: string): string => (process.env[name] ?? '').trim();

// Store identity: the same reverse-domain id on both platforms.
const ID_DO_APP = 'br.com.pravikborrachas.catalogo';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pravik Catálogo',
  slug: 'pravik-catalogo',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'pravik',
  userInterfaceStyle: 'automatic',
  icon: './assets/marca/icone.png',
  ios: {
    bundleIdentifier: ID_DO_APP,
    supportsTablet: true,
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: ID_DO_APP,
    adaptiveIcon: {
      foregroundImage: './assets/marca/icone-adaptativo.png',
      backgroundColor: marca.white,
    },
  },
  web: {
    // Title, language and description of the exported HTML and the install manifest.
    name: 'Pravik Catálogo',
    shortName: 'Pravik',
    lang: 'pt-BR',
    description:
      'Catálogo de peças de borracha Pravik: elementos elásticos, coxins e amortecedores para rolos compactadores e tratores, e apara-barros. Funciona sem internet.',
    output: 'single',
    bundler: 'metro',
    favicon: './assets/marca/favicon.png',
  },
  plugins: [
    // One web bundle, as on the phones: split routes load one after another on the first visit
    // and every screen waits for its chunk.
    ['expo-router', { asyncRoutes: false }],
    [
      'expo-splash-screen',
      {
        image: './assets/marca/splash.png',
        imageWidth: 220,
        backgroundColor: CORES_CLARAS.fundo,
        dark: { image: './assets/marca/splash.png', backgroundColor: CORES_ESCURAS.fundo },
      },
    ],
    // Android and iOS carry the five faces in the build; nothing loads them at run time.
    ['expo-font', { fonts: Object.values(ARQUIVOS_FONTES) as string[] }],
    // No biometric prompt is used, so no Face ID usage text is declared.
    ['expo-secure-store', { faceIDPermission: false }],
  ],
  ...configuracaoDeAtualizacoes(process.env),
  experiments: { typedRoutes: true },
  extra: {
    siteUrl: env('NEXT_PUBLIC_SITE_URL'),
    supabaseUrl: env('EXPO_PUBLIC_SUPABASE_URL'),
    supabaseKey: env('EXPO_PUBLIC_SUPABASE_KEY'),
    contato: {
      telefone: env('PRAVIK_TELEFONE'),
      telefoneE164: env('PRAVIK_TELEFONE_E164'),
      whatsapp: env('PRAVIK_WHATSAPP'),
      whatsappNumero: env('PRAVIK_WHATSAPP_NUMERO'),
      emailComercial: env('PRAVIK_EMAIL_COMERCIAL'),
      emailVendas: env('PRAVIK_EMAIL_VENDAS'),
    },
    exemplos: {
      codigo: env('PRAVIK_EXEMPLO_CODIGO'),
      oem: env('PRAVIK_EXEMPLO_OEM'),
      serie: env('PRAVIK_EXEMPLO_SERIE'),
    },
  },
});
