// React Native's test environment, keeping Node's own fetch: jest-expo swaps
// globalThis.fetch for expo/fetch, whose native part is a stub under jest.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class QuorvelTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = fetch;
    this.global.__NodeHeaders = Headers;
    this.global.__NodeRequest = Request;
    this.global.__NodeResponse = Response;
    this.global.__NodeFormData = FormData;
    this.global.__NodeBlob = Blob;
  }
};
