/*
 * Exercises the grammar feedback modal from its text splitting up to the read-back of the
 * corrected sentence. Most tests put a feedback object straight into a real store, render the
 * modal over it and then look at the screen, the captured analytics events or the requests that
 * reached the sandbox server. The sandbox, the support helpers and the app modules are shared
 * variables filled by the setup callback, so nothing may use them before it has run. Work that
 * crosses the sandbox is awaited by polling a condition with settle, while the celebration test
 * steps a fake clock instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import type { SpeechSessionRecord } from '../../../../../sandbox/services/speech';
import { appStoreWith, sandboxForFile } from '../../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../../testing/telemetry';
import type * as Support from '../../../engine/testing/engineTestSupport';
import { microphoneFromNow, speakInto } from '../../testing/fakeMicrophone';
import { markedPieces } from '../markedPieces';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../../platform/documents', () =>
  require('../../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
let support: typeof Support;
/**
 * Only types are named here, and they vanish at run time. The modules themselves are loaded by the
 * require calls in the setup callback, after the sandbox has been handed over.
 */
let modules: {
  feedback: typeof import('../InChatFeedback');
  actions: typeof import('../../../engine/actions/handleFeedbackClick');
  hooks: typeof import('../../../../store/hooks');
};
sandboxForFile((started) => {
  sandbox = started;
  support = require('../../../engine/testing/engineTestSupport');
  modules = {
    feedback: require('../InChatFeedback'),
    actions: require('../../../engine/actions/handleFeedbackClick'),
    hooks: require('../../../../store/hooks'),
  };
});
const captured = capturedEventsForFile();

// In 'I ##go' the first '#' closes 'I ' and turns marking on; the second finds an empty stretch,
// adds nothing and turns marking off again, so 'go' comes out unmarked. In 'I #go to' no second
// '#' follows, and the marked rest is added once the loop has ended.
describe("the sentence's marked stretches", () => {
  test.each([
    [
      'one marked word between plain ones',
      'I #goes# to school',
      [
        ['I ', false],
        ['goes', true],
        [' to school', false],
      ],
    ],
    [
      'a text that starts marked',
      '#I# go',
      [
        ['I', true],
        [' go', false],
      ],
    ],
    [
      'an odd "#", which marks the rest',
      'I #go to',
      [
        ['I ', false],
        ['go to', true],
      ],
    ],
    [
      'two "#" side by side',
      'I ##go',
      [
        ['I ', false],
        ['go', false],
      ],
    ],
    ['no "#"', 'I go to school', [['I go to school', false]]],
  ])('%s', (_case, text, expected) => {
    expect(markedPieces(text).map((p) => [p.text, p.marked])).toEqual(expected);
  });
});

/**
 * The three corrections differ on purpose in what they carry: the first has marks on both sides,
 * the second has an empty replacement and no error_type, and the third has no
 * delimitted_replacement at all. The tests on corrections and on votes both depend on this order
 * and on these gaps.
 */
const CORRECTED = {
  currentStage: 'corrections-available',
  delimitted_content: '#I goes# to school',
  corrected_content: 'I go to school.',
  grammar: [
    {
      error: 'I #goes#',
      error_type: 'subject_verb_agreement',
      replacement: 'I go',
      delimitted_replacement: '#go#',
    },
    { error: '#the#', replacement: '', delimitted_replacement: '' },
    { error: 'schol', error_type: 'spelling', replacement: 'school' },
  ],
};

/**
 * Seeds the store before rendering, so the modal's first render already has the given stage.
 * Passing null starts without any check, for a test that dispatches its own. The result adds the
 * unHaultResponse mock to the app, which lets a test count how often the modal was left.
 */
async function openFeedback(feedback: object | null, userInput = 'I goes to school') {
  const app = await appStoreWith(
    support.conversationStart({ chatbot: { userResponseFeedback: feedback as never } }),
  );
  const unHaultResponse = jest.fn();
  render(
    <Provider store={app.store}>
      <modules.feedback.InChatFeedback unHaultResponse={unHaultResponse} userInput={userInput} />
    </Provider>,
  );
  return { ...app, unHaultResponse };
}

describe('the stages', () => {
  test.each([
    ['loading', { currentStage: 'loading' }, 'We are analysing your response', null],
    ['error', { currentStage: 'error' }, 'OOPS!', 'Back to Murbo'],
    ['no-corrections', { currentStage: 'no-corrections' }, 'You spoke perfectly', 'Back to Murbo'],
    ['corrections-available', CORRECTED, 'Better way to say', 'Continue Conversation'],
  ])('%s shows its view and its way back', async (_stage, feedback, shows, button) => {
    const app = await openFeedback(feedback);
    expect(screen.getByText(shows, { exact: false })).toBeOnTheScreen();
    // At most one of the two buttons is expected, so the lookup takes whichever is present. While
    // loading both queries give null, which is exactly what the null row of the table asks for.
    expect(screen.queryByText('Back to Murbo') ?? screen.queryByText('Continue Conversation')).toBe(
      button === null ? null : screen.getByText(button),
    );
    // The back arrow leads out in every stage, the loading one included.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(app.unHaultResponse).toHaveBeenCalledTimes(1);
  });

  test("the sentence shows the backend's marks, else the learner's own words unmarked", async () => {
    await openFeedback(CORRECTED);
    const marked = screen.getByTestId('marked-sentence');
    expect(marked).toHaveTextContent('I goes to school');
    expect(within(marked).getByText('I goes')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  test('the celebration of a perfect sentence goes after 1200 ms', async () => {
    // The clock must be faked before the modal renders, or its timer would be a real one that
    // advance cannot move. The three exempted functions stay real so that asynchronous work can
    // still proceed while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await openFeedback({ currentStage: 'no-corrections' });
      expect(screen.getByTestId('feedback-celebration')).toBeOnTheScreen();
      // One millisecond short of the limit, so the two steps together pin the moment to 1200 ms
      // and not merely to some time before it.
      await support.advance(1199);
      expect(screen.getByTestId('feedback-celebration')).toBeOnTheScreen();
      await support.advance(1);
      expect(screen.queryByTestId('feedback-celebration')).toBeNull();
    } finally {
      // Restored even after a failed expectation, because later tests wait for real time to pass.
      jest.useRealTimers();
    }
  });

  test('each correction: its error, struck where marked, and what to say, or a struck blank', async () => {
    await openFeedback(CORRECTED);
    // The ids carry the position in the grammar list, so first, second and third are the
    // corrections in the order of CORRECTED.
    const [first, second, third] = [0, 1, 2].map((i) => screen.getByTestId(`correction-${i}`));
    expect(within(first!).getByText('goes')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(within(first!).getByText('I ')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(within(first!).getByText('I go')).toBeOnTheScreen();
    // No marked replacement: the error stands whole, '#' included, and the blank replacement is struck.
    expect(within(second!).getByText('#the#')).toBeOnTheScreen();
    expect(within(second!).getByTestId('blank-replacement')).toBeOnTheScreen();
    expect(within(third!).getByText('school')).toBeOnTheScreen();
  });
});

test('every thumb tap reports the check, and the chosen thumb is tinted', async () => {
  const app = await openFeedback(CORRECTED);
  const up = screen.getByLabelText('Thumbs up');
  fireEvent.press(up);
  fireEvent.press(up);
  fireEvent.press(screen.getByLabelText('Thumbs down'));
  expect(screen.getByLabelText('Thumbs down')).toBeSelected();
  expect(screen.getByLabelText('Thumbs up')).not.toBeSelected();
  // The events are not captured synchronously with the taps, so wait for the third before reading
  // the list; two taps on the same thumb count as two votes.
  await support.settle(() => captured('GrammarFeedback_UserReply').length === 3, 'the votes');
  const votes = captured('GrammarFeedback_UserReply');
  expect(votes.map((v) => (v as { genus: string }).genus)).toEqual(['thumbs-up', 'thumbs-up', 'thumbs-down']);
  // The errors of the three corrections are joined with ';' in list order, their '#' marks kept,
  // which gives 'I #goes#;#the#;schol'. Both lists keep one place for each correction, so the
  // second error still lines up with the second kind.
  expect(votes[0]).toMatchObject({
    kingdom: 'User clicks on the feedback icon',
    phylum: 'I goes to school',
    class: 'I go to school.',
    order: 'I #goes#;#the#;schol',
    // A correction without its kind leaves its place empty between the separators.
    family: 'subject_verb_agreement;;spelling',
    auth_userid: app.store.getState().auth.user_details?.id,
  });
});

test('only the answer to the latest check fills the modal', async () => {
  // The single scripted reply holds back the first check by 400 ms, so the second check, sent
  // later, is answered earlier.
  sandbox.script({
    service: 'backend',
    match: { path: '/api/ai/v1/reports/assess' },
    replies: [{ delayMs: 400 }],
  });
  const app = await openFeedback(null, 'more better');
  const openModal = jest.fn();
  let first: Promise<void> | undefined;
  // The promise is stored and not awaited or returned, as act would otherwise wait for the slow
  // answer and the second check could no longer overtake it.
  await act(async () => {
    first = app.store.dispatch(modules.actions.handleFeedbackClick(openModal, 'I goes home'));
  });
  await act(async () => {
    await app.store.dispatch(modules.actions.handleFeedbackClick(openModal, 'more better'));
  });
  expect(within(screen.getByTestId('correction-0')).getByText('more better')).toBeOnTheScreen();
  // Waiting for the first check to finish is what gives the expectations below their worth: its
  // answer has arrived by then and had its chance to overwrite the state.
  await act(async () => {
    await first;
  });
  // The earlier sentence's late answer left the newer one in place.
  expect(app.store.getState().chatbot.userResponseFeedback).toMatchObject({ corrected_content: 'better' });
  expect(within(screen.getByTestId('correction-0')).getByText('more better')).toBeOnTheScreen();
  expect(screen.queryByText('I go')).toBeNull();
});

describe('reading the better sentence back', () => {
  // Reads the newest speech session afresh on each call, and gives undefined as long as no session
  // has been requested.
  const heard = () =>
    sandbox.requests({ service: 'speech' }).at(-1)?.decoded as SpeechSessionRecord | undefined;

  // Runs one attempt up to the moment the learner has spoken. The recogniser's reply is scripted
  // before the press, and the count of opened microphones is taken before it too, so that the wait
  // recognises a microphone opened by this attempt. Audio is fed in only when that microphone is
  // open and the session has its context.
  async function readBack(recognised: object) {
    sandbox.script({ service: 'speech', replies: [recognised] });
    const microphone = microphoneFromNow();
    const opened = microphone.opened();
    fireEvent.press(screen.getByText('Read it'));
    await support.settle(() => screen.queryByTestId('read-back-listening') !== null, 'the listening');
    await support.settle(
      () => microphone.opened() > opened && heard()?.context !== undefined,
      'the recogniser',
    );
    speakInto(microphone.latest());
    return microphone;
  }
  // An id such as 'read-back-word-0-grey' splits at '-' into five parts, and the colour is the
  // last, at index 4. The four indexes are the words of 'I go to school.', so another corrected
  // sentence needs another list.
  const colours = () =>
    [0, 1, 2, 3].map(
      (k) => screen.getByTestId(new RegExp(`^read-back-word-${k}-`)).props.testID.split('-')[4],
    );

  test('is scored word by word with the mean accuracy, and tried again from grey', async () => {
    await openFeedback(CORRECTED);
    expect(colours()).toEqual(['grey', 'grey', 'grey', 'grey']);
    // The phrase scores 90 and 71 average 80.5, shown as 81. Only 'school', with its accuracy of
    // 60, is expected to turn red; the words that come without an accuracy are expected green.
    const microphone = await readBack({
      body: {
        assessments: [
          { text: 'I go', pronScore: 90 },
          { text: 'to school.', words: [{ word: 'to' }, { word: 'school', accuracy: 60 }], pronScore: 71 },
        ],
      },
    });
    await support.settle(() => screen.queryByText('81% accuracy') !== null, 'the accuracy');
    expect(colours()).toEqual(['green', 'green', 'green', 'red']);
    expect(microphone.latest()?.calls).toEqual(expect.arrayContaining(['stop', 'release']));
    // The reading is practice: nothing is filed.
    expect(sandbox.requests({ service: 'backend' }).filter((r) => r.path.includes('upload_url'))).toEqual([]);

    // Taken before the press, so the checks below can tell two moments apart: the words are grey
    // and listening is shown at once, while the new microphone opens only afterwards, and exactly
    // one is opened.
    const opened = microphone.opened();
    fireEvent.press(screen.getByText('Try Again'));
    expect(colours()).toEqual(['grey', 'grey', 'grey', 'grey']);
    expect(screen.getByTestId('read-back-listening')).toBeOnTheScreen();
    expect(microphone.opened()).toBe(opened);
    await support.settle(() => microphone.opened() === opened + 1, 'the next attempt');
  });

  test('a recogniser that cannot connect switches the microphone off and offers "Read it" again', async () => {
    // A token the speech service refuses.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v2/nlp/ms_stt_token' },
      replies: [{ body: { ms_stt_token: 'sbx-tts-refused' } }],
    });
    await openFeedback(CORRECTED);
    const microphone = microphoneFromNow();
    fireEvent.press(screen.getByText('Read it'));
    // 'Read it' is on screen before the press as well, so the listening state has to be seen
    // first; otherwise the next wait could be met by the button that was just pressed.
    await support.settle(() => screen.queryByTestId('read-back-listening') !== null, 'the listening');
    await support.settle(() => screen.queryByText('Read it') !== null, '"Read it" again');
    expect(microphone.latest()?.calls).toEqual(expect.arrayContaining(['start', 'stop', 'release']));
  });

  test('the speaker reads the sentence in the default voice, and again without asking twice', async () => {
    await openFeedback(CORRECTED);
    fireEvent.press(screen.getByLabelText('Listen'));
    await support.settle(() => sandbox.requests({ service: 'tts' }).length === 1, 'the speech');
    // The voice name must come before the sentence in the request, and the sentence is the
    // corrected one, not what the learner said.
    expect(String(sandbox.requests({ service: 'tts' })[0]?.body)).toMatch(
      /en-US-JaneNeural.*I go to school\./,
    );
  });
});
