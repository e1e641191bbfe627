/*
 * Pins down how readNativeSettings turns environment variables into build settings for local,
 * development and production builds. Unusable values do not make it throw here: they come back as
 * messages in problems, which most cases compare as a whole list. The reads go through one helper
 * with a fixed ROOT, and cases usually spread REAL_KEYS first and override single keys after it,
 * so the order of the spread matters.
 */
import path from 'node:path';

import type { EnvConfig } from '../../src/config/EnvConfig';
import { type BuildEnv, LOCAL_LINK_DOMAINS, parseLinkDomains, readNativeSettings } from '../nativeSettings';
import { localPlaceholders } from '../placeholders';

const ROOT = path.resolve(__dirname, '..', '..');

/** Everything a build for real services must be given, none of it a stand-in. */
const REAL_KEYS = {
  EXPO_PUBLIC_BRANCH_KEY: 'key_live_abc',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '123456789012345',
  MURBO_FACEBOOK_CLIENT_TOKEN: 'client-token',
  MURBO_GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.123-abc',
  MURBO_GOOGLE_SERVICES_JSON: './secrets/google-services.json',
  MURBO_GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
  MURBO_LINK_DOMAINS: 'murbo.app.link,murbo-alternate.app.link',
};

const read = (env: BuildEnv) => readNativeSettings(env, ROOT);

describe('a local build', () => {
  it('takes the stand-ins and the default identifiers whatever keys are set', () => {
    // The overrides come after the spread, so the link domains are empty here while the other keys
    // stay filled in. Neither they nor the other package name may reach a local build.
    const settings = read({
      ...REAL_KEYS,
      EXPO_PUBLIC_ZELKO_ENV: 'local',
      MURBO_ANDROID_PACKAGE: 'com.other.app',
      MURBO_LINK_DOMAINS: '',
    });
    expect(settings).toMatchObject({
      release: false,
      androidPackage: 'com.zelko_native_app',
      branchKey: localPlaceholders.branchKey,
      facebookAppId: localPlaceholders.facebookAppId,
      googleServicesFile: localPlaceholders.googleServicesFile,
      linkDomains: [...LOCAL_LINK_DOMAINS],
    });
  });

  it.each([
    ['http://127.0.0.1:8790', ['127.0.0.1']],
    ['http://sandbox.lan:8790', ['sandbox.lan']],
    ['https://sandbox.example.com', []],
    [undefined, ['127.0.0.1']],
  ])('reaches the sandbox at %s over plain HTTP only when it is http', (origin, hosts) => {
    expect(
      read({ EXPO_PUBLIC_ZELKO_ENV: 'local', EXPO_PUBLIC_SANDBOX_ORIGIN: origin }).cleartextHosts,
    ).toEqual(hosts);
  });
});

describe.each(['production', 'development'])('a %s build', (envName) => {
  it('takes its keys from the settings and no sandbox', () => {
    // The sandbox origin is set on purpose: the same value that opens a host in a local build must
    // leave cleartextHosts empty here.
    const settings = read({
      ...REAL_KEYS,
      EXPO_PUBLIC_ZELKO_ENV: envName,
      EXPO_PUBLIC_SANDBOX_ORIGIN: 'http://sandbox.lan:8790',
      MURBO_BUILD_NUMBER: '42',
    });
    expect(settings).toMatchObject({
      release: envName === 'production',
      branchKey: 'key_live_abc',
      buildNumber: 42,
      linkDomains: ['murbo.app.link', 'murbo-alternate.app.link'],
      cleartextHosts: [],
      problems: [],
    });
  });

  it('names every setting it lacks, and fills the gaps only with stand-ins', () => {
    const settings = read({ EXPO_PUBLIC_ZELKO_ENV: envName });
    // The comparison covers order as well as content, so adding, renaming or reordering a required
    // setting means changing this list. The package name, bundle identifier and build number are
    // absent because they have defaults.
    expect(settings.problems).toEqual([
      'EXPO_PUBLIC_BRANCH_KEY is not set',
      'EXPO_PUBLIC_FACEBOOK_APP_ID is not set',
      'MURBO_FACEBOOK_CLIENT_TOKEN is not set',
      'MURBO_GOOGLE_IOS_URL_SCHEME is not set',
      'MURBO_GOOGLE_SERVICES_JSON is not set',
      'MURBO_GOOGLE_SERVICE_INFO_PLIST is not set',
      'MURBO_LINK_DOMAINS is not set',
    ]);
    expect(settings).toMatchObject({
      branchKey: localPlaceholders.branchKey,
      linkDomains: [...LOCAL_LINK_DOMAINS],
    });
  });

  // Each row swaps one valid key for its local value, so exactly one problem is expected. The
  // plist is compared by its absolute path under ROOT.
  it.each([
    ['EXPO_PUBLIC_BRANCH_KEY', localPlaceholders.branchKey],
    ['EXPO_PUBLIC_FACEBOOK_APP_ID', localPlaceholders.facebookAppId],
    ['MURBO_GOOGLE_IOS_URL_SCHEME', localPlaceholders.googleIosUrlScheme],
    ['MURBO_GOOGLE_SERVICES_JSON', localPlaceholders.googleServicesFile],
    [
      'MURBO_GOOGLE_SERVICE_INFO_PLIST',
      path.join(ROOT, 'native', 'placeholders', 'GoogleService-Info.plist'),
    ],
  ])('refuses the local stand-in as %s', (variable, value) => {
    expect(read({ ...REAL_KEYS, EXPO_PUBLIC_ZELKO_ENV: envName, [variable]: value }).problems).toEqual([
      `${variable} holds a local stand-in`,
    ]);
  });

  it("refuses the local build's link host", () => {
    const env = { ...REAL_KEYS, EXPO_PUBLIC_ZELKO_ENV: envName, MURBO_LINK_DOMAINS: LOCAL_LINK_DOMAINS[0] };
    expect(read(env).problems).toEqual(["MURBO_LINK_DOMAINS holds the local build's stand-in host"]);
  });

  it("is released only with the script's tester panel off", () => {
    const previous = process.env.EXPO_PUBLIC_ZELKO_ENV;
    process.env.EXPO_PUBLIC_ZELKO_ENV = envName;
    let table: EnvConfig | undefined;
    // The config module is loaded in a fresh registry after the variable is set, since a copy
    // loaded earlier could hold the table of another environment. The callback runs synchronously,
    // so the table is filled in before it is compared below.
    jest.isolateModules(() => {
      table = (require('../../src/config') as typeof import('../../src/config')).envConfig;
    });
    process.env.EXPO_PUBLIC_ZELKO_ENV = previous;
    const { release } = read({ ...REAL_KEYS, EXPO_PUBLIC_ZELKO_ENV: envName });
    // Native settings and script config read the same variable separately, and this keeps them in
    // step: production gives release true and tester false, development the reverse.
    expect([table?.ZELKO_ENV, release, table?.ZELKO_IS_TESTER]).toEqual(
      envName === 'production' ? ['production', true, false] : ['development', false, true],
    );
  });
});

describe('parseLinkDomains', () => {
  // In the second row commas and spaces both separate hosts, and letter case is ignored. Its three
  // entries become two, because the first and last are the same host once lowercased.
  it.each([
    ['murbo.app.link', ['murbo.app.link']],
    [
      ' Murbo.App.Link , murbo-alternate.app.link murbo.app.link',
      ['murbo.app.link', 'murbo-alternate.app.link'],
    ],
    ['', []],
  ])('%j -> %j', (value, hosts) => {
    expect(parseLinkDomains(value)).toEqual({ hosts, refused: [] });
  });

  it.each([
    '*.app.link',
    'https://murbo.app.link',
    'murbo.app.link/open',
    'localhost',
    '127.0.0.1',
    'murbo.app.link:443',
  ])('refuses %j, which is not a bare host name', (value) => {
    // One refused entry does not discard the rest: the valid host before it is kept and the bad
    // one is returned as written.
    expect(parseLinkDomains(`murbo.app.link, ${value}`)).toEqual({
      hosts: ['murbo.app.link'],
      refused: [value],
    });
    // With no valid host left, the refusal is still the only problem; the setting is not also
    // reported as not set.
    expect(read({ ...REAL_KEYS, MURBO_LINK_DOMAINS: value }).problems).toEqual([
      `MURBO_LINK_DOMAINS takes bare host names, not ${value}`,
    ]);
  });
});

describe('identifiers', () => {
  // The environment name is left unset in these reads, yet the given identifiers are taken, so an
  // unset name is not treated as local. The last row has no variable and spreads nothing, which
  // shows the defaults.
  it.each([
    ['MURBO_ANDROID_PACKAGE', 'com.murbo', { androidPackage: 'com.murbo' }],
    ['MURBO_IOS_BUNDLE_ID', 'com.murbo-ai.app', { iosBundleIdentifier: 'com.murbo-ai.app' }],
    ['MURBO_BUILD_NUMBER', '7', { buildNumber: 7 }],
    [
      undefined,
      '',
      { androidPackage: 'com.zelko_native_app', iosBundleIdentifier: 'com.zelko-native-app', buildNumber: 1 },
    ],
  ])('takes %s from the settings', (variable, value, fields) => {
    expect(read({ ...REAL_KEYS, ...(variable ? { [variable]: value } : {}) })).toMatchObject(fields);
  });

  // The two platforms differ: a hyphen is refused in the Android package but accepted in the iOS
  // identifier, and an underscore the other way round. An Android package also needs more than one
  // part, and a build number must be a whole number above zero.
  it.each([
    ['MURBO_ANDROID_PACKAGE', 'murbo'],
    ['MURBO_ANDROID_PACKAGE', 'com.murbo-ai'],
    ['MURBO_IOS_BUNDLE_ID', 'com.murbo_ai'],
    ['MURBO_BUILD_NUMBER', '0'],
    ['MURBO_BUILD_NUMBER', '1.5'],
  ])('refuses %s=%j', (variable, value) => {
    const { problems } = read({ ...REAL_KEYS, [variable]: value });
    expect(problems).toEqual([expect.stringContaining(`${variable} `)]);
  });
});
