/*
 * Drives the whole chat screen from the outside: the sandbox scripts the bot's replies, openChat
 * mounts the screen on a store laid over a starting state, and the tests then read the rendered
 * tree, the store and the recorded requests. Sound never really plays, so a test moves a turn on
 * by emitting playback statuses on the fake players that the mocked createAudioPlayer returned.
 * The sandbox, support and app variables are shared and filled once, before the tests run, while
 * the list of players starts empty for each test.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import type { ScriptedEvent } from '../../../../sandbox/core/types';
import type { Sandbox } from '../../../../sandbox/server';
import { sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import type * as Support from '../../engine/testing/engineTestSupport';

// Documents are kept in memory here. The real module is fetched with requireActual inside the
// factory because jest hoists this call above the imports, where outer variables are not yet set.
jest.mock('../../../platform/documents', () => {
  const { createWebDocuments, memoryEntryStore } = jest.requireActual(
    '../../../platform/documents/webDocuments',
  );
  return { documents: createWebDocuments(memoryEntryStore()) };
});

/**
 * The part of a mocked player the tests rely on: the uri tells music from speech, and emit plays
 * the native side by pushing a status to the listeners.
 */
type FakePlayer = { source: { uri: string }; emit(event: string, payload: unknown): void };

let sandbox: Sandbox;
let support: typeof Support;
/**
 * These are type-only references, erased when compiled, so they load nothing; the values are
 * required in the callback below.
 */
let app: {
  appStoreWith: typeof import('../../../testing/sandboxApp').appStoreWith;
  RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
  ChatBot: typeof import('../ChatBot').ChatBot;
  setAlert: typeof import('../../../store/slices/chatbot').setAlert;
};
// Loading the screen's whole module tree takes seconds on a busy machine; it happens once, here.
sandboxForFile((started) => {
  sandbox = started;
  support = require('../../engine/testing/engineTestSupport') as typeof Support;
  app = {
    appStoreWith: require('../../../testing/sandboxApp').appStoreWith,
    RoutesUnderTest: require('../../../testing/RoutesUnderTest').RoutesUnderTest,
    ChatBot: require('../ChatBot').ChatBot,
    setAlert: require('../../../store/slices/chatbot').setAlert,
  };
});
beforeEach(() => {
  // mockClear forgets earlier calls and results but keeps the implementation, so players()[0] is
  // the first player of the current test.
  (createAudioPlayer as jest.Mock).mockClear();
});

/**
 * Reads the mock's results anew on each call, in order of creation, so polling it inside settle
 * sees players that were made later.
 */
const players = () => (createAudioPlayer as jest.Mock).mock.results.map((r) => r.value as FakePlayer);
const REPLY = 'Shall we play?';

function scriptReply() {
  // The emotion tag and the game button come ahead of the text, and the finish event closes the
  // turn. The first test checks that the tag picks Happy.gif and that the game button is held
  // back.
  const events: ScriptedEvent[] = [
    {
      data: {
        message: '#Happy#',
        capabilities: [
          { capability_type: 'game', resource_id: '42', resource: { type: 'Omit', title: 'Odd one out' } },
        ],
      },
    },
    { data: { message: REPLY } },
    { data: { finish_reason: 'stop' } },
  ];
  sandbox.script({ service: 'chatbot-function', match: { type: null }, replies: [{ events }] });
}

/**
 * The overlay changes only what a test cares about in the starting state. The returned object
 * gives access to the store behind the mounted screen.
 */
async function openChat(overlay: StateOverlay = {}) {
  const { appStoreWith, RoutesUnderTest, ChatBot } = app;
  const opened = await appStoreWith(support.conversationStart(overlay));
  await renderAsync(
    <RoutesUnderTest
      store={opened.store}
      screens={{ 'chatbot-screen': ChatBot }}
      initialRoute="chatbot-screen"
    />,
  );
  return opened;
}

/**
 * Walks a player through "loaded and still playing" to "just finished". With no player nothing is
 * emitted, and the checks after it fail instead.
 */
async function finishSpeech(player: FakePlayer | undefined) {
  for (const status of [
    { isLoaded: true, error: null, didJustFinish: false },
    { isLoaded: true, error: null, didJustFinish: true },
  ]) {
    // Each status gets its own act, so React has handled the first before the second arrives; the
    // awaited promise lets pending callbacks run too.
    await act(async () => {
      player?.emit('playbackStatusUpdate', status);
      await Promise.resolve();
    });
  }
}

test('the first reply starts by itself, types out, is spoken, and its buttons come after the speech', async () => {
  scriptReply();
  const chat = await openChat({ chatbot: { chatAutoStart: true } });
  await support.settle(() => players().length > 0, 'the reply to be spoken');

  // Nothing was typed yet, so this request shows that chatAutoStart alone sent the opening
  // "Hello".
  const [turn] = sandbox.requests({ service: 'chatbot-function' });
  expect(turn?.body).toMatchObject({ input: 'Hello' });
  expect(sandbox.requests({ service: 'tts' }).length).toBeGreaterThan(0);
  expect(await screen.findByText(REPLY, {}, { timeout: 2000 })).toBeOnTheScreen();
  expect(
    JSON.stringify(screen.getByTestId('tutor-gif').findAll((n) => n.props.source)[0]?.props.source),
  ).toMatch(/\/emotions\/Happy\.gif/);
  // The text is already on screen at this point, but the speech has not finished, so neither
  // button may be there.
  expect(screen.queryByLabelText('Replay')).toBeNull();
  expect(screen.queryByText('Play Game')).toBeNull();

  // While the reply is spoken the turn is not the learner's: the typing box does not open.
  fireEvent.press(screen.getByTestId('keyboard-button'));
  // An empty act flushes pending updates; without it the absence check could pass merely because
  // the box had not rendered yet.
  await act(async () => {});
  expect(screen.queryByTestId('input-box-field')).toBeNull();

  await finishSpeech(players()[0]);
  expect(await screen.findByLabelText('Replay')).toBeOnTheScreen();
  expect(screen.getByText('Play Game')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('keyboard-button'));
  fireEvent.changeText(await screen.findByTestId('input-box-field'), 'I like cricket');
  fireEvent.press(screen.getByTestId('input-box-send'));
  // Two entries means the bot's reply at index 0 and the learner's answer at index 1.
  await support.settle(() => chat.store.getState().chatbot.conversationData.length === 2, 'the answer');
  expect(chat.store.getState().chatbot.conversationData[1]).toMatchObject({
    type: 'outgoing',
    text: 'I like cricket',
  });
});

// Both rows start from the same bgImage; only chatMode differs, and it decides the picture as well
// as whether the list and the tutor are drawn.
test.each([
  ['a regular chat', 'default', 'bg_1080x2220.webp', true],
  ['an interview', 'interview', 'interview_1_bg_1080x2220.webp', false],
] as const)('%s draws its background and its parts', async (_, chatMode, picture, withList) => {
  await openChat({ utility: { chatMode, bgImage: 'bg_1080x2220.webp' } });
  await act(async () => {});
  const source = screen.getByTestId('chatbot-screen').findAll((n) => Array.isArray(n.props.source))[0]
    ?.props.source;
  expect(JSON.stringify(source)).toContain(picture);
  expect(screen.queryByTestId('chat-list') !== null).toBe(withList);
  expect(screen.queryByTestId('tutor-gif') !== null).toBe(withList);
});

test.each([
  ['on', 'play'],
  ['off', 'pause'],
])(
  'with the music switch %s, coming back from a video leaves the music on "%s"',
  async (switchState, last) => {
    const bgmUrl = `${sandbox.origin}/asset-store/music/calm.mp3`;
    const video = {
      capability_type: 'youtube_video',
      resource: { video_id: 'v9', url: 'https://v/9', title: 'Lions', thumbnail_url: 'https://t/9' },
      teaching_unit_name: 'Getting to know you',
    };
    await openChat({
      chatbot: {
        bgmUrl,
        conversationData: [
          {
            type: 'incoming',
            text: 'Watch this!',
            key: 'm1',
            timeStamp: 1,
            selected: 'forfeit',
            specialCapabilities: [video],
          },
        ],
      },
    });
    // Players are looked up by uri because speech and music both come from createAudioPlayer.
    await support.settle(() => players().some((p) => p.source?.uri === bgmUrl), 'the music');
    const music = players().find((p) => p.source?.uri === bgmUrl) as FakePlayer & { calls: string[] };
    await act(async () => {
      music.emit('playbackStatusUpdate', { isLoaded: true, error: null, didJustFinish: false });
      await Promise.resolve();
    });
    await support.settle(() => music.calls.includes('play'), 'the music to start');

    // The switch is touched only in the "off" row; the "on" row keeps the starting setting.
    if (switchState === 'off') fireEvent(screen.getByTestId('music-switch'), 'valueChange', false);
    fireEvent.press(screen.getByLabelText('Watch video'));
    await act(async () => {});
    // Leaving for the video pauses the music in both rows, so the last call after the return tells
    // whether it was resumed.
    expect(music.calls[music.calls.length - 1]).toBe('pause');
    expect(screen.getByTestId('open-route')).toHaveTextContent('chatbot-video-screen {}');

    // Required here because a top-level import would load the module before the sandbox callback
    // has run.
    const { navigationRef } =
      require('../../../lib/navigation/navigationRef') as typeof import('../../../lib/navigation/navigationRef');
    await act(async () => navigationRef.goBack());
    expect(music.calls[music.calls.length - 1]).toBe(last);
  },
);

// An alert carries the name of the place it is meant for; of these three, only "chatbot" is drawn
// by this screen.
test.each([
  ['chatbot', true],
  ['modal', false],
  ['support', false],
])('a toast raised for "%s" shows on the chat: %s', async (source, shown) => {
  const chat = await openChat();
  await act(async () => {
    chat.store.dispatch(app.setAlert({ message: 'Saved for later', duration: 5000, source }));
  });
  expect(screen.queryByText('Saved for later') !== null).toBe(shown);
});

test('feedback on a sentence opens over the chat and closes again with its back arrow', async () => {
  const chat = await openChat({
    chatbot: {
      conversationData: [
        { type: 'outgoing', text: 'I goed home', inputType: 'text', key: 'o1', timeStamp: 1 },
      ],
    },
  });
  fireEvent.press(await screen.findByLabelText('Feedback'));
  const modal = await screen.findByTestId('in-chat-feedback');
  // Opening the feedback also updates the first-use state in the store, which is checked before
  // the modal closes.
  expect(chat.store.getState().utility.inchatFeedbackFtue).toEqual({ showDot: true, lottieShown: true });
  // The search is limited to the modal, so a "Back" label elsewhere on the screen cannot be
  // pressed by mistake.
  fireEvent.press(within(modal).getByLabelText('Back'));
  await act(async () => {});
  expect(screen.queryByTestId('in-chat-feedback')).toBeNull();
});

describe('the end of a topic', () => {
  // Climbs from the content to the enclosing bottom sheet, whose accessibility value holds its
  // position. It gives null when there is none, and the position checks then fail.
  const sheetAround = (testID: string) => {
    let node = screen.getByTestId(testID).parent;
    while (node && node.props.testID !== 'bottom-sheet') node = node.parent;
    return node;
  };

  // The last column counts topics completed before this one: 2 makes the current topic the third
  // and asks for the app rating, 3 makes it the fourth and asks for the conversation rating.
  test.each([
    ['the third topic, app not rated', 'app-rating', 'dragging it down', 2],
    ['the fourth topic', 'conversation-rating', 'its button', 3],
  ] as const)(
    '%s: the report opens, the %s sheet waits in the chat, and closing it by %s goes home for good',
    async (_, sheet, closedBy, done) => {
      sandbox.script({
        service: 'chatbot-function',
        match: { type: null },
        replies: [
          {
            events: [
              { data: { message: 'Well done!' } },
              { data: { is_teaching_unit_completed: true, next_teaching_units: [] } },
              { data: { finish_reason: 'stop' } },
            ],
          },
        ],
      });
      // The older backup is planted so that finding null at the end proves that leaving cleared
      // it.
      const chat = await openChat({
        chatbot: { chatAutoStart: true, chatbotBackupData: { conversationAttemptId: 'older' } },
        utility: { tuCompletedCount: done, hasRatedApp: false },
      });
      await support.settle(() => players().length > 0, 'the last reply to be spoken');
      // Position -1 is a closed sheet and 0 an open one: the sheet is mounted but shut while the
      // last reply is spoken.
      expect(sheetAround(sheet)?.props.accessibilityValue).toEqual({ now: -1 });
      await finishSpeech(players()[0]);
      // The report route opens once the speech has ended, so finishSpeech has to come first.
      await support.settle(
        () => screen.queryByTestId('open-route')?.props.children?.[0] === 'tu-feedback',
        'the report',
      );

      const { navigationRef } =
        require('../../../lib/navigation/navigationRef') as typeof import('../../../lib/navigation/navigationRef');
      await act(async () => navigationRef.goBack());
      expect(sheetAround(sheet)?.props.accessibilityValue).toEqual({ now: 0 });
      // Coming back from the report keeps the finished conversation with its single reply; it is
      // not started again.
      expect(chat.store.getState().chatbot.conversationData).toHaveLength(1);

      // Dragging to -1 closes the sheet without its button, and both ways must end on the home
      // route.
      if (closedBy === 'its button') fireEvent.press(within(screen.getByTestId(sheet)).getByText('Submit'));
      else fireEvent(sheetAround(sheet) as never, 'dragTo', -1);
      await act(async () => {});
      expect(screen.getByTestId('open-route')).toHaveTextContent('home-tab {}');
      expect(navigationRef.getCurrentRoute()?.name).toBe('home-tab');
      expect(chat.store.getState().chatbot.chatbotBackupData).toBeNull();
    },
  );
});
