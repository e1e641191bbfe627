/*
 * Checks the quiz's store actions without drawing a screen. A signed-in store is given a quiz by
 * one of three ways in: a set fetched for a lesson, a set carried by a chat card, or startQuiz
 * called directly. Answers are then dispatched one at a time, and the checks read the chatbot
 * state, the calls on a fake navigation object and the requests recorded by the sandbox. The
 * actions take the first entry of `mcqQuestions` as the current question and remove it once
 * answered, so each step has to read the store again.
 */
import type { Sandbox } from '../../../../sandbox/server';
import type { QuizQuestionRecord } from '../../../chat/engine/messages/ChatCapability';
import type { ConversationMessage } from '../../../chat/engine/messages/ConversationMessage';
import { LEARNER } from '../../../chat/engine/testing/engineTestSupport';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../testing/sandboxApp';
import { quizPercentage, resultEntry, isRightPick } from '../quizResults';

// The modules under test, loaded once the endpoint table can be read.
const loadQuiz = () => ({
  ...(require('../fetchMCQData') as typeof import('../fetchMCQData')),
  ...(require('../handleInChatMcqSelection') as typeof import('../handleInChatMcqSelection')),
  ...(require('../handleMcqStartCardClick') as typeof import('../handleMcqStartCardClick')),
  ...(require('../setMcqQuestions') as typeof import('../setMcqQuestions')),
  ...(require('../startQuiz') as typeof import('../startQuiz')),
});

/**
 * Filled in by the callback below, so they may be read inside tests and helpers but not while the
 * file loads.
 */
let sandbox: Sandbox;
let quiz: ReturnType<typeof loadQuiz>;
let chatbot: typeof import('../../../store/slices/chatbot');

sandboxForFile((started) => {
  sandbox = started;
  quiz = loadQuiz();
  chatbot = require('../../../store/slices/chatbot') as typeof import('../../../store/slices/chatbot');
});

// Just some of the tests fake the clock; restoring it here covers those that fail halfway too.
afterEach(() => jest.useRealTimers());

/**
 * The name has to equal the one in card() further down, because a start card of another topic is
 * refused.
 */
const TOPIC = {
  teachingUnitIdentifier: 'TU_ANIMALS',
  teachingUnitVersion: '3',
  teachingUnitType: null,
  teachingUnitName: 'Animals',
  teachingUnitImage: null,
};
/**
 * Has no `selected`, so it counts as not yet answered. It is message 0, the index the start-card
 * tests pass, and the one a finished quiz marks as forfeited.
 */
const TUTOR_LINE: ConversationMessage = {
  type: 'incoming',
  text: 'Shall we do a quiz?',
  key: 'm1',
  timeStamp: 1,
};

async function signedIn(overlay: StateOverlay = {}) {
  // The overlay replaces chatbot keys one at a time, so a test that gives `conversationData` loses
  // the tutor's line but keeps the topic. `auth` comes after the spread and cannot be replaced.
  const { store } = await appStoreWith({
    ...overlay,
    auth: LEARNER,
    chatbot: { teachingUnit: TOPIC, conversationData: [TUTOR_LINE], ...overlay.chatbot },
  });
  return store;
}
type Store = Awaited<ReturnType<typeof signedIn>>;

/**
 * Records the calls and moves nowhere, so a test can tell that a screen was asked for, or that
 * none was.
 */
const navigation = () => ({ navigate: jest.fn(), dispatch: jest.fn() });
const backend = () => sandbox.requests({ service: 'backend' });
const grants = () =>
  backend()
    .filter((r) => r.path === '/api/v2/student/reward/grant_coins')
    .map((r) => r.body);
/**
 * Gives each group as its name and size, such as "Correct 3", so one comparison checks both the
 * order of the groups and their counts.
 */
const counts = (store: Store) =>
  store.getState().chatbot.mcqResults.map((group) => `${group.type} ${group.content.length}`);

/** Opens the five-question set of the sandbox as a lesson's practice. */
async function lessonQuiz(store: Store, setId: unknown = 78) {
  // A new navigation object for each call keeps the calls of a second quiz apart from those of the
  // first.
  const nav = navigation();
  const opened = await store.dispatch(quiz.fetchMCQData(nav, setId, 'tu-feedback'));
  return { opened, nav };
}

type Move = 'right' | 'wrong' | 'skip';

/** Answers the current questions in turn: the right option, a wrong one, or none (skipped). */
async function play(store: Store, moves: readonly Move[]) {
  // One move after another, each awaited: the last one closes the quiz, and its grant has to be on
  // record before the test reads it.
  for (const move of moves) {
    if (move === 'skip') {
      await store.dispatch(quiz.setMcqQuestions(null, 'skip'));
      continue;
    }
    // Read from the store on every turn, since the previous move took its question off the front
    // of the list.
    const question = store.getState().chatbot.mcqQuestions[0] as QuizQuestionRecord;
    // For 'wrong' this finds the first option whose flag is false.
    const pick = question.answers?.find((answer) => answer.is_correct_answer === (move === 'right'));
    // If no option fits, null is stored and the submit below leaves the question pending instead
    // of scoring it.
    store.dispatch(chatbot.setMcqOptionSelected(pick ?? null));
    await store.dispatch(quiz.setMcqQuestions(null, 'submit'));
  }
}

describe('a quiz on its screen', () => {
  // 4 coins for each right answer, less 1 for each wrong one. Five wrong answers come to -5; a grant
  // never takes coins away, so 0 is granted instead.
  test.each<[string, Move[], number, string[]]>([
    [
      '3 right, 1 wrong, 1 skipped',
      ['right', 'wrong', 'right', 'skip', 'right'],
      11,
      ['Correct 3', 'Incorrect 1', 'Missed 1'],
    ],
    ['all skipped', ['skip', 'skip', 'skip', 'skip', 'skip'], 0, ['Correct 0', 'Incorrect 0', 'Missed 5']],
    ['all wrong', ['wrong', 'wrong', 'wrong', 'wrong', 'wrong'], 0, ['Correct 0', 'Incorrect 5', 'Missed 0']],
    [
      'all right',
      ['right', 'right', 'right', 'right', 'right'],
      20,
      ['Correct 5', 'Incorrect 0', 'Missed 0'],
    ],
  ])(
    '%s: closes, grants its coins once, and forfeits the last message',
    async (_case, moves, coins, shape) => {
      const store = await signedIn();
      await lessonQuiz(store);
      // All moves but the last: coins are granted when the quiz closes, not answer by answer, so
      // nothing may have been sent yet.
      await play(store, moves.slice(0, -1));
      expect(grants()).toEqual([]);
      await play(store, moves.slice(-1));

      // For the first row this is 3 × 4 - 1 = 11; the skipped question neither adds nor takes
      // away. The single entry also shows that the grant is sent once.
      expect(grants()).toEqual([{ coins }]);
      expect(counts(store)).toEqual(shape);
      const state = store.getState().chatbot;
      // The last answer alone stops the clock and completes the quiz; no separate closing call is
      // made.
      expect(state.mcqConfig).toMatchObject({ currentStage: 'completed', timerStart: false });
      expect(state.postNavigation).toBe('assessment');
      expect(state.conversationData.at(-1)?.selected).toBe('forfeit');
      // The balance is read again after the grant.
      expect(
        backend()
          .map((r) => `${r.method} ${r.path}`)
          .slice(-2),
      ).toEqual(['POST /api/v2/student/reward/grant_coins', 'GET /api/v2/student/reward']);
    },
  );

  test('"Submit" waits for a choice; a choice skipped over is not carried to the next question', async () => {
    const store = await signedIn();
    await lessonQuiz(store);
    // Nothing is chosen yet, so all five questions must remain.
    await store.dispatch(quiz.setMcqQuestions(null, 'submit'));
    expect(store.getState().chatbot.mcqQuestions).toHaveLength(5);

    const first = store.getState().chatbot.mcqQuestions[0] as QuizQuestionRecord;
    store.dispatch(chatbot.setMcqOptionSelected(first.answers?.[0] ?? null));
    await store.dispatch(quiz.setMcqQuestions(null, 'skip'));
    expect(store.getState().chatbot.mcqOptionSelected).toBeNull();
    // Had the choice survived the skip, this would answer question 2 with an option of question 1.
    // It must do nothing, which leaves one missed and four pending.
    await store.dispatch(quiz.setMcqQuestions(null, 'submit'));
    expect(counts(store)).toEqual(['Correct 0', 'Incorrect 0', 'Missed 1']);
    expect(store.getState().chatbot.mcqQuestions).toHaveLength(4);
  });

  test('a second quiz, after one that was closed but never reset, starts from empty records', async () => {
    const store = await signedIn();
    await lessonQuiz(store);
    await play(store, ['right', 'right', 'right', 'right', 'wrong']);
    // Leaves a choice behind on purpose, on top of the first quiz's results, for the second load
    // to clear.
    store.dispatch(chatbot.setMcqOptionSelected({ id: 1, answer_text: 'stale' }));

    await lessonQuiz(store);
    expect(counts(store)).toEqual(['Correct 0', 'Incorrect 0', 'Missed 0']);
    expect(store.getState().chatbot.mcqOptionSelected).toBeNull();
    await play(store, ['right', 'wrong', 'wrong', 'wrong', 'wrong']);
    // Only this quiz counts: 4 - 4, and one right answer of five.
    expect(grants()).toEqual([{ coins: 15 }, { coins: 0 }]);
    const { mcqResults, mcqConfig } = store.getState().chatbot;
    // One right answer of five is 20. Had the four right answers of the first quiz been kept, this
    // would come to 100.
    expect(quizPercentage(mcqResults, mcqConfig.questionCount)).toBe(20);
  });

  test('a time-out misses every question left at once, and closes 100 ms later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = await signedIn();
    await lessonQuiz(store);
    // One right and one wrong make 4 - 1 = 3 coins, the grant checked at the end; the three missed
    // questions change nothing.
    await play(store, ['right', 'wrong']);
    const third = store.getState().chatbot.mcqQuestions[0] as QuizQuestionRecord;
    // Chosen but not submitted: it counts for nothing.
    store.dispatch(chatbot.setMcqOptionSelected(third.answers?.[0] ?? null));

    // Not awaited: the misses are written before the action starts its wait, so they can be read
    // straight away. Awaiting here would hang, because the fake clock moves only further down.
    const closing = store.dispatch(quiz.setMcqQuestions(null, 'timeout'));
    const missed = store.getState().chatbot.mcqResults[2]?.content.map((entry) => entry.questionId);
    expect(missed).toEqual([7803, 7804, 7805]);
    // Bird is the right option and was chosen above, yet it is recorded as not selected, because
    // it was never submitted.
    expect(store.getState().chatbot.mcqResults[2]?.content[0]).toMatchObject({
      options: [
        { option: 'Bird', isSelected: false, isAnswer: true, color: '#6AB602', textColor: '#ffffff' },
        { option: 'Fish', isSelected: false, isAnswer: false, color: '#ffffff', textColor: '#999' },
      ],
    });
    await jest.advanceTimersByTimeAsync(99);
    // The stage is still 'rules' because this test never pressed start. The three questions stay
    // in the list until the quiz closes, even though they are already recorded as missed.
    expect(store.getState().chatbot.mcqConfig.currentStage).toBe('rules');
    expect(store.getState().chatbot.mcqQuestions).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    // The timer has fired by now, so this waits just for the rest of the closing: the new stage,
    // the emptied list and the grant.
    await closing;
    expect(store.getState().chatbot.mcqConfig.currentStage).toBe('timeout');
    expect(store.getState().chatbot.mcqQuestions).toEqual([]);
    expect(grants()).toEqual([{ coins: 3 }]);
  });

  test('a quiz left within the time-out’s 100 ms is not closed, and grants nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = await signedIn();
    await lessonQuiz(store);
    const closing = store.dispatch(quiz.setMcqQuestions(null, 'timeout'));
    // Clears the quiz while the time-out is still waiting. When the wait ends, the action has to
    // notice this and not close a quiz that is gone.
    store.dispatch(chatbot.resetMcq());
    await jest.advanceTimersByTimeAsync(100);
    await closing;
    expect(store.getState().chatbot.mcqConfig.currentStage).toBe('rules');
    // Closing would have set this to 'assessment', so null shows that the closing step did not
    // run.
    expect(store.getState().chatbot.postNavigation).toBeNull();
    expect(grants()).toEqual([]);
  });

  test('with no question pending, "submit", "skip" and "timeout" change nothing', async () => {
    const store = await signedIn();
    // With a choice in place, "submit" cannot stop merely for want of one; it has to stop because
    // there is no question.
    store.dispatch(chatbot.setMcqOptionSelected({ id: 1, answer_text: 'Cow' }));
    const before = store.getState().chatbot;
    for (const mode of ['submit', 'skip', 'timeout'] as const) {
      await store.dispatch(quiz.setMcqQuestions(null, mode));
    }
    // toBe asks for the same object, not an equal one, so no dispatch may have changed the slice
    // at all.
    expect(store.getState().chatbot).toBe(before);
    expect(grants()).toEqual([]);
  });
});

describe('a quiz inside the chat', () => {
  test.each([
    ['replies 500 ms after the last answer', false, true],
    ['does not reply for a quiz cleared in the meantime', true, false],
  ])('%s, and grants nothing', async (_case, cleared, replies) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Starts as false so that the reply, which turns it on, can be seen to arrive.
    const store = await signedIn({ chatbot: { chatAutoStart: false } });
    store.dispatch(
      quiz.startQuiz(
        {
          chatbot_question_set_id: 5,
          assessment_json: [{ question_id: 1, answers: [{ answer_text: 'Yes' }] }],
        },
        { platform: 'in_chat', teachingUnitName: 'Animals', postAssessmentText: null },
      ),
    );
    // The quiz has one question, so this pick ends it. The end is recorded at once, while the
    // reply waits for its timer.
    store.dispatch(quiz.handleInChatMcqSelection({ answer_text: 'Yes' }));
    expect(store.getState().chatbot.postNavigation).toBe('assessment');
    // The delayed reply has to look at the state again when its 500 ms are up; otherwise it would
    // answer for a quiz that was cleared.
    if (cleared) store.dispatch(chatbot.resetMcq());
    await jest.advanceTimersByTimeAsync(499);
    expect(store.getState().chatbot.chatAutoStart).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().chatbot.chatAutoStart).toBe(replies);
    // The stage stays at 'rules' in both cases: a quiz inside the chat does not go through the
    // stages of the quiz screen.
    expect(store.getState().chatbot.mcqConfig.currentStage).toBe('rules');
    expect(grants()).toEqual([]);
  });
});

describe('scoring an answer', () => {
  // Numbers the options from 1, so none of them ever has the id 99 that the pick below carries.
  const question = (answers: { answer_text: string; is_correct_answer: boolean }[]): QuizQuestionRecord => ({
    question_id: 9,
    question_text: 'Pick one',
    image_url: 'https://example.test/q.webp',
    answers: answers.map((answer, index) => ({ id: index + 1, ...answer })),
  });
  const TWO = [
    { answer_text: 'Cow', is_correct_answer: true },
    { answer_text: 'Cat', is_correct_answer: false },
    { answer_text: 'Dog', is_correct_answer: false },
  ];

  // In each expected row the values are the background colour, the text colour and whether the
  // option counts as selected. The right option is green whether picked or not, a wrong pick is
  // red, and the rest stay white.
  test.each([
    [
      'a right pick',
      TWO,
      'Cow',
      true,
      [
        ['#6AB602', '#ffffff', true],
        ['#ffffff', '#999', false],
        ['#ffffff', '#999', false],
      ],
    ],
    [
      'a wrong pick',
      TWO,
      'Cat',
      false,
      [
        ['#6AB602', '#ffffff', false],
        ['#F72B39', '#ffffff', true],
        ['#ffffff', '#999', false],
      ],
    ],
    [
      'two answers that read like the pick, one of them right',
      [
        { answer_text: 'Cow', is_correct_answer: false },
        { answer_text: 'Cow', is_correct_answer: true },
      ],
      'Cow',
      true,
      [
        ['#F72B39', '#ffffff', true],
        ['#6AB602', '#ffffff', true],
      ],
    ],
  ] as const)('%s', (_case, answers, picked, right, colours) => {
    // The copy turns the read-only list that `as const` makes into the mutable array that
    // question() accepts.
    const q = question([...answers]);
    // The id matches no option, so a pick can be recognised by its text alone.
    const pick = { id: 99, answer_text: picked };
    expect(isRightPick(q, pick)).toBe(right);
    const entry = resultEntry(q, pick);
    expect(entry).toMatchObject({
      question: 'Pick one',
      imageQuestion: 'https://example.test/q.webp',
      questionId: 9,
    });
    // In the last case both options read "Cow", so both count as selected: the first is red and
    // the second green. The pick is still right, since one of the options it matches is right.
    expect(entry.options.map((o) => [o.color, o.textColor, o.isSelected])).toEqual(colours);
  });
});

describe('the lesson road: fetchMCQData', () => {
  test('fetches the set with the learner’s headers and opens the quiz screen with the origin', async () => {
    // Puts a topic name in place before the fetch. The lesson road brings none of its own, so the
    // old name has to come through the load.
    const store = await signedIn({
      chatbot: { mcqConfig: { ...chatbot.initialMcqConfig, teachingUnitName: 'Kept' } },
    });
    const { opened, nav } = await lessonQuiz(store, 77);
    expect(opened).toBe(true);
    const [asked] = backend().filter((r) => r.path.startsWith('/api/v1/chatbot_question_sets'));
    expect(asked).toMatchObject({ method: 'GET', path: '/api/v1/chatbot_question_sets/77' });
    expect(asked?.headers).toMatchObject({
      authorization: 'learner-token',
      'x-zsuid': '77',
      'x-zspid': '501',
    });
    expect(asked?.headers['x-zsfeatures']).toBeUndefined();
    // `pop: true` makes navigate go back to a quiz screen already in the stack instead of putting
    // a second one on top.
    expect(nav.navigate).toHaveBeenCalledWith('mcq-assessment', { origin: 'tu-feedback' }, { pop: true });

    const state = store.getState().chatbot;
    expect(state.mcqConfig).toMatchObject({
      time: 90,
      assessmentPlatform: 'lesson',
      assessmentType: 'practice',
      title: 'Verb tense',
      currentStage: 'rules',
      questionCount: 3,
      questionSetId: 77,
      postAssessmentText: '',
      teachingUnitName: 'Kept',
    });
    // The questions keep the order of the fetched set, and their number is the `questionCount`
    // checked above.
    expect(state.mcqQuestions.map((q) => q.question_id)).toEqual([7701, 7702, 7703]);
    expect(state.assessmentMode).toBe('assessment');
  });

  test.each<[string, unknown, (() => void) | null]>([
    ['an unknown set', 404404, null],
    ['an id that would change the path', '77/../78', null],
    ['no id at all', null, null],
    [
      'a set without questions',
      78,
      () =>
        sandbox.script({
          service: 'backend',
          match: { path: '/api/v1/chatbot_question_sets/78' },
          replies: [{ body: { chatbot_question_set_id: 78, title: 'Empty' } }],
        }),
    ],
    [
      'a set the quiz screen could not draw',
      78,
      () =>
        sandbox.script({
          service: 'backend',
          match: { path: '/api/v1/chatbot_question_sets/78' },
          replies: [
            { body: { chatbot_question_set_id: 78, assessment_json: [{ question_text: { en: 'x' } }] } },
          ],
        }),
    ],
    [
      'a server error',
      78,
      () =>
        sandbox.script({
          service: 'backend',
          match: { path: '/api/v1/chatbot_question_sets/78' },
          replies: [{ status: 500, body: {} }],
        }),
    ],
  ])('%s: nothing stored, nothing opened', async (_case, id, script) => {
    // The scripted reply has to be in place before lessonQuiz sends its request.
    script?.();
    const store = await signedIn();
    const before = store.getState().chatbot;
    const { opened, nav } = await lessonQuiz(store, id);
    expect(opened).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The same object as before, so a refused set leaves no trace, not even a quiz half loaded.
    expect(store.getState().chatbot).toBe(before);
    // The text id is still sent, but with its slashes encoded, so it stays one segment of the
    // path. Left as it is, "77/../78" would resolve to set 78.
    if (typeof id === 'string') {
      expect(backend().map((r) => r.path)).toEqual(['/api/v1/chatbot_question_sets/77%2F..%2F78']);
    }
  });
});

describe('the start-card road: handleMcqStartCardClick', () => {
  // `mode` and `question_set_type` differ here on purpose of the check below: `assessmentType` has
  // to come out as 'test', which is the mode.
  const SET = {
    chatbot_question_set_id: 41,
    title: 'Colours',
    time_allowed: 60,
    question_set_type: 'assessment',
    mode: 'test',
    post_assessment_message: 'Great colours!',
    assessment_json: [{ question_id: 1, question_text: 'Sky?', answers: [] }],
  };
  // By default the card names the topic of the signed-in store, which is what lets it open.
  const card = (teaching_unit_name = 'Animals') => ({ question_set_data: SET, teaching_unit_name });

  test('loads the card’s set and opens the quiz screen without an origin', async () => {
    const store = await signedIn();
    const nav = navigation();
    // Returns its answer directly, with nothing to await, because the card already carries the
    // whole set and none has to be fetched. The 0 is the index of the message that holds the card.
    expect(store.dispatch(quiz.handleMcqStartCardClick(nav, 0, card()))).toBe(true);
    // With no origin the quiz screen treats the quiz as the chat's own, not as a lesson's.
    expect(nav.navigate).toHaveBeenCalledWith('mcq-assessment', undefined, { pop: true });
    expect(store.getState().chatbot.mcqConfig).toMatchObject({
      time: 60,
      assessmentPlatform: 'assessment',
      assessmentType: 'test',
      title: 'Colours',
      currentStage: 'rules',
      questionCount: 1,
      questionSetId: 41,
      postAssessmentText: 'Great colours!',
    });
    expect(store.getState().chatbot.assessmentMode).toBe('assessment');
  });

  // Each row breaks one condition and keeps the other: the first has the right topic but a message
  // already answered, the second an open message but another topic.
  test.each([
    ['a message answered since', { conversationData: [{ ...TUTOR_LINE, selected: true }] }, card()],
    ['a card of another topic', {}, card('Colours and shapes')],
  ])('refuses %s', async (_case, chat, given) => {
    const store = await signedIn({ chatbot: chat });
    const nav = navigation();
    expect(store.dispatch(quiz.handleMcqStartCardClick(nav, 0, given))).toBe(false);
    expect(nav.navigate).not.toHaveBeenCalled();
    // A refusal has to leave the quiz unstarted as well as the screen unopened.
    expect(store.getState().chatbot.assessmentMode).toBeNull();
  });
});
