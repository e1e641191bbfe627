/*
 * Plays a start-card quiz through the real store thunks and checks which chat requests reach the
 * sandbox. The card handler readies the questions, two submits score them and close the quiz, and
 * leaving the results sets the flag that lets the chat take its own turn. That turn must carry the
 * answers, and a typed message after it must carry none. The steps share one store and one growing
 * list of requests, so their order matters.
 */
import { act } from '@testing-library/react-native';

import type { Sandbox } from '../../../../sandbox/server';
import type * as Support from '../../../chat/engine/testing/engineTestSupport';
import { sandboxForFile } from '../../../testing/sandboxApp';

// The modules under test, loaded once the endpoint table can be read.
const loadQuiz = () => ({
  ...(require('../handleMcqStartCardClick') as typeof import('../handleMcqStartCardClick')),
  ...(require('../setMcqQuestions') as typeof import('../setMcqQuestions')),
});

let sandbox: Sandbox;
let support: typeof Support;
let quiz: ReturnType<typeof loadQuiz>;
let leaveQuizResults: typeof import('../quizEndings').leaveQuizResults;
let setMcqOptionSelected: typeof import('../../../store/slices/chatbot').setMcqOptionSelected;

// The bindings above stay undefined until this callback runs, so only tests and the functions they
// call may use them.
sandboxForFile((started) => {
  sandbox = started;
  support = require('../../../chat/engine/testing/engineTestSupport') as typeof Support;
  quiz = loadQuiz();
  ({ leaveQuizResults } = require('../quizEndings'));
  ({ setMcqOptionSelected } = require('../../../store/slices/chatbot'));
});

const QUESTIONS = [
  {
    question_id: 11,
    question_text: 'Which one is a fruit?',
    answers: [
      { id: 1, answer_text: 'Mango', is_correct_answer: true },
      { id: 2, answer_text: 'Chair', is_correct_answer: false },
    ],
  },
  {
    question_id: 12,
    question_text: 'Which one can fly?',
    answers: [
      { id: 3, answer_text: 'Bird', is_correct_answer: true },
      { id: 4, answer_text: 'Stone', is_correct_answer: false },
    ],
  },
];
/**
 * The handler opens the card only if this unit name equals the store's current teachingUnitName;
 * otherwise it returns false and never navigates.
 */
const CARD = {
  teaching_unit_name: 'Getting to know you',
  question_set_data: {
    chatbot_question_set_id: 41,
    title: 'Fruit and flight',
    time_allowed: 60,
    question_set_type: 'assessment',
    mode: 'practice',
    post_assessment_message: '',
    assessment_json: QUESTIONS,
  },
};
/**
 * It has no `selected` field, which would make the handler refuse the card.
 */
const TUTOR = {
  type: 'incoming',
  text: 'Shall we do a quiz?',
  key: 't1',
  timeStamp: 1,
  specialCapabilities: [{ capability_type: 'assessment', data: CARD }],
};

/**
 * Reads the sandbox afresh on each call, so it can be polled; the service filter keeps other
 * requests out of the counts.
 */
const chatTurns = () =>
  sandbox.requests({ service: 'chatbot-function' }).map((r) => r.body as Record<string, unknown>);

test('the chat turn after a start-card quiz carries the answers; the turn after it does not', async () => {
  // Auto-start is off here, so the first turn counted below is the one that leaving the quiz sets
  // going.
  const chat = await support.renderEngine(
    support.conversationStart({ chatbot: { chatAutoStart: false, conversationData: [TUTOR] } }),
  );
  const { store } = chat;
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };

  await support.perform(() => store.dispatch(quiz.handleMcqStartCardClick(navigation, 0, CARD)));
  expect(navigation.navigate).toHaveBeenCalledWith('mcq-assessment', undefined, { pop: true });
  // Each submit scores the head of the list, so picks follow question order: Mango is right, Stone
  // is wrong, which earns 4 - 1 = 3 coins.
  for (const pick of [QUESTIONS[0]!.answers[0]!, QUESTIONS[1]!.answers[1]!]) {
    await act(async () => {
      // The choice must be stored first, as a submit without one returns with the question still
      // open.
      store.dispatch(setMcqOptionSelected(pick));
      await store.dispatch(quiz.setMcqQuestions(null, 'submit'));
    });
  }
  // Closing the quiz marks the message, and any truthy `selected` stops the card from opening
  // again.
  expect(store.getState().chatbot.conversationData[0]?.selected).toBe('forfeit');

  // "Keep Talking to Murbo": back in the chat, the tutor replies to the quiz by itself.
  await support.perform(() => store.dispatch(leaveQuizResults(navigation, undefined)));
  await support.settle(() => chatTurns().length === 1 && chat.engine().canSubmit, 'the reply to the quiz');
  const [afterQuiz] = chatTurns();
  expect(afterQuiz).toMatchObject({
    type: 'assessment',
    assessment_input: {
      assessment_question_set_id: 41,
      attempt_id: 'attempt-1',
      attempt_data: [
        {
          question_text: 'Which one is a fruit?',
          question_id: 11,
          answer_options: ['Mango', 'Chair'],
          correct_options: ['Mango'],
          user_input: 'Mango',
          result: 'correct',
        },
        {
          question_text: 'Which one can fly?',
          question_id: 12,
          answer_options: ['Bird', 'Stone'],
          correct_options: ['Bird'],
          user_input: 'Stone',
          result: 'incorrect',
        },
      ],
    },
  });
  // Its reply clears the quiz.
  expect(store.getState().chatbot.assessmentMode).toBeNull();

  await support.perform(() => chat.engine().submitUserInput('Tell me more', 'text'));
  await support.settle(() => chatTurns().length === 2, 'the next turn');
  // Both fields must be present and null; toMatchObject fails if they are left out.
  expect(chatTurns()[1]).toMatchObject({ type: null, assessment_input: null });
});
