/*
 * Runs the start-up actions against the sandbox server with no screen mounted, and checks which
 * requests leave, what identity and body they carry, and what the answers put in the store. The
 * signed-in start is made once, and its request log, final state and time bounds are shared by the
 * tests of that block, which only read them. The signed-out test makes a start of its own and
 * looks mainly at what is not asked for.
 */
import type { LoggedRequest } from '../../../../sandbox/core/types';
import type { Sandbox } from '../../../../sandbox/server';
import { SANDBOX_CHATBOT_API_KEY } from '../../../../sandbox/services/chatbot-function';
import { storedStates, withContestLocked } from '../../../../e2e/fixtures/storedStates';
import { settle } from '../../../testing/fakeClock';
import { restoredAppStore, startSandboxForApp } from '../../../testing/sandboxApp';
import { stopTelemetry } from '../../../testing/telemetry';

import { pushMessaging } from '../../../testing/pushMessaging';

// The phone's side of push registration: the ids the device gives; the permission and the
// registration token are set by each start below.
jest.mock('../../../platform/deviceIdentity', () => ({
  deviceIdentity: {
    // These values come back in the expected bodies: "device-1", for example, must appear both in
    // the device upsert and in the push-token request.
    deviceId: async () => 'device-1',
    deviceToken: async () => 'device-token-1',
    analyticsInstanceId: async () => 'instance-1',
  },
}));

let sandbox: Sandbox;
let startStartupActions: typeof import('../startupActions').startStartupActions;
let RENEWAL_PERIOD_SECONDS: number;

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  ({ startStartupActions } = require('../startupActions'));
  ({ RENEWAL_PERIOD_SECONDS } = require('../../../auth/setAuthTokenRefetch'));
});
afterAll(async () => {
  stopTelemetry();
  await sandbox.close();
});
beforeEach(() => sandbox.reset());

/**
 * Only these headers are compared, so transport headers make no difference. One of them turning up
 * where the table does not list it fails the test.
 */
const IDENTITY_HEADERS = [
  'authorization',
  'x-zsuid',
  'x-zspid',
  'x-zsfeatures',
  'x-zscc',
  'x-zsos',
  'x-zs-app-version',
  'x-zs-api-key',
  'x-zshp',
];

/**
 * A missing request gives an empty record, just like a request without identity headers, so
 * callers that expect `{}` must first check that the request exists.
 */
function identityOf(request: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request?.headers ?? {}).filter(([name]) => IDENTITY_HEADERS.includes(name)),
  ) as Record<string, string>;
}

/** The requests of the start, once `arrived` holds for them and a little longer, for any to follow. */
async function requestsOnceQuiet(arrived: (paths: string[]) => boolean): Promise<LoggedRequest[]> {
  // Telemetry is no part of the start, and its requests would upset the count being waited for.
  const seen = () => sandbox.requests().filter((request) => request.service !== 'telemetry');
  await settle(() => arrived(seen().map((request) => request.path)), 'the start-up requests');
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Read again after the pause rather than kept from before it, so a late or repeated request is
  // in the result.
  return seen();
}

/**
 * Sets up the shared push double. The token must reappear as `fcmtoken` in the signed-in start.
 */
function grantPushPermission() {
  pushMessaging().permission = 1;
  pushMessaging().token = 'push-token-1';
}

/**
 * The token the learner starts with. The requests made for the learner are expected to carry it
 * even though the same start renews it in the store.
 */
const TOKEN = 'sbx-learner-returning';
const full = {
  authorization: TOKEN,
  'x-zsuid': '101',
  'x-zspid': '555',
  'x-zsfeatures': 'tu_feature_version=3',
};
/**
 * Leaves out the features header, and since the comparison is exact, a request that sent it would
 * fail.
 */
const noFeatures = { authorization: TOKEN, 'x-zsuid': '101', 'x-zspid': '555' };

describe('a start of a signed-in learner', () => {
  let requests: LoggedRequest[];
  let state: ReturnType<Awaited<ReturnType<typeof restoredAppStore>>['store']['getState']>;
  let started: number;
  let finished: number;

  // Runs before the file's beforeEach, so it resets the sandbox itself. The log is copied into
  // `requests` because that beforeEach resets the sandbox again before each test reads it.
  beforeAll(async () => {
    sandbox.reset();
    // A phone the contest has not opened on, asking for a learner it is still locked for.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit' },
      replies: [{ body: { can_play_daily_challenge: false } }],
    });
    grantPushPermission();
    const fixture = storedStates.returningLearner;
    // A last-fetched time of 0 makes the token renewal due, so the refresh request belongs to this
    // start. The contest is stored as locked, matching the scripted answer.
    const { store } = await restoredAppStore(
      withContestLocked({ ...fixture.slices, auth: { ...fixture.slices.auth, authTokenLastFetched: 0 } }),
      fixture.authToken,
    );
    // Whole seconds taken on both sides of the start, since the moment of the renewal in between
    // is not known.
    started = Math.floor(Date.now() / 1000);
    const stop = store.dispatch(startStartupActions({ width: 1080, height: 2400 }));
    // The ten requests below.
    requests = await requestsOnceQuiet((paths) => paths.length >= 10);
    stop();
    finished = Math.floor(Date.now() / 1000);
    state = store.getState();
  });

  const find = (method: string, path: string) =>
    requests.find((request) => request.method === method && request.path === path);
  // Worked out from the current year so the expectation keeps up with the calendar: in 2030 it is
  // "15". It is a string because that is how the query is logged.
  const age = String(new Date().getFullYear() - 2015);

  // Each row gives the configuration key, used only in the title, then the method, path, exact
  // identity headers and body. An undefined body is not compared, whereas `{}` is.
  test.each<[string, string, string, Record<string, string>, unknown]>([
    ['ZELKO_IPAPI_URL', 'GET', '/ipapi/json/', {}, undefined],
    [
      'ZELKO_GET_EXTENDED_TOKEN',
      'POST',
      '/api/v1/authentication/refresh_token',
      { authorization: TOKEN, 'x-zsuid': '101', 'x-zsfeatures': 'tu_feature_version=3' },
      {},
    ],
    ['ZELKO_GET_ALL_GAMES', 'GET', '/api/v5/game/units/fetch_all_component_games', noFeatures, undefined],
    ['ZELKO_GET_RECOMMENDED_GAMES', 'GET', '/api/v5/game/units/recommended', noFeatures, undefined],
    [
      'ZELKO_SEND_EXTERNAL_ID',
      'POST',
      '/api/v1/user_devices/upsert',
      full,
      {
        user_device: {
          device_os: 'ios',
          device_token: 'device-token-1',
          device_id: 'device-1',
          one_signal_ext_id: '101-production',
        },
      },
    ],
    [
      'ZELKO_FETCH_CAN_PLAY_DAILY_CONTEST',
      'GET',
      '/api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit',
      noFeatures,
      undefined,
    ],
    ['ZELKO_FETCH_COLLECTIONS', 'GET', '/api/v2/a_i/teaching_unit_collections', full, undefined],
    [
      'ZELKO_SEND_FCM_TOKEN',
      'POST',
      '/api/v1/fcm_tokens',
      noFeatures,
      { fcmtoken: 'push-token-1', device_id: 'device-1', platform: 'ios', app_instance_id: 'instance-1' },
    ],
    ['ZELKO_FETCH_CHATBOT_CREDENTIALS', 'POST', '/api/v2/external_authentication/chatbot_tokens', full, {}],
    [
      'ZELKO_CHATBOT_FUNCTION_URL',
      'POST',
      '/chatbot-function/openai-chatbot',
      {
        authorization: expect.stringMatching(/^bearer sbx-chatbot-/),
        'x-zs-api-key': SANDBOX_CHATBOT_API_KEY,
        'x-zsuid': '101',
        'x-zspid': '555',
        'x-zshp': '1',
        'x-zsfeatures': 'tu_feature_version=3',
      },
      { type: 'next_teaching_units' },
    ],
  ])('%s: %s %s with its header set', (_key, method, path, headers, body) => {
    const request = find(method, path);
    // Needed for the address lookup, whose expected headers are empty: without this line a request
    // that was never made would match them.
    expect(request).toBeDefined();
    expect(identityOf(request)).toEqual(headers);
    if (body !== undefined) expect(request?.body).toEqual(body);
  });

  test('each request is made once, and the recommendations ask for the profile age', () => {
    // Both lists are sorted because the order of arrival is not fixed. A repeated request would
    // make the list longer and fail the comparison.
    expect(requests.map((request) => `${request.method} ${request.path}`).sort()).toEqual(
      [
        'GET /ipapi/json/',
        'POST /api/v1/authentication/refresh_token',
        'GET /api/v5/game/units/fetch_all_component_games',
        'GET /api/v5/game/units/recommended',
        'POST /api/v1/user_devices/upsert',
        'GET /api/v2/a_i/teaching_units/completed_daily_challenge_tu_limit',
        'GET /api/v2/a_i/teaching_unit_collections',
        'POST /api/v1/fcm_tokens',
        'POST /api/v2/external_authentication/chatbot_tokens',
        'POST /chatbot-function/openai-chatbot',
      ].sort(),
    );
    expect(find('GET', '/api/v5/game/units/recommended')?.query).toEqual({ age });
  });

  test('the answers land in the store', () => {
    expect(state.utility.ipapi_response).toMatchObject({ country_code: 'IN' });
    expect(state.auth.auth_token).toMatch(/^sbx-learner-/);
    // Still a learner's token but no longer the stored one, so the renewed token has replaced it.
    expect(state.auth.auth_token).not.toBe(TOKEN);
    // The next renewal is 29 days after the one made during the start.
    expect(state.auth.authTokenLastFetched).toBeGreaterThanOrEqual(started + RENEWAL_PERIOD_SECONDS);
    expect(state.auth.authTokenLastFetched).toBeLessThanOrEqual(finished + RENEWAL_PERIOD_SECONDS);
    // Reduced to component names and game types, so the other fields of the answer do not matter
    // while the grouping and order do.
    expect(
      state.adventure.gamesData.allGames?.map((c) => [
        c.component_name,
        (c.games as { type: string }[]).map((g) => g.type),
      ]),
    ).toEqual([
      ['Vocabulary', ['Bubble Burst', 'Common Word']],
      ['Grammar', ['Card Swipe']],
    ]);
    expect(state.adventure.gamesData.recommendedGames?.map((g) => g.type)).toEqual([
      'Card Swipe',
      'Bubble Burst',
    ]);
    // No call may be left marked as under way once the start has gone quiet.
    expect(state.utility.apiCallUnderway).toBeNull();
    expect(state.library.collections.length).toBeGreaterThan(0);
    expect(state.chatbot.nextTeachingUnits.map((unit) => unit.identifier)).toEqual([
      'TU_MY_CITY',
      'TU_WEATHER',
      'TU_FAVOURITE_ANIMALS',
    ]);
    // The scripted answer refuses the contest, so it stays locked and no bottom sheet is asked
    // for.
    expect(state.utility.dailyContestUnlocked).toEqual({ unlocked: false, triggerBottomSheet: false });
    // The picture chosen for the 1080 by 2400 window passed to the start.
    expect(state.utility.bgImage).toBe('bg_1242x2688.webp');
    expect(state.utility.chatMode).toBe('default');
  });
});

test('a start while signed out asks for nothing that needs a learner', async () => {
  grantPushPermission();
  const { store } = await restoredAppStore({});
  const stop = store.dispatch(startStartupActions({ width: 1080, height: 1920 }));
  const expected = [
    '/ipapi/json/',
    '/api/v1/user_devices/upsert',
    '/api/v2/external_authentication/chatbot_tokens',
  ];
  // Waits for these paths by name and not by a total, so other requests may arrive as well. The
  // extra pause gives an unwanted one time to show up before the checks below.
  const requests = await requestsOnceQuiet((paths) => expected.every((path) => paths.includes(path)));
  stop();
  const paths = requests.map((request) => request.path);
  // The push token is available in this start too, so its request is absent for want of a learner.
  // Chatbot credentials are still fetched, but the next teaching units are not.
  for (const path of [
    '/api/v1/authentication/refresh_token',
    '/api/v5/game/units/fetch_all_component_games',
    '/api/v1/fcm_tokens',
    '/chatbot-function/openai-chatbot',
  ]) {
    expect(paths).not.toContain(path);
  }
  const upsert = requests.find((request) => request.path === '/api/v1/user_devices/upsert');
  // Without a learner both ids are sent as "0" and there is no authorization header at all.
  expect(identityOf(upsert)).toEqual({
    'x-zsuid': '0',
    'x-zspid': '0',
    'x-zsfeatures': 'tu_feature_version=3',
  });
  // The external id joins the user id and the environment, so "101-production" for the signed-in
  // learner becomes "0-production" here.
  expect(upsert?.body).toMatchObject({ user_device: { one_signal_ext_id: '0-production' } });
  // The permission is asked and the token read all the same.
  expect(pushMessaging().calls).toEqual(['requestPermission', 'getToken']);
});
