module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  // The first render of a screen loads the whole catalogue and its index; with every
  // worker busy that can pass jest's 5 s default on a loaded machine.
  testTimeout: 30000,
};
