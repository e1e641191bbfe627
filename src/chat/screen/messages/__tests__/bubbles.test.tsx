/*
 * Tests single chat bubbles against a real store, a real navigator and a sandbox server, so a
 * press can be followed to the route, store field or request it leads to. The sandbox starts once,
 * before the bubble modules are loaded, and is reset before each test. Most tests build a
 * conversation, draw it through `show`, act on the bubble, then read the screen, the store, the
 * recorded operations or the sandbox's request log. The typing tests render `TypewriterText`
 * directly in a store provider instead, because its timing needs neither a route nor a
 * conversation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import { shareSheet } from '../../../../platform/share';
import { appStoreWith, startSandboxForApp, type StateOverlay } from '../../../../testing/sandboxApp';
import { unpackShippedGames } from '../../../../testing/shippedGames';
import type { ConversationMessage } from '../../../engine/messages/ConversationMessage';
import { conversationStart, settle } from '../../../engine/testing/engineTestSupport';
import type { MessageOperations } from '../messageOperations';

// The modules under test, loaded once the endpoint table can be read.
const loadMessages = () => ({
  ...(require('../IncomingChatBox') as typeof import('../IncomingChatBox')),
  ...(require('../OutgoingChatBox') as typeof import('../OutgoingChatBox')),
  ...(require('../TypewriterText') as typeof import('../TypewriterText')),
});

/**
 * These three are filled in by `beforeAll`, so they may be read inside tests and components but
 * not while the `describe` blocks are being collected.
 */
let sandbox: Sandbox;
let messages: ReturnType<typeof loadMessages>;
let RoutesUnderTest: typeof import('../../../../testing/RoutesUnderTest').RoutesUnderTest;

beforeAll(async () => {
  // The order matters: the modules required below must load after the sandbox has started.
  sandbox = await startSandboxForApp();
  messages = loadMessages();
  ({ RoutesUnderTest } = require('../../../../testing/RoutesUnderTest'));
  // The game card opens the game only once its page has been unpacked.
  await unpackShippedGames((await appStoreWith()).store);
});
afterAll(async () => {
  const { getAppInsights } =
    require('../../../../analytics/appInsightsClient') as typeof import('../../../../analytics/appInsightsClient');
  // Telemetry is unloaded while the sandbox is still up; the optional call covers a run in which
  // no client exists.
  getAppInsights()?.unload(false);
  await sandbox.close();
});
beforeEach(() => sandbox.reset());
// Several tests switch to a fake clock, which would otherwise carry over into the next test and
// stall its real waits.
afterEach(() => jest.useRealTimers());

/**
 * Topic name carried by the video and quiz cards. The "of another topic" case swaps it for
 * "Colours" and expects the quiz not to start.
 */
const TU = 'Getting to know you';

/**
 * Builds message operations that do nothing but log. All recorders push into one shared `calls`
 * array as `[name, ...args]`, so a test can check the order across different operations as well as
 * their arguments.
 */
function operations(): MessageOperations & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  return {
    calls,
    submitInput: record('submitInput') as MessageOperations['submitInput'],
    clearLocalStates: record('clearLocalStates'),
    pauseBgm: record('pauseBgm'),
    playbackHandler: record('playbackHandler'),
    navigateToWordFinder: record('navigateToWordFinder'),
    getInputFeedback: record('getInputFeedback'),
    resetNudgeTimers: record('resetNudgeTimers'),
    setIncomingResponse: record('setIncomingResponse'),
    setResponseStreamStatus: record('setResponseStreamStatus'),
    selectedLanguage: 'English',
  };
}

/** Draws `Screen` as the chat route of a real navigator over a real store holding `conversation`. */
async function show(Screen: ComponentType, conversation: ConversationMessage[], overlay: StateOverlay = {}) {
  // The chatbot part is merged by hand so that an overlay with chatbot fields, such as a theme,
  // adds to the conversation instead of replacing it. The overlay's fields come last and win if
  // both set the same one.
  const app = await appStoreWith(
    conversationStart({ ...overlay, chatbot: { conversationData: conversation, ...overlay.chatbot } }),
  );
  render(
    <RoutesUnderTest
      store={app.store}
      screens={{ 'chatbot-screen': Screen }}
      initialRoute="chatbot-screen"
    />,
  );
  // Lets effects and promises already due after the first render finish before a test looks at the
  // screen.
  await act(async () => {});
  return app;
}

/**
 * A tutor message with sensible defaults, where `extra` wins. The key "m1" is relied on later,
 * both as the story card's message key and as the target of the automatic translation.
 */
const tutor = (extra: Partial<ConversationMessage> = {}): ConversationMessage => ({
  type: 'incoming',
  text: 'Shall we play a game?',
  key: 'm1',
  timeStamp: 1_700_000_000_000,
  conversationAttemptId: 'attempt-1',
  ...extra,
});

/**
 * Put in front of "m1" while a translation is pending, it moves that message from index 0 to index
 * 1.
 */
const STORY: ConversationMessage = { type: 'outgoing', text: 'Once upon a time', key: 'story', timeStamp: 2 };

describe('typing out a reply', () => {
  // Exists because `useAppDispatch` is a hook and must be called inside a component below the
  // provider. It leaves `speed` unset, so the default of 20 ms per step applies.
  function Typed({ text, isLatest }: { text: string; isLatest: boolean }) {
    const { useAppDispatch } = require('../../../../store/hooks') as typeof import('../../../../store/hooks');
    return <messages.TypewriterText text={text} isLatest={isLatest} dispatch={useAppDispatch()} />;
  }

  // The last column lists the times, in ms after mounting, at which progress is reported. For
  // "abcd" the step at 20 ms sees 0 percent and reports nothing; those at 40, 60 and 80 see 25, 50
  // and 75, and the one at 100 finds the text finished. For "ab" the step at 40 ms jumps to 50
  // percent but reports once, and the step at 60 ends it. An empty text is finished at its first
  // step, and an answered message starts no timer.
  test.each([
    ['a 4-unit text', 'abcd', true, [40, 60, 80, 100]],
    ['a 2-unit text', 'ab', true, [40, 60]],
    ['an empty text', '', true, [20]],
    ['an astral character, two units', '😀', true, [40, 60]],
    ['an answered message', 'abcd', false, []],
  ])('%s reports its progress on time', async (_, text, isLatest, at) => {
    jest.useFakeTimers({ now: 1_000_000 });
    const app = await appStoreWith();
    // The reported value is a `Date.now()` stamp, so subtracting the frozen start time turns it
    // into elapsed ms.
    const start = Date.now();
    const reports: number[] = [];
    app.store.subscribe(() => {
      const mark = app.store.getState().chatbot.autoScrollPercentage;
      // The subscriber runs on every store change, so a stamp equal to the last one recorded is
      // skipped.
      if (mark && reports[reports.length - 1] !== mark - start) reports.push(mark - start);
    });
    render(
      <Provider store={app.store}>
        <Typed text={text} isLatest={isLatest} />
      </Provider>,
    );
    // Checked before the clock moves: an answered message must be whole from its first render.
    if (!isLatest) expect(screen.getByTestId('typewriter-text')).toHaveTextContent(text);
    await act(async () => {
      // 300 ms is well past the 100 ms that the longest case needs.
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(reports).toEqual(at);
    expect(screen.getByTestId('typewriter-text')).toHaveTextContent(text);
  });

  // Guards the clean-up of the typing timer. If the pending step survived the switch to
  // `isLatest={false}`, it would go on reporting during the 3000 ms that follow, and the stamp
  // would change.
  test('a long reply is drawn one unit per 20 ms step, and answering shows the rest at once', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const app = await appStoreWith();
    const text = 'x'.repeat(100);
    const view = render(
      <Provider store={app.store}>
        <Typed text={text} isLatest />
      </Provider>,
    );
    const lengths: number[] = [];
    // Samples every 10 ms, twice per step, so a unit drawn too early or too late shows up. At 10
    // ms the length is 0, at 20 ms it is 1, at 30 ms still 1, and at 400 ms it is 20.
    for (let t = 10; t <= 400; t += 10) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      lengths.push(String(screen.getByTestId('typewriter-text').props.children ?? '').length);
    }
    expect(lengths).toEqual(lengths.map((_, i) => Math.floor(((i + 1) * 10) / 20)));
    // At 400 ms only 20 of 100 units are out, and the 25 percent report is not due until 520 ms.
    // The stamp is therefore still the one the store began with.
    const before = app.store.getState().chatbot.autoScrollPercentage;
    view.rerender(
      <Provider store={app.store}>
        <Typed text={text} isLatest={false} />
      </Provider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByTestId('typewriter-text')).toHaveTextContent(text);
    expect(app.store.getState().chatbot.autoScrollPercentage).toBe(before);
  });
});

describe('the tutor bubble', () => {
  // Returns a component that reads the conversation from the store, so changes made after the
  // first draw reach the bubbles. `position` is the index in the whole conversation, counting
  // outgoing messages that are skipped here, because it has to match the store's own list.
  const bubble = (ops: MessageOperations) =>
    function Bubble() {
      const { useAppSelector } =
        require('../../../../store/hooks') as typeof import('../../../../store/hooks');
      const list = useAppSelector((state) => state.chatbot.conversationData) as ConversationMessage[];
      return (
        <>
          {list.map((message, position) =>
            message.type === 'incoming' ? (
              <messages.IncomingChatBox
                key={message.key}
                text={message.text ?? ''}
                data={message}
                position={position}
                {...ops}
              />
            ) : null,
          )}
        </>
      );
    };

  // The title "Card Swipe" is the game's type as the card receives it; the route test expects it
  // to arrive as "card_swipe".
  const GAME = {
    capability_type: 'game',
    resource_id: '42',
    resource: { type: 'Card Swipe', title: 'Animals' },
  };
  const VIDEO = {
    capability_type: 'youtube_video',
    resource: { video_id: 'v9', url: 'https://v/9', title: 'Lions', thumbnail_url: 'https://t/9' },
    teaching_unit_name: TU,
  };
  // A quiz of one question and 90 seconds, which the card shows as "1 Question" and "01:30". Its
  // mode "practice" ends up in the store as `assessmentType`, while `assessmentMode` becomes
  // "assessment".
  const QUIZ = {
    capability_type: 'assessment',
    data: {
      teaching_unit_name: TU,
      question_set_data: {
        title: 'Zoo quiz',
        time_allowed: 90,
        assessment_json: [{ question_id: 7, question_text: 'Which one roars?' }],
        question_set_type: 'mcq',
        mode: 'practice',
        chatbot_question_set_id: 31,
      },
    },
  };

  // The last column names the operations a card calls on its way out: the game clears local state,
  // the video pauses the background music, and the quiz calls none. An unexpected extra call fails
  // the test too.
  test.each([
    ['the game card', GAME, 'Play Game', /^game-webview \{"gameTitle":"card_swipe",/, ['clearLocalStates']],
    ['the video card', VIDEO, 'Watch video', 'chatbot-video-screen {}', ['pauseBgm']],
    ['the quiz card', QUIZ, 'Start Quiz', 'mcq-assessment {}', []],
  ])('%s opens its route', async (_, card, button, route, calls) => {
    const ops = operations();
    const app = await show(bubble(ops), [tutor({ specialCapabilities: [card] })]);
    // Not every card has its button name as visible text, so the accessibility label is the
    // fallback.
    fireEvent.press(screen.queryByText(button) ?? screen.getByLabelText(button));
    await waitFor(() => expect(screen.getByTestId('open-route')).toHaveTextContent(route));
    expect(ops.calls.map(([name]) => name)).toEqual(calls);
    const state = app.store.getState();
    if (card === GAME) expect(state.adventure.postGameNavigation).toBe('chatbot-screen');
    if (card === VIDEO) {
      expect(state.utility.activeVideo).toBe('v9');
      expect(state.utility.teachingUnitVideosWatched).toEqual(['v9']);
    }
    if (card === QUIZ) {
      // The quiz screen finds the card's quiz loaded, and the reply after it reports the results.
      expect(state.chatbot.mcqQuestions).toEqual(QUIZ.data.question_set_data.assessment_json);
      expect(state.chatbot.assessmentMode).toBe('assessment');
      expect(state.chatbot.mcqConfig).toMatchObject({
        time: 90,
        assessmentPlatform: 'mcq',
        assessmentType: 'practice',
        title: 'Zoo quiz',
        currentStage: 'rules',
        questionCount: 1,
        questionSetId: 31,
      });
    }
  });

  // Either condition alone keeps the quiz shut. The card must still show its question count and
  // time, so it is drawn as usual and only the press has no effect.
  test.each([
    ['answered', { selected: 'forfeit' }, TU],
    ['of another topic', {}, 'Colours'],
  ])('a quiz card on a message %s does not start', async (_, extra, topic) => {
    const quiz = { ...QUIZ, data: { ...QUIZ.data, teaching_unit_name: topic } };
    await show(bubble(operations()), [tutor({ ...extra, specialCapabilities: [quiz] })]);
    expect(screen.getByText('1 Question')).toBeOnTheScreen();
    expect(screen.getByText('01:30')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Start Quiz'));
    // Gives a navigation that was wrongly started the chance to appear before its absence is
    // checked.
    await act(async () => {});
    expect(screen.queryByTestId('open-route')).toBeNull();
  });

  // Pressing "Read" may start a reading only on an unanswered message whose story has a word in
  // it. When it starts, the store also receives the story and the key of its message.
  test.each([
    ['open', {}, 'Once upon a time.', true],
    ['answered', { selected: 'forfeit' }, 'Once upon a time.', false],
    // A reading needs at least one word to read.
    ['open, with a story of blanks only,', {}, '   ', false],
  ])('the story card of an %s message', async (_, extra, story, starts) => {
    const app = await show(bubble(operations()), [
      tutor({ ...extra, specialCapabilities: [{ capability_type: 'story_telling', story }] }),
    ]);
    fireEvent.press(screen.getByText('Read'));
    expect(app.store.getState().chatbot.storyTellingActive).toBe(starts);
    if (starts) {
      expect(app.store.getState().chatbot).toMatchObject({
        storyTellingData: story,
        storyTellingMessageKey: 'm1',
      });
    }
  });

  // The capabilities are listed in a different order from the one expected on screen, so the order
  // cannot come from the data. Of the two games the later one, "Second game", is drawn.
  // `storyTelling` with a score gives the result card, where 66.67 is rounded to 67%, separately
  // from the story card.
  test('cards come in their fixed order, one per kind', async () => {
    await show(bubble(operations()), [
      tutor({
        storyTelling: true,
        score: 66.67,
        specialCapabilities: [
          QUIZ,
          VIDEO,
          GAME,
          { ...GAME, resource_id: '43', resource: { type: 'Omit', title: 'Second game' } },
          { capability_type: 'emotion_meme', source: 'happy9' },
          { capability_type: 'story_telling' },
        ],
      }),
    ]);
    const order = ['story-card', 'meme-card', 'game-card', 'read-aloud-result', 'video-card', 'quiz-card'];
    // Only host nodes are kept, since a test id passed down as a prop would also match the
    // components above them. The set then drops repeats while keeping first appearance order,
    // which is why doubled games need their own check below.
    const all = screen.UNSAFE_root.findAll(
      (node) => order.includes(node.props.testID) && typeof node.type === 'string',
    );
    expect([...new Set(all.map((node) => node.props.testID))]).toEqual(order);
    expect(screen.getAllByText('Second game')).toHaveLength(1);
    expect(screen.queryByText('Animals')).toBeNull();
    expect(screen.getByText('67%')).toBeOnTheScreen();
  });

  // Only the first of the two tutor messages has `chatFeatures`, so exactly one row of buttons is
  // expected. Replay must pass on that message's own attempt id and time stamp, "attempt-0" and 5,
  // not those of the newer message.
  test('the feature row shows once speech has ended; replay names the message, translate fetches its translation', async () => {
    const ops = operations();
    const features = { canPlayLastAudio: true, wordFinder: true, canTranslate: true } as const;
    const app = await show(bubble(ops), [
      tutor({
        key: 'm0',
        text: 'Hello',
        timeStamp: 5,
        conversationAttemptId: 'attempt-0',
        chatFeatures: features,
      }),
      { type: 'outgoing', text: 'Hi', key: 'o1', timeStamp: 6 },
      tutor({ key: 'm2', text: 'Bye' }),
    ]);
    expect(screen.getAllByLabelText('Replay')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Replay'));
    fireEvent.press(screen.getByLabelText('Word finder'));
    expect(ops.calls).toEqual([
      ['resetNudgeTimers'],
      ['playbackHandler', 'Hello', 'replay', null, { conversationAttemptId: 'attempt-0', timeStamp: 5 }],
      ['navigateToWordFinder', 'Hello'],
    ]);
    fireEvent.press(screen.getByLabelText('Translate'));
    // The translation is stored on the message it belongs to, at index 0, although a newer tutor
    // message ends the list.
    await settle(
      () => app.store.getState().chatbot.conversationData[0]?.translation !== undefined,
      'the translation',
    );
    expect(await screen.findByText('नमस्ते')).toBeOnTheScreen();
    expect(sandbox.requests({ service: 'word-service' }).map((r) => r.query)).toEqual([
      { word: 'Hello', target_lang: 'Hindi' },
    ]);
  });

  test("the bubble, its tail and both its texts take the reply's theme colours", async () => {
    const { initialThemeConfig } =
      require('../../../../store/slices/chatbot/initialState') as typeof import('../../../../store/slices/chatbot/initialState');
    // Starts from the full initial theme, so only the two colours under test differ.
    const themeConfig = {
      ...initialThemeConfig,
      incomingMessageBoxColor: '#123456',
      incomingMessageBoxFontColor: '#ABCDEF',
    };
    await show(bubble(operations()), [tutor({ text: 'Hello', selected: 'forfeit', translation: 'नमस्ते' })], {
      chatbot: { themeConfig },
    });
    expect(screen.getByTestId('typewriter-text')).toHaveStyle({ color: '#ABCDEF' });
    expect(screen.getByText('नमस्ते')).toHaveStyle({ color: '#ABCDEF' });
    // Exactly one host view may carry the bubble colour. The tail is an image and takes the colour
    // as a tint, so it is looked up by its file name instead.
    const bubbles = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === '#123456',
    );
    expect(bubbles).toHaveLength(1);
    const [tail] = screen.UNSAFE_root.findAll((node) =>
      String(node.props.source?.uri ?? '').endsWith('/incoming_box_curl.webp'),
    );
    expect(tail?.props.tintColor).toBe('#123456');
  });

  test('a first-time translate hint ripples for 3000 ms, then asks for the translation itself', async () => {
    // `setImmediate` stays real because the translation comes from an actual request to the
    // sandbox, while the hint's timing runs on the fake clock.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setImmediate'] });
    const features = { canPlayLastAudio: true, wordFinder: true, canTranslate: true } as const;
    const app = await show(bubble(operations()), [
      tutor({ text: 'Hello', chatFeatures: features, featuresFtue: { translate: true, timeStamp: 1 } }),
    ]);
    expect(screen.getByTestId('translate-hint')).toBeOnTheScreen();
    await act(async () => {
      // Stops 100 ms short of the 3000 ms hint, when no request may have gone out; the next 200 ms
      // carry the clock past its end.
      await jest.advanceTimersByTimeAsync(2900);
    });
    expect(sandbox.requests({ service: 'word-service' })).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId('translate-hint')).toBeNull();
    await settle(
      () => app.store.getState().chatbot.conversationData[0]?.translation !== undefined,
      'the translation',
    );
    expect(sandbox.requests({ service: 'word-service' })).toHaveLength(1);
  });
  // Changes the conversation while the hint is still running. In the first case "m1" moves from
  // index 0 to 1 and must still get the translation, so an index remembered from the start would
  // hit the story. In the second case "m1" is gone, so nothing may be translated and no request
  // sent.
  test.each([
    ['a story put before the message', (list: ConversationMessage[]) => [STORY, ...list], 'm1'],
    ['another topic begun meanwhile', () => [tutor({ key: 'n1', text: 'Welcome' })], null],
  ])('the automatic translation, with %s, goes to its own message or nowhere', async (_, change, to) => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setImmediate'] });
    const features = { canPlayLastAudio: true, wordFinder: true, canTranslate: true } as const;
    const app = await show(bubble(operations()), [
      tutor({ text: 'Hello', chatFeatures: features, featuresFtue: { translate: true, timeStamp: 1 } }),
    ]);
    const { setConversationData } =
      require('../../../../store/slices/chatbot') as typeof import('../../../../store/slices/chatbot');
    const list = () => app.store.getState().chatbot.conversationData as ConversationMessage[];
    await act(async () => {
      app.store.dispatch(setConversationData(change(list())));
    });
    await act(async () => {
      // Runs past the 3000 ms hint only after the list has changed; the other order would miss the
      // case being tested.
      await jest.advanceTimersByTimeAsync(3100);
    });
    if (to) await settle(() => list().some((message) => message.translation), 'the translation');
    else await act(async () => void (await new Promise((resolve) => setImmediate(resolve))));
    expect(
      list()
        .filter((message) => message.translation)
        .map((message) => message.key),
    ).toEqual(to ? [to] : []);
    expect(sandbox.requests({ service: 'word-service' })).toHaveLength(to ? 1 : 0);
  });
});

describe('the story bubble', () => {
  test('has two share buttons and no feedback; both share the story with the referral link', async () => {
    // Replaces the native share sheet, so nothing opens and the content passed to it can be read
    // back.
    const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
    const story: ConversationMessage = {
      type: 'outgoing',
      text: 'The cat sat on the mat',
      key: 's1',
      timeStamp: 1,
      storyTelling: true,
    };
    function Story() {
      return <messages.OutgoingChatBox data={story} position={0} getInputFeedback={() => {}} />;
    }
    await show(Story, [story]);
    expect(screen.queryByLabelText('Feedback')).toBeNull();
    fireEvent.press(screen.getByLabelText('Share story'));
    fireEvent.press(screen.getByText('Share Your Story'));
    // Each press only starts the share, so the sheet is reached some time later.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    const [first, second] = open.mock.calls.map(([content]) => content.message);
    expect(second).toBe(first);
    // Everything up to "Murbo" comes from `storyShareText`; the download line with the invite link
    // is what `shareMessage` adds.
    expect(first).toMatch(
      /^Checkout the story that Murbo and I created together: \n The cat sat on the mat \n \nPractice your English and learn new words with Murbo \nDownload here: http.+\/links\/invite\//,
    );
    open.mockRestore();
  });
});
