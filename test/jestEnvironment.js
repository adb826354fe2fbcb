// React Native's test environment, handing Node's own fetch to the tests: the runtime's fetch
// stand-in never reaches a server, and the request layer is tested against real ones.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KelvarinTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
