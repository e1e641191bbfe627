/*
 * Drives the chat engine's turn logic against a sandbox server: most tests render an engine from a
 * chosen starting state, act on it, and then check the store, the engine's cells and the recorded
 * navigation. The submit gates and the delay arithmetic are checked as plain tables instead. A
 * test scripts its replies before calling `start`, since a chat with auto start asks for its
 * opening line by itself. A test that must stop in the middle of speech passes a held voice and
 * binds it to the engine's status setter once the engine exists.
 */
import type { ScriptedEvent } from '../../../../../sandbox/core/types';
import type { Sandbox } from '../../../../../sandbox/server';
import { sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import type { PlayAudio, SheetHandlers } from '../../cells';
import type * as Support from '../../testing/engineTestSupport';
import { areInputsActive, canSubmit } from '../derivedStates';

/**
 * Both are filled in by the `sandboxForFile` callback, so they may be read inside tests and
 * helpers but not while the module loads.
 */
let sandbox: Sandbox;
let support: typeof Support;

sandboxForFile((started) => {
  sandbox = started;
  // Required here rather than imported, so the engine and what it pulls in load only after the
  // sandbox has started; the import at the top is a type and loads nothing.
  support = require('../../testing/engineTestSupport') as typeof Support;
});
// Puts the real clock back even when a test with fake timers fails halfway, so the next test
// doesn't wait on a clock that nobody advances.
afterEach(() => jest.useRealTimers());

const data = (...records: unknown[]): ScriptedEvent[] => records.map((record) => ({ data: record }));
/**
 * One card for each moment of display: the meme comes with the reply, the game waits for the
 * speech to end.
 */
const CARDS = [{ capability_type: 'emotion_meme' }, { capability_type: 'game', resource_id: '42' }];
const REPLY = data(
  { message: '#Happy#', capabilities: CARDS },
  { message: 'Shall we play?' },
  { finish_reason: 'stop' },
);
/**
 * The requests that reached the chatbot function so far; an empty list is how tests show that no
 * reply was asked for.
 */
const chatTurns = () => sandbox.requests({ service: 'chatbot-function' });

/**
 * Each argument is the whole event list of one reply, so a test with two turns would pass two
 * lists.
 */
function scriptTurns(...events: ScriptedEvent[][]) {
  sandbox.script({
    service: 'chatbot-function',
    match: { type: null },
    replies: events.map((e) => ({ events: e })),
  });
}

/** A voice whose live reply ends only when the test says so. */
function heldSpeech() {
  // Each `playAudio` call overwrites `onEnd`, so only the latest speech can be ended.
  const held: { onEnd?: () => void } = {};
  const said: string[] = [];
  // The setter belongs to an engine that is rendered with this voice already in its props, so it
  // can only arrive later through `bind`. Until then status changes are silently dropped.
  let setStatus: ((status: 'playing_audio' | 'next') => void) | undefined;
  const playAudio: PlayAudio = (text, { isLive = true, onDone } = {}) => {
    said.push(text);
    if (isLive) setStatus?.('playing_audio');
    // The status moves before `onDone` runs, the same order `instantSpeech` keeps. A replay leaves
    // the status alone and only reports its end.
    held.onEnd = () => {
      if (isLive) setStatus?.('next');
      onDone?.();
    };
  };
  return { playAudio, held, said, bind: (setter: typeof setStatus) => (setStatus = setter) };
}

function recordingSheet(): SheetHandlers & { calls: string[] } {
  const calls: string[] = [];
  return { calls, openHandler: () => calls.push('open'), closeHandler: () => calls.push('close') };
}

/**
 * The chatbot part is merged separately because spreading `overlay` alone would replace it whole
 * and lose the auto start default. A test's own `chatAutoStart: false` still wins, as it is spread
 * last.
 */
async function start(overlay: StateOverlay = {}, props: Parameters<typeof support.renderEngine>[1] = {}) {
  return support.renderEngine(
    support.conversationStart({ ...overlay, chatbot: { chatAutoStart: true, ...overlay.chatbot } }),
    props,
  );
}

type Started = Awaited<ReturnType<typeof start>>;
/**
 * `canSubmit` alone also holds before the first reply has been requested, so a message must be in
 * the conversation too. It returns a function that reads the engine and store afresh on each
 * check.
 */
const turnClosed = (started: Started) => () =>
  started.engine().canSubmit && started.store.getState().chatbot.conversationData.length > 0;

/**
 * Nothing blocks the learner here; each row below the first switches on a single blocker.
 */
const CLEAR = {
  invokeResponse: false,
  responseStreamStatus: null,
  sttActive: false,
  playbackActive: false,
  audioInputThrottled: false,
};
// Only the last row separates the two gates: after a recording `canSubmit` is true while
// `areInputsActive` is still false.
test.each([
  ['all clear', {}, true, true],
  ['a reply requested', { invokeResponse: true }, false, false],
  ['a turn under way', { responseStreamStatus: 'next' as const }, false, false],
  ['recording', { sttActive: true }, false, false],
  ['replaying', { playbackActive: true }, false, false],
  ['just after a recording', { audioInputThrottled: true }, true, false],
])('who may act: %s', (_case, change, submit, inputs) => {
  const gate = { ...CLEAR, ...change };
  expect([canSubmit(gate), areInputsActive(gate)]).toEqual([submit, inputs]);
});

test('the meme shows with the reply, the game card and buttons only when its speech has ended', async () => {
  scriptTurns(REPLY);
  const speech = heldSpeech();
  const started = await start({}, { playAudio: speech.playAudio });
  // Bound before waiting for the reply, because a `playing_audio` sent to an unbound voice would
  // be lost and the checks below would not see it.
  speech.bind(started.engine().cells.setResponseStreamStatus);
  // Waits for the message rather than for `turnClosed`, which can't come true while the speech is
  // held.
  await support.settle(() => started.store.getState().chatbot.conversationData.length === 1, 'the reply');

  const during = started.store.getState().chatbot.conversationData[0];
  // The reply carried both cards, so the missing game shows it is being held back, not that it
  // never arrived.
  expect(during?.specialCapabilities).toEqual([
    { capability_type: 'emotion_meme', source: expect.any(String) },
  ]);
  expect(during?.chatFeatures).toBeUndefined();
  expect(started.engine().cells.responseStreamStatus).toBe('playing_audio');
  expect(started.engine().canSubmit).toBe(false);

  // This reading and `inputOpened` bracket the stamp `useDerivedStates` writes when `canSubmit`
  // turns true.
  const speechEnded = Date.now();
  await support.perform(() => speech.held.onEnd?.());
  await support.settle(turnClosed(started), 'the turn to close');
  const inputOpened = Date.now();
  const after = started.store.getState().chatbot.conversationData[0];
  expect(after?.specialCapabilities).toEqual([
    { capability_type: 'emotion_meme', source: expect.any(String) },
    { capability_type: 'game', resource_id: '42' },
  ]);
  expect(after?.chatFeatures).toEqual({ canPlayLastAudio: true, wordFinder: true, canTranslate: true });
  // Input became possible again, and that is when the learner's answer is timed from.
  const answerTimedFrom = started.engine().cells.inputSubmitTime.current ?? 0;
  // A stamp that was never written falls back to 0 above and fails this lower bound.
  expect(answerTimedFrom).toBeGreaterThanOrEqual(speechEnded);
  expect(answerTimedFrom).toBeLessThanOrEqual(inputOpened);
});

test('clearing the turn while a reply streams closes the stream, appends nothing and reopens input', async () => {
  scriptTurns([
    { data: { message: 'Once upon' } },
    { data: { message: ' a time' }, delayMs: 300 },
    { data: { finish_reason: 'stop' } },
  ]);
  // Faked before `start`, so the engine's start timer runs on the test's clock. The three left
  // real let promises and the sandbox's input and output move on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const started = await start({ utility: { chatMode: 'interview' } });
  // Uses up the 100 ms start delay, which sends the request; the second chunk is still 300 ms
  // away.
  await support.advance(100);
  await support.settle(() => started.engine().cells.responseStreamStatus === 'initial', 'the stream to open');

  await support.perform(() => started.engine().clearLocalStates());
  // The sandbox's own clock is the test's too: the second chunk is sent into the closed stream.
  await support.advance(300);
  await support.settle(() => started.engine().canSubmit, 'input to reopen');

  const state = started.store.getState();
  // The first chunk had already arrived, so an empty conversation means a partial reply is dropped
  // rather than kept.
  expect(state.chatbot.conversationData).toEqual([]);
  expect(state.chatbot.chatLoading).toBe(false);
  // Began as `interview`: clearing without `keepChatMode` returns the chat to its default mode.
  expect(state.utility.chatMode).toBe('default');
  expect(started.engine().cells.eventStream.current).toBeNull();
  expect(started.reports.events).toEqual([]);
});

test('the back key closes an open sheet and nothing else', async () => {
  const started = await start({ chatbot: { chatAutoStart: false } });
  const sheets = [recordingSheet(), recordingSheet(), recordingSheet(), recordingSheet()];
  const { cells } = started.engine();
  // The same four refs that `backActionHandler` walks through. The flag tells that a sheet is open
  // but not which one, so all four are told to close.
  [
    cells.tuSkipSheetHandlers,
    cells.chatbotVoiceControlSheethandlers,
    cells.rateSheetHandlers,
    cells.tuEndRateSheetHandlers,
  ].forEach((ref, i) => (ref.current = sheets[i] ?? null));
  cells.sheetOpen.current = true;

  // True tells the platform the key was handled, so it doesn't also leave the screen.
  expect(started.engine().backActionHandler()).toBe(true);
  expect(sheets.map((s) => s.calls)).toEqual([['close'], ['close'], ['close'], ['close']]);
  expect(started.engine().navigation).toMatchObject({ calls: [] });
});

test('the back key without a sheet goes home and keeps the conversation as the backup', async () => {
  scriptTurns(REPLY);
  const started = await start();
  await support.settle(turnClosed(started), 'the first reply');

  await support.perform(() => started.engine().backActionHandler());
  const { chatbot } = started.store.getState();
  expect(started.engine().navigation).toMatchObject({
    calls: [{ kind: 'navigate', name: 'MainApp', params: { screen: 'home-tab' } }],
  });
  // The backup is compared with the conversation still in the store, so a backup that lost or
  // changed a message would fail.
  expect(chatbot.chatbotBackupData).toMatchObject({
    conversationAttemptId: 'attempt-1',
    conversationData: chatbot.conversationData,
    incrementalId: 2,
  });
});

test.each(['ratingCloseHandler', 'tuEndRateCloseHandler'] as const)(
  '%s closes its sheet, opens the home tab and keeps nothing of the conversation',
  async (handler) => {
    // An old backup is planted so that the null checked below proves it was removed, not merely
    // never stored.
    const started = await start({
      chatbot: { chatAutoStart: false, chatbotBackupData: { conversationAttemptId: 'old' } },
    });
    const sheet = recordingSheet();
    const { cells } = started.engine();
    (handler === 'ratingCloseHandler' ? cells.rateSheetHandlers : cells.tuEndRateSheetHandlers).current =
      sheet;
    // Raised first for the same reason: the false at the end must come from the handler.
    await support.perform(() => started.engine().cells.setTeachingUnitComplete(true));

    await support.perform(() => started.engine()[handler]());
    expect(sheet.calls).toEqual(['close']);
    expect(started.engine().navigation).toMatchObject({
      calls: [{ kind: 'navigate', name: 'MainApp', params: { screen: 'home-tab' } }],
    });
    expect(started.store.getState().chatbot.chatbotBackupData).toBeNull();
    expect(started.engine().cells.teachingUnitComplete).toBe(false);
  },
);

// The first two modes are the telling ones: without `keepChatMode`, clearing would turn them into
// `default`, while the third would look the same either way.
test.each(['interview', 'static-chatbot', 'default'] as const)(
  'the word finder round trip keeps the chat mode "%s"',
  async (chatMode) => {
    scriptTurns(REPLY);
    const started = await start({ utility: { chatMode } });
    await support.settle(turnClosed(started), 'the first reply');

    await support.perform(() => started.engine().navigateToWordFinder('Shall we play?'));
    const state = started.store.getState();
    expect(state.utility.chatMode).toBe(chatMode);
    expect(state.chatbot.chatbotBackupData?.conversationData).toEqual(state.chatbot.conversationData);
    expect(started.engine().navigation).toMatchObject({
      calls: [{ kind: 'navigate', name: 'word-finder', params: { text: 'Shall we play?' } }],
    });
  },
);

test('a replay plays once however fast it is tapped, and its end marks the audio as stopped', async () => {
  const speech = heldSpeech();
  const started = await start(
    { chatbot: { chatAutoStart: false, chatResponseAudioPlaying: true } },
    { playAudio: speech.playAudio },
  );
  const ids = { conversationAttemptId: 'attempt-1', timeStamp: 1 };

  // Both taps fall in one `perform`, before the `playbackActive` cell can render. A guard reading
  // that cell would let the second through; the holder in `playbackHandle` is set at once and
  // stops it.
  await support.perform(() => {
    started.engine().playbackHandler('Shall we play?', 'replay', null, ids);
    started.engine().playbackHandler('Shall we play?', 'replay', null, ids);
  });
  expect(speech.said).toEqual(['Shall we play?']);
  expect(started.engine().canSubmit).toBe(false);

  await support.perform(() => speech.held.onEnd?.());
  expect(started.engine().cells.playbackActive).toBe(false);
  expect(started.store.getState().chatbot.chatResponseAudioPlaying).toBe(false);
  // The first replay has ended and freed the holder, so it is the empty text that keeps this one
  // silent.
  await support.perform(() => started.engine().playbackHandler('', 'replay'));
  expect(speech.said).toHaveLength(1);
});

test('a topic change during a replay leaves the learner free to answer and to replay again', async () => {
  const speech = heldSpeech();
  const started = await start(
    { chatbot: { chatAutoStart: false, chatResponseAudioPlaying: true } },
    { playAudio: speech.playAudio },
  );
  await support.perform(() => {
    started.engine().playbackHandler('Shall we play?', 'replay');
    // The preferences gear paused the reply, and a trip away paused the music.
    started.engine().cells.setIsPaused(true);
    started.engine().cells.setIsBgmPaused(true);
  });
  expect(started.engine().canSubmit).toBe(false);

  // The replay's sound is released with the turn; its end never comes.
  await support.perform(() => started.engine().clearLocalStates());
  const { playbackActive, isPaused, isBgmPaused } = started.engine().cells;
  expect({ playbackActive, isPaused, isBgmPaused }).toEqual({
    playbackActive: false,
    isPaused: false,
    isBgmPaused: false,
  });
  expect(started.engine().canSubmit).toBe(true);
  // A second replay shows that the holder was freed along with the flag; with the holder still
  // set, `playbackHandle` would return before speaking.
  await support.perform(() => started.engine().playbackHandler('What is your name?', 'replay'));
  expect(speech.said).toEqual(['Shall we play?', 'What is your name?']);
});

// `tuCompletedCount` is the count before this unit ends, so 2 stands for the third unit. The
// second column is both part of the title and the value the checks below branch on.
test.each([
  ['the third unit, app not rated', 'app rating', { tuCompletedCount: 2, hasRatedApp: false }],
  ['the fourth unit', 'conversation rating', { tuCompletedCount: 3, hasRatedApp: false }],
  ['the sixth unit, app already rated', 'conversation rating', { tuCompletedCount: 5, hasRatedApp: true }],
])('completing %s opens the %s sheet', async (_case, expected, utility) => {
  scriptTurns(
    data(
      { message: 'Well done!' },
      { is_teaching_unit_completed: true, next_teaching_units: [] },
      { finish_reason: 'stop' },
    ),
  );
  const appRating = recordingSheet();
  const conversationRating = recordingSheet();
  const feedback: string[] = [];
  const started = await start(
    { utility },
    {
      unitEnd: {
        // Stands in for the feedback request with a thunk that only notes the unit's id, so the
        // list shows how often it ran and for which unit.
        fetchTuEndFeedback: (_navigation, tuId) => () => {
          feedback.push(String(tuId));
        },
      },
    },
  );
  // Set before waiting for the reply, because the sheet is opened through these refs when the unit
  // completes.
  started.engine().cells.rateSheetHandlers.current = appRating;
  started.engine().cells.tuEndRateSheetHandlers.current = conversationRating;
  await support.settle(turnClosed(started), 'the last reply');

  expect({ app: appRating.calls, conversation: conversationRating.calls }).toEqual(
    expected === 'app rating' ? { app: ['open'], conversation: [] } : { app: [], conversation: ['open'] },
  );
  expect(feedback).toEqual(['TU_GETTING_TO_KNOW_YOU']);
  expect(started.engine().cells.teachingUnitComplete).toBe(expected !== 'app rating');
});

// The last two columns are the step before and after: 3 moves to 4, a regular learner then stays
// at 4, and a low-proficiency learner goes on from 4 to 5.
test.each([
  ['a regular learner after step 3', false, 3, 4],
  ['a regular learner after step 4', false, 4, 4],
  ['a low-proficiency learner after step 4', true, 4, 5],
])('scripted first chat: %s', async (_case, lowProficiencyUser, step, next) => {
  const started = await start({
    chatbot: { chatAutoStart: false },
    utility: { chatMode: 'static-chatbot', lowProficiencyUser, staticResponseState: step },
  });
  // Puts the line straight into the cells and opens the turn by hand, the way a reply would enter,
  // so no request is needed; the last check confirms none was sent.
  await support.perform(() => {
    started.engine().cells.setIncomingResponse('Tell me about your day.');
    started.engine().cells.setResponseStreamStatus('initial');
  });
  await support.settle(turnClosed(started), 'the scripted line');
  expect(started.store.getState().utility.staticResponseState).toBe(next);
  expect(chatTurns()).toEqual([]);
});

test('a new conversation asks for its opening line 100 ms after focus, and opens the voice sheet the first time', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    scriptTurns(REPLY);
    const voiceSheet = recordingSheet();
    const started = await start({ utility: { showVoiceControlFirstTime: true } });
    started.engine().cells.chatbotVoiceControlSheethandlers.current = voiceSheet;
    // One millisecond short of `REPLY_START_DELAY_MS`: neither the request nor the sheet may come
    // early, as both start from the same timer.
    await support.advance(99);
    expect(chatTurns()).toEqual([]);
    expect(voiceSheet.calls).toEqual([]);
    await support.advance(1);
    await support.settle(() => chatTurns().length === 1, 'the opening request');
    expect(voiceSheet.calls).toEqual(['open']);
    // Closes the stream and empties the timer slot before the real clock returns, so nothing of
    // this turn runs on into the next test.
    await support.perform(() => started.engine().clearLocalStates());
  } finally {
    jest.useRealTimers();
  }
});

test('a reply goes out 100 ms after it was asked for, however long the chat took to draw the asking', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    scriptTurns(REPLY);
    const started = await start({ chatbot: { chatAutoStart: false } });
    const { act } =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    // The clock jumps inside the same `act` as the asking, so the effect that starts the timer
    // sees 60 ms already gone and waits 100 - 60 = 40. `setSystemTime` moves the date without
    // firing timers.
    await act(async () => {
      started.engine().cells.setInvokeResponse(true);
      // The render that follows the asking takes 60 ms of the clock.
      jest.setSystemTime(Date.now() + 60);
    });
    // 60 + 39 = 99 ms after the asking, so still nothing; the next millisecond completes the 100.
    await support.advance(39);
    expect(chatTurns()).toEqual([]);
    await support.advance(1);
    await support.settle(() => chatTurns().length === 1, 'the reply request');
    await support.perform(() => started.engine().clearLocalStates());
  } finally {
    jest.useRealTimers();
  }
});

// The columns are the asking time, the current time and the pause left. Asked at 1000 and read at
// 1060 leaves 100 - 60 = 40; at 1250 the result of -150 is raised to 0; at 500 the result of 600
// is cut to 100, so a clock set back can't stretch the wait.
test.each([
  ['never stamped', null, 0, 100],
  ['asked for in this render', 1000, 1000, 100],
  ['asked for 60 ms before', 1000, 1060, 40],
  ['asked for longer ago than the pause', 1000, 1250, 0],
  ['stamped ahead of a clock set back', 1000, 500, 100],
])('the pause left when the reply was %s', (_case, requestedAt, now, left) => {
  const { startDelayLeft } = require('../useAutoStartChat') as typeof import('../useAutoStartChat');
  expect(startDelayLeft(requestedAt, now)).toBe(left);
});

test('back from a quiz, its closing line becomes the next reply to show and speak', async () => {
  const { initialMcqConfig } =
    require('../../../../store/slices/chatbot/initialState') as typeof import('../../../../store/slices/chatbot/initialState');
  const speech = heldSpeech();
  const started = await start(
    {
      chatbot: {
        chatAutoStart: false,
        postNavigation: 'assessment',
        mcqConfig: { ...initialMcqConfig, postAssessmentText: 'You got 3 out of 4!' },
      },
    },
    { playAudio: speech.playAudio },
  );
  // The line waits as the incoming reply right after the start, and `postNavigation` is already
  // back to null, so the return from the quiz has been used up.
  expect(started.engine().cells.incomingResponse).toBe('You got 3 out of 4!');
  expect(started.store.getState().chatbot.postNavigation).toBeNull();

  speech.bind(started.engine().cells.setResponseStreamStatus);
  // Opening the turn by hand is enough to show and speak the line, since auto start is off and the
  // text is already in place.
  await support.perform(() => started.engine().cells.setResponseStreamStatus('initial'));
  expect(speech.said).toEqual(['You got 3 out of 4!']);
  expect(started.store.getState().chatbot.conversationData.map((m) => m.text)).toEqual([
    'You got 3 out of 4!',
  ]);
});
