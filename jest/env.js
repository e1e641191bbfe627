// jest-expo swaps fetch for expo/fetch, whose native side is a stub under Jest. Keep Node's own
// fetch so tests can talk to the sandbox over a real socket; jest.setup.ts puts it back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__nodeHeaders = globalThis.Headers;
    this.global.__nodeRequest = globalThis.Request;
    this.global.__nodeResponse = globalThis.Response;
    this.global.__nodeReadableStream = globalThis.ReadableStream;
    this.global.__nodeTextDecoder = globalThis.TextDecoder;
    this.global.__nodeTextEncoder = globalThis.TextEncoder;
    this.global.__nodeAbortController = globalThis.AbortController;
  }
};
