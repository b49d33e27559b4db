const { readdirSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

const RAIZ = dirname(require.resolve('./package.json'));

const FORA = new Set(['node_modules', 'dist', 'e2e', '.git', '.expo']);
const DE_PLATAFORMA = /\.(ios|android|native)\.[jt]sx?$/;

/** Folders holding a file of one platform (x.ios.ts, x.android.tsx, x.native.ts). */
function pastasDePlataforma(pasta = RAIZ) {
  const entradas = readdirSync(pasta, { withFileTypes: true });
  const aqui = entradas.some((e) => e.isFile() && DE_PLATAFORMA.test(e.name)) ? [pasta] : [];
  return aqui.concat(
    ...entradas
      .filter((e) => e.isDirectory() && !FORA.has(e.name))
      .map((e) => pastasDePlataforma(join(pasta, e.name))),
  );
}

const comum = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/testes/desmontar.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  moduleNameMapper: {
    // Native modules that are hollow under jest get working stand-ins (testes/), so a hash or
    // a sealed value is never an empty string by accident.
    '^expo-crypto$': '<rootDir>/testes/cryptoNode.ts',
    '^expo-secure-store$': '<rootDir>/testes/cofreFalso.ts',
    // Behaviour tests run on a catalogue of their own, so they hold whatever catalogue is in
    // catalog/data; that one is proven by `npm run catalogo` and by catalog/data.test.ts.
    '^\\./data/(produtos|catalogo-pdf|series)\\.json$': '<rootDir>/testes/catalogo/$1.json',
    // The records and tables `npm run catalogo` writes, worked out from that same catalogue.
    '^\\./gerado/produtos$': '<rootDir>/testes/catalogo/gerado.ts',
    '^(\\.{1,2}/)+(catalog/)?gerado/imagens$': '<rootDir>/testes/imagens.ts',
  },
};

module.exports = {
  projects: [
    // Every test on iOS, as the app's JavaScript is the same on both phones.
    {
      ...comum,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...comum.testPathIgnorePatterns, '\\.android\\.test\\.'],
    },
    // On Android again, the tests beside a platform file: where the two phones load different
    // files (fonts, session storage, foreground), without running the whole suite twice.
    {
      ...comum,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: pastasDePlataforma().map(
        (p) => `<rootDir>/${relative(RAIZ, p) || '.'}/*.test.{ts,tsx}`,
      ),
      testPathIgnorePatterns: [...comum.testPathIgnorePatterns, '\\.ios\\.test\\.'],
    },
  ],
  // The first render of a screen loads the whole catalogue and its index; with every
  // worker busy that can pass jest's 5 s default on a loaded machine.
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/testes/relatorioAmostra.js'],
};
