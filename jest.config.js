module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/testes/desmontar.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  // Native modules that are hollow under jest get working stand-ins (testes/), so a hash or
  // a sealed value is never an empty string by accident.
  moduleNameMapper: {
    '^expo-crypto$': '<rootDir>/testes/cryptoNode.ts',
    '^expo-secure-store$': '<rootDir>/testes/cofreFalso.ts',
  },
  // The first render of a screen loads the whole catalogue and its index; with every
  // worker busy that can pass jest's 5 s default on a loaded machine.
  testTimeout: 30000,
};
