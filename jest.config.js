module.exports = {
  preset: 'jest-expo',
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
    '^(\\.{1,2}/)+(ui/)?imagens$': '<rootDir>/testes/imagens.ts',
  },
  // The first render of a screen loads the whole catalogue and its index; with every
  // worker busy that can pass jest's 5 s default on a loaded machine.
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/testes/relatorioAmostra.js'],
};
