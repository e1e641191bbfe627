/*
 * Checks what analytics events look like once they arrive, by sending them to a sandbox server and
 * reading back the telemetry requests it took. One sandbox serves the whole run and is reset after
 * each test, while every build of the analytics modules is loaded afresh and unloaded afterwards.
 * The first tests pin the fields, the time stamps and the signed-in id, and that a failing client
 * never reaches the caller. The browser tests at the end load the platform's web sides and play
 * idle moments, page hiding and tab storage by hand on a fake clock, so each step from queue to
 * client can be checked on its own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { createAppStore } from '../../store';
import { advance, onFakeClock, settle } from '../../testing/fakeClock';
import { storeUserPostLogin } from '../../store/slices/auth';
import { imfFixdate } from '../timestamps';

/**
 * The part of a telemetry item the tests read: baseType tells custom events ("EventData") from the
 * client's other items. Property values arrive as text, so a score sent as 3 is read back as "3".
 */
type Envelope = {
  data: { baseType: string; baseData: { name: string; properties: Record<string, string> } };
};

/**
 * The exports of both modules in one object, as loadAnalytics merges them, so a test reaches the
 * facade and the client of the same load.
 */
type Analytics = typeof import('../index') & typeof import('../appInsightsClient');

let sandbox: Sandbox;
/**
 * The builds the running test has loaded. loadAnalytics adds to it and afterEach empties it, so no
 * client outlives its test without being told to unload.
 */
const loaded: Analytics[] = [];

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});

// The clients are unloaded before the sandbox drops its requests. dontMock takes back the SDK mock
// one test registers: a doMock outlives the isolated load it was made in and would reach the next
// test's build.
afterEach(() => {
  for (const analytics of loaded.splice(0)) analytics.getAppInsights()?.unload(false);
  jest.useRealTimers();
  jest.dontMock('@microsoft/applicationinsights-web');
  sandbox.reset();
});

afterAll(() => sandbox.close());

/** The analytics modules of a build made with these settings, loaded fresh as the bundler would inline them. */
function loadAnalytics(vars: Record<string, string>, mocks: () => void = () => undefined): Analytics {
  // The settings lie over the real environment only while the modules load, and finally puts it
  // back even when a load throws. Code that reads process.env later sees the real one.
  const saved = process.env;
  process.env = { ...saved, ...vars };
  try {
    let analytics: Analytics | undefined;
    // A registry of its own gives each build its own module state, so two builds in one test act
    // as two pages. mocks() has to come first, since a doMock only affects a require made after
    // it. The callback runs synchronously, so analytics is set by the time it is kept below.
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

/**
 * A function rather than a value, because the sandbox's origin is known only once beforeAll has
 * started it.
 */
const localBuild = () =>
  loadAnalytics({ EXPO_PUBLIC_ZELKO_ENV: 'local', EXPO_PUBLIC_SANDBOX_ORIGIN: sandbox.origin });

/**
 * Flushes the client and waits until the sandbox has taken `count` custom events of this test (the
 * client also reports on itself, and a client unloaded by an earlier test may still be sending).
 */
async function sentEvents(analytics: Analytics, count: number, names: readonly string[]) {
  analytics.getAppInsights()?.flush(true);
  // Up to 200 looks with 10 ms between them, so about two seconds before the test fails. The wait
  // needs a real setTimeout, one reason freezeClockAt leaves the timers alone.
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
  // With these left real, Date stands still until setSystemTime moves it, while the timeouts that
  // sending and waiting depend on keep running.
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
    // The clock moves five and a half minutes between two events of one build, before either is
    // flushed. Stamps taken at load or at the flush would be the same for both events.
    jest.setSystemTime(new Date('2026-03-01T08:05:30.250Z'));
    analytics.posthogCaptureEvent('Splash_Screen', analytics.splashScreenClickAttributes(42), true);

    const [cardFlip, splash] = await sentEvents(analytics, 2, ['Card_Flip', 'Splash_Screen']);
    expect(cardFlip?.name).toBe('Card_Flip');
    // Object.keys gives text keys in the order they were added, so comparing the lists pins the
    // order of the fields as well as their presence.
    expect(Object.keys(cardFlip?.properties ?? {})).toEqual([
      ...analytics.BASE_EVENT_FIELDS,
      'sub_c_5',
      'sub_c_6',
      'source',
    ]);
    // The builder's arguments can be followed here: the question lands in sub_c_2, 8 in sub_c_6
    // and 42 in auth_userid, the numbers as text. The one moment is written twice, as an HTTP date
    // and as an ISO date with milliseconds.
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
    // With the clock frozen both events carry the same stamps, so any difference between them
    // could only come from the flag, true for the first and false for the second.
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
    // Spreading a list or a text into the record would add keys such as "0" and "1"; the exact
    // list of keys shows that none got in.
    expect(Object.keys(event?.properties ?? {})).toEqual([...analytics.BASE_EVENT_FIELDS]);
  });

  test("a page's record is passed on as it is, without reaching the object prototype", async () => {
    const analytics = localBuild();
    // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
    // prototype instead. The text is therefore parsed, as a page's message would bring it.
    analytics.posthogCaptureEvent(
      'game_event',
      JSON.parse('{"score": 3, "kingdom": "quiz", "__proto__": {"polluted": true}}'),
    );
    const [event] = await sentEvents(analytics, 1, ['game_event']);
    expect(event?.properties).toMatchObject({ kingdom: 'quiz', score: '3' });
    // A new, empty object would show the key if the copy had written to Object.prototype.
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
    // The second call shows that a failed creation leaves nothing behind that makes a later event
    // throw.
    expect(() => analytics.posthogCaptureEvent('Splash_Screen', {})).not.toThrow();
  });

  test('a send that throws inside the client is dropped', () => {
    const analytics = localBuild();
    // The client is made before the event is sent, so the spy sits on the very object the facade
    // will use and only trackEvent fails.
    const client = analytics.getAppInsights();
    jest.spyOn(client as NonNullable<typeof client>, 'trackEvent').mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    expect(() => analytics.posthogCaptureEvent('Splash_Screen', {})).not.toThrow();
  });
});

describe('posthogDispatchEvent', () => {
  // Storage is emptied first so nothing kept by an earlier test is restored, and the sign-in waits
  // for the restore to finish so that it cannot be overwritten. A userId of null leaves nobody
  // signed in.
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
    // The builder's name doubles as the event's name, which is what sentEvents looks for. In the
    // first row the parameters carry 999 and 998, yet the store's 42 is what arrives.
    store.dispatch(analytics.posthogDispatchEvent(builderName, analytics[builderName], params));
    const [event] = await sentEvents(analytics, 1, [builderName]);
    expect(event?.properties.auth_userid).toBe(expectedId);
  });
});

test('the HTTP date pads single-digit days and hours', () => {
  // Day, hour, minute and second all have one digit here, so losing the padding of any of them
  // fails the test.
  expect(imfFixdate(new Date('2026-01-05T03:04:05.000Z'))).toBe('Mon, 05 Jan 2026 03:04:05 GMT');
});

describe('in the browser, where the client is made when its first batch is due', () => {
  // The browser's idle moments, played one at a time by the test.
  const idle: (() => void)[] = [];
  // Counts the SDK's runs over all the browser tests and is never set back; sdkRan compares it
  // with the count at the start of its own build. It lives out here because the mock that raises
  // it is kept from the first test on, and a counter inside browserBuild would stay the first
  // build's.
  let sdkRuns = 0;
  const browser = globalThis as { requestIdleCallback?: (run: () => void) => number };

  // What the tab keeps from one page to the next (a reload, another address and back).
  const tabStorage = new Map<string, string>();

  beforeEach(() => {
    // push returns the list's new length, which serves as the number requestIdleCallback has to
    // return.
    browser.requestIdleCallback = (run) => idle.push(run);
  });

  afterEach(() => {
    idle.splice(0);
    delete browser.requestIdleCallback;
    tabStorage.clear();
  });

  /** Runs what waits for the thread to be idle, then what that set off at once. */
  async function idleMoment() {
    // splice(0) takes only what is waiting now. A callback that asks for another idle moment gets
    // it at the next call, which is how the tests tell the SDK's run from the client's creation.
    for (const run of idle.splice(0)) run();
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }

  type Browser = {
    analytics: Analytics;
    launch: typeof import('../../lib/afterLaunch');
    kit: typeof import('../../platform/appInsights').telemetryKit;
    /** Whether the SDK's code has run. */
    sdkRan(): boolean;
    /** Plays the browser putting the page away. */
    hidePage(): void;
  };

  /** A browser build, with the page's hide events played by the test; on the test's clock. */
  function browserBuild(): Browser {
    const runsBefore = sdkRuns;
    // One set for each build, so hiding one page does not reach the handlers of another page
    // loaded in the same test.
    const hideHandlers = new Set<() => void>();
    let launch: Browser['launch'] | undefined;
    let kit: Browser['kit'] | undefined;
    const analytics = loadAnalytics(
      { EXPO_PUBLIC_ZELKO_ENV: 'local', EXPO_PUBLIC_SANDBOX_ORIGIN: sandbox.origin },
      () => {
        // Gives a mock factory that loads the folder's web side; it runs when the module is first
        // required, not here.
        const browserSide = (path: string) => () => jest.requireActual(`${path}/index.web`);
        jest.doMock('../../platform/appInsights', browserSide('../../platform/appInsights'));
        jest.doMock('../../platform/deferredCode', browserSide('../../platform/deferredCode'));
        // The values live in a Map outside the build, so a second browserBuild() in a test finds
        // what the first one wrote, as a reloaded page would. Writing null removes the key.
        jest.doMock('../../platform/pageSession', () => ({
          pageSession: {
            read: (key: string) => tabStorage.get(key) ?? null,
            write: (key: string, value: string | null) =>
              value === null ? tabStorage.delete(key) : tabStorage.set(key, value),
          },
        }));
        // Fetched after this returns, so kept by the shared registry from the first test on.
        jest.doMock('../../platform/appInsights/webKitAhead', () => ({
          // Counts the run, then hands over the real kit, so the events still travel to the
          // sandbox.
          webTelemetryKit() {
            sdkRuns += 1;
            return jest.requireActual('../../platform/appInsights/webKitAhead').webTelemetryKit();
          },
        }));
        jest.doMock('../../platform/pageHidden', () => ({
          pageHidden: {
            listen(handler: () => void) {
              hideHandlers.add(handler);
              return () => hideHandlers.delete(handler);
            },
          },
        }));
        // Required inside the isolated load, so the test drives the same launch and kit instances
        // that this build's analytics use.
        launch = require('../../lib/afterLaunch');
        kit = require('../../platform/appInsights').telemetryKit;
      },
    );
    onFakeClock();
    return {
      analytics,
      launch: launch!,
      kit: kit!,
      sdkRan: () => sdkRuns > runsBefore,
      // The handlers are copied into a list first, so one that stops listening, or a new one, does
      // not change the round under way.
      hidePage: () => [...hideHandlers].forEach((handler) => handler()),
    };
  }

  /** The names of this test's events the sandbox has taken, in arrival order. */
  const received = (names: readonly string[]) =>
    sandbox
      .requests({ service: 'telemetry' })
      .flatMap((request) => request.decoded as Envelope[])
      .map((item) => item.data)
      .filter((data) => data.baseType === 'EventData' && names.includes(data.baseData.name))
      .map((data) => data.baseData.name);

  /** Waits, without moving the clock, until the sandbox has taken all of `names`, and gives their order. */
  async function arrived(names: readonly string[]) {
    // The count only ends the wait: an event sent twice or out of order shows in the returned
    // list, which the tests compare whole.
    await settle(() => received(names).length >= names.length, `the events ${names.join(', ')}`);
    return received(names);
  }

  test('nothing runs or is sent before the batch is due; then what waited goes in its order, and later events go straight to the client', async () => {
    const { analytics, launch, sdkRan } = browserBuild();
    const { MAX_BATCH_INTERVAL_MS } = analytics;
    analytics.posthogCaptureEvent('Splash_Screen', {});
    launch.endLaunch();
    await idleMoment();
    await advance(1000);
    analytics.posthogCaptureEvent('Card_Flip', {});
    // Together with the 1000 above this stops one millisecond short of the interval since the
    // first event. The second event, sent at 1000, does not put the batch off: one more
    // millisecond makes it due.
    await advance(MAX_BATCH_INTERVAL_MS - 1001);
    await idleMoment();
    expect(sdkRan()).toBe(false);
    expect(analytics.getAppInsights()).toBeNull();

    // Due: the SDK runs, and the client is made, each at an idle moment of its own.
    await advance(1);
    await idleMoment();
    expect(sdkRan()).toBe(true);
    expect(analytics.getAppInsights()).toBeNull();
    await idleMoment();
    const client = analytics.getAppInsights();
    expect(client).not.toBeNull();
    // What waited is handed over at the next one; an event meanwhile queues behind it.
    const tracked = jest.spyOn(client!, 'trackEvent');
    analytics.posthogCaptureEvent('Game_Event', {});
    // The client exists by now, but giving it the event directly would put Game_Event ahead of the
    // two that still wait.
    expect(tracked).not.toHaveBeenCalled();
    const names = ['Splash_Screen', 'Card_Flip', 'Game_Event'];
    await idleMoment();
    expect(tracked.mock.calls.map(([event]) => event.name)).toEqual(names);
    // Sent then, not a batch interval later: the clock stands still meanwhile.
    expect(await arrived(names)).toEqual(names);

    analytics.posthogCaptureEvent('Back_Button_Click_App', {});
    // With the queue handed over, the event reaches trackEvent within the call itself, with no
    // idle moment between.
    expect(tracked.mock.calls.map(([event]) => event.name)).toEqual([...names, 'Back_Button_Click_App']);
  });

  test.each([
    ['its code is in', true],
    ['its code is still to come', false],
  ])(
    'the page hidden before the batch is due: the client is made and what waited sent at once (%s)',
    async (_case, fetched) => {
      const { analytics, launch, sdkRan, hidePage } = browserBuild();
      analytics.posthogCaptureEvent('Splash_Screen', {});
      analytics.posthogCaptureEvent('Card_Flip', {});
      // Ending the launch and one idle moment bring the code in without running it, as the check
      // below shows. In the other case the page is hidden before any of that.
      if (fetched) {
        launch.endLaunch();
        await idleMoment();
      }
      expect(sdkRan()).toBe(false);

      hidePage();
      // Hiding cannot make a client while the code is missing. Once the launch ends, the one idle
      // moment that brings the code in must also create the client and send, with no wait for the
      // interval.
      if (!fetched) {
        expect(analytics.getAppInsights()).toBeNull();
        launch.endLaunch();
        await idleMoment();
      }
      // No idle moment more: the page may not get one.
      expect(sdkRan()).toBe(true);
      expect(analytics.getAppInsights()).not.toBeNull();
      expect(await arrived(['Splash_Screen', 'Card_Flip'])).toEqual(['Splash_Screen', 'Card_Flip']);
    },
  );

  /** The page's first batch, due: the SDK runs, the client is made and what waited handed over. */
  async function firstBatchDue({ analytics, launch }: Browser) {
    launch.endLaunch();
    await idleMoment();
    await advance(analytics.MAX_BATCH_INTERVAL_MS);
    // Each of the three steps asks for its idle moment only when the one before has run, so fewer
    // rounds would leave the events unsent.
    for (let moment = 0; moment < 3; moment += 1) await idleMoment();
  }

  test('the page put away before the code is in, and not coming back: the next page of the tab sends what it held, first, and once', async () => {
    const left = browserBuild();
    left.analytics.posthogCaptureEvent('Splash_Screen', {});
    left.analytics.posthogCaptureEvent('Card_Flip', {});
    left.hidePage();
    // A reload: the page goes before its code came, and none of it ran.
    expect(left.sdkRan()).toBe(false);

    // The first page's launch is never ended, so its own code does not come in; its two events can
    // reach this build only through tabStorage.
    const next = browserBuild();
    next.analytics.posthogCaptureEvent('Game_Event', {});
    await firstBatchDue(next);
    const names = ['Splash_Screen', 'Card_Flip', 'Game_Event'];
    expect(await arrived(names)).toEqual(names);
    // Sent: nothing is left for a third page to send again.
    expect([...tabStorage.keys()]).toEqual([]);
  });

  test('a page that comes back before the code is in sends what it held itself, leaving nothing behind', async () => {
    const page = browserBuild();
    page.analytics.posthogCaptureEvent('Splash_Screen', {});
    // Hiding leaves Splash_Screen in the tab's storage for a next page. This page lives on and
    // sends it itself, so the stored copy has to go or the next page would send it again.
    page.hidePage();
    page.analytics.posthogCaptureEvent('Card_Flip', {});
    await firstBatchDue(page);
    expect(await arrived(['Splash_Screen', 'Card_Flip'])).toEqual(['Splash_Screen', 'Card_Flip']);

    const next = browserBuild();
    next.analytics.posthogCaptureEvent('Game_Event', {});
    await firstBatchDue(next);
    expect(await arrived(['Game_Event'])).toEqual(['Game_Event']);
    // Looked at only after the next page's batch has arrived, so a second copy sent along with it
    // would show here.
    expect(received(['Splash_Screen', 'Card_Flip'])).toEqual(['Splash_Screen', 'Card_Flip']);
  });

  test.each([
    ['not JSON', '[{"name":', []],
    ['not a list', '{"name":"Card_Flip","properties":{}}', []],
    [
      'a list with other things in it',
      '[5, null, {"name":""}, {"name":"Quiz_Start"}, {"name":"Card_Flip","properties":{"x":"1"}}]',
      ['Card_Flip'],
    ],
  ])(
    'what an earlier page left that cannot be read (%s) is passed over; the page sends its own',
    async (_case, stored, kept) => {
      // This must be the key the analytics code keeps its unsent events under; with another key
      // the third row's Card_Flip would not arrive. Of that row's entries only Card_Flip has both
      // a name and properties, so the number, the null, the empty name and Quiz_Start are passed
      // over.
      tabStorage.set('murbo.unsentEvents', stored);
      const page = browserBuild();
      page.analytics.posthogCaptureEvent('Game_Event', {});
      await firstBatchDue(page);
      const names = [...kept, 'Game_Event'];
      expect(await arrived(names)).toEqual(names);
      expect(received(['Card_Flip', 'Quiz_Start', 'Game_Event'])).toEqual(names);
      // What could not be read is cleared away as well, so it does not meet the tab's next page.
      expect([...tabStorage.keys()]).toEqual([]);
    },
  );

  test('a fetch that fails drops what waited; the next event tries again', async () => {
    const { analytics, launch, kit } = browserBuild();
    // Only the first fetch is refused; later calls go through to the real one, which lets
    // Card_Flip succeed where Splash_Screen was dropped.
    jest.spyOn(kit, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    analytics.posthogCaptureEvent('Splash_Screen', {});
    launch.endLaunch();
    await idleMoment();
    analytics.posthogCaptureEvent('Card_Flip', {});
    await idleMoment();
    await advance(analytics.MAX_BATCH_INTERVAL_MS);
    // The SDK runs, the client is made, and what waited is handed over.
    for (let moment = 0; moment < 3; moment += 1) await idleMoment();
    expect(await arrived(['Card_Flip'])).toEqual(['Card_Flip']);
    // Checked after Card_Flip has arrived, so a Splash_Screen still in the queue would have gone
    // out with it and be seen.
    expect(received(['Splash_Screen'])).toEqual([]);
  });
});
