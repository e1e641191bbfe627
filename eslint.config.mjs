import path from 'node:path';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import layerBoundaries from './eslint/layerBoundaries.js';

// The boundaries inside src/:
// - src/app is the shell (entry, navigator, launch, start-up, network watch): it depends on the
//   features, never the reverse, so no other folder imports it; what both need lives in src/lib.
// - Platform packages are reached only through their adapters in src/platform, where the native and
//   browser sides sit together and a test can swap one adapter. Tests and test support (__tests__/,
//   testing/ folders, jest/) may import a package, to drive it or to stand in for it.
// - Only the adapters branch on Platform.OS.
// - A feature reaches another feature only through its index.ts, and the shared layers (analytics,
//   config, lib, platform, services, store, ui) import no feature: eslint/layerBoundaries.js.

// Imports are relative, so the shell is any "../app" path; a feature folder of its own named "app"
// would need a more precise rule.
const APP_SHELL_PATH = '^(\\.\\.\\/)+app(\\/|$)';
const APP_SHELL_MESSAGE =
  'src/app is the app shell and depends on the features, not the reverse; move what both use to src/lib.';
const appShellImports = ['error', { patterns: [{ regex: APP_SHELL_PATH, message: APP_SHELL_MESSAGE }] }];
// require() and jest.mock() name a module too; tests load app modules that way once a sandbox runs.
const appShellCalls = [
  "CallExpression[callee.name='require']",
  "CallExpression[callee.object.name='jest']",
].map((call) => ({
  selector: `${call} > Literal.arguments[value=/${APP_SHELL_PATH}/]`,
  message: APP_SHELL_MESSAGE,
}));

const platformBranch = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Put the platform difference in an adapter under src/platform/.',
};

const PLATFORM_MESSAGE = 'Reach the platform through its adapter in src/platform/ (add one if it has none).';
const PLATFORM_PACKAGES = [
  'expo-application',
  'expo-audio',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-font',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-linking',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-store-review',
  'expo-video',
  'expo/fetch',
  '@dr.pogodin/react-native-fs',
  '@dr.pogodin/react-native-static-server',
  '@lottiefiles/dotlottie-react',
  '@microsoft/applicationinsights-react-native',
  '@notifee/react-native',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@react-native-google-signin/google-signin',
  '@sentry/react-native',
  'microsoft-cognitiveservices-speech-sdk',
  'react-native-appsflyer',
  'react-native-branch',
  'react-native-device-info',
  'react-native-fbsdk-next',
  'react-native-image-crop-picker',
  'react-native-otp-verify',
  'react-native-view-shot',
  'react-native-webview',
  'react-native-youtube-iframe',
  'react-native-zip-archive',
];
const platformImports = [
  'error',
  {
    paths: [
      {
        name: 'react-native',
        importNames: ['Alert', 'BackHandler', 'Linking', 'PermissionsAndroid', 'Share'],
        message: PLATFORM_MESSAGE,
      },
    ],
    patterns: [
      { group: PLATFORM_PACKAGES.flatMap((name) => [name, `${name}/**`]), message: PLATFORM_MESSAGE },
      // Its animation type describes the data the screens hand to the vector-animation adapter.
      { group: ['lottie-react-native'], allowTypeImports: true, message: PLATFORM_MESSAGE },
    ],
  },
];
const TEST_FILES = ['**/__tests__/**', 'src/**/testing/**'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'test-results/', 'public/', 'expo-env.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  // One rule name per concern where blocks overlap: a later block's setting of a rule replaces an
  // earlier one, so the syntax rule is given whole for each part of src/.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**'],
    rules: { '@typescript-eslint/no-restricted-imports': appShellImports },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', platformBranch, ...appShellCalls] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', platformBranch] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...appShellCalls] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TEST_FILES],
    rules: { 'no-restricted-imports': platformImports },
  },
  {
    // Tests and test support may reach into any feature, to drive it or to stand in for a part of it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, '**/*.test.*'],
    plugins: { murbo: { rules: { 'layer-boundaries': layerBoundaries } } },
    rules: { 'murbo/layer-boundaries': ['error', { srcDir: path.join(import.meta.dirname, 'src') }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The games' own pages run in a browser as plain scripts.
    files: ['src/assets/bundles/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // A browser test waits for what it means, never for a while: machines and their load differ.
    files: ['e2e/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait on the condition the pause stands for (e2e/support/wait.ts).',
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
