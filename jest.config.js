// jest-expo's allow-list, plus packages whose "react-native" export condition points at an
// ES-module build.
const transformNodeModules = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'immer',
  '@notifee',
  'eventsource-parser',
  'uuid',
  'microsoft-cognitiveservices-speech-sdk',
];

// jest-expo's Babel options for the app, with `import()` made a require (jest/dynamicImport.js).
const [, expoBabelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const appBabelOptions = {
  ...expoBabelOptions,
  plugins: [...(expoBabelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
};

/** @type {import('jest').Config} */
module.exports = {
  // A worker's heap grows to well over a gigabyte of garbage across files, and a process that size
  // takes longer than Jest allows it to exit at the end of the run, most of all on a busy machine
  // ("A worker process has failed to exit gracefully"). A worker that has grown past this after a
  // file is replaced by a fresh one, which also keeps the run's memory modest.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/env.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      roots: ['<rootDir>/src'],
      transform: { '\\.[jt]sx?$': ['babel-jest', appBabelOptions] },
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformNodeModules.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      // Runs Expo's prebuild on a scratch copy and reads what it generates.
      displayName: 'native',
      testEnvironment: 'node',
      roots: ['<rootDir>/native'],
      transform: { '^.+\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The app's build settings read their variables through Expo's env module, an ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
    {
      // The in-house lint rules, run through ESLint's own rule tester.
      displayName: 'lint',
      testEnvironment: 'node',
      roots: ['<rootDir>/eslint'],
      transform: {},
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: { '^.+\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
