/*
 * Pins down how raw build variables become usable settings. The single parsers are tested with
 * tables of input and result, then `readBuildSettings` is tested on whole records. The common rule
 * is that blank or malformed input gives a default or undefined, never an error.
 */
import {
  instrumentationKeyOf,
  parseEnvName,
  parseChatNumber,
  parseLinkDomains,
  parseSandboxOrigin,
  readBuildSettings,
  type RawBuildSettings,
} from '../buildSettings';

/**
 * Cases spread this record and set just the fields they are about, so no other setting can
 * influence the result.
 */
const NOTHING_SET: RawBuildSettings = {
  envName: undefined,
  sandboxOrigin: undefined,
  serviceApiKey: undefined,
  ipLookupKey: undefined,
  telemetryConnectionString: undefined,
  telemetryInstrumentationKey: undefined,
  crashReporterDsn: undefined,
  appsFlyerDevKey: undefined,
  branchKey: undefined,
  facebookAppId: undefined,
};

const KEY = '11111111-2222-4333-8444-555555555555';

describe('parseEnvName', () => {
  // Spaces and capitals are forgiven, but an unknown name such as "staging" falls back to
  // production just as a missing one does.
  test.each([
    [undefined, 'production'],
    ['', 'production'],
    ['local', 'local'],
    [' Development ', 'development'],
    ['staging', 'production'],
  ])('%j -> %s', (value, expected) => {
    expect(parseEnvName(value)).toBe(expected);
  });
});

describe('parseSandboxOrigin', () => {
  // Trailing slashes are dropped, while an origin with no scheme, another scheme, a path or a
  // space is replaced whole by the loopback default, not repaired.
  test.each([
    [undefined, 'http://127.0.0.1:8790'],
    ['http://10.0.2.2:9000', 'http://10.0.2.2:9000'],
    ['https://sandbox.test//', 'https://sandbox.test'],
    ['localhost:8790', 'http://127.0.0.1:8790'],
    ['ftp://10.0.2.2', 'http://127.0.0.1:8790'],
    ['http://10.0.2.2:9000/api', 'http://127.0.0.1:8790'],
    ['http://a b', 'http://127.0.0.1:8790'],
  ])('%j -> %s', (value, expected) => {
    expect(parseSandboxOrigin(value)).toBe(expected);
  });
});

describe('parseLinkDomains', () => {
  // Commas and spaces both separate names; names are lower-cased and repeats dropped, keeping the
  // first position. Entries with a scheme, port, wildcard, path or leading hyphen are refused, and
  // when none remain the result is undefined, not an empty list.
  test.each([
    [undefined, undefined],
    ['  ', undefined],
    ['murbo.ai', ['murbo.ai']],
    ['Murbo.AI, link.murbo.ai  links.murbo.ai,murbo.ai', ['murbo.ai', 'link.murbo.ai', 'links.murbo.ai']],
    ['https://murbo.ai, murbo.ai:443, *.murbo.ai, murbo.ai/open, -x.ai', undefined],
  ])('%j -> %j', (value, expected) => {
    expect(parseLinkDomains(value)).toEqual(expected);
  });
});

describe('parseChatNumber', () => {
  // Outer spaces and a leading "+" are removed, but a space or hyphen inside refuses the number.
  // The last two rows, with 7 and 16 digits, are too short and too long.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['+919800000001', '919800000001'],
    [' 919800000001 ', '919800000001'],
    ['+91 98000 00001', undefined],
    ['98-00', undefined],
    ['1234567', undefined],
    ['1234567890123456', undefined],
  ])('%j -> %j', (value, expected) => {
    expect(parseChatNumber(value)).toBe(expected);
  });
});

describe('readBuildSettings', () => {
  it('treats blank secrets as not supplied and trims the rest', () => {
    const settings = readBuildSettings({
      ...NOTHING_SET,
      serviceApiKey: '   ',
      ipLookupKey: '',
      crashReporterDsn: ' https://dsn.test/1 ',
    });
    expect(settings.serviceApiKey).toBeUndefined();
    expect(settings.ipLookupKey).toBeUndefined();
    expect(settings.crashReporterDsn).toBe('https://dsn.test/1');
  });

  it('leaves every secret undefined when the build supplies none', () => {
    // Taking the rest of the record means that a secret added later is covered by this check too.
    const { envName, sandboxOrigin, ...secrets } = readBuildSettings(NOTHING_SET);
    expect(envName).toBe('production');
    expect(sandboxOrigin).toBe('http://127.0.0.1:8790');
    expect(Object.values(secrets).every((value) => value === undefined)).toBe(true);
  });

  // An explicit key wins over the one inside the connection string; the string is searched only
  // when no key is given.
  test.each([
    [
      'the connection string alone',
      `InstrumentationKey=${KEY};IngestionEndpoint=https://in.test/`,
      undefined,
      KEY,
    ],
    ['an explicit key', `InstrumentationKey=${KEY}`, 'explicit-key', 'explicit-key'],
    ['a connection string without a key', 'IngestionEndpoint=https://in.test/', undefined, undefined],
    ['neither', undefined, undefined, undefined],
  ])('telemetry key from %s', (_case, connectionString, key, expected) => {
    const settings = readBuildSettings({
      ...NOTHING_SET,
      telemetryConnectionString: connectionString,
      telemetryInstrumentationKey: key,
    });
    expect(settings.telemetryInstrumentationKey).toBe(expected);
  });

  it('finds the key wherever it sits in the connection string', () => {
    // The key stands second here, after a space and in lower case, so neither its position nor its
    // capitals may matter.
    expect(instrumentationKeyOf(`IngestionEndpoint=https://in.test/; instrumentationkey=${KEY}`)).toBe(KEY);
  });
});
