import './support/unmountAfterEachTest';

import type * as FileSystem from 'node:fs';

import { configure } from '@testing-library/react-native';

type NodeGlobals = {
  __nodeFetch: typeof fetch;
  __nodeHeaders: typeof Headers;
  __nodeRequest: typeof Request;
  __nodeResponse: typeof Response;
  __nodeReadableStream: typeof ReadableStream;
  __nodeTextDecoder: typeof TextDecoder;
  __nodeTextEncoder: typeof TextEncoder;
  __nodeAbortController: typeof AbortController;
};
const node = globalThis as unknown as NodeGlobals;
globalThis.fetch = node.__nodeFetch;
globalThis.Headers = node.__nodeHeaders;
globalThis.Request = node.__nodeRequest;
globalThis.Response = node.__nodeResponse;
globalThis.ReadableStream = node.__nodeReadableStream;
globalThis.TextDecoder = node.__nodeTextDecoder;
globalThis.TextEncoder = node.__nodeTextEncoder;
globalThis.AbortController = node.__nodeAbortController;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// jest-expo stands in every native module, Expo Go's among them, so the libraries believe they run
// in Expo Go and warn about push messaging there. The app ships as its own build.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

// A cold cache on a fresh clone makes the first render of each suite slow, and suites that talk to
// a sandbox share the machine with many others.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

// Native modules that have no working implementation under Jest each get one file here.
const fs: typeof FileSystem = require('node:fs');
for (const file of fs.readdirSync(`${__dirname}/mocks`).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(`./mocks/${file}`);
}
