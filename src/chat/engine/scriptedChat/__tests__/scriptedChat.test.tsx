import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import type { AppStore } from '../../../../store';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import type { JsonRecord } from '../../../../store/slices/records';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import type { PlayAudio } from '../../cells';
import type { ChatEngine } from '../../testing/ChatEngineHarness';
import { LEARNER, settle } from '../../testing/engineTestSupport';
import { recordingNavigation } from '../../testing/harnessDoubles';
import type { ScriptedLineAudio } from '../scriptedLineAudio';

// The modules under test, loaded once the endpoint table can be read.
const loadScripted = () => ({
  ...(require('../StaticChatProceedButton') as typeof import('../StaticChatProceedButton')),
  ...(require('../scriptTables') as typeof import('../scriptTables')),
  ...(require('../scriptedLineAudio') as typeof import('../scriptedLineAudio')),
  ...(require('../staticChatFlow') as typeof import('../staticChatFlow')),
  ...(require('../staticChatFlowLowProficency') as typeof import('../staticChatFlowLowProficency')),
  ...(require('../useStaticChatBot') as typeof import('../useStaticChatBot')),
});

// The endpoint table is read when the config module first loads: these wait for the sandbox's port.
const load = () => ({
  scripted: loadScripted(),
  harness: require('../../testing/ChatEngineHarness') as typeof import('../../testing/ChatEngineHarness'),
  chatbot: require('../../../../store/slices/chatbot') as typeof import('../../../../store/slices/chatbot'),
  utility: require('../../../../store/slices/utility') as typeof import('../../../../store/slices/utility'),
});

/**
 * Both are filled in by the callback below, so helpers may read them only while a test runs, not
 * when the module loads.
 */
let sandbox: Sandbox;
let app: ReturnType<typeof load>;
sandboxForFile((started) => {
  sandbox = started;
  app = load();
});

/**
 * One entry per playback, added when it starts; file is there only for a recording.
 */
type HeardLine = { step: number; text: string; audio: ScriptedLineAudio['kind']; file?: string };

/** The chat screen's share of the script: the driver and the buttons under the last line. */
function ScriptDriver({ engine, selectedLanguage }: { engine: () => ChatEngine; selectedLanguage?: string }) {
  const dispatch = useAppDispatch();
  const chatMode = useAppSelector((state) => state.utility.chatMode);
  const step = useAppSelector((state) => state.utility.staticResponseState);
  const last = useAppSelector((state) => state.chatbot.conversationData.at(-1));
  const { cells } = engine();
  // The override lets a test change the driver's language by re-rendering, as this component does
  // not subscribe to the engine's cells.
  const language = selectedLanguage ?? cells.selectedLanguage;
  app.scripted.useStaticChatBot({
    chatMode,
    staticResponseState: step,
    setResponseStreamStatus: cells.setResponseStreamStatus,
    setIncomingResponse: cells.setIncomingResponse,
    dispatch,
    setPrompts: cells.setPrompts,
    setPromptActive: cells.setPromptActive,
    setPromptsToggleDisabled: cells.setPromptsToggleDisabled,
    selectedLanguage: language,
  });
  // Buttons come from the newest message only, so they disappear as soon as another message
  // without buttons follows.
  const buttons = last?.userInputToProceed as JsonRecord | undefined;
  if (!buttons) return null;
  // Keyed by message, so a new line with buttons mounts a new group. Without that, the used flag
  // of an earlier group would block the next one's taps.
  return (
    <app.scripted.StaticChatProceedButton
      key={String(last?.key)}
      dispatch={dispatch}
      userInputToProceed={buttons}
      setIncomingResponse={cells.setIncomingResponse}
      setResponseStreamStatus={cells.setResponseStreamStatus}
      selectedLanguage={language}
    />
  );
}

/**
 * The scripted chat on the engine's real turn handling and submission. The tutor's voice loads each
 * line's recording from the sandbox's asset store, as a player would, and then ends the line.
 */
async function renderScriptedChat(overlay: StateOverlay) {
  // The overlay's utility fields win over the defaults, so a test can start at step 7, but auth
  // comes after the overlay and is the same learner in each run.
  const { store } = await appStoreWith({
    ...overlay,
    auth: LEARNER,
    utility: { chatMode: 'static-chatbot', staticResponseState: 0, ...overlay.utility },
  });
  const navigation = recordingNavigation();
  const heard: HeardLine[] = [];
  // Set when the harness hands over its engine and replaced on later calls. Going through engine()
  // gets the current cells instead of ones captured at first render.
  let latest: ChatEngine | undefined;
  const engine = () => latest as ChatEngine;
  const playAudio: PlayAudio = (text, { isLive = true, onDone = null } = {}) => {
    // State is read at the moment of playing, so the step logged is the one the line belongs to,
    // even if the script moves on before the download ends.
    const { utility } = store.getState();
    const { cells } = engine();
    const step = app.scripted.currentStaticStep(utility, cells.selectedLanguage);
    const audio = app.scripted.scriptedLineAudio(step, text, utility.chatbotAccent.language);
    heard.push({
      step: utility.staticResponseState,
      text,
      audio: audio.kind,
      ...(audio.kind === 'recording' ? { file: audio.file } : {}),
    });
    // Only live playback drives the stream status; any other playback leaves the turn alone and
    // just calls onDone.
    if (isLive) cells.setResponseStreamStatus('playing_audio');
    // Silent and spoken lines have nothing to fetch, so they end almost at once, though still
    // asynchronously.
    const loading =
      audio.kind === 'recording' ? fetch(audio.url).then((res) => res.arrayBuffer()) : Promise.resolve();
    // The line ends whenever the download does, inside or between the test's waits.
    void loading.then(() =>
      act(() => {
        if (isLive) cells.setResponseStreamStatus('next');
        onDone?.();
      }),
    );
  };
  const tree = (selectedLanguage?: string) => (
    <Provider store={store}>
      <app.harness.ChatEngineHarness
        onEngine={(made) => {
          latest = made;
        }}
        playAudio={playAudio}
        navigation={navigation}
        decorateScriptedReply={app.scripted.decorateScriptedReply}
      />
      <ScriptDriver engine={engine} selectedLanguage={selectedLanguage} />
    </Provider>
  );
  const view = render(tree());
  const rerender = (selectedLanguage: string) => view.rerender(tree(selectedLanguage));
  return { store, view, engine, heard, navigation, rerender };
}

/**
 * Steps that move on without an answer from the learner. They differ because the two scripts are
 * laid out differently; a change to either script's steps must be matched here, or the walk below
 * would wait for, or answer at, the wrong step.
 */
const SELF_ADVANCING = { regular: [3, 5, 7], lowProficiency: [1, 4, 6, 8] };

/** True once the line of the current step has played and the turn is open for the learner. */
function learnersTurn(
  store: AppStore,
  engine: () => ChatEngine,
  heard: HeardLine[],
  lowProficiency: boolean,
) {
  const { utility, chatbot } = store.getState();
  const step = utility.staticResponseState;
  const last = chatbot.conversationData.at(-1);
  const advancing = lowProficiency ? SELF_ADVANCING.lowProficiency : SELF_ADVANCING.regular;
  // heard gains its entry when playback starts, so a matching step alone does not mean the line is
  // over. The engine must also accept input, and the newest message must be the tutor's with its
  // chatFeatures set.
  return (
    heard.at(-1)?.step === step &&
    !advancing.includes(step) &&
    engine().canSubmit &&
    last?.type === 'incoming' &&
    last.chatFeatures !== undefined
  );
}

/**
 * File names in the order they were requested, repeats included, so a comparison checks order as
 * well as content.
 */
const staticFiles = () =>
  sandbox
    .requests({ service: 'asset-store' })
    .filter((request) => request.path.includes('/audios/static_tu/'))
    .map((request) => request.path.split('/').pop());

/**
 * The numbers are those of recordings, not steps. Step 7 of the regular script has none, so steps
 * 8, 9 and 10 use recordings 7, 8 and 9.
 */
const regularFiles = (prefix: string, numbers: number[]) =>
  numbers.map((n) => `static_chat_${prefix}_dialogue_${n}.mp3`);

describe('the scripted first chat, step by step', () => {
  test.each([
    {
      name: 'a regular learner with an American voice and a reason',
      utility: {
        chatbotAccent: { language: 'en-US', gender: 'Female', name: 'en-US-JaneNeural', pace: 'Default' },
        onboardingUserPreferences: {
          language: ['Tamil'],
          level: [],
          interest: [],
          reason: ['travel the world'],
        },
      },
      low: false,
      presses: { 0: 'Yes', 8: 'No' } as Record<number, string>,
      files: regularFiles('american', [0, 1, 2, 3, 5, 6, 7, 8, 9]),
      feedbackStep: 6,
    },
    {
      name: 'a regular learner with an Indian voice and no reason',
      utility: {},
      low: false,
      presses: { 0: 'Yes', 8: 'Yes' } as Record<number, string>,
      files: regularFiles('indian', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
      feedbackStep: 6,
    },
    {
      name: 'a learner new to English whose home language is Hindi',
      utility: {
        lowProficiencyUser: true,
        onboardingUserPreferences: { language: ['Hindi'], level: [], interest: [], reason: [] },
      },
      low: true,
      presses: { 0: 'I am nervous' } as Record<number, string>,
      files: [
        ...[0, 12, 11, 3, 4, 5].map((n) => `static_chat_indian_dialogue_low_${n}_hindi.mp3`),
        'static_chat_indian_dialogue_4_hindi.mp3',
        ...[7, 8, 9, 10].map((n) => `static_chat_indian_dialogue_low_${n}_hindi.mp3`),
      ],
      feedbackStep: 5,
    },
  ])('$name', async ({ utility, low, presses, files, feedbackStep }) => {
    const { store, view, engine, heard, navigation } = await renderScriptedChat({ utility });
    const answers: string[] = [];

    // The regular script needs an answer at steps 0, 1, 2, 4, 6, 8 and 9, so twelve passes are
    // ample, and the bound keeps a stuck script from looping without end.
    for (let guard = 0; guard < 12 && !store.getState().utility.hasCompletedStaticOnboarding; guard += 1) {
      await settle(
        () =>
          store.getState().utility.hasCompletedStaticOnboarding || learnersTurn(store, engine, heard, low),
        `the learner's turn after step ${store.getState().utility.staticResponseState}`,
      );
      // Read again after the wait, because self-advancing steps may have gone by: an answer at
      // step 2 leads through step 3 to a turn at step 4.
      const step = store.getState().utility.staticResponseState;
      if (store.getState().utility.hasCompletedStaticOnboarding) break;
      // The line keeps the recording it played, for replay, and carries its step's buttons and hint.
      const line = store.getState().chatbot.conversationData.at(-1);
      // For a spoken line both sides are undefined, so this also checks that no recording is
      // attached to it.
      expect(line?.playbackFile).toBe(heard.at(-1)?.file);
      expect(line?.featuresFtue !== undefined).toBe(low ? step === 0 : step === 8);
      const press = presses[step];
      // presses doubles as the expectation for buttons: a step with no entry must not offer any.
      expect(line?.userInputToProceed !== undefined).toBe(press !== undefined);
      if (press) {
        expect(store.getState().chatbot.inputMethod).toEqual(step === 0 || !low ? [] : expect.anything());
        if (step === 0) {
          const offered = low ? ['I am excited', 'I am nervous'] : ['Yes'];
          // All four labels are checked, so an extra button fails too. The regular step 0 has no
          // set to false, which leaves "Yes" alone.
          for (const label of ['Yes', 'No', 'I am excited', 'I am nervous']) {
            expect(view.queryByText(label) !== null).toBe(offered.includes(label));
          }
        }
        // Both taps land before the group can re-render; the second does nothing.
        const button = view.getByText(press);
        // One act holds both taps, so the used state is still false at the second and only the ref
        // stops it. Without the ref, step 0 would go to 2 and the check for step + 1 would fail.
        act(() => {
          fireEvent.press(button);
          fireEvent.press(button);
        });
        expect(store.getState().utility.staticResponseState).toBe(step + 1);
        expect(store.getState().chatbot.inputMethod).toEqual(['prompts', 'mic', 'text', 'tap']);
      } else {
        const prompts = engine().cells.prompts;
        const answer = prompts[0] ?? `My answer at step ${step}`;
        // Stored by step number, leaving holes, so that the answers given at steps 6 and 7 can be
        // looked up after the run.
        answers[step] = answer;
        act(() =>
          engine().submitUserInput(answer, prompts[0] ? 'prompt' : 'text', prompts[0] ? 1 : undefined),
        );
        const sent = store.getState().chatbot.conversationData.at(-1);
        expect(sent).toMatchObject({ type: 'outgoing', text: answer });
        // The feedback hint belongs on one outgoing message only: the answer at step 6 in the
        // regular script, at step 5 in the other.
        expect(sent?.feedbackFtue === true).toBe(step === feedbackStep);
      }
      // A press has already moved the step, so this passes at once; after a typed or prompted
      // answer it waits until the script has moved on.
      await settle(() => store.getState().utility.staticResponseState !== step, `step ${step} to end`);
    }

    // Each step is voiced exactly once and in order, so from here on an index into heard equals
    // the step number.
    expect(heard.map((line) => line.step)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(sandbox.requests({ service: 'chatbot-function' })).toEqual([]);
    expect(staticFiles()).toEqual(files);
    const staticReplies = sandbox
      .requests({ service: 'backend' })
      .filter((r) => r.path === '/api/v1/murbo_chat');
    // Only the regular script asks the backend for a line, once, and it sends the answer from step
    // 6 to get the one spoken at step 7.
    expect(staticReplies.map((request) => request.body)).toEqual(low ? [] : [{ message: answers[6] }]);
    if (low) {
      expect(heard[1]?.text).toBe(app.scripted.staticChatFlowLowProficencyHindi[1]?.text?.[1]);
      // This is a prompt's text, not the "My answer at step 7" default, which shows that step 7
      // offered prompts.
      expect(answers[7]).toBe('I can’t think of words when I speak');
    } else {
      expect(heard[7]?.audio).toBe('speech');
      // With a reason the line is built at run time and has to be synthesised; without one the
      // fallback text matches its recording.
      expect(heard[4]).toMatchObject({
        text: utility.onboardingUserPreferences
          ? 'You mentioned that your reason to learn English is: travel the world. What do you find difficult about speaking English? '
          : app.scripted.staticChatFlow[4]?.fallbackText,
        audio: utility.onboardingUserPreferences ? 'speech' : 'recording',
      });
    }

    // Completion leaves the step at 10 instead of resetting it, returns to the default mode,
    // clears both the conversation and its backup, and goes back one screen.
    const { utility: after, chatbot } = store.getState();
    expect(after).toMatchObject({
      hasCompletedStaticOnboarding: true,
      staticResponseState: 10,
      chatMode: 'default',
    });
    expect(chatbot).toMatchObject({ conversationData: [], chatbotBackupData: null });
    expect(navigation.calls.at(-1)).toEqual({
      kind: 'dispatch',
      action: expect.objectContaining({ type: 'GO_BACK' }),
    });
  });
});

describe('around the script', () => {
  test('a failed backend reply at step 7 is an apology, and the script goes on', async () => {
    sandbox.script({ service: 'backend', match: { path: '/api/v1/murbo_chat' }, replies: [{ status: 500 }] });
    // Starting at step 7 skips the earlier answers, so one outgoing message is seeded for the
    // backend to reply to.
    const { store, heard } = await renderScriptedChat({
      utility: { staticResponseState: 7 },
      chatbot: { conversationData: [{ type: 'outgoing', text: 'I am Meera', key: 'k1', timeStamp: 1 }] },
    });
    await settle(() => store.getState().utility.staticResponseState === 8, 'step 8');
    // Looks at the first entry rather than the whole list, as step 8 may already have begun to
    // play.
    expect(heard[0]).toEqual({
      step: 7,
      text: "Sorry, I didn't understand that. Let's move on shall we?",
      audio: 'speech',
    });
  });

  test('leaving by the back key and coming back from home says the step again', async () => {
    const { store, engine, heard, navigation } = await renderScriptedChat({
      utility: { staticResponseState: 2 },
    });
    await settle(() => learnersTurn(store, engine, heard, false), 'step 2');
    act(() => {
      engine().backActionHandler();
    });
    // The backup holds the one line said so far, and the step stays at 2, which is what lets the
    // script resume there.
    const backup = store.getState().chatbot.chatbotBackupData;
    expect(backup?.conversationData).toHaveLength(1);
    expect(store.getState().utility).toMatchObject({ chatMode: 'default', staticResponseState: 2 });
    expect(navigation.calls.at(-1)).toMatchObject({ name: 'MainApp', params: { screen: 'home-tab' } });

    // The home card, while the script is not done.
    act(() => {
      store.dispatch(app.utility.setChatMode('static-chatbot'));
      store.dispatch(app.chatbot.storeChatbotDataRestore(backup));
    });
    // The first playback was also at step 2, so the step alone cannot tell the two apart; the
    // count of two shows that the line was said again.
    await settle(() => heard.length === 2 && learnersTurn(store, engine, heard, false), 'step 2 again');
    const lines = store.getState().chatbot.conversationData.map((entry) => entry.text);
    // The restored line stays and the repeated one is added after it, hence the same text twice.
    expect(lines).toEqual([app.scripted.staticChatFlow[2]?.text, app.scripted.staticChatFlow[2]?.text]);
  });

  test('switching the language says the same step from the other table', async () => {
    const { store, engine, heard, rerender } = await renderScriptedChat({
      utility: {
        lowProficiencyUser: true,
        staticResponseState: 3,
        onboardingUserPreferences: { language: ['Hindi'], level: [], interest: [], reason: [] },
      },
    });
    await settle(() => learnersTurn(store, engine, heard, true), 'the Hindi line');
    // Two places need the new language: the engine's cell, from which the voice picks its table,
    // and the driver's prop, which the re-render supplies.
    act(() => engine().cells.setSelectedLanguage('English'));
    rerender('English');
    await settle(() => heard.length === 2 && learnersTurn(store, engine, heard, true), 'the English line');
    // The Hindi line is kept and the English one follows it; the switch adds a message instead of
    // replacing one.
    expect(store.getState().chatbot.conversationData.map((entry) => entry.text)).toEqual([
      app.scripted.staticChatFlowLowProficencyHindi[3]?.text,
      app.scripted.staticChatFlowLowProficencyEnglish[3]?.text,
    ]);
    expect(store.getState().utility.staticResponseState).toBe(3);
  });
});

describe('how a scripted line is voiced', () => {
  const reason = (r: string) =>
    `You mentioned that your reason to learn English is: ${r}. What do you find difficult about speaking English? `;

  // "fallback" and "same length" are markers that the body swaps for real text. "any" is passed as
  // it is, since a step with a single recording does not compare the text.
  test.each([
    ['a recorded line, Indian voice', 1, 'any', 'en-IN', 'static_chat_indian_dialogue_1.mp3'],
    ['the fallback line', 4, 'fallback', 'en-US', 'static_chat_american_dialogue_4.mp3'],
    ['a reason line', 4, reason('learn'), 'en-US', 'speech'],
    ['a reason line as long as the fallback', 4, 'same length', 'en-US', 'speech'],
    ['the backend reply', 7, 'Thank you!', 'en-IN', 'speech'],
  ])('%s', (_case, step, text, locale, expected) => {
    const record = app.scripted.staticChatFlow[step];
    const fallback = record?.fallbackText ?? '';
    // The run of x has the fallback's length but not its words, so it must be spoken: the
    // recording is matched by text, not by length.
    const line = text === 'fallback' ? fallback : text === 'same length' ? 'x'.repeat(fallback.length) : text;
    const audio = app.scripted.scriptedLineAudio(record, line, locale);
    // One column covers both outcomes: the file name for a recording, otherwise the kind.
    expect(audio.kind === 'recording' ? audio.file : audio.kind).toBe(expected);
  });

  test.each([
    ['"I am excited"', 0, 'static_chat_indian_dialogue_low_1.mp3'],
    ['"I am nervous"', 1, 'static_chat_indian_dialogue_low_12.mp3'],
  ])('the line after %s', (_case, index, file) => {
    // Step 1 has two texts and two recordings paired by position: text 0 selects the first, and
    // any other text the second.
    const record = app.scripted.staticChatFlowLowProficencyEnglish[1];
    const text = (record?.text as readonly string[])[index] as string;
    expect(app.scripted.scriptedLineAudio(record, text, 'en-IN')).toMatchObject({ kind: 'recording', file });
    // The step counts as recorded but has no file for this locale, so the line is silent and does
    // not fall back to synthesis.
    expect(app.scripted.scriptedLineAudio(record, text, 'en-US')).toEqual({ kind: 'silent' });
  });
});
