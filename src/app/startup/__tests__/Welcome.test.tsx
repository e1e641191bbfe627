/*
 * Takes the splash screen through launch routing and checks which screen ends up on top. Each case
 * restores a store from a stored fixture, mounts the splash in the test navigator and lets the
 * hand-over pass on the fake clock, then reads the outcome from the navigation ref and the store.
 * The sandbox server and the required modules are shared by the whole file, while the sandbox is
 * reset and the clock faked again before each test.
 */
import { render, screen } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { advance, onFakeClock, settle } from '../../../testing/fakeClock';
import { restoredAppStore, startSandboxForApp } from '../../../testing/sandboxApp';
import { stopTelemetry } from '../../../testing/telemetry';
import { afterHandOver } from '../testing/splashClock';

let sandbox: Sandbox;
let Welcome: typeof import('../Welcome').Welcome;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  // The `typeof import` declarations above are types and load nothing, so the modules are required
  // here, once the sandbox is up.
  ({ Welcome } = require('../Welcome'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
});
afterAll(async () => {
  // Telemetry requests go to the sandbox too, so they are stopped before it closes.
  stopTelemetry();
  await sandbox.close();
});
// The splash's 1000 ms are the fake clock's, moved only by the test.
beforeEach(() => {
  sandbox.reset();
  onFakeClock();
});
afterEach(() => jest.useRealTimers());

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The current route is the innermost focused one, so a tab gives "home-tab" here while `stack`
 * lists only root routes. Before there is a route, String makes it "undefined", which matches no
 * screen.
 */
const focused = () => String(navigationRef.getCurrentRoute()?.name);

describe('launch routing from the splash screen', () => {
  test.each([
    ['signed out', storedStates.signedOut, 'authentication-phone-number'],
    ['a new learner', storedStates.newLearner, 'onboarding-screen'],
    ['an onboarded learner before the first chat', storedStates.firstChatPending, 'chatbot-screen'],
    ['a returning learner', storedStates.returningLearner, 'home-tab'],
  ])('%s: the first screen opens 1000 ms after the splash, above it', async (_case, fixture, screenName) => {
    const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
    render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);
    expect(screen.getByTestId('welcome-screen')).toBeTruthy();

    // Pins the boundary: at 999 ms the splash still stands alone, and the next millisecond hands
    // over. Routing may finish after the timer fires, hence the settle.
    await advance(999);
    expect(stack()).toEqual(['welcome-screen']);
    await advance(1);
    await settle(() => focused() === screenName, screenName);
    expect(stack()).toEqual(['welcome-screen', fixture.firstScreen]);
  });

  test('the scripted first chat opens once, in its own chat mode', async () => {
    const fixture = storedStates.firstChatPending;
    const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
    render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);
    await afterHandOver(() => focused() === 'chatbot-screen', 'chatbot-screen');
    expect(store.getState().utility.chatMode).toBe('static-chatbot');
    // Opening the scripted chat uses up the flag that called for it, which is what makes it open
    // once.
    expect(store.getState().home.homepageFirstSession).toBe(false);
  });

  test('a chat mode left over from the last run does not carry over', async () => {
    const fixture = storedStates.returningLearner;
    const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
    // Without this check the final "default" would prove nothing, since a store that never held
    // "interview" would pass as well.
    expect(store.getState().utility.chatMode).toBe('interview');
    render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);
    await afterHandOver(() => focused() === 'home-tab', 'home-tab');
    expect(store.getState().utility.chatMode).toBe('default');
  });
});

describe('launch routing with a contest referral, and other stored states', () => {
  const referral = { is_daily_challenge_referral: true, daily_challenge_unit_id: '31' };

  test.each<[string, keyof typeof storedStates, boolean, (() => void) | null, string]>([
    ['signed out: phone sign-in', 'signedOut', true, null, 'authentication-phone-number'],
    ['signed in: the contest', 'newLearner', true, null, 'daily-contest-landing-tab'],
    [
      'signed in, the contest refused for an unknown reason: routed as without the referral',
      'newLearner',
      true,
      () =>
        sandbox.script({
          service: 'backend',
          match: { path: '/api/v5/game/units/daily_challenge' },
          replies: [{ status: 500 }],
        }),
      'onboarding-screen',
    ],
  ])('%s', async (_case, name, withReferral, prepare, screenName) => {
    // Runs before the splash is mounted, so the scripted 500 is already waiting when routing asks
    // about the contest.
    prepare?.();
    const fixture = storedStates[name];
    const { store } = await restoredAppStore(fixture.slices, fixture.authToken);
    const { storeReferralDetails } = require('../../../store/slices/session');
    // Dispatched after the restore and before the render, so routing finds the referral on top of
    // the stored state.
    if (withReferral) store.dispatch(storeReferralDetails(referral));
    render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);
    await afterHandOver(() => focused() === screenName, screenName);
    // Holds for all three rows, including the signed-out one and the one whose contest request
    // fails.
    expect(store.getState().utility.dailyContestRefferedUserSource).toBe('welcome-screen');
    if (screenName === 'daily-contest-landing-tab') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ origin: 'welcome-screen' });
      expect(
        sandbox.requests({ service: 'backend' }).find((r) => r.path.endsWith('/daily_challenge'))?.query,
      ).toEqual({
        daily_challenge_id: '31',
      });
    }
  });

  test.each([
    ['a profile of id 0 is never sent to the tabs', { id: 0 }, false, 'onboarding-screen'],
    ['a profile of id 0 with the first chat due gets the first chat', { id: 0 }, true, 'chatbot-screen'],
  ])('%s', async (_case, profile, firstChat, screenName) => {
    const fixture = storedStates.returningLearner;
    // Only the profile and the first-chat flag differ from a returning learner. The sign-in token
    // stays, so the outcome turns on the id of 0: onboarding without the flag, the chat with it.
    const { store } = await restoredAppStore(
      {
        ...fixture.slices,
        auth: { ...fixture.slices.auth, current_profile: profile },
        home: { homepageFirstSession: firstChat },
      },
      fixture.authToken,
    );
    render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);
    await afterHandOver(() => focused() === screenName, screenName);
  });

  test.each([0, 2, 5])(
    'a new learner who closed the app at onboarding stage %i goes back to onboarding, the first chat still to come',
    async (stage) => {
      const fixture = storedStates.newLearner;
      // The first chat is marked as due here, yet onboarding comes before it at each of these
      // stages.
      const { store } = await restoredAppStore(
        { ...fixture.slices, home: { homepageFirstSession: true }, onboarding: { onboardingStage: stage } },
        fixture.authToken,
      );
      render(<RoutesUnderTest store={store} screens={{ 'welcome-screen': Welcome }} />);
      await afterHandOver(() => focused() === 'onboarding-screen', 'onboarding-screen');
      expect(store.getState().onboarding.onboardingStage).toBe(stage);
      // The chat has not been opened, so its flag must survive for a later launch, and the chat
      // mode must not have become "static-chatbot".
      expect(store.getState().home.homepageFirstSession).toBe(true);
      expect(store.getState().utility.chatMode).toBe('default');
    },
  );
});
