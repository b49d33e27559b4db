// Test environment for files that talk HTTP to the local test server: jest-expo's setup
// replaces fetch with the app runtime's (which needs native code), so Node's own fetch is
// kept aside here, before any setup runs, for the test client to use.
const AmbienteReactNative = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AmbienteRede extends AmbienteReactNative {
  constructor(config, context) {
    super(config, context);
    this.global.fetchDoNode = fetch;
  }
};
