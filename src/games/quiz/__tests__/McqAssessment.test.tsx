/*
 * Plays the quiz screen as a learner would, inside the app's navigator and against a sandbox
 * backend, with the clock under the tests' control. Each test opens the screen through openQuiz,
 * which seeds a store, starts a quiz in it and navigates from the screen that will lie underneath.
 * Presses and advanced time then drive the quiz, and the checks read what is drawn, the chatbot
 * state, the current route and the requests the sandbox recorded. A quiz opened with an origin
 * counts as a lesson's and posts its score; one without an origin belongs to the chat, which keeps
 * the answers for its next turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { Sandbox } from '../../../../sandbox/server';
import { LEARNER, settle } from '../../../chat/engine/testing/engineTestSupport';
import { shareSheet } from '../../../platform/share';
import { players } from '../../../testing/audioPlayers';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { captureSystemBack } from '../../../testing/systemBack';
import type { QuizOrigin } from '../quizOrigin';

// The modules under test, loaded once the endpoint table can be read.
const loadQuiz = () => ({
  ...(require('../startQuiz') as typeof import('../startQuiz')),
});

/**
 * Assigned in the sandboxForFile callback below, so tests and helpers may read them but code that
 * runs while the file loads may not. The `typeof import` types are erased and load nothing.
 */
let sandbox: Sandbox;
let quiz: ReturnType<typeof loadQuiz>;
let McqAssessment: ComponentType;
let RoutesUnderTest: typeof import('../../../testing/RoutesUnderTest').RoutesUnderTest;
let navigationRef: typeof import('../../../lib/navigation/navigationRef').navigationRef;

sandboxForFile((started) => {
  sandbox = started;
  quiz = loadQuiz();
  McqAssessment = require('../McqAssessment').McqAssessment;
  ({ RoutesUnderTest } = require('../../../testing/RoutesUnderTest'));
  ({ navigationRef } = require('../../../lib/navigation/navigationRef'));
});

/**
 * Set by the tests that press the system back key. The table rows read it when their function
 * runs, not when the table is built, so a capture made inside the test is the one pressed.
 */
let back: ReturnType<typeof captureSystemBack> | undefined;

beforeEach(() => {
  // The three calls left real let promise work go on while the clock stands still. Date is faked
  // along with the timers, so Date.now() moves only when a test advances time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.mocked(createAudioPlayer).mockClear();
});
// Clearing `back` keeps a later test from pressing a capture that was already restored. Restoring
// the mocks also undoes the spy on the share sheet.
afterEach(() => {
  back?.restore();
  back = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A set of `n` questions, each with its right answer first: "Right k" and "Wrong k". */
function questionSet(n: number, time = 90, extra: Record<string, unknown> = {}) {
  // The right answer comes first, so on screen A is "Right k", B is "Wrong k" and C is "Other k".
  // `extra` goes to the first question alone, which leaves the others without, say, a picture.
  return {
    chatbot_question_set_id: 500 + n,
    title: 'Practice',
    time_allowed: time,
    question_set_type: 'assessment',
    mode: 'practice',
    post_assessment_message: 'Nicely done!',
    assessment_json: Array.from({ length: n }, (_, i) => ({
      question_id: i + 1,
      question_text: `Question text ${i + 1}`,
      ...(i === 0 ? extra : {}),
      answers: [
        { id: `${i + 1}r`, answer_text: `Right ${i + 1}`, is_correct_answer: true },
        { id: `${i + 1}w`, answer_text: `Wrong ${i + 1}`, is_correct_answer: false },
        { id: `${i + 1}x`, answer_text: `Other ${i + 1}`, is_correct_answer: false },
      ],
    })),
  };
}

/**
 * The async act lets React apply the updates that timers and their promises cause before the next
 * check reads the screen.
 */
const advance = (ms: number) =>
  act(async () => {
    // The async form also runs promise callbacks between timers, so a step that awaits one timer
    // before it sets another still moves on within a single call.
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The quiz screen over the chat (or the lesson that opened it), at its rules. */
async function openQuiz(
  set: ReturnType<typeof questionSet>,
  origin?: QuizOrigin,
  overlay: StateOverlay = {},
) {
  // `auth` comes after the spread, so the learner is signed in whatever the overlay says. The
  // chatbot keys merge one by one, and an overlay may replace them. The error code here comes back
  // as `error_type` in a posted lesson score.
  const { store } = await appStoreWith({
    ...overlay,
    auth: LEARNER,
    chatbot: { lessonsStoryData: { error_code: 'verb_tense' }, ...overlay.chatbot },
  });
  // The platform is the same for every origin, so what sets a lesson's quiz apart in these tests
  // is the origin in the route's parameters.
  store.dispatch(quiz.startQuiz(set, { platform: 'assessment', postAssessmentText: 'Nicely done!' }));
  // The screen that lies under the quiz. The parent corner is its own starting screen; the other
  // origins start on the lesson, so the back key leads to 'lessons-story' even where a button
  // leads to the origin's screen.
  const from = origin === 'parent-corner-tab' ? 'parent-corner-tab' : 'lessons-story';
  render(
    <RoutesUnderTest
      store={store}
      screens={{ 'mcq-assessment': McqAssessment }}
      initialRoute={origin ? from : 'chatbot-screen'}
    />,
  );
  // Navigating after the render, rather than starting on the quiz, leaves a screen beneath it to
  // go back to.
  act(() => navigationRef.navigate('mcq-assessment', origin ? { origin } : undefined));
  await screen.findByTestId('quiz-rules');
  return store;
}
type Store = Awaited<ReturnType<typeof openQuiz>>;

/**
 * getByText throws unless exactly one element matches, so each press also checks that its label is
 * on screen once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const ready = () => press('I am Ready');
/**
 * The option text carries the question's number, so this fails if question k is not the one
 * showing.
 */
const answer = (k: number, right: boolean) => {
  press(`${right ? 'Right' : 'Wrong'} ${k}`);
  press('Submit');
};
const openRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * A transform is a list of one-key objects; merging them gives one object to read the shift from.
 * Without a translateX the result is undefined, which no toBeCloseTo check accepts.
 */
const translateX = (testId: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testId).props.style);
  return (Object.assign({}, ...(style.transform ?? [])) as { translateX?: number }).translateX;
};

describe('the quiz screen', () => {
  test('the rules show the count and the time; "I am Ready" starts the clock on question 1', async () => {
    const store = await openQuiz(questionSet(5, 90));
    expect(screen.getByText('5 Questions')).toBeOnTheScreen();
    expect(screen.getByText('Things to keep in mind:')).toBeOnTheScreen();
    expect(screen.getByText('01:30')).toBeOnTheScreen();
    expect(screen.getByText('You can report the question at any time')).toBeOnTheScreen();
    // Five seconds on the rules must neither move on to the questions nor use up the time: the
    // countdown still starts from 01:30 below.
    await advance(5000);
    expect(screen.getByTestId('quiz-rules')).toBeOnTheScreen();

    ready();
    // The fake clock does not move between the press and this check, so the start time can be
    // compared with Date.now() exactly.
    expect(store.getState().chatbot.mcqConfig).toMatchObject({
      currentStage: 'in-progress',
      timerStart: true,
      active: true,
      mcqStartTime: Date.now(),
    });
    expect(screen.getByText('Questions 1 out of 5')).toBeOnTheScreen();
    expect(screen.getByTestId('quiz-countdown')).toHaveTextContent('01:30');
    await advance(1000);
    expect(screen.getByTestId('quiz-countdown')).toHaveTextContent('01:29');
  });

  test('with 90 s allowed the clock reads 00:00 at 90 s, and the time-out view comes at about 91.1 s', async () => {
    const store = await openQuiz(questionSet(5, 90));
    ready();
    answer(1, true);
    await advance(90_000);
    expect(screen.getByTestId('quiz-countdown')).toHaveTextContent('00:00');
    // The 91st second ends the quiz. The groups stand in the order correct, incorrect, missed, so
    // one right answer out of five gives 1, 0 and 4.
    await advance(1000);
    // The questions left are missed at once; the view follows 100 ms later.
    expect(store.getState().chatbot.mcqResults.map((g) => g.content.length)).toEqual([1, 0, 4]);
    expect(screen.getByTestId('quiz-question')).toBeOnTheScreen();
    await advance(99);
    expect(screen.queryByTestId('quiz-time-out')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('quiz-time-out')).toBeOnTheScreen();
    expect(screen.getByText('Time out')).toBeOnTheScreen();

    press('View Result');
    expect(await screen.findByTestId('quiz-results')).toBeOnTheScreen();
    // The time taken includes the time spent on the time-out view.
    expect(screen.getByTestId('quiz-time-taken')).toHaveTextContent('01:31');
  });

  test('with no time allowed the clock stands at 00:00 and the quiz ends only by its answers', async () => {
    await openQuiz(questionSet(2, 0));
    ready();
    // Two minutes with an allowance of 0 must not end the quiz: zero means no limit, not a time
    // that is already up.
    await advance(120_000);
    expect(screen.getByTestId('quiz-countdown')).toHaveTextContent('00:00');
    expect(screen.getByText('Questions 1 out of 2')).toBeOnTheScreen();
    answer(1, true);
    press('Skip');
    expect(await screen.findByTestId('quiz-results')).toBeOnTheScreen();
  });

  test('the strip fills by a fifth per question, and the last question reads 5 out of 5', async () => {
    // The strip is as wide as the window and shifted left by its unfilled part. In a window 500
    // wide, question 1 of 5 puts it at -500 + 100 = -400, and question 5 at 0.
    const width = Dimensions.get('window').width;
    await openQuiz(questionSet(5));
    ready();
    // The strip is given 300 ms to reach its place before its shift is read.
    await advance(300);
    expect(translateX('quiz-progress')).toBeCloseTo(-width + width / 5);
    for (let k = 1; k <= 4; k += 1) {
      answer(k, k % 2 === 0);
      await advance(300);
      expect(screen.getByText(`Questions ${k + 1} out of 5`)).toBeOnTheScreen();
      expect(translateX('quiz-progress')).toBeCloseTo(-width + (width * (k + 1)) / 5);
    }
    expect(translateX('quiz-progress')).toBeCloseTo(0);
  });

  test('choosing B then C outlines only C, and "Submit" scores C; a question without a picture shows none', async () => {
    const store = await openQuiz(questionSet(2, 90, { image_url: 'https://example.test/cake.webp' }));
    ready();
    expect(screen.getByTestId('quiz-question-image')).toBeOnTheScreen();
    // With nothing chosen "Submit" does nothing, so question 1 stays.
    press('Submit');
    expect(screen.getByText('Questions 1 out of 2')).toBeOnTheScreen();
    press('Wrong 1');
    press('Other 1');
    // These test ids count from 0: option 1 is B, the choice given up, and option 2 is C.
    expect(screen.getByTestId('quiz-option-1')).toHaveStyle({ borderColor: '#E5E5E5' });
    expect(screen.getByTestId('quiz-option-2')).toHaveStyle({ borderColor: '#E47762' });
    expect(screen.getByText('C')).toBeOnTheScreen();
    press('Submit');
    // Group 1 holds the incorrect answers. C is a wrong option, so the entry lands there with C
    // alone marked as selected.
    const [entry] = store.getState().chatbot.mcqResults[1]?.content ?? [];
    expect((entry?.options as { isSelected: boolean }[]).map((o) => o.isSelected)).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByText('Questions 2 out of 2')).toBeOnTheScreen();
    expect(screen.queryByTestId('quiz-question-image')).toBeNull();
  });

  test.each([
    ['the back button', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the back key', () => back?.press()],
  ])('%s before the end leaves the quiz and clears it, so its card opens it again', async (_case, leave) => {
    back = captureSystemBack();
    const store = await openQuiz(questionSet(3));
    ready();
    answer(1, true);
    // `void` drops the handler's result, so act always gets undefined and stays synchronous.
    act(() => void leave());
    expect(openRoute()).toBe('chatbot-screen');
    const state = store.getState().chatbot;
    expect(state.mcqResults.map((g) => g.content.length)).toEqual([0, 0, 0]);
    expect(state.assessmentMode).toBeNull();
    // A forfeit mark on a message would count it as answered, and its card could not open the quiz
    // again.
    expect(state.conversationData.some((m) => m.selected === 'forfeit')).toBe(false);
  });
});

/** Plays a set to its results: the first `right` questions right, the rest wrong. */
async function finish(store: Store, n: number, right: number) {
  // The right answers come first and the wrong ones after them, with no time advanced here, so the
  // quiz ends by its last answer and not by the clock.
  ready();
  for (let k = 1; k <= n; k += 1) answer(k, k <= right);
  await screen.findByTestId('quiz-results');
  return store;
}
/**
 * Filters the recorded requests afresh on each call, so calling it again later shows whether
 * another score was posted.
 */
const lessonScores = () =>
  sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.path === '/api/v1/error_stats/resolve')
    .map((r) => r.body);
const highScoreSounds = () => players().filter((p) => p.source.uri.endsWith('/sfx/highscore_sfx.mp3'));

describe('the results', () => {
  // Right answers of n: the gauge, the picture, and whether the results encourage or celebrate.
  test.each<[string, string, string, number, number, boolean, boolean]>([
    ['3 of 4', '75%', 'great_job.webp', 4, 3, false, true],
    ['2 of 5', '40%', 'improve.webp', 5, 2, false, false],
    ['1 of 3', '33%', 'improve.webp', 3, 1, true, false],
    ['none of 2', '0%', 'improve.webp', 2, 0, true, false],
  ])('%s: gauge %s, picture %s', async (_case, gauge, picture, n, right, encouraged, celebrated) => {
    // The rows cover both messages and the gap between them: 33% and less encourages, 75%
    // celebrates, and 40% does neither.
    const store = await openQuiz(questionSet(n));
    await finish(store, n, right);
    // The gauge counts up for 1000 ms; read earlier, it would show a number on the way to the
    // score.
    await advance(1000);
    expect(screen.getByTestId('score-gauge')).toHaveTextContent(gauge);
    // The closing quote in the pattern makes the file name end the path.
    expect(JSON.stringify(screen.getByTestId('quiz-results-picture').props.source)).toContain(
      `/images/${picture}"`,
    );
    expect(screen.queryByText('Mistakes mean you’re learning. \nKeep going!') !== null).toBe(encouraged);
    // The text of a panel runs together, as in "Correct3/4", with the questions of an open panel
    // after it. A pattern matches within that text, where a plain string would have to equal all
    // of it.
    expect(screen.getByTestId('result-panel-Correct')).toHaveTextContent(new RegExp(`Correct${right}/${n}`));
    expect(screen.getByTestId('result-panel-Incorrect')).toHaveTextContent(
      new RegExp(`Incorrect${n - right}/${n}`),
    );
    expect(screen.getByTestId('result-panel-Missed')).toHaveTextContent(new RegExp(`Missed0/${n}`));
    expect(highScoreSounds()).toHaveLength(celebrated ? 1 : 0);
    expect(screen.queryByTestId('quiz-high-score') !== null).toBe(celebrated);
    if (celebrated) {
      // With the 1000 ms above, the celebration is still up at 5999 ms and gone at 6000. Its sound
      // must not play again as it closes.
      await advance(4999);
      expect(screen.getByTestId('quiz-high-score')).toBeOnTheScreen();
      await advance(1);
      expect(screen.queryByTestId('quiz-high-score')).toBeNull();
      expect(highScoreSounds()).toHaveLength(1);
    }
    // From a chat card nothing is reported as a lesson's score.
    expect(lessonScores()).toEqual([]);
  });

  test('each panel lists its questions with the options coloured, and opens and closes from its head', async () => {
    const store = await openQuiz(questionSet(2));
    // One right of two puts question 1 in the Correct panel and question 2 in the Incorrect one.
    // For question 2 the right option is green, the wrong pick red and the untouched option white.
    await finish(store, 2, 1);
    expect(screen.getByText('1. Question text 1')).toBeOnTheScreen();
    expect(screen.getByTestId('result-option-Right 2')).toHaveStyle({ backgroundColor: '#6AB602' });
    expect(screen.getByTestId('result-option-Wrong 2')).toHaveStyle({ backgroundColor: '#F72B39' });
    expect(screen.getByTestId('result-option-Other 2')).toHaveStyle({ backgroundColor: '#ffffff' });
    // Panels start open, so the first press on the head closes this one and the second opens it
    // again.
    fireEvent.press(screen.getByText('Incorrect'));
    expect(screen.queryByTestId('result-option-Wrong 2')).toBeNull();
    fireEvent.press(screen.getByText('Incorrect'));
    expect(screen.getByTestId('result-option-Wrong 2')).toBeOnTheScreen();
  });

  test('"Challenge Your Friends" shares the invitation with the store page', async () => {
    // Stubbed so that no real share sheet opens; the message is then compared whole, line break
    // and link included.
    const open = jest.spyOn(shareSheet, 'open').mockResolvedValue();
    const store = await openQuiz(questionSet(1));
    await finish(store, 1, 1);
    press('Challenge Your Friends');
    expect(open).toHaveBeenCalledWith({
      message:
        "Hey! :blush: I’ve been using Murbo AI, a super fun app to improve my Spoken English, and it's been super helpful! Try the quick English test and get instant feedback! :rocket: Download here:\nhttps://play.google.com/store/apps/details?id=com.zelko_native_app",
    });
  });

  test('from a chat card, "Keep Talking to Murbo" returns to the chat, whose next turn carries the answers', async () => {
    // Starts as false, so the true found below can only come from leaving the results.
    const store = await openQuiz(questionSet(2), undefined, { chatbot: { chatAutoStart: false } });
    await finish(store, 2, 2);
    press('Keep Talking to Murbo');
    expect(openRoute()).toBe('chatbot-screen');
    const state = store.getState().chatbot;
    expect(state.chatAutoStart).toBe(true);
    expect(state.assessmentMode).toBe('assessment');
    // The answers must outlive the quiz screen here, since the chat's next turn sends them. A
    // lesson's quiz is cleared on the way out instead.
    expect(state.mcqResults[0]?.content).toHaveLength(2);
  });

  test.each<[string, QuizOrigin, string, string]>([
    ['the parent corner', 'parent-corner-tab', 'Go Back', 'parent-corner-tab'],
    ['the topic report', 'tu-feedback', 'Go Back', 'tu-feedback'],
    ['the home tab', 'home-tab', 'Keep Talking to Murbo', 'home-tab'],
  ])(
    'from a lesson opened on %s: the score is posted once, and the way out clears the quiz',
    async (_case, origin, label, route) => {
      const store = await openQuiz(questionSet(3), origin);
      await finish(store, 3, 1);
      await settle(() => lessonScores().length > 0, 'the lesson score');
      // The posted score is not rounded: one of three is 33.333…, although the gauge shows 33%.
      expect(lessonScores()).toEqual([
        { error_type: 'verb_tense', micro_lesson_score: expect.closeTo(33.3333333, 6) },
      ]);
      press(label);
      expect(openRoute()).toBe(route);
      const state = store.getState().chatbot;
      expect(state.mcqResults.map((g) => g.content.length)).toEqual([0, 0, 0]);
      expect(state.assessmentMode).toBeNull();
      expect(state.chatAutoStart).toBe(false);
      // The score went out when the results came up, so leaving must not post it a second time.
      expect(lessonScores()).toHaveLength(1);
    },
  );
});

describe('the back key after the end', () => {
  test('from a chat card: back to the chat, which replies with the answers still held', async () => {
    back = captureSystemBack();
    const store = await openQuiz(questionSet(2), undefined, { chatbot: { chatAutoStart: false } });
    await finish(store, 2, 1);
    act(() => void back?.press());
    expect(openRoute()).toBe('chatbot-screen');
    expect(store.getState().chatbot.chatAutoStart).toBe(true);
    // Question 1 was right and question 2 wrong, and both records are still there for the chat's
    // reply.
    expect(store.getState().chatbot.mcqResults.map((g) => g.content.length)).toEqual([1, 1, 0]);
  });

  test('from a lesson, at the time-out: back to the lesson with the score posted and the quiz cleared', async () => {
    back = captureSystemBack();
    const store = await openQuiz(questionSet(2, 5), 'home-tab', { chatbot: { chatAutoStart: false } });
    ready();
    answer(1, true);
    // 5 s bring the clock to 00:00, one more second ends the quiz and 100 ms later the time-out
    // view shows: 6100 ms in all.
    await advance(6100);
    expect(screen.getByTestId('quiz-time-out')).toBeOnTheScreen();
    act(() => void back?.press());
    expect(openRoute()).toBe('lessons-story');
    await settle(() => lessonScores().length > 0, 'the lesson score');
    // One right of two questions is 50: the missed question still counts in the total. The score
    // is posted although "View Result" was never pressed.
    expect(lessonScores()).toEqual([{ error_type: 'verb_tense', micro_lesson_score: 50 }]);
    const state = store.getState().chatbot;
    expect(state.assessmentMode).toBeNull();
    expect(state.chatAutoStart).toBe(false);
  });
});
