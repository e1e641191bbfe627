/*
 * Opens the onboarding screen at chosen stages and checks what it schedules, shows and leaves in
 * the store. The app talks to a sandbox server started once for the whole suite, while the
 * notification calls are replaced by spies for each test. Time is faked, so delays pass when a
 * test or a polling wait advances the clock. Most checks sit inside waitFor because the effects of
 * opening or pressing arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import type { Sandbox } from '../../../../sandbox/server';
import type { Notifications } from '../../../platform/notifications';
import { startSandboxForApp } from '../../../testing/sandboxApp';
import { stopTelemetry } from '../../../testing/telemetry';
import type * as Harness from '../../testing/onboardingHarness';

let sandbox: Sandbox;
let harness: typeof Harness;
let notifications: Notifications;

beforeAll(async () => {
  sandbox = await startSandboxForApp();
  // Loaded by require here, not by a top-level import, so that the harness is evaluated only after
  // the sandbox has started. The imports above it for these modules carry types alone and load
  // nothing.
  harness = require('../../testing/onboardingHarness') as typeof Harness;
  ({ notifications } = require('../../../platform/notifications') as { notifications: Notifications });
});
afterAll(async () => {
  stopTelemetry();
  await sandbox.close();
});

let scheduled: jest.SpyInstance;
let cancelled: jest.SpyInstance;
beforeEach(() => {
  sandbox.reset();
  jest.mocked(createAudioPlayer).mockClear();
  // The spies are made anew before each test because restoreAllMocks takes them off afterwards.
  // Permission is answered with true, so no test waits on a system prompt.
  jest.spyOn(notifications, 'requestPermission').mockResolvedValue(true);
  scheduled = jest.spyOn(notifications, 'scheduleLocalNotification').mockResolvedValue();
  cancelled = jest.spyOn(notifications, 'cancelScheduledNotification').mockResolvedValue();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the spy when called, so it sees the current test's instance, and gives the ids in the
 * order they were scheduled.
 */
const scheduledIds = () => scheduled.mock.calls.map(([notification]) => notification.id as string);

test('opening the screen schedules the five reminders again', async () => {
  const opening = Date.now();
  await harness.openOnboarding({ onboarding: { onboardingStage: 1 } });
  // An exact list: a missing, additional or reordered reminder fails here. Index 2 below is
  // therefore '1405'.
  await waitFor(() => expect(scheduledIds()).toEqual(['1403', '1404', '1405', '1000', '1406']));
  // Polling in waitFor can move the fake clock, so the trigger time is held between two readings
  // of it instead of being compared with one exact value.
  const scheduledBy = Date.now();
  const dearDiary = scheduled.mock.calls[2]?.[0];
  expect(dearDiary.data).toEqual({
    screen: 'chatbot-screen',
    otherCustomData: { origin: 'notifee_notification', id: 'NEW_SET_DEAR_DIARY' },
  });
  // Two days from the moment it was scheduled, on the test's fake clock.
  expect(dearDiary.triggerTime).toBeGreaterThanOrEqual(opening + 2 * 86400000);
  expect(dearDiary.triggerTime).toBeLessThanOrEqual(scheduledBy + 2 * 86400000);
});

test('"Next" on the introduction ends onboarding once: onboarded, the main tabs alone on the stack on home, no reminder left', async () => {
  const { store } = await harness.openOnboarding({ onboarding: { onboardingStage: 7 } });
  // The reminder has to be scheduled before "Next" is pressed, as the end of the test expects
  // exactly one cancellation, for this id.
  await waitFor(() => expect(scheduledIds()).toContain('1125'));
  fireEvent.press(screen.getByText('Next'));

  await waitFor(() => expect(harness.shownStack()).toEqual(['MainApp']));
  expect(harness.shownRoute()).toBe('home-tab');
  expect(store.getState().utility.isOnboardingComplete).toBe(true);
  expect(store.getState().onboarding.onboardingStage).toBe(8);
  await waitFor(() => expect(cancelled.mock.calls).toEqual([['1125']]));
  // "Next" came before the clips: the opening lines are not recorded.
  expect(sandbox.requests({ service: 'chatbot-function' })).toHaveLength(0);
});

test('the introduction, with no testimonials supplied, shows Murbo’s words and the trust strip and no card', async () => {
  await harness.openOnboarding({ onboarding: { onboardingStage: 7 } });
  // Runs three seconds of timers inside act, so the state updates they cause are rendered before
  // the checks.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByTestId('trust-strip')).toBeOnTheScreen();
  expect(screen.getByText(/See what they say/)).toBeOnTheScreen();
  expect(screen.queryByTestId('testimonials')).toBeNull();
  expect(screen.queryAllByText(/\[|\]/)).toEqual([]);
});

test('the introduction’s clips, once both have played, record the opening lines and end onboarding', async () => {
  const { store } = await harness.openOnboarding({ onboarding: { onboardingStage: 7 } });
  // The clips are finished in order; the second is played only after the first has ended.
  await harness.playToEnd('stage_7_1_english.mp3');
  await harness.playToEnd('stage_7_2_english.mp3');
  await waitFor(() => expect(harness.shownStack()).toEqual(['MainApp']));
  expect(harness.shownRoute()).toBe('home-tab');
  expect(store.getState().onboarding.onboardingMessageId).toBe(4);
  // Takes the first request only. Were none recorded, reading its type would throw and fail the
  // test.
  const [opening] = sandbox.requests({ service: 'chatbot-function' });
  expect((opening?.body as { type: string }).type).toBe('onboarding_static_request');
});

test('a new learner at the first stage does not inherit an earlier learner’s onboarding', async () => {
  const { store } = await harness.openOnboarding({
    onboarding: { onboardingStage: 0 },
    utility: {
      isOnboardingComplete: true,
      lowProficiencyUser: true,
      chatTranslationLanguage: 'Tamil',
      onboardingUserPreferences: { language: ['Tamil'], level: ['I am new to English'] } as never,
    },
  });
  // Lets pending promise callbacks run without moving the clock.
  await act(() => Promise.resolve());
  // Each value seeded above must have been replaced, with the translation language going from
  // Tamil to Hindi.
  expect(store.getState().utility).toMatchObject({
    isOnboardingComplete: false,
    lowProficiencyUser: false,
    chatTranslationLanguage: 'Hindi',
    onboardingUserPreferences: null,
  });
  expect(screen.getByTestId('onboarding-stage-0')).toBeTruthy();
});

test.each([6, 10])('stage %i shows an empty view and stays', async (stage) => {
  const { store } = await harness.openOnboarding({ onboarding: { onboardingStage: stage } });
  expect(screen.getByTestId(`onboarding-stage-empty-${stage}`)).toBeTruthy();
  expect(store.getState().onboarding.onboardingStage).toBe(stage);
  expect(harness.shownStack()).toEqual(['onboarding-screen']);
});
