/*
 * Mounts the video screen over the chat in a navigator, with an app store, a sandbox server for
 * the network and a fake clock. A test drives the player's state callback or the back action,
 * moves the clock up to each deadline and just past it, then checks the screen, the route, the
 * store and the captured events. The modules under test are loaded only once the sandbox has
 * started.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as youtube from 'react-native-youtube-iframe';

import type { Sandbox } from '../../../../../sandbox/server';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import { systemBackForEachTest } from '../../../../testing/systemBack';
import { capturedEventsForFile } from '../../../../testing/telemetry';
import type { ConversationMessage } from '../../../engine/messages/ConversationMessage';
import type * as Support from '../../../engine/testing/engineTestSupport';

// Jest lifts this call above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('../../../../platform/documents', () =>
  require('../../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
let support: typeof Support;
/**
 * Typed through typeof import, which is erased when compiled and so loads none of these modules
 * early.
 */
let modules: {
  video: typeof import('../ChatbotVideo');
  routes: typeof import('../../../../testing/RoutesUnderTest');
  navigation: typeof import('../../../../lib/navigation/navigationRef');
  orientation: typeof import('../../../../platform/orientation');
};
// The requires sit in this callback because a module that reads the service addresses while
// loading must find the sandbox already running.
sandboxForFile((started) => {
  sandbox = started;
  support = require('../../../engine/testing/engineTestSupport');
  modules = {
    video: require('../ChatbotVideo'),
    routes: require('../../../../testing/RoutesUnderTest'),
    navigation: require('../../../../lib/navigation/navigationRef'),
    orientation: require('../../../../platform/orientation'),
  };
});
const captured = capturedEventsForFile();
const back = systemBackForEachTest();
let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  // The clock stands still for timeouts, while these three stay real so that promises and replies
  // from the sandbox can still come through.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Plain spies: the real orientation methods still run, and the calls are recorded.
  spies = [
    jest.spyOn(modules.orientation.orientation, 'lockPortrait'),
    jest.spyOn(modules.orientation.orientation, 'allowAllOrientations'),
  ];
});
afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

/**
 * Two lines, so the random choice has something to choose from; the test accepts either.
 */
const LINES = ['Did you like the song?', 'What was your favourite part?'];
const withVideoCard: ConversationMessage = {
  type: 'incoming',
  text: 'Here is a video for you.',
  key: 'm1',
  timeStamp: 1,
  specialCapabilities: [
    {
      capability_type: 'youtube_video',
      resource: { video_id: 'vid-1', title: 'A song' },
      post_video_transition_messages: LINES,
    },
  ],
};

/** The chat with the video card's message, then the video screen opened over it. */
async function watch(utility: StateOverlay['utility'], params?: { origin: string }) {
  // The given utility values are spread last, so a test can override the active video as well.
  const app = await appStoreWith(
    support.conversationStart({
      utility: { activeVideo: 'vid-1', ...utility },
      chatbot: { conversationData: [withVideoCard] },
    }),
  );
  // Starts on the chat and then navigates, which gives goBack a screen to return to.
  render(
    <modules.routes.RoutesUnderTest
      store={app.store}
      screens={{ 'chatbot-video-screen': modules.video.ChatbotVideo as never }}
      initialRoute="chatbot-screen"
    />,
  );
  const { navigationRef } = modules.navigation;
  await act(async () =>
    (navigationRef.navigate as (name: string, p?: object) => void)('chatbot-video-screen', params),
  );
  // Looks up the newest player at each call, because none exists while the intro is showing.
  const player = () =>
    (youtube as unknown as { instances: { videoId: string; onChangeState(s: string): void }[] }).instances.at(
      -1,
    );
  const pressBack = () => act(async () => void back.press());
  const route = () => navigationRef.getCurrentRoute()?.name;
  return { ...app, player, pressBack, route };
}

test('the first video: the intro, the player, then at its end the celebration, the voice-over and a tutor line', async () => {
  const chat = await watch({ videoFtueSeen: false });
  expect(screen.getByTestId('video-intro')).toBeOnTheScreen();
  expect(captured('Video_Start_App')).toEqual([
    expect.objectContaining({ kingdom: 'vid-1', sub_c_1: 'default', sub_c_3: 'chatbot-tu' }),
  ]);
  expect(modules.orientation.orientation.allowAllOrientations).toHaveBeenCalled();
  // One millisecond short of INTRO_MS; the next step completes the 3000 and must end the intro.
  await support.advance(2999);
  expect(screen.getByTestId('video-intro')).toBeOnTheScreen();
  await support.advance(1);
  expect(chat.store.getState().utility.videoFtueSeen).toBe(true);
  await support.settle(() => chat.player()?.videoId === 'vid-1', 'the player');

  // Calls the handler the screen gave the player, as if the video had run out.
  await act(async () => chat.player()?.onChangeState('ended'));
  expect(screen.getByTestId('video-transition')).toBeOnTheScreen();
  expect(modules.orientation.orientation.lockPortrait).toHaveBeenCalled();
  // A back press meanwhile changes nothing: one exit, one stop.
  await chat.pressBack();
  const stops = captured('Video_Stop_App') as Record<string, unknown>[];
  expect(stops).toEqual([expect.objectContaining({ kingdom: 'vid-1', sub_c_1: 'default' })]);
  // It names no origin, so the event goes out with the base record's empty one.
  expect(stops[0]?.sub_c_3 ?? '').toBe('');
  await support.settle(() => sandbox.requests({ service: 'tts' }).length === 1, 'the voice-over');
  // The request carries a full stop where VOICE_OVER has an exclamation mark.
  expect(String(sandbox.requests({ service: 'tts' })[0]?.body)).toMatch(
    /en-US-JaneNeural.*That was so fun\./,
  );

  // 4999 and then 1 make up TRANSITION_MS: the screen must hold until the last millisecond.
  await support.advance(4999);
  expect(chat.route()).toBe('chatbot-video-screen');
  await support.advance(1);
  expect(chat.route()).toBe('chatbot-screen');
  const conversation = chat.store.getState().chatbot.conversationData;
  expect(conversation).toHaveLength(2);
  expect(conversation[1]).toMatchObject({ type: 'incoming' });
  expect(LINES).toContain(conversation[1]?.text);
  // Cleared on leaving, so the id does not linger for a later visit.
  expect(chat.store.getState().utility.activeVideo).toBeNull();
});

test('from the library a later video plays at once, the back action leads out, and nothing is added', async () => {
  const chat = await watch({ videoFtueSeen: true }, { origin: 'video-library' });
  expect(screen.queryByTestId('video-intro')).toBeNull();
  await support.settle(() => chat.player()?.videoId === 'vid-1', 'the player');
  expect(captured('Video_Start_App')).toEqual([expect.objectContaining({ sub_c_3: 'video-library' })]);
  await chat.pressBack();
  // The second press meets the exiting guard, hence the single stop event below.
  await chat.pressBack();
  expect(screen.getByTestId('video-transition')).toBeOnTheScreen();
  expect(captured('Video_Stop_App')).toHaveLength(1);
  await support.advance(5000);
  expect(chat.route()).toBe('chatbot-screen');
  // The last message does hold a card with lines, so it is the origin alone that keeps the chat
  // unchanged.
  expect(chat.store.getState().chatbot.conversationData).toEqual([withVideoCard]);
});

test('the video id stays one path segment of the stand-in address', () => {
  const { videoStandInAddress } = require('../../../../config') as typeof import('../../../../config');
  // The slashes, question mark and hash are percent-encoded, so the id can neither climb the path
  // nor start a query or fragment. The dots stay as they are.
  expect(videoStandInAddress('x/../y?z#w')).toBe(`${sandbox.origin}/youtube/clip/x%2F..%2Fy%3Fz%23w.webm`);
});
