/*
 * Runs the sign-in, linking, token refresh and sign-out thunks against a sandbox server, with a
 * real store and a real navigator, and checks what was sent, what was stored and which screen is
 * open. A test usually calls open for a fresh app, may script a sandbox reply, dispatches through
 * run, and then reads the store, the navigation stack, the secure store and the sandbox's request
 * log. The sandbox, the loaded modules and the count of pending requests are shared by the tests,
 * so the log is reset before each one. The sandbox has to be running before the app's modules are
 * required, which is why they are loaded in a hook and not imported.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { LoggedRequest } from '../../../sandbox/core/types';
import type { Sandbox } from '../../../sandbox/server';
import type { AppThunk } from '../../store';
import {
  appStoreWith,
  memorySecureStore,
  startSandboxForApp,
  type StateOverlay,
} from '../../testing/sandboxApp';
import { giveUpAt } from '../../testing/fakeClock';
import { sentEvents, stopTelemetry } from '../../testing/telemetry';

let sandbox: Sandbox;
// The sign-in actions, each from its own module: the endpoint table is read when they first load.
const loadAuth = () => ({
  ...(require('../inAppSignIn') as typeof import('../inAppSignIn')),
  ...(require('../otpRequest') as typeof import('../otpRequest')),
  ...(require('../setAuthTokenRefetch') as typeof import('../setAuthTokenRefetch')),
  ...(require('../signOut') as typeof import('../signOut')),
  ...(require('../socialSignInHandle') as typeof import('../socialSignInHandle')),
});
/**
 * This and the next five variables are filled in beforeAll. Their types use typeof import, which
 * is erased when compiled, so naming a module here does not load it early.
 */
let auth: ReturnType<typeof loadAuth>;
let RoutesUnderTest: typeof import('../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../lib/navigation/navigationRef').navigationRef;
let slices: typeof import('../../store/rootReducer');
let setCurrentProfile: typeof import('../../store/slices/auth').setCurrentProfile;
let incrementTranslationsCount: typeof import('../../store/slices/utility').incrementTranslationsCount;

beforeAll(async () => {
  // Must come first: the requires below load app modules, and those read their endpoints at that
  // moment.
  sandbox = await startSandboxForApp();
  auth = loadAuth();
  ({ RoutesUnderTest } = require('../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../lib/navigation/navigationRef'));
  slices = require('../../store/rootReducer');
  ({ setCurrentProfile } = require('../../store/slices/auth'));
  ({ incrementTranslationsCount } = require('../../store/slices/utility'));
});
afterAll(async () => {
  stopTelemetry();
  await sandbox.close();
});
// Empties the request log, so a count such as toHaveLength(1) covers one test alone. A describe
// block's own beforeAll runs before this hook and has to reset for itself.
beforeEach(() => sandbox.reset());
afterEach(() => jest.restoreAllMocks());

const OTP = '123456';
/**
 * This number signs in as user 101 with profile 555, and NEW as user 202 with profile 777. The
 * expectations below rely on those ids.
 */
const RETURNING = '919800000001';
const NEW = '919800000002';
const LOOKUP = { country_code: 'IN', city: 'Pune', region: 'Maharashtra', ip: '203.0.113.7' };
const REFERRER = '3f2b8c1e-5d4a-4b6f-9c2e-1a7d8e9f0b3c';

type App = Awaited<ReturnType<typeof open>>;

/** A real store over the real navigator, opened on `route`, with the IP lookup answered. */
async function open(
  overlay: StateOverlay = {},
  route: 'otp-verify' | 'my-account' = 'otp-verify',
  secureStore = memorySecureStore(),
) {
  // The utility part is merged one level deeper than the rest, so an overlay such as {
  // visibleAlert } keeps LOOKUP. An overlay that names ipapi_response itself replaces it, as the
  // events test does.
  const app = await appStoreWith(
    { ...overlay, utility: { ipapi_response: LOOKUP, ...overlay.utility } },
    { secureStore },
  );
  render(<RoutesUnderTest store={app.store} screens={{}} initialRoute={route} />);
  // Waits inside act for the thunk's promise, so the state changes and renders it causes are
  // applied before the test goes on. Loads that the thunk starts without waiting for them can
  // still be running afterwards.
  const run = async (action: AppThunk<unknown>) => {
    await act(async () => {
      await app.store.dispatch(action);
    });
  };
  return {
    ...app,
    run,
    // Reads the store anew at each call. A result kept in a variable is a snapshot and does not
    // follow later dispatches.
    state: () => app.store.getState(),
    // Flushes before reading, so the result reflects the state just reached. The entry under
    // 'root' is compared directly with auth_token, and is null after a sign-out.
    storedToken: async () => {
      await app.flush();
      return secureStore.getItem('root');
    },
  };
}

/** The app's requests still waiting for their answer. */
let requestsInFlight = 0;
const realFetch = globalThis.fetch;
// Installed while the test module loads, before beforeAll requires the app's modules. It is a
// plain assignment, so restoreAllMocks does not undo it between tests.
globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
  requestsInFlight += 1;
  try {
    // The await is needed: returning the bare promise would run the finally block at once, and the
    // count would drop while the request was still waiting.
    return await realFetch(...args);
  } finally {
    // Runs for failed requests too. Without that, one dropped connection would leave the count
    // above zero for good, and loadsSettled could only give up.
    requestsInFlight -= 1;
  }
};

/**
 * Waits until the loads a sign-in starts are in: no request of the app is waiting for its answer,
 * and none has started over a few turns of the event loop (a load that follows another starts as
 * the first one's answer is handled). Counting requests, not time, holds on a busy machine.
 */
async function loadsSettled(): Promise<void> {
  const overdue = giveUpAt();
  for (let quietTurns = 0; quietTurns < 5;) {
    if (overdue()) throw new Error('gave up waiting for the sign-in loads');
    // The quiet turns must follow one another: after three quiet turns, a request in flight sets
    // the count back to 0 and five more are needed.
    quietTurns = requestsInFlight === 0 ? quietTurns + 1 : 0;
    // setImmediate yields a full turn of the event loop, so answers that have come in are handled,
    // and act applies the state changes they cause.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * A function, not a constant, because navigationRef is assigned in beforeAll, after this line has
 * run.
 */
const navigation = () => navigationRef as unknown as import('../../lib/navigation/navigate').AppNavigation;
/**
 * Lists the root navigator's routes from bottom to top, so the tabs appear as the single name
 * MainApp, whichever tab is open inside. Gives undefined while there is no navigation state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Asks for a code and then verifies it, in that order. The null after the code is the place where
 * the linking tests pass their callback; with null the call signs in. The onError mock is returned
 * so that callers can check how it was called.
 */
async function signInByPhone(app: App, phone_no: string, onError = jest.fn(), code = OTP) {
  await app.run(auth.otpRequest(null, phone_no));
  await app.run(auth.socialSignInHandle(navigation(), phone_no, code, null, onError, 'OTP Verification'));
  return onError;
}

/** The sandbox's account chooser answers with the account named `email` (or is cancelled). */
function chooseGoogleAccount(email: string | null) {
  // Presses the button whose text equals the address. With null, or an address that is not
  // offered, no text matches and the cancel button is pressed instead. A second call replaces the
  // first choice; restoreAllMocks removes the spy after the test.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    (
      buttons?.find((button) => button.text === email) ?? buttons?.find((b) => b.style === 'cancel')
    )?.onPress?.();
  });
}

const logged = (path: string, service: 'backend' | 'google-signin' = 'backend') =>
  sandbox.requests({ service }).filter((request) => request.path === path);

/**
 * The headers that the identity checks compare, in lower case because the filter matches names
 * exactly. One of these that is sent unexpectedly fails the check: x-zsos, for instance, appears
 * in no expected set. Headers outside the list are ignored.
 */
const SENT_HEADERS = [
  'authorization',
  'x-zsuid',
  'x-zspid',
  'x-zsfeatures',
  'x-zscc',
  'x-zss',
  'x-zslm',
  'x-zsruuid',
  'x-zsrl',
  'x-zsos',
];

/**
 * Gives an empty object for a missing request, which would equal the expectation of the signed-out
 * code request. The body check beside it catches that case, since undefined equals neither an
 * object nor null.
 */
function identityOf(request: LoggedRequest | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request?.headers ?? {}).filter(([name]) => SENT_HEADERS.includes(name)),
  ) as Record<string, string>;
}

describe('the requests of each step', () => {
  let phoneFlow: LoggedRequest[];
  let googleFlow: LoggedRequest[];
  let tokens: string[];
  let googleToken: string;

  // Plays both flows once and keeps their requests in variables, because the beforeEach reset
  // clears the sandbox's log before the first test of this block runs.
  beforeAll(async () => {
    sandbox.reset();
    const app = await open();
    await signInByPhone(app, RETURNING);
    const first = app.state().auth.auth_token!;
    await app.run(auth.setAuthTokenRefetch());
    // Index 0 is the token from the sign-in and index 1 the one after the refresh. The refresh
    // request must carry the first and the sign-out the second.
    tokens = [first, app.state().auth.auth_token!];
    await app.run(auth.signOut(navigation()));
    phoneFlow = sandbox.requests({ service: 'backend' });

    sandbox.reset();
    const google = await open({
      session: {
        referralDetails: { referring_user_uuid: REFERRER, '~referring_link': 'https://l.test/r/1' },
      },
    });
    chooseGoogleAccount('ravi.parent@example.com');
    await google.run(auth.socialSignInHandle(navigation()));
    googleFlow = sandbox.requests({ service: 'backend' });
    // The fallback turns a missing login request into a failed test instead of an error in this
    // hook: an empty string splits into one part, not the three of an ID token.
    googleToken = (googleFlow.find((r) => r.path.endsWith('verify_sso_login'))?.headers.authorization ??
      '') as string;
  });

  // The expected headers are functions because this table is built while the tests are being
  // declared, before beforeAll has obtained any token.
  test.each<[string, string, string, (tokens: string[]) => Record<string, string>, unknown]>([
    [
      'code request, signed out: no learner headers',
      'POST',
      '/api/v2/authentication/send_otp',
      () => ({}),
      { phone_no: RETURNING },
    ],
    [
      'code verification before the first sign-in: X-ZSS, user and profile 0, no token',
      'POST',
      '/api/v2/authentication/verify_otp',
      () => ({ 'x-zss': 'app', 'x-zsuid': '0', 'x-zspid': '0' }),
      {
        phone_no: RETURNING,
        otp: OTP,
        location: { city: 'Pune', region: 'Maharashtra', country_code: 'IN' },
      },
    ],
    [
      'token refresh with the session token',
      'POST',
      '/api/v1/authentication/refresh_token',
      ([first]) => ({ authorization: first!, 'x-zsuid': '101', 'x-zsfeatures': 'tu_feature_version=3' }),
      {},
    ],
    [
      'sign-out with the renewed token',
      'DELETE',
      '/users/sign_out',
      ([, renewed]) => ({
        authorization: renewed!,
        'x-zsuid': '101',
        'x-zspid': '555',
        'x-zsfeatures': 'tu_feature_version=3',
      }),
      null,
    ],
  ])('%s', (_case, method, path, headers, body) => {
    const request = phoneFlow.find((r) => r.method === method && r.path === path);
    expect(identityOf(request)).toEqual(headers(tokens));
    expect(request?.body).toEqual(body);
  });

  test('Google login: the ID token as Authorization, the referral, and the year as the age', () => {
    const request = googleFlow.find((r) => r.path === '/api/v1/authentication/verify_sso_login');
    // Concerns the phone flow: if both tokens were equal, the refresh and sign-out rows above
    // could not tell which of them was sent.
    expect(tokens[1]).not.toBe(tokens[0]);
    expect(googleToken.split('.')).toHaveLength(3);
    expect(identityOf(request)).toEqual({
      authorization: googleToken,
      'x-zslm': 'google',
      'x-zscc': 'IN',
      'x-zsruuid': REFERRER,
      'x-zsrl': 'https://l.test/r/1',
      'x-zsfeatures': 'tu_feature_version=3',
    });
    // Query values are compared as text, and the year is taken when the test runs: in 2030 the
    // expected age is '2030'.
    expect(request?.query).toEqual({ age: String(new Date().getFullYear()) });
    expect(request?.body).toEqual({ location: { city: 'Pune', region: 'Maharashtra', country_code: 'IN' } });
  });
});

describe('the post-login sequence', () => {
  // The phone was used by an onboarded learner before; none of that may carry over to a new one.
  const previousLearner: StateOverlay = {
    utility: {
      isOnboardingComplete: true,
      lowProficiencyUser: true,
      onboardingUserPreferences: { language: ['Tamil'], level: [], interest: [], reason: [] },
    },
    onboarding: { onboardingStage: 5 },
  };

  // The columns are the phone number, the root stack, some utility fields and three fields of
  // other slices. Both rows start from the same leftovers at stage 5: the returning learner stays
  // at 5, while the new one is put back to 0.
  test.each([
    [
      'a returning learner goes to the tabs, marked as onboarded',
      RETURNING,
      ['MainApp'],
      { isOnboardingComplete: true, hasCompletedStaticOnboarding: true, isNewUser: false, tempFlag: null },
      { onboardingStage: 5, ssoLoginInProgress: false, homepageFirstSession: false },
    ],
    [
      'a new learner starts onboarding at stage 0, with nothing of the previous learner',
      NEW,
      ['onboarding-screen'],
      {
        isOnboardingComplete: false,
        lowProficiencyUser: false,
        onboardingUserPreferences: null,
        isNewUser: true,
        showVoiceControlFirstTime: true,
        tempFlag: 'murboTrial',
      },
      { onboardingStage: 0, ssoLoginInProgress: true, homepageFirstSession: true },
    ],
  ])('%s', async (_case, phone_no, routes, utility, other) => {
    const app = await open(previousLearner);
    const onError = await signInByPhone(app, phone_no);

    expect(onError).not.toHaveBeenCalled();
    // The whole stack is replaced: the code screen (and its SMS listener) is gone.
    expect(stack()).toEqual(routes);
    const state = app.state();
    // Compares just the fields named in the row, whereas the next check needs an exact match.
    expect(state.utility).toMatchObject(utility);
    expect({
      onboardingStage: state.onboarding.onboardingStage,
      ssoLoginInProgress: state.auth.ssoLoginInProgress,
      homepageFirstSession: state.home.homepageFirstSession,
    }).toEqual(other);
    const answer = logged('/api/v2/authentication/verify_otp')[0];
    expect(answer).toBeDefined();
    expect(state.auth.user_details.id).toBe(phone_no === RETURNING ? 101 : 202);
    expect(state.auth.current_profile).toMatchObject({
      id: phone_no === RETURNING ? 555 : 777,
      mobile: phone_no,
      email: phone_no === RETURNING ? 'meera.parent@example.com' : 'ravi.parent@example.com',
    });
    expect(state.auth.profiles).toHaveLength(1);
    expect(await app.storedToken()).toBe(state.auth.auth_token);
  });

  test('the first screen opens only once the token is in secure storage', async () => {
    const secureStore = memorySecureStore();
    // Keeps the real write before it is replaced below; calling secureStore.setItem inside the
    // replacement would call itself.
    const write = secureStore.setItem;
    let writeStarted!: () => void;
    // A promise's executor runs at once, so writeStarted is set before anything can call it. The
    // same holds for release, which is why both may be declared with an exclamation mark.
    const started = new Promise<void>((resolve) => (writeStarted = resolve));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    secureStore.setItem = async (key, value) => {
      writeStarted();
      await held;
      await write(key, value);
    };
    const app = await open({}, 'otp-verify', secureStore);
    await app.run(auth.otpRequest(null, RETURNING));

    await act(async () => {
      const signingIn = app.store.dispatch(
        auth.socialSignInHandle(navigation(), RETURNING, OTP, null, jest.fn(), null),
      );
      // Holds the test at the moment the write has begun but not finished. The code screen must
      // still be open there; a navigation that did not wait for storage would show up in the next
      // check.
      await started;
      expect(stack()).toEqual(['otp-verify']);
      release();
      await signingIn;
    });
    expect(stack()).toEqual(['MainApp']);
    expect(await secureStore.getItem('root')).toBe(app.state().auth.auth_token);
  });

  // A null reply leaves the sandbox's own answer in place. The contest then opens and stage 3 is
  // kept, so onboarding can go on later; with the 500 reply onboarding opens at once, from stage
  // 0.
  test.each([
    ['opens the contest for a new learner, onboarding waiting', null, 'daily-contest-landing-tab', 3],
    [
      'falls back to onboarding when the contest opens nothing',
      { status: 500, body: {} },
      'onboarding-screen',
      0,
    ],
  ])('a contest referral %s', async (_case, contestReply, focused, stage) => {
    const app = await open({
      session: { referralDetails: { is_daily_challenge_referral: true, daily_challenge_unit_id: '31' } },
      onboarding: { onboardingStage: 3 },
    });
    if (contestReply) {
      sandbox.script({
        service: 'backend',
        match: { path: '/api/v5/game/units/daily_challenge' },
        replies: [contestReply],
      });
    }
    await signInByPhone(app, NEW);
    // Reads the focused route at any depth, because the contest is a tab inside a navigator and
    // stack() would not show its name. It is polled, as the screen may open after the sign-in's
    // promise has settled.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(focused));
    expect(app.state().utility.dailyContestRefferedUserSource).toBe('signIn');
    expect(app.state().onboarding.onboardingStage).toBe(stage);
    expect(logged('/api/v5/game/units/daily_challenge')[0]?.query).toEqual({ daily_challenge_id: '31' });
  });

  // Both attempts use the same app, so this also shows that a cancelled choice does not block the
  // next sign-in as one still under way.
  test('a Google sign-in through the sandbox chooser signs the learner in; a cancelled one sends nothing', async () => {
    const app = await open();
    chooseGoogleAccount(null);
    await app.run(auth.socialSignInHandle(navigation()));
    expect(logged('/api/v1/authentication/verify_sso_login')).toHaveLength(0);
    expect(stack()).toEqual(['otp-verify']);

    chooseGoogleAccount('meera.parent@example.com');
    await app.run(auth.socialSignInHandle(navigation()));
    expect(stack()).toEqual(['MainApp']);
    expect(app.state().auth.current_profile).toMatchObject({ id: 555, email: 'meera.parent@example.com' });
  });

  test('its events are sent: the click, the success, the identification and the number', async () => {
    // Differs from the address in LOOKUP, so the Identification event of this sign-in can be told
    // from those of earlier tests. The other events are told apart by a user id other than 101.
    const ip = '198.51.100.23';
    const app = await open({ utility: { ipapi_response: { ...LOOKUP, ip } } });
    await signInByPhone(app, NEW);
    // Earlier tests' events may still arrive; these are the ones of this sign-in.
    const ours = (event: { name: string; properties: Record<string, string> }) =>
      event.name === 'Identification'
        ? event.properties.phylum === ip
        : event.properties.auth_userid !== '101';
    const events = await sentEvents(
      sandbox,
      ['SSO_Click_App', 'SSO_Success_App', 'Identification', 'Phone_num_success'],
      4,
      ours,
    );
    // Accepts the events in whatever order they arrive, and compares just the named properties.
    expect(events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'SSO_Click_App' }),
        expect.objectContaining({
          name: 'SSO_Success_App',
          properties: expect.objectContaining({ kingdom: '1' }),
        }),
        expect.objectContaining({
          name: 'Identification',
          properties: expect.objectContaining({ kingdom: 'New User', auth_userid: '202' }),
        }),
        expect.objectContaining({
          name: 'Phone_num_success',
          properties: expect.objectContaining({ kingdom: 'OTP Verification', phylum: '202' }),
        }),
      ]),
    );
  });
});

describe('a failed verification', () => {
  const verifyReplies = (reply: object) =>
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/authentication/verify_otp' },
      replies: [reply],
    });

  // The second column sets up the server's reply; null leaves the sandbox to refuse the wrong code
  // itself. For the dropped connection the text is left open, as long as it is not blank.
  test.each<[string, (() => void) | null, string, unknown]>([
    ['a wrong code', null, '000000', 'Invalid otp! try again'],
    [
      'a reason from the server',
      () => verifyReplies({ status: 422, body: { error: 'OTP expired' } }),
      OTP,
      'OTP expired',
    ],
    [
      'a failure without a reason',
      () => verifyReplies({ status: 500, body: {} }),
      OTP,
      'Invalid otp! try again',
    ],
    [
      'a success answer without profiles',
      () =>
        verifyReplies({
          status: 200,
          body: { auth_response: { token: 'sbx-x', user: { id: 9, profiles: [] } } },
        }),
      OTP,
      'Could not sign in. Please try again.',
    ],
    ['a dropped connection', () => verifyReplies({ cutAfter: 0 }), OTP, expect.stringMatching(/\S/)],
  ])('%s: reported once, nothing stored, the screen stays', async (_case, arrange, code, message) => {
    const app = await open();
    arrange?.();
    const onError = await signInByPhone(app, RETURNING, jest.fn(), code);
    // Requires exactly one call with exactly one argument, so a failure reported twice fails here.
    expect(onError.mock.calls).toEqual([[message]]);
    // Compares the whole slice with its initial state, so a leftover token, user or progress flag
    // would be noticed.
    expect(app.state().auth).toEqual(slices.initialSlicesState.auth);
    expect(stack()).toEqual(['otp-verify']);
  });

  test('a fault after the session is stored is not reported as a wrong code', async () => {
    const app = await open();
    // Both ways of moving to another screen throw, so the fault comes after the session has been
    // stored. The thunk has to deal with it itself: a rejected promise would make run, and so the
    // test, fail.
    const broken = {
      navigate: () => {
        throw new Error('navigator gone');
      },
      dispatch: () => {
        throw new Error('navigator gone');
      },
    };
    const onError = jest.fn();
    await app.run(auth.otpRequest(null, RETURNING));
    await app.run(auth.socialSignInHandle(broken, RETURNING, OTP, null, onError));
    expect(onError).not.toHaveBeenCalled();
    expect(app.state().auth.user_details.id).toBe(101);
  });

  test('a second verification while one is under way is not sent', async () => {
    const app = await open();
    const onError = jest.fn();
    await app.run(auth.otpRequest(null, NEW));
    await act(async () => {
      // The second dispatch happens before the first can have received an answer. It must end
      // quietly: one request is logged and onError is not called for the ignored attempt.
      await Promise.all([
        app.store.dispatch(auth.socialSignInHandle(navigation(), NEW, OTP, null, onError)),
        app.store.dispatch(auth.socialSignInHandle(navigation(), NEW, OTP, null, onError)),
      ]);
    });
    expect(logged('/api/v2/authentication/verify_otp')).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
    expect(stack()).toEqual(['onboarding-screen']);
  });
});

describe('the code request', () => {
  // An alert already showing before the request. It must survive a successful request untouched,
  // while a failure replaces it whole, including its delay of 5000.
  const EARLIER = { type: 'home', mainText: 'Earlier', subText: 'Earlier detail', delay: 5000 };
  const sendOtpReplies = (reply: object) =>
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/authentication/send_otp' },
      replies: [reply],
    });

  // The last three columns are the alert left showing, whether onSent is called and whether
  // onNotIndian is called. Number() turns the flags into call counts, so true means exactly one
  // call.
  test.each<[string, string, (() => void) | null, object, boolean, boolean]>([
    ['sent', RETURNING, null, EARLIER, true, false],
    [
      'refused as not Indian',
      '14155550100',
      null,
      { type: 'home', mainText: "You don't have an Indian phone number", subText: '' },
      false,
      true,
    ],
    [
      'refused for another reason',
      RETURNING,
      () => sendOtpReplies({ status: 429, body: { error: 'Too many requests' } }),
      { type: 'home', mainText: 'Too many requests', subText: '' },
      false,
      false,
    ],
    [
      'failed without a reason',
      RETURNING,
      () => sendOtpReplies({ status: 500, body: {} }),
      { type: 'home', mainText: 'Could not send the OTP. Please try again.', subText: '' },
      false,
      false,
    ],
    [
      'offline',
      RETURNING,
      () => sendOtpReplies({ cutAfter: 0 }),
      { type: 'home', mainText: 'Could not send the OTP. Please try again.', subText: '' },
      false,
      false,
    ],
  ])('%s', async (_case, phone_no, arrange, alert, sent, notIndian) => {
    const app = await open({ utility: { visibleAlert: EARLIER } });
    arrange?.();
    const onSent = jest.fn();
    const onNotIndian = jest.fn();
    await app.run(auth.otpRequest(onSent, phone_no, onNotIndian, 'sign in'));
    expect(app.state().utility.visibleAlert).toEqual(alert);
    expect([onSent.mock.calls.length, onNotIndian.mock.calls.length]).toEqual([
      Number(sent),
      Number(notIndian),
    ]);
  });
});

describe('token refresh at start', () => {
  // In seconds. Despite its name, authTokenLastFetched holds the time after which the next refresh
  // is due.
  const DUE = 1_900_000_000;
  const signedIn = (id: number, due = DUE) => ({
    auth: {
      auth_token: 'sbx-learner-returning',
      user_details: { fullName: 'Meera', id, phoneNumber: '', email: '' },
      current_profile: { id: 555 },
      authTokenLastFetched: due,
    },
  });

  // The refresh is due strictly after the stored time: at 1900000001 one request goes out, at
  // 1900000000 none. The signed-out row still has a token, so it is user id 0 that prevents the
  // request.
  test.each([
    ['one second after it is due', 101, DUE + 1, 1],
    ['at the very second it is due', 101, DUE, 0],
    ['while signed out', 0, DUE + 1, 0],
  ])('%s: %s', async (_case, userId, now, sent) => {
    const app = await open(signedIn(userId) as StateOverlay);
    // Date.now counts in milliseconds while the stored time is in seconds, hence the factor of
    // 1000.
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000);
    await app.run(auth.setAuthTokenRefetch());
    expect(logged('/api/v1/authentication/refresh_token')).toHaveLength(sent);
    if (sent) {
      // The lookahead rejects the old token, which has the same prefix, so the match proves that
      // it was replaced.
      expect(app.state().auth.auth_token).toMatch(/^sbx-learner-(?!returning)/);
      // The next due time is counted from now, not from the old due time: 1900000001 + 2505600 =
      // 1902505601.
      expect(app.state().auth.authTokenLastFetched).toBe(now + 2505600);
    } else {
      expect(app.state().auth.auth_token).toBe('sbx-learner-returning');
    }
  });

  test.each([
    ['a sign-out', (app: App) => app.run(auth.signOut(navigation())), null],
    ["another learner's sign-in", (app: App) => signInByPhone(app, NEW).then(() => undefined), 202],
  ])('an answer that arrives after %s is dropped', async (_case, meanwhile, userId) => {
    // A due time of 0 lies in the past, so the refresh is sent as soon as it is dispatched.
    const app = await open(signedIn(101, 0) as StateOverlay);
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/authentication/refresh_token' },
      // A late answer that still renews: the backend may not have heard of the sign-out yet.
      replies: [{ delayMs: 300, status: 200, body: { token: 'sbx-learner-late' } }],
    });
    let refreshed!: Promise<unknown>;
    await act(async () => {
      // The braces matter: returning this promise would make act wait for the late answer, and
      // nothing could happen in between.
      refreshed = app.store.dispatch(auth.setAuthTokenRefetch());
    });
    await meanwhile(app);
    // Taken once the sign-out or the other sign-in is complete: null in the first case, the new
    // learner's token in the second. The late token must not replace either, in the store or in
    // secure storage.
    const tokenBefore = app.state().auth.auth_token;
    await act(async () => {
      await refreshed;
    });
    // Proves that the refresh was really sent; without it the test would pass even if no late
    // answer ever came.
    expect(logged('/api/v1/authentication/refresh_token')).toHaveLength(1);
    expect(app.state().auth.auth_token).toBe(tokenBefore);
    expect(app.state().auth.user_details.id).toBe(userId ?? 0);
    expect(await app.storedToken()).toBe(tokenBefore);
  });
});

describe('sign-out', () => {
  test.each([
    ['the backend agrees', null],
    ['the backend fails', { status: 500, body: { error: 'Internal error' } }],
    ['there is no network', { cutAfter: 0 }],
  ])('always signs out on the device when %s', async (_case, reply) => {
    const app = await open({}, 'otp-verify');
    await signInByPhone(app, RETURNING);
    // Loads of the session still under way would refill the slices after the reset.
    await loadsSettled();
    // Starts from the account screen on top of the tabs, so the single route expected later shows
    // that the whole stack was replaced.
    act(() => navigationRef.navigate('my-account'));
    if (reply) sandbox.script({ service: 'backend', match: { path: '/users/sign_out' }, replies: [reply] });
    // Read beforehand, because the sign-out clears it and the request is expected to carry it.
    const token = app.state().auth.auth_token;
    // A learner half-way through the interview set-up.
    app.store.dispatch({ type: 'SET_INTERVIEW_ONBOARDING_STATUS', payload: 3 });
    app.store.dispatch({ type: 'SET_INTERVIEW_DATA', payload: { main_job_type: 'Nurse', tu_id: '' } });
    for (let i = 0; i < 3; i += 1) app.store.dispatch(incrementTranslationsCount());

    await app.run(auth.signOut(navigation()));

    // One request with the old token is expected in all three cases, so a failing backend or
    // network is not asked again.
    expect(logged('/users/sign_out').map((request) => request.headers.authorization)).toEqual([token]);
    expect(stack()).toEqual(['authentication-phone-number']);
    const state = app.state();
    const { initialSlicesState: initial } = slices;
    expect(state.auth).toEqual(initial.auth);
    expect(state.home).toEqual(initial.home);
    expect(state.library).toEqual(initial.library);
    expect(state.adventure).toEqual(initial.adventure);
    expect(state.chatbot).toEqual(initial.chatbot);
    expect(state.parentCorner).toEqual(initial.parentCorner);
    expect(state.interview).toEqual(initial.interview);
    // The attempt id is set to the same value on both sides, which leaves it out of the
    // comparison; the rest of the slice must equal its initial state.
    expect({ ...state.onboarding, onboardingConversationAttemptId: '' }).toEqual({
      ...initial.onboarding,
      onboardingConversationAttemptId: '',
    });
    // What the install keeps: the IP lookup and the onboarding flag.
    expect(state.utility).toMatchObject({ ipapi_response: LOOKUP, isOnboardingComplete: true });
    // The learner's translations, which time the home's widget prompt, go with them.
    expect(state.utility.translationsCount).toBe(0);
    expect(await app.storedToken()).toBeNull();
  });

  // The last column is the number of revoke calls, read from the log of the google-signin service
  // and not from the backend's.
  test.each([
    ['by phone: Google is left alone', async (app: App) => void (await signInByPhone(app, RETURNING)), 0],
    [
      'with Google: its access is revoked',
      async (app: App) => {
        chooseGoogleAccount('meera.parent@example.com');
        await app.run(auth.socialSignInHandle(navigation()));
      },
      1,
    ],
  ])('signed in %s', async (_case, signIn, revokes) => {
    const app = await open();
    await signIn(app);
    await app.run(auth.signOut(navigation()));
    expect(logged('/google-signin/revoke', 'google-signin')).toHaveLength(revokes);
    expect(stack()).toEqual(['authentication-phone-number']);
  });
});

describe('linking a contact to the signed-in account', () => {
  // The link functions work in two steps: they do the preparation and return a function that
  // starts the link. This lets the test change the profile exactly while the link's answer is
  // pending.
  test.each([
    [
      'a phone number',
      '/api/v2/authentication/verify_otp',
      async (app: App, linked: () => void) => {
        await app.run(auth.otpRequest(null, '919811112222'));
        return () =>
          app.store.dispatch(
            auth.socialSignInHandle(navigation(), '919811112222', OTP, linked, jest.fn(), 'My account'),
          );
      },
      { mobile: '919811112222' },
    ],
    [
      'a Google e-mail address',
      '/api/v2/account/google_sso_connect',
      async (app: App, linked: () => void) => {
        chooseGoogleAccount('ravi.parent@example.com');
        return () => app.store.dispatch(auth.inAppSignIn(linked, jest.fn()));
      },
      { email: 'ravi.parent@example.com' },
    ],
  ])(
    '%s changes only that field, on the profile as it is when the answer comes',
    async (_case, path, link, field) => {
      const app = await open();
      await signInByPhone(app, RETURNING);
      // Scripted after the sign-in, which uses the same verify_otp path and would otherwise take
      // this reply. It sets just a delay of 300 ms, which leaves time for the change below.
      sandbox.script({ service: 'backend', match: { path }, replies: [{ delayMs: 300 }] });
      const linked = jest.fn();
      // Whatever the link needs first (the code request) is done before the link itself starts.
      const startLink = await link(app, linked);
      let linking!: Promise<unknown>;
      await act(async () => {
        // Started without returning the promise, so act does not wait for the link to finish.
        linking = startLink();
      });
      // The coin count changes while the link is under way.
      const profile = app.state().auth.current_profile;
      const entries = app.state().auth.profiles;
      act(() => {
        app.store.dispatch(setCurrentProfile({ ...profile, reward: { coins: 999 } }));
      });
      await act(async () => {
        await linking;
      });
      expect(linked).toHaveBeenCalledTimes(1);
      // The coins must still be 999: a link that wrote back the profile it had read at its start
      // would undo the change made meanwhile.
      expect(app.state().auth.current_profile).toEqual({ ...profile, reward: { coins: 999 }, ...field });
      // The profile's entry in the list gets the contact too, so the two never disagree about it.
      expect(app.state().auth.profiles).toEqual(entries?.map((entry) => ({ ...entry, ...field })));
      // Linking must not switch accounts. The Google address used here is also the one that user
      // 202 signs in with, yet the session stays with user 101.
      expect(app.state().auth.user_details.id).toBe(101);
    },
  );
});
