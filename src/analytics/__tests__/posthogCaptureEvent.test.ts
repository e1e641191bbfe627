import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { createAppStore } from '../../store';
import { storeUserPostLogin } from '../../store/slices/auth';
import { imfFixdate } from '../timestamps';

type Envelope = {
  data: { baseType: string; baseData: { name: string; properties: Record<string, string> } };
};

type Analytics = typeof import('../index') & typeof import('../appInsightsClient');

let sandbox: Sandbox;
const loaded: Analytics[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});

afterEach(() => {
  for (const analytics of loaded.splice(0)) analytics.getAppInsights()?.unload(false);
  jest.useRealTimers();
  jest.dontMock('@microsoft/applicationinsights-web');
  sandbox.reset();
});

afterAll(() => sandbox.close());

/** The analytics modules of a build made with these settings, loaded fresh as the bundler would inline them. */
function loadAnalytics(vars: Record<string, string>, mocks: () => void = () => undefined): Analytics {
  const saved = process.env;
  process.env = { ...saved, ...vars };
  try {
    let analytics: Analytics | undefined;
    jest.isolateModules(() => {
      mocks();
      analytics = { ...require('../index'), ...require('../appInsightsClient') };
    });
    loaded.push(analytics as Analytics);
    return analytics as Analytics;
  } finally {
    process.env = saved;
  }
}

const localBuild = () =>
  loadAnalytics({ EXPO_PUBLIC_ZELKO_ENV: 'local', EXPO_PUBLIC_SANDBOX_ORIGIN: sandbox.origin });

/**
 * Flushes the client and waits until the sandbox has taken `count` custom events of this test (the
 * client also reports on itself, and a client unloaded by an earlier test may still be sending).
 */
async function sentEvents(analytics: Analytics, count: number, names: readonly string[]) {
  analytics.getAppInsights()?.flush(true);
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const items = sandbox
      .requests({ service: 'telemetry' })
      .flatMap((request) => request.decoded as Envelope[])
      .filter((item) => item.data.baseType === 'EventData' && names.includes(item.data.baseData.name));
    if (items.length >= count) return items.map((item) => item.data.baseData);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`the sandbox did not receive ${count} events`);
}

/** Only the clock is faked: the telemetry client and the sandbox keep their real timers. */
function freezeClockAt(iso: string) {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  jest.setSystemTime(new Date(iso));
}

describe('an event leaving the facade', () => {
  test('carries the 38 base fields in order, then the extra slots, stamped when it was sent', async () => {
    const analytics = localBuild();
    freezeClockAt('2026-03-01T08:00:00.000Z');
    analytics.posthogCaptureEvent(
      'Card_Flip',
      analytics.cardFlipAppAttributes('What is this?', 8, 42),
      false,
    );
    jest.setSystemTime(new Date('2026-03-01T08:05:30.250Z'));
    analytics.posthogCaptureEvent('Splash_Screen', analytics.splashScreenClickAttributes(42), true);

    const [cardFlip, splash] = await sentEvents(analytics, 2, ['Card_Flip', 'Splash_Screen']);
    expect(cardFlip?.name).toBe('Card_Flip');
    expect(Object.keys(cardFlip?.properties ?? {})).toEqual([
      ...analytics.BASE_EVENT_FIELDS,
      'sub_c_5',
      'sub_c_6',
      'source',
    ]);
    expect(cardFlip?.properties).toMatchObject({
      event_id: '3001016',
      event_type: 'Click',
      funnel_stage: 'Consumption',
      event_category: 'Games',
      feature_set: 'Base',
      event_priority: 'Low',
      domain: 'App',
      kingdom: 'dictionary-screen',
      phylum: '',
      sub_c_2: 'What is this?',
      server_timestamp: 'Sun, 01 Mar 2026 08:00:00 GMT',
      device_timestamp: '2026-03-01T08:00:00.000Z',
      a_b_variant: '',
      auth_userid: '42',
      environment: 'production',
      sub_c_5: '',
      sub_c_6: '8',
      source: 'dictionary',
    });
    // Each event has its own moment, not the start of the run.
    expect(splash?.properties).toMatchObject({
      server_timestamp: 'Sun, 01 Mar 2026 08:05:30 GMT',
      device_timestamp: '2026-03-01T08:05:30.250Z',
    });
    expect(Object.keys(splash?.properties ?? {})).toEqual([...analytics.BASE_EVENT_FIELDS]);
  });

  test('the priority flag changes nothing that is sent', async () => {
    const analytics = localBuild();
    freezeClockAt('2026-03-01T08:00:00.000Z');
    analytics.posthogCaptureEvent(
      'Back_Button_Click_App',
      analytics.backButtonClickAppAttributes('Game-webview', 'Android click', 3),
      true,
    );
    analytics.posthogCaptureEvent(
      'Back_Button_Click_App',
      analytics.backButtonClickAppAttributes('Game-webview', 'Android click', 3),
      false,
    );
    const [high, normal] = await sentEvents(analytics, 2, ['Back_Button_Click_App']);
    expect(high).toEqual(normal);
  });

  test.each([
    ['no record', undefined],
    ['a list', ['not', 'a', 'record']],
    ['text', 'score=3'],
  ])('with %s from a page, the base record goes out alone', async (_case, attributes) => {
    const analytics = localBuild();
    analytics.posthogCaptureEvent('game_event', attributes);
    const [event] = await sentEvents(analytics, 1, ['game_event']);
    expect(Object.keys(event?.properties ?? {})).toEqual([...analytics.BASE_EVENT_FIELDS]);
  });

  test("a page's record is passed on as it is, without reaching the object prototype", async () => {
    const analytics = localBuild();
    analytics.posthogCaptureEvent(
      'game_event',
      JSON.parse('{"score": 3, "kingdom": "quiz", "__proto__": {"polluted": true}}'),
    );
    const [event] = await sentEvents(analytics, 1, ['game_event']);
    expect(event?.properties).toMatchObject({ kingdom: 'quiz', score: '3' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('sending never fails the caller', () => {
  test('a build without a telemetry key creates no client and sends nothing', () => {
    const analytics = loadAnalytics({});
    expect(() =>
      analytics.posthogCaptureEvent('Splash_Screen', analytics.splashScreenClickAttributes(1)),
    ).not.toThrow();
    expect(analytics.getAppInsights()).toBeNull();
  });

  test('a client that cannot be created drops the event', () => {
    const analytics = loadAnalytics(
      { EXPO_PUBLIC_ZELKO_ENV: 'local', EXPO_PUBLIC_SANDBOX_ORIGIN: sandbox.origin },
      () =>
        jest.doMock('@microsoft/applicationinsights-web', () => ({
          ApplicationInsights: class {
            constructor() {
              throw new Error('invalid connection string');
            }
          },
        })),
    );
    expect(() => analytics.posthogCaptureEvent('Splash_Screen', {})).not.toThrow();
    expect(() => analytics.posthogCaptureEvent('Splash_Screen', {})).not.toThrow();
  });

  test('a send that throws inside the client is dropped', () => {
    const analytics = localBuild();
    const client = analytics.getAppInsights();
    jest.spyOn(client as NonNullable<typeof client>, 'trackEvent').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    expect(() => analytics.posthogCaptureEvent('Splash_Screen', {})).not.toThrow();
  });
});

describe('posthogDispatchEvent', () => {
  async function storeSignedInAs(userId: number | null) {
    await AsyncStorage.clear();
    const app = createAppStore({ persistTimeoutMs: 0 });
    await app.restored;
    if (userId !== null) {
      app.store.dispatch(
        storeUserPostLogin({
          auth_token: 'token-1',
          user_details: { fullName: 'Parent', id: userId, phoneNumber: '', email: '' },
          profiles: [],
          current_profile: { id: 5 },
        }),
      );
    }
    return app.store;
  }

  test.each([
    [
      'the signed-in id replaces one in the parameters',
      42,
      'dailyContestClickAttributes',
      { user_id: 999, auth_userid: 998 },
      '42',
    ],
    ['nobody signed in: the builder writes ""', null, 'dailyContestStartAttributes', {}, ''],
    [
      'a builder that writes no id: "" from the base record',
      42,
      'gptApiFailAttributes',
      { typeOfError: 'No response' },
      '',
    ],
  ] as const)('%s', async (_case, userId, builderName, params, expectedId) => {
    const analytics = localBuild();
    const store = await storeSignedInAs(userId);
    store.dispatch(analytics.posthogDispatchEvent(builderName, analytics[builderName], params));
    const [event] = await sentEvents(analytics, 1, [builderName]);
    expect(event?.properties.auth_userid).toBe(expectedId);
  });
});

test('the HTTP date pads single-digit days and hours', () => {
  expect(imfFixdate(new Date('2026-01-05T03:04:05.000Z'))).toBe('Mon, 05 Jan 2026 03:04:05 GMT');
});

describe('in the browser, where the SDK loads once the launch is over', () => {
  test('what waited for it is handed over in its order, at an idle moment after the client is made', async () => {
    let launch: typeof import('../../lib/afterLaunch') | undefined;
    const analytics = loadAnalytics(
      { EXPO_PUBLIC_ZELKO_ENV: 'local', EXPO_PUBLIC_SANDBOX_ORIGIN: sandbox.origin },
      () => {
        jest.doMock('../../platform/appInsights', () =>
          jest.requireActual('../../platform/appInsights/index.web'),
        );
        launch = require('../../lib/afterLaunch');
      },
    );
    analytics.posthogCaptureEvent('Splash_Screen', {});
    analytics.posthogCaptureEvent('Card_Flip', {});
    expect(analytics.getAppInsights()).toBeNull();
    launch?.endLaunch();

    let client = analytics.getAppInsights();
    while (!client) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      client = analytics.getAppInsights();
    }
    // The client is made; what waited has not been handed to it yet, and an event now queues behind it.
    const tracked = jest.spyOn(client, 'trackEvent');
    analytics.posthogCaptureEvent('Game_Event', {});
    const names = ['Splash_Screen', 'Card_Flip', 'Game_Event'];
    for (let turn = 0; turn < 100 && tracked.mock.calls.length < names.length; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(tracked.mock.calls.map(([event]) => event.name)).toEqual(names);
    const sent = await sentEvents(analytics, 3, names);
    expect(sent.map((event) => event.name)).toEqual(names);
  });
});
