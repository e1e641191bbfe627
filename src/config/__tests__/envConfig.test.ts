/*
 * Checks the endpoint tables of the three environments and the choice between them. `loadConfig`
 * loads the config modules afresh under a controlled set of build variables, and the tests compare
 * the tables with each other, with literal paths and with the shared path table. Addresses are
 * split by `originOf` and `pathOf`, so a host may differ between environments while its path must
 * not. The counts are fixed on purpose: adding or removing an endpoint means updating them.
 */
import type { EnvConfig, EnvName, UrlKey } from '../EnvConfig';
import type { ServiceHosts } from '../endpoints/paths';
import type * as Paths from '../endpoints/paths';
import type * as ConfigIndex from '../index';

/**
 * The modules of one load, all read under the same variables, so they can be compared with each
 * other.
 */
type ConfigModules = {
  index: typeof ConfigIndex;
  production: EnvConfig;
  development: EnvConfig;
  local: EnvConfig;
  paths: typeof Paths;
  hosts: Record<EnvName, ServiceHosts>;
};

/** Loads the config fresh with only the given build variables set, as a build would inline them. */
function loadConfig(vars: Record<string, string> = {}): ConfigModules {
  const saved = process.env;
  const env: NodeJS.ProcessEnv = { ...saved, ...vars };
  // Variables set on the machine that runs the tests would leak into the tables; those with the
  // public prefix are removed unless the test asked for them.
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && !(name in vars)) delete env[name];
  }
  // The swap has to come before the modules are required, because they take the variables in while
  // loading.
  process.env = env;
  try {
    let modules: ConfigModules | undefined;
    // Each call gets its own module registry; otherwise the first load would be cached and later
    // variables would have no effect.
    jest.isolateModules(() => {
      modules = {
        index: require('../index'),
        production: require('../endpoints/production').production,
        development: require('../endpoints/development').development,
        local: require('../endpoints/local').local,
        paths: require('../endpoints/paths'),
        hosts: {
          production: require('../endpoints/production').productionHosts,
          development: require('../endpoints/development').developmentHosts,
          local: require('../endpoints/local').localHosts,
        },
      };
    });
    // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
    // cannot see that, hence the "!".
    return modules!;
  } finally {
    // Restored even when a module throws while loading, so one failing case does not disturb the
    // others.
    process.env = saved;
  }
}

/**
 * Keys whose values are not addresses. `urlKeys` treats whatever is not listed here as a URL, so a
 * new plain setting must be added or the host and path checks will fail on it.
 */
const PLAIN_KEYS = new Set<string>([
  'ZELKO_ENV',
  'ZELKO_IS_TESTER',
  'APPLICATION_INSIGHTS_INSTRUMENTATION_KEY',
  'APPLICATION_INSIGHTS_CONNECTION_STRING',
  'SUPPORT_CHAT_NUMBER',
]);

function urlKeys(table: EnvConfig): UrlKey[] {
  return Object.keys(table).filter((key) => !PLAIN_KEYS.has(key)) as UrlKey[];
}

function originOf(url: string): string {
  return /^[a-z]+:\/\/[^/?#]*/i.exec(url)?.[0] ?? '';
}

/**
 * Whatever follows the origin, query included; an address that is just a host gives an empty
 * string.
 */
function pathOf(url: string): string {
  return url.slice(originOf(url).length);
}

/**
 * Ten characters five times over make 50, the same length the local table's key is checked for.
 */
const IP_KEY = 'A1b2C3d4E5'.repeat(5);

describe('endpoint tables', () => {
  // The key is supplied because without it the IP lookup address is empty and would have no host
  // or path to compare.
  const { production, development, local } = loadConfig({ EXPO_PUBLIC_ZELKO_IPAPI_KEY: IP_KEY });
  const backendOrigin = originOf(production.ZELKO_FEATURE_CONFIG_API);
  // Backend addresses are recognised by sharing the host of one known backend endpoint, so they
  // need no list of their own.
  const backendKeys = urlKeys(production).filter((key) => originOf(production[key]) === backendOrigin);

  it('all have the same keys', () => {
    const keys = Object.keys(production).sort();
    // Comparing the tables with each other would miss a key dropped from all three at once; the
    // count catches that.
    expect(keys).toHaveLength(91);
    expect(Object.keys(development).sort()).toEqual(keys);
    expect(Object.keys(local).sort()).toEqual(keys);
  });

  // These paths are written out instead of taken from the path table, so a mistaken edit to that
  // table shows up here.
  test.each<[UrlKey, string]>([
    ['ZELKO_FETCH_TU_END_FEEDBACK', '/api/v2/tu_feedback/get_feedback?tu_identifier='],
    ['ZELKO_FETCH_ALLL_CONVERSATIONS', '/api/v1/conversations'],
    ['ZELKO_APP_DELETE_USER', '/users/sign_out'],
    ['ZELKO_UPLOAD_STATIC_AUDIO', '/api/v1/a_i/teaching_unit_audios/'],
    ['ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS', '/api/v2/student/profiles/'],
    ['ZELKO_GET_SPECIFIC_GAME', '/api/v4/game/units/fetch/'],
    ['ZELKO_UPDATE_USER_API', '/api/v1/users'],
    ['ZELKO_FETCH_CAN_PLAY_DAILY_CONTEST', '/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit'],
    ['ZELKO_TRANSLATE_TO_ENGLISH', '/translate_to_english'],
    ['ZELKO_CHATBOT_FUNCTION_URL', '/openai-chatbot'],
    ['ZELKO_FETCH_ALL_NEW_AGENT_CALL_WS_URL', '/api/chats'],
    ['ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL', ''],
    ['ZELKO_CHATBOT_TTS_URL', '/cognitiveservices/v1'],
    ['ZELKO_IPAPI_URL', `/json/?key=${IP_KEY}`],
    ['ZELKO_SPEED_READING_URL', '/animate'],
    ['ZELKO_STORYTELLING_GAME_URL', '/storytelling/'],
    ['ZELKO_PUBLIC_ASSET_SHOWCASE_DETAILS', '/zelko-native-app/zelko-native-app-assets/showcase/'],
    ['ZELKO_CHATBOT_AI_ASSETS_URL', '/assets-zudeziverov-co/development/ai-project/'],
    ['SUPPORT_CHAT_URL', '/send/'],
  ])('production %s has the path %j', (key, path) => {
    expect(pathOf(production[key])).toBe(path);
  });

  it('ends every asset root in "/"', () => {
    // The substring also matches `ZELKO_CHATBOT_AI_ASSETS_URL`, which is an asset root as well.
    const roots = urlKeys(production).filter((key) => key.includes('ASSET'));
    expect(roots).toHaveLength(9);
    // `assetUrl` joins the root and the encoded file name with nothing in between, so a missing
    // "/" would fuse the two.
    for (const key of roots) expect(production[key]).toMatch(/\/$/);
  });

  it('reaches every host of the two shipped tables over TLS', () => {
    for (const table of [production, development]) {
      for (const key of urlKeys(table)) {
        const scheme = key === 'ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL' ? 'wss' : 'https';
        // Comparing pairs puts the key into the failure message, which a bare true or false would
        // not. The other loops here do the same.
        expect([key, table[key].startsWith(`${scheme}://`)]).toEqual([key, true]);
      }
    }
  });

  it('keeps one backend host in production and spreads development over two staging hosts', () => {
    expect(backendKeys).toHaveLength(64);
    // A set keeps each host once, so its size is the number of different hosts behind the 64
    // addresses.
    expect(new Set(backendKeys.map((key) => originOf(development[key]))).size).toBe(2);
  });

  describe('development against production', () => {
    // Addresses whose host must differ in development. One that moves without being listed fails
    // the "untouched" test below.
    const stagingHostKeys = new Set<string>([
      ...backendKeys,
      'ZELKO_FETCH_WORD_DETAILS',
      'ZELKO_FETCH_WORD_TRANSLATION',
      'ZELKO_FETCH_FAVORITE_WORDS',
      'ZELKO_UPDATE_BOOKMARK',
      'ZELKO_TRANSLATE_TO_ENGLISH',
      'ZELKO_FETCH_ALL_NEW_AGENT_CALL_WS_URL',
      'ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL',
      'ZELKO_SPEED_READING_URL',
      'ZELKO_STORYTELLING_GAME_URL',
    ]);

    it('changes only the environment name, tester flag and telemetry among the plain values', () => {
      expect(development.ZELKO_ENV).toBe('development');
      expect(development.ZELKO_IS_TESTER).toBe(true);
      expect(production.ZELKO_ENV).toBe('production');
      expect(production.ZELKO_IS_TESTER).toBe(false);
    });

    it('moves the listed services to other hosts and keeps every path and query', () => {
      for (const key of stagingHostKeys as Set<UrlKey>) {
        expect([key, originOf(development[key]) === originOf(production[key])]).toEqual([key, false]);
        // Only the host may move: a path or query that differs from production would call another
        // endpoint.
        expect([key, pathOf(development[key])]).toEqual([key, pathOf(production[key])]);
      }
    });

    it('calls the chatbot function at the root of another host', () => {
      expect(originOf(development.ZELKO_CHATBOT_FUNCTION_URL)).not.toBe(
        originOf(production.ZELKO_CHATBOT_FUNCTION_URL),
      );
      // Production has the path "/openai-chatbot" here, so this address is the one exception to
      // equal paths and is kept out of the list above.
      expect(pathOf(development.ZELKO_CHATBOT_FUNCTION_URL)).toBe('');
    });

    it('leaves speech synthesis, the IP lookup, the asset store and the support chat untouched', () => {
      const unchanged = urlKeys(production).filter(
        (key) => !stagingHostKeys.has(key) && key !== 'ZELKO_CHATBOT_FUNCTION_URL',
      );
      // The numbers add up: 91 keys less 5 plain ones are 86 addresses; 64 backend, 9 other moved
      // services and the chatbot function leave 12.
      expect(unchanged).toHaveLength(12);
      for (const key of unchanged) expect([key, development[key]]).toEqual([key, production[key]]);
    });
  });

  it('offers the support chat only with a number the build supplies', () => {
    const { production: bare } = loadConfig();
    expect(bare.SUPPORT_CHAT_NUMBER).toBe('');
    const { production: built, local: localBuilt } = loadConfig({
      EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER: '+91 98000 00001',
    });
    // Spaces inside the number make it invalid, so the result is the same as with no number at
    // all.
    expect(built.SUPPORT_CHAT_NUMBER).toBe('');
    // The same number without spaces is accepted and loses its "+".
    expect(loadConfig({ EXPO_PUBLIC_SUPPORT_WHATSAPP_NUMBER: '+919800000001' }).development).toMatchObject({
      SUPPORT_CHAT_NUMBER: '919800000001',
    });
    // The local build's stand-in opens the sandbox's chat page, whatever the build says.
    expect(localBuilt.SUPPORT_CHAT_NUMBER).toMatch(/^\d{8,15}$/);
  });

  it('leaves out the IP lookup and telemetry when the build supplies no key', () => {
    const { production: bare } = loadConfig();
    // The whole address is empty, not just its key, so no lookup URL without a key is left behind.
    expect(bare.ZELKO_IPAPI_URL).toBe('');
    expect(bare.APPLICATION_INSIGHTS_INSTRUMENTATION_KEY).toBe('');
    expect(bare.APPLICATION_INSIGHTS_CONNECTION_STRING).toBe('');
  });

  const TELEMETRY_KEY = '11111111-2222-4333-8444-555555555555';
  const CONNECTION = `InstrumentationKey=${TELEMETRY_KEY};IngestionEndpoint=https://in.test/`;
  // A connection string also yields the key it contains, but a key alone does not produce a
  // connection string.
  test.each([
    [{ EXPO_PUBLIC_APPINSIGHTS_CONNECTION_STRING: CONNECTION }, CONNECTION],
    [{ EXPO_PUBLIC_APPINSIGHTS_INSTRUMENTATION_KEY: TELEMETRY_KEY }, ''],
  ])('takes telemetry from %j', (vars, connectionString) => {
    const { production: built } = loadConfig(vars);
    expect(built.APPLICATION_INSIGHTS_INSTRUMENTATION_KEY).toBe(TELEMETRY_KEY);
    expect(built.APPLICATION_INSIGHTS_CONNECTION_STRING).toBe(connectionString);
  });
});

describe('local table', () => {
  // Differs from the loopback default, so a table that ignored the variable would fail.
  const ORIGIN = 'http://10.0.2.2:9911';
  const { production, local } = loadConfig({ EXPO_PUBLIC_SANDBOX_ORIGIN: ORIGIN });

  // The path put between the sandbox origin and the endpoint path. Addresses missing here sit at
  // the root of the sandbox, except the asset roots, which are recognised by name in the test.
  const SERVICE_PREFIX: Partial<Record<UrlKey, string>> = {
    ZELKO_FETCH_WORD_DETAILS: '/word-service',
    ZELKO_FETCH_WORD_TRANSLATION: '/word-service',
    ZELKO_FETCH_FAVORITE_WORDS: '/word-service',
    ZELKO_UPDATE_BOOKMARK: '/word-service',
    ZELKO_TRANSLATE_TO_ENGLISH: '/word-service',
    ZELKO_CHATBOT_FUNCTION_URL: '/chatbot-function',
    ZELKO_FETCH_ALL_NEW_AGENT_CALL_WS_URL: '/avatar-service',
    ZELKO_CHATBOT_TTS_URL: '/tts',
    ZELKO_SPEED_READING_URL: '/pages/speed-reading',
    ZELKO_STORYTELLING_GAME_URL: '/pages/storytelling',
    SUPPORT_CHAT_URL: '/pages/support-chat',
  };

  it('points every address at its service prefix on the sandbox, with production paths', () => {
    // Left out because they differ in more than the host: the lookup has its own key and the
    // websocket base its own scheme. Both have tests below.
    const checked = urlKeys(production).filter(
      (key) => key !== 'ZELKO_IPAPI_URL' && key !== 'ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL',
    );
    for (const key of checked) {
      // For example, the speech address becomes the origin + "/tts" + "/cognitiveservices/v1",
      // while signing out has no prefix and is the origin + "/users/sign_out".
      const prefix = key.includes('ASSET') ? '/asset-store' : (SERVICE_PREFIX[key] ?? '');
      expect([key, local[key]]).toEqual([key, ORIGIN + prefix + pathOf(production[key])]);
    }
  });

  it('derives the websocket base from the origin, without a trailing "/"', () => {
    expect(local.ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL).toBe('ws://10.0.2.2:9911/avatar-service');
    // An https origin must give wss, as http gives ws above, and its trailing "/" must not lead to
    // a double slash in either address.
    expect(loadConfig({ EXPO_PUBLIC_SANDBOX_ORIGIN: 'https://sandbox.test/' }).local).toMatchObject({
      ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL: 'wss://sandbox.test/avatar-service',
      ZELKO_FEATURE_CONFIG_API: 'https://sandbox.test/api/v2/feature_config',
    });
  });

  it('uses the sandbox IP lookup key and telemetry endpoints', () => {
    expect(local.ZELKO_IPAPI_URL).toMatch(new RegExp(`^${ORIGIN}/ipapi/json/\\?key=[A-Za-z0-9]{50}$`));
    expect(local.APPLICATION_INSIGHTS_INSTRUMENTATION_KEY).toBe('00000000-0000-4000-8000-000000000000');
    expect(local.APPLICATION_INSIGHTS_CONNECTION_STRING).toBe(
      `InstrumentationKey=00000000-0000-4000-8000-000000000000;IngestionEndpoint=${ORIGIN}/telemetry/;LiveEndpoint=${ORIGIN}/telemetry-live/`,
    );
  });

  it('defaults to the loopback sandbox', () => {
    expect(loadConfig().local.ZELKO_APP_DELETE_USER).toBe('http://127.0.0.1:8790/users/sign_out');
  });
});

describe('the path table', () => {
  const modules = loadConfig({
    EXPO_PUBLIC_ZELKO_IPAPI_KEY: IP_KEY,
    EXPO_PUBLIC_SANDBOX_ORIGIN: 'http://10.0.2.2:9911',
  });
  const { ENDPOINT_PATHS } = modules.paths;
  const pathKeys = Object.keys(ENDPOINT_PATHS).sort() as UrlKey[];

  // What an environment states apart from its hosts; a new entry here is a new difference to explain.
  const OVERRIDES: Record<EnvName, Partial<Record<UrlKey, (hosts: ServiceHosts) => string>>> = {
    production: {},
    development: { ZELKO_CHATBOT_FUNCTION_URL: (hosts) => hosts.chatbotFunction },
    local: {},
  };
  // The path table holds no key, so the expected one is added per environment. The local key is 15
  // letters padded with zeros to 50 characters.
  const IP_LOOKUP_KEYS: Record<EnvName, string> = {
    production: IP_KEY,
    development: IP_KEY,
    local: 'sandboxipapikey'.padEnd(50, '0'),
  };

  it('holds every address key once, each path empty or starting with "/"', () => {
    // Both sides are sorted, so a key missing from the path table fails just as a surplus one
    // does.
    expect(pathKeys).toEqual(urlKeys(modules.production).sort());
    for (const key of pathKeys)
      expect([key, ENDPOINT_PATHS[key].path]).toEqual([key, expect.stringMatching(/^(\/.*)?$/)]);
  });

  test.each<EnvName>(['production', 'development', 'local'])(
    '%s: every address is its service’s host followed by the path in the table',
    (envName) => {
      const table = modules[envName];
      const hosts = modules.hosts[envName];
      expect(urlKeys(table).sort()).toEqual(pathKeys);
      // A host entry may carry a path prefix but no trailing "/", because the path appended to it
      // brings its own.
      for (const host of Object.values(hosts)) expect(host).toMatch(/^[a-z]+:\/\/[^/]+(\/[^/]+)*$/);
      for (const key of pathKeys) {
        const { service, path } = ENDPOINT_PATHS[key];
        // An override replaces the host and path together; without one the address is simply their
        // sum. In development the chatbot function is therefore the bare host, without the table's
        // path.
        const expected = OVERRIDES[envName][key]?.(hosts) ?? hosts[service] + path;
        const query = key === 'ZELKO_IPAPI_URL' ? IP_LOOKUP_KEYS[envName] : '';
        expect([key, table[key]]).toEqual([key, expected + query]);
      }
    },
  );
});

describe('table chosen by the build', () => {
  test.each([
    [undefined, 'production'],
    ['development', 'development'],
    ['local', 'local'],
    ['qa', 'production'],
  ] as const)('EXPO_PUBLIC_ZELKO_ENV=%s reads the %s table', (envName, table) => {
    // With no name the variable is left out altogether, since an undefined value would not be the
    // same as an unset one.
    const modules = loadConfig(envName ? { EXPO_PUBLIC_ZELKO_ENV: envName } : {});
    expect(modules.index.buildEnvName).toBe(table);
    // Both sides come from the same load, so they were built from the same variables.
    expect(modules.index.envConfig).toEqual(modules[table]);
  });

  it('hands out the build-time service keys, absent when not supplied', () => {
    const supplied = loadConfig({
      EXPO_PUBLIC_ZELKO_CHATBOT_API_KEY: 'chatbot-key',
      EXPO_PUBLIC_CRASH_REPORTER_DSN: 'https://dsn.test/1',
      EXPO_PUBLIC_APPSFLYER_DEV_KEY: 'af-key',
      EXPO_PUBLIC_BRANCH_KEY: 'branch-key',
      EXPO_PUBLIC_FACEBOOK_APP_ID: '1234',
    }).index.serviceKeys;
    expect(supplied).toEqual({
      serviceApiKey: 'chatbot-key',
      crashReporterDsn: 'https://dsn.test/1',
      appsFlyerDevKey: 'af-key',
      branchKey: 'branch-key',
      facebookAppId: '1234',
    });
    // Missing keys must be undefined, not empty strings, so callers can tell that a service was
    // not configured.
    expect(Object.values(loadConfig().index.serviceKeys).every((value) => value === undefined)).toBe(true);
  });

  it('gives local runs the sandbox service key whatever the build supplies', () => {
    const { serviceKeys } = loadConfig({
      EXPO_PUBLIC_ZELKO_ENV: 'local',
      EXPO_PUBLIC_ZELKO_CHATBOT_API_KEY: 'real-key',
      EXPO_PUBLIC_CRASH_REPORTER_DSN: 'https://dsn.test/1',
    }).index;
    // Of the real key's form (32 hexadecimal digits), which the sandbox checks.
    expect(serviceKeys.serviceApiKey).toMatch(/^[0-9a-f]{32}$/);
    // A DSN supplied to a local build is dropped too, so local runs have no crash reporter key.
    expect(serviceKeys.crashReporterDsn).toBeUndefined();
  });
});

describe('assetUrl', () => {
  // No variables are set, so the roots are those of the production table.
  const { index } = loadConfig();

  // The "/" between folders survives, while a leading one is dropped because the root already ends
  // in "/". Characters with a meaning in URLs, such as "?", "#" and "%", are escaped. In the last
  // row a lone surrogate, on which `encodeURIComponent` throws, becomes the replacement character
  // instead.
  test.each<[Parameters<typeof index.assetUrl>[0], string, string]>([
    ['ZELKO_PUBLIC_ASSET_IMAGES', 'Select your age.webp', 'Select%20your%20age.webp'],
    ['ZELKO_PUBLIC_ASSET_AUDIOS', 'onboarding/Hindi intro.mp3', 'onboarding/Hindi%20intro.mp3'],
    ['ZELKO_CHATBOT_AI_ASSETS_URL', 'emotions/Listening.gif', 'emotions/Listening.gif'],
    ['ZELKO_PUBLIC_ASSET_IMAGES', '/notifications/streak.png', 'notifications/streak.png'],
    ['ZELKO_PUBLIC_ASSET_IMAGES', 'what?#1&2.webp', 'what%3F%231%262.webp'],
    ['ZELKO_PUBLIC_ASSET_IMAGES', '100% fun.webp', '100%25%20fun.webp'],
    ['ZELKO_PUBLIC_ASSET_IMAGES', 'café.webp', 'caf%C3%A9.webp'],
    ['ZELKO_PUBLIC_ASSET_IMAGES', 'broken\uD800.webp', 'broken%EF%BF%BD.webp'],
  ])('%s + %j', (root, fileName, encoded) => {
    expect(index.assetUrl(root, fileName)).toBe(index.envConfig[root] + encoded);
  });
});
