/*
 * Runs the demo video screen inside real routes with a fake clock and a fake player. Each test
 * opens the screen over the main tabs, moves the clock through the intro where it needs the video,
 * and then leaves by one or more of the ways out. The root stack's route names show how many
 * screens were left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { storedStates } from '../../../../e2e/fixtures/storedStates';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { captureSystemBack } from '../../../testing/systemBack';
import { capturedEventsForFile } from '../../../testing/telemetry';

let SuccessVideo: ComponentType;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;
let FakeVideoPlayer: { instances: { emit(event: string): void; loop: boolean; calls: string[] }[] };
sandboxForFile(() => {
  ({ SuccessVideo } = require('../SuccessVideo'));
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
  ({ FakeVideoPlayer } = require('expo-video'));
});
const captured = capturedEventsForFile();

// The intro's 3000 ms run on the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
// Real timers come back after each test, so a fake clock does not leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The demo video opened over the main tabs (and `below`), as a link opens it. */
async function openDemoVideo(activeVideo: string | null = null, below?: 'chatbot-screen') {
  const auth = { ...storedStates.returningLearner.slices.auth, auth_token: 'sbx-learner-returning' };
  const { store } = await appStoreWith({ auth, utility: { activeVideo } });
  render(
    <RoutesUnderTest store={store} screens={{ 'success-video': SuccessVideo }} initialRoute="MainApp" />,
  );
  // An extra screen underneath makes a second goBack visible, as it would remove that screen too.
  if (below) act(() => navigationRef.navigate(below));
  act(() => navigationRef.navigate('success-video'));
  await screen.findByTestId('success-video-intro');
}

/**
 * Looked up at each call, because the player does not exist until the intro is over.
 */
const lastPlayer = () => FakeVideoPlayer.instances.at(-1);

test('the intro asks to turn the phone for 3000 ms; then the video plays, looping, until it is closed', async () => {
  await openDemoVideo('vid_weather_song');
  expect(screen.getByText('Rotate your phone \nfor better video watching experience')).toBeOnTheScreen();
  // At 2999 ms the intro must still be showing; the one further millisecond completes the 3000 and
  // switches the stage.
  await act(() => jest.advanceTimersByTimeAsync(2999));
  expect(screen.queryByTestId('success-video')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByTestId('success-video')).toBeOnTheScreen();
  expect(lastPlayer()).toMatchObject({ loop: true, calls: ['play'] });

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(stack()).toEqual(['MainApp']);
  expect(captured('Video_Start_App')).toMatchObject([
    { kingdom: 'vid_weather_song', sub_c_1: 'default', sub_c_3: 'success-video', auth_userid: 101 },
  ]);
});

test('back during the intro leaves at once; the intro does not come back to switch stages', async () => {
  // Installed before the screen mounts, so that it is there when the screen registers its back
  // handler.
  const back = captureSystemBack();
  await openDemoVideo();
  act(() => void back.press());
  expect(stack()).toEqual(['MainApp']);
  // Leaving unmounts the screen, which stops the animation; its callback then gets finished as
  // false and sets no stage.
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(stack()).toEqual(['MainApp']);
  // No active video is held, so null is reported as the empty text.
  expect(captured('Video_Start_App')).toMatchObject([{ kingdom: '' }]);
});

test("the video's end, the cross and the back key together leave one screen, not three", async () => {
  const back = captureSystemBack();
  await openDemoVideo(null, 'chatbot-screen');
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(stack()).toEqual(['MainApp', 'chatbot-screen', 'success-video']);

  // Found beforehand, so that all three ways out can fire within a single act.
  const close = screen.getByRole('button', { name: 'Close' });
  let consumed = false;
  // All three before the stack has moved.
  act(() => {
    lastPlayer()?.emit('playToEnd');
    fireEvent.press(close);
    consumed = back.press();
  });
  // The back key is consumed even though leaving was already under way; otherwise the press would
  // pass on to another handler.
  expect(consumed).toBe(true);
  expect(stack()).toEqual(['MainApp', 'chatbot-screen']);
});
