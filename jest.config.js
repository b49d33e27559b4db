module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  // The first render of a screen loads the whole catalogue and its index; with every
  // worker busy that can pass jest's 5 s default on a loaded machine.
  testTimeout: 30000,
  // Behaviour tests run on a catalogue of their own, so they hold whatever catalogue is in
  // catalog/data; that one is proven by `npm run catalogo` and by catalog/data.test.ts.
  moduleNameMapper: {
    '^\\./data/(produtos|catalogo-pdf|series)\\.json$':
      '<rootDir>/catalog/testing/catalogo/$1.json',
    '^(\\.{1,2}/)+(ui/)?imagens$': '<rootDir>/catalog/testing/imagens.ts',
  },
  reporters: ['default', '<rootDir>/catalog/testing/relatorioAmostra.js'],
};
