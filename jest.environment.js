// React Native's test environment, keeping Node's own fetch: loaders are tested against the
// simulated back office over real HTTP, and Expo's native fetch has no transport under Jest.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class VantraTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, AbortController };
    // Component suites (.tsx) draw React Native's components: jest.setup.js loads them up front.
    this.global.__drawsComponents = context.testPath.endsWith('.tsx');
  }
};
