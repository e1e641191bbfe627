/*
 * Mounts the report screen above a chat route and checks what it shows for the value in
 * `chatbot.tuEndFeedback`, how it reacts when that value changes, and what each way out leaves in
 * the store. The screen cases build a state with `withReport`, mount it with `openReport`, then
 * press, dispatch or move the clock. The table for `markedRuns` needs no rendering and calls the
 * function directly. The sandbox and the event capture are set up for the whole file, and the
 * current route is read from the shared `navigationRef`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { settle } from '../../../chat/engine/testing/engineTestSupport';
import { navigationRef } from '../../../lib/navigation/navigationRef';
import type { AppStore } from '../../../store';
import type { JsonRecord } from '../../../store/slices/records';
import { systemBackForEachTest } from '../../../testing/systemBack';
import { RoutesUnderTest } from '../../../testing/RoutesUnderTest';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { callLearner } from '../../testing/callTestSupport';
import { markedRuns } from '../reportValues';

/**
 * Assigned by the callback below once the sandbox has started, so it is readable inside a test
 * body but not in a `test.each` table, which is built while the file loads.
 */
let sandbox: Sandbox;
sandboxForFile((started) => (sandbox = started));
const captured = capturedEventsForFile();
const { press: pressBack } = systemBackForEachTest();
// One test installs fake timers. Left in place, they would stall later tests, such as the one that
// sleeps 100 ms on a real `setTimeout`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Required at the moment of the call, while the cast keeps the types, so the slice is not
 * evaluated along with this file's imports.
 */
const chatbot = () =>
  require('../../../store/slices/chatbot') as typeof import('../../../store/slices/chatbot');

const mistake = (description: string, sentence: string, corrected: string, errorType: string) => ({
  description,
  delimited_sentence: sentence,
  corrected_sentence: corrected,
  error_type: errorType,
});

/**
 * The order matters: entries 0 and 2 share an error type and entry 1 has another. The practice
 * test relies on this to tell "same kind" from "other kind" by position.
 */
const THREE_MISTAKES = [
  mistake('Use "go" after "I".', '#I goes# to school.', 'I go to school.', 'subject_verb_agreement'),
  mistake('Past tense for yesterday.', 'Yesterday #I go# home.', 'Yesterday I went home.', 'verb_tense'),
  mistake('"He" takes "goes".', '#He go# to work.', 'He goes to work.', 'subject_verb_agreement'),
];

/**
 * `more_available` is false, so "See More" can appear here only because there is more than one
 * mistake. The fractions tell the roundings apart: 72.6 overall becomes 72%, while 70.5 for
 * vocabulary becomes 71%.
 */
const REPORT: JsonRecord = {
  performance_score: 72.6,
  grammar_score: 64.4,
  vocabulary_score: 70.5,
  grammar: { feedback: THREE_MISTAKES },
  more_available: false,
  top_words: [{ word: 'weather' }, { word: 'umbrella' }],
  vocabulary_details: { diversity_score: 68, sophistication_score: 55 },
};

/** The report screen above the chat, as the end of a topic opens it. */
async function openReport(overlay: StateOverlay = {}) {
  // Required inside the function for the same reason as the slice: the screen module loads only
  // when a test opens it.
  const { TuFeedback } = require('../TuFeedback') as typeof import('../TuFeedback');
  const app = await appStoreWith(callLearner(overlay));
  render(
    <RoutesUnderTest
      store={app.store}
      screens={{ 'tu-feedback': TuFeedback }}
      initialRoute="chatbot-screen"
    />,
  );
  // The navigation container has to be mounted before `navigationRef` can navigate, so the first
  // route is awaited.
  await screen.findByTestId('open-route');
  // Going to the report from the chat, instead of starting on it, leaves a route underneath for
  // the exits to return to.
  act(() => navigationRef.navigate('tu-feedback'));
  return app;
}

/**
 * A null report stands for "not arrived yet". `chatbotOverlay` is spread last, so its keys win
 * over the report given here.
 */
const withReport = (
  report: JsonRecord | null,
  chatbotOverlay: StateOverlay['chatbot'] = {},
): StateOverlay => ({
  chatbot: { tuEndFeedback: report, ...chatbotOverlay },
});
const store = (app: { store: AppStore }) => app.store;
/**
 * With no current route this gives the text "undefined", which equals none of the expected names,
 * so a wait simply goes on.
 */
const routeName = () => String(navigationRef.getCurrentRoute()?.name);

// In 'I ##went' the first mark closes "I " and turns the highlight on; the second finds an empty
// run, adds nothing and turns it off again, so "went" is plain. In 'I went #' the highlight is
// turned on with no text left, and no empty run is added.
test.each([
  [
    'one word between two marks',
    'I #goes# home',
    [
      ['I ', false],
      ['goes', true],
      [' home', false],
    ],
  ],
  [
    'a mark at the start',
    '#I goes# home',
    [
      ['I goes', true],
      [' home', false],
    ],
  ],
  ['an unmatched mark after a word', 'I went #', [['I went ', false]]],
  [
    'an unmatched mark before the rest',
    'I #went home',
    [
      ['I ', false],
      ['went home', true],
    ],
  ],
  [
    'two marks in a row',
    'I ##went',
    [
      ['I ', false],
      ['went', false],
    ],
  ],
  ['no mark', 'I went home.', [['I went home.', false]]],
])('the marked parts of a sentence: %s', (_case, sentence, runs) => {
  // The table's pairs become run objects here; `toEqual` on the array also fixes their order and
  // number.
  expect(markedRuns(sentence)).toEqual(runs.map(([text, isHighlighted]) => ({ text, isHighlighted })));
});

describe('waiting for the report', () => {
  // The presence of `grammar` ends the wait, not the presence of a report: an object holding only
  // a score keeps the waiting view.
  test('the waiting view stays until the report holds its grammar, whichever comes first', async () => {
    const app = await openReport(withReport(null));
    expect(await screen.findByText('Your performance report is being prepared!')).toBeTruthy();
    // `void` drops the value `dispatch` returns, so `act` gets a plain synchronous callback and
    // has no returned promise to await.
    act(() => void store(app).dispatch(chatbot().storeTuEndFeedback({ performance_score: 50 })));
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    act(() => void store(app).dispatch(chatbot().storeTuEndFeedback(REPORT)));
    expect(await screen.findByTestId('report-view')).toBeTruthy();
  });

  test('a report already there when the screen opens shows at once', async () => {
    // An empty `grammar` object is enough to end the wait. `mistakesOf` then finds no feedback
    // array and returns an empty list, hence the no-data view.
    await openReport(withReport({ grammar: {} }));
    expect(await screen.findByTestId('report-view')).toBeTruthy();
    expect(screen.getByTestId('no-data-state')).toBeTruthy();
  });

  test('a failed request shows an error with "Exit", which leaves', async () => {
    const app = await openReport(withReport(null));
    await screen.findByTestId('report-loading');
    // Failure is told by an action of its own; no report is stored in this test.
    act(() => void store(app).dispatch(chatbot().storeTuEndFeedbackFailed(true)));
    fireEvent.press(await screen.findByText('Exit'));
    await settle(() => routeName() === 'chatbot-screen', 'the chat');
  });

  test('a report that never comes ends the wait after 30 s', async () => {
    // The clock must be faked before the screen mounts, or its 30 s timer would run on the real
    // one. The three functions left real let the sandbox's I/O and pending promises go on
    // meanwhile.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openReport(withReport(null));
    await screen.findByTestId('report-loading');
    // The limit is checked from both sides: no error at 29,999 ms, and the error once 1 ms more
    // makes 30,000.
    await act(() => jest.advanceTimersByTimeAsync(29_999));
    expect(screen.queryByTestId('report-error')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('report-error')).toBeTruthy();
  });

  test('the waiting view has a way back, which leaves the field as it is', async () => {
    const app = await openReport(withReport(null));
    await screen.findByTestId('report-loading');
    fireEvent.press(within(screen.getByTestId('report-loading')).getByLabelText('Back'));
    await settle(() => routeName() === 'chatbot-screen', 'the chat');
    // The report arrives after the learner has left the waiting view. `toBe` demands the very same
    // object, so having left early must not clear or replace it.
    act(() => void store(app).dispatch(chatbot().storeTuEndFeedback(REPORT)));
    expect(store(app).getState().chatbot.tuEndFeedback).toBe(REPORT);
  });
});

// The second row sits just under the threshold of 20: 19.99 is rounded down to 19%, where rounding
// to the nearest would show 20%. A numeric text counts as its number, and a missing score as 0.
test.each([
  [{ performance_score: 20 }, 'You did a \ngreat job', true, '20%'],
  [{ performance_score: 19.99 }, 'I am here to help you do better', false, '19%'],
  [{ performance_score: '89.6' }, 'You did a \ngreat job', true, '89%'],
  [{}, 'I am here to help you do better', false, '0%'],
])('the headline and overall score of %p', async (scores, headline, badge, overall) => {
  await openReport(withReport({ ...scores, grammar: {} }));
  expect(await screen.findByTestId('report-headline')).toHaveTextContent(headline);
  expect(screen.queryByTestId('report-badge') !== null).toBe(badge);
  expect(screen.getByTestId('overall-score')).toHaveTextContent(overall);
});

// `sectionPercent` adds 0.5 and rounds down: 72.5 gives 73 and 0.4 gives 0. The 89.6 that the
// overall score shows as 89% is 90% here.
test.each([
  [89.6, 70, '90%', '70%'],
  [72.5, 0.4, '73%', '0%'],
  [undefined, '55.5', '0%', '56%'],
])(
  'section scores %p and %p round to the nearest: %s and %s',
  async (grammar, vocabulary, shownGrammar, shownVocabulary) => {
    await openReport(withReport({ grammar: {}, grammar_score: grammar, vocabulary_score: vocabulary }));
    // The search stays inside each section because the overall score, absent from this report, is
    // also shown as "0%", the same text two of the rows expect.
    expect(within(await screen.findByTestId('section-Grammar')).getByText(shownGrammar)).toBeTruthy();
    expect(within(screen.getByTestId('section-Vocabulary')).getByText(shownVocabulary)).toBeTruthy();
  },
);

test('the footer: "Next" opens the next section, "Done" leaves and clears the report', async () => {
  const app = await openReport(withReport(REPORT));
  await screen.findByTestId('grammar-section');
  expect(screen.getByText('Exit')).toBeTruthy();

  // Grammar is open at the start, so pressing its header closes it. "Next" then still moves on to
  // Vocabulary and does not reopen Grammar.
  fireEvent.press(screen.getByTestId('section-Grammar'));
  expect(screen.queryByTestId('grammar-section')).toBeNull();
  expect(screen.getByText('Next')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByTestId('vocabulary-section')).toBeTruthy();
  expect(screen.queryByText('Next')).toBeNull();
  expect(screen.queryByText('Exit')).toBeNull();

  // Pressing the Grammar header after Vocabulary was reached brings "Next" back, and following it
  // leads to "Done".
  fireEvent.press(screen.getByTestId('section-Grammar'));
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(screen.getByText('Done'));
  await settle(() => routeName() === 'chatbot-screen', 'the chat');
  // Null is the waiting state, so a later opening waits for its own report and does not show this
  // one.
  expect(store(app).getState().chatbot.tuEndFeedback).toBeNull();
});

test('back while the report shows leaves and clears it', async () => {
  const app = await openReport(withReport(REPORT));
  await screen.findByTestId('report-view');
  // Leaving by the system back has the same effect as "Done" once the report shows; leaving the
  // waiting view, by contrast, keeps the field.
  act(() => void pressBack());
  await settle(() => routeName() === 'chatbot-screen', 'the chat');
  expect(store(app).getState().chatbot.tuEndFeedback).toBeNull();
});

describe('the grammar section', () => {
  test('one mistake at first; "See More" shows them all and goes', async () => {
    await openReport(withReport(REPORT));
    const section = await screen.findByTestId('grammar-section');
    expect(within(section).getByText('Mistakes to work on')).toBeTruthy();
    expect(within(section).queryByTestId('mistake-1')).toBeNull();
    const first = within(screen.getByTestId('mistake-0'));
    expect(first.getByText('I goes')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(first.getByText(' to school.')).not.toHaveStyle({ textDecorationLine: 'underline' });
    expect(first.getByText('"I go to school."')).toBeTruthy();

    fireEvent.press(screen.getByText('See More'));
    expect(screen.getByTestId('mistake-2')).toBeTruthy();
    expect(screen.queryByText('See More')).toBeNull();
    // The whole list is compared, so a second event from the same press would fail the test.
    expect(captured('Tu_feedback_see_more_click')).toEqual([expect.objectContaining({ phylum: 0 })]);
  });

  // With a single mistake nothing is hidden locally, so `more_available` alone decides whether the
  // button shows.
  test.each([
    ['one mistake', [THREE_MISTAKES[0]], false, false],
    ['one mistake, more on the server', [THREE_MISTAKES[0]], true, true],
  ])('%s: "See More" %s', async (_case, feedback, more, shown) => {
    await openReport(withReport({ grammar: { feedback }, more_available: more }));
    await screen.findByTestId('grammar-section');
    expect(screen.queryByText('See More') !== null).toBe(shown);
  });

  test('practice buttons come with the lessons; practising one kind turns every mistake of it to "Retry"', async () => {
    const app = await openReport(withReport(REPORT));
    await screen.findByTestId('grammar-section');
    // Expanding the list first puts mistakes 1 and 2 on screen, so the missing "Practice" is
    // checked for all three.
    fireEvent.press(screen.getByText('See More'));
    expect(screen.queryByText('Practice')).toBeNull();

    // Only kinds with a lesson get a button.
    act(
      () =>
        void store(app).dispatch(
          chatbot().storeLessonsStoryErrors([{ error_code: 'subject_verb_agreement' }]),
        ),
    );
    expect(within(screen.getByTestId('mistake-1')).queryByText('Practice')).toBeNull();
    fireEvent.press(within(screen.getByTestId('mistake-0')).getByText('Practice'));
    await settle(() => routeName() === 'lessons-story', 'the lesson');
    // The placeholder route prints its name and parameters, which shows that the lesson is told
    // where it was opened from.
    expect(screen.getByTestId('open-route')).toHaveTextContent('lessons-story {"origin":"tu-feedback"}');
    expect(sandbox.requests({ service: 'backend' }).map((r) => r.path)).toContain(
      '/api/v1/microlessons/subject_verb_agreement',
    );
    expect(captured('Tu_feedback_practice_button_click')).toEqual([
      expect.objectContaining({ phylum: 'subject_verb_agreement' }),
    ]);

    act(() => navigationRef.goBack());
    await screen.findByTestId('report-view');
    // The pressed button still reads "Loading..." for a moment; the other of its kind has turned.
    expect(within(screen.getByTestId('mistake-2')).getByText('Retry')).toBeTruthy();
    expect(within(screen.getByTestId('mistake-1')).queryByText('Retry')).toBeNull();

    // Closing and reopening the section folds the list back to one mistake, while the practised
    // kind is still remembered. Mistake 0, the one pressed, now reads "Retry" as well.
    fireEvent.press(screen.getByTestId('section-Grammar'));
    fireEvent.press(screen.getByTestId('section-Grammar'));
    expect(screen.queryByTestId('mistake-1')).toBeNull();
    expect(within(screen.getByTestId('mistake-0')).getByText('Retry')).toBeTruthy();
  });

  test('a lesson that cannot be fetched opens nothing and marks nothing', async () => {
    // The failing reply is scripted before "Practice" is pressed, so the lesson request meets it.
    sandbox.script({
      service: 'backend',
      match: { path: '/api/v1/microlessons/verb_tense' },
      replies: [{ status: 500 }],
    });
    const app = await openReport(withReport({ grammar: { feedback: [THREE_MISTAKES[1]] } }));
    act(() => void store(app).dispatch(chatbot().storeLessonsStoryErrors([{ error_code: 'verb_tense' }])));
    fireEvent.press(await screen.findByText('Practice'));
    await settle(() => sandbox.requests({ service: 'backend' }).length > 0, 'the lesson request');
    // Something that must not happen cannot be waited for, so the test gives the failed reply 100
    // ms of real time before checking that the route and the button are unchanged.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(routeName()).toBe('tu-feedback');
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('the vocabulary section', () => {
  // The spoken-word count comes from the `utility` slice, not from the report. `grammar: {}` ends
  // the wait for reports that bring no grammar; one that does, such as `REPORT`, overrides it.
  const openVocabulary = async (report: JsonRecord, wordsSpoken: number) => {
    await openReport({
      ...withReport({ grammar: {}, ...report }),
      utility: { chatbotWordsSpoken: wordsSpoken },
    });
    await screen.findByTestId('report-view');
    fireEvent.press(screen.getByText('Next'));
  };

  // The two rows sit on either side of the limit: 19 words bring the alert and 20 the praise. The
  // scores and words from the report are shown either way.
  test.each([
    [19, 'Too few words to calculate, speak more.', true],
    [20, 'Hurray! You spoke 20 words 🥳', false],
  ])('%i words spoken today', async (words, line, alert) => {
    await openVocabulary(REPORT, words);
    const section = screen.getByTestId('vocabulary-section');
    expect(within(section).getByText(line)).toBeTruthy();
    expect(within(section).queryByTestId('few-words-alert') !== null).toBe(alert);
    expect(within(section).getByText('68%')).toBeTruthy();
    expect(within(section).getByText('Vocab. Level')).toBeTruthy();
    expect(within(section).getByText('umbrella')).toBeTruthy();
  });

  // A missing `top_words` gives the no-data view even though a diversity score is there, whereas
  // an empty list still counts as data and opens the section.
  test.each([
    ['no words at all', { vocabulary_details: { diversity_score: 1 } }, 'no-data-state'],
    ['an empty list of words', { top_words: [] }, 'vocabulary-section'],
  ])('%s', async (_case, report, shown) => {
    await openVocabulary(report, 0);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByText('Vocab Size')).toBeNull();
  });
});
