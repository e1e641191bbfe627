/*
 * Plays a quiz from its card in the chat to the results and back, once by answering and skipping,
 * once by letting the time run out. `openQuizFromChat` scripts the card and leads to the rules;
 * `choose` then answers question by question. The outcome is checked on the screen and in the
 * sandbox's request log, where `grants` finds the coins and `assessmentTurns` the answers handed
 * back to the chat.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { audioPlays, openChatPastOpener, scriptTurns, tutorReply, typeAnswer } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const browser = browserForFile();

/**
 * Builds the questions from rows of text, right answer, wrong answer. Answer ids run on across
 * questions so that none repeats: row 2 (the third) gets question id 7803 and answers 5 and 6.
 */
const QUESTIONS = [
  ['Which animal says moo?', 'Cow', 'Cat'],
  ['Which animal has a trunk?', 'Elephant', 'Horse'],
  ['Which animal can fly?', 'Bird', 'Fish'],
  ['Which animal has stripes?', 'Zebra', 'Sheep'],
].map(([question, right, wrong], i) => ({
  question_id: 7801 + i,
  question_text: question,
  answers: [
    { id: 2 * i + 1, answer_text: right, is_correct_answer: true },
    { id: 2 * i + 2, answer_text: wrong, is_correct_answer: false },
  ],
}));

/**
 * `timeAllowed` is in seconds: 120 appears in the rules as "02:00" and 3 as "00:03". The number of
 * questions shown follows from the list passed in.
 */
function quizCard(questions: typeof QUESTIONS, timeAllowed: number) {
  return {
    capability_type: 'assessment',
    question_set_data: {
      chatbot_question_set_id: 78,
      title: 'Animals',
      time_allowed: timeAllowed,
      question_set_type: 'assessment',
      mode: 'practice',
      post_assessment_message: 'You know your animals!',
      assessment_json: questions,
    },
  };
}

/** The returning learner's chat, where the tutor's next reply carries a quiz card; "Start Quiz" opens it. */
async function openQuizFromChat(page: Page, card: ReturnType<typeof quizCard>) {
  // The reply with the card must be scripted before the answer is typed, as the answer triggers
  // it.
  await openChatPastOpener(page);
  await scriptTurns(tutorReply('Happy', 'Shall we do a quick quiz?', { cards: [card] }));
  await typeAnswer(page, 'Yes please');
  await page.getByRole('button', { name: 'Start Quiz' }).click({ timeout: 20_000 });
  await rules(page).getByText('Things to keep in mind:').waitFor();
}

const rules = (page: Page) => page.getByTestId('quiz-rules');
const question = (page: Page) => page.getByTestId('quiz-question');

/**
 * A choice counts only with "Submit"; until then another tap replaces it.
 */
async function choose(page: Page, answer: string) {
  await question(page).getByText(answer, { exact: true }).click();
  await question(page).getByText('Submit', { exact: true }).click();
}

/**
 * The log also holds ordinary chat turns, so only bodies of type "assessment" are kept. The
 * optional access lets a request without a body drop out.
 */
const assessmentTurns = async () =>
  (await sandbox.requests('chatbot-function'))
    .map((r) => r.body as { type?: unknown; assessment_input?: { attempt_data?: { result: string }[] } })
    .filter((body) => body?.type === 'assessment');
const grants = async () =>
  (await sandbox.requests('backend'))
    .filter((r) => r.path === '/api/v2/student/reward/grant_coins')
    .map((r) => r.body);

test('a quiz card opens the quiz; answers and a skip reach 75 %, which is celebrated; "Keep Talking to Murbo" returns to the chat, whose turn carries the answers', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openQuizFromChat(page, quizCard(QUESTIONS, 120));
  await rules(page).getByText('4 Questions').waitFor();
  await rules(page).getByText('02:00').waitFor();
  await screenshot(page, 'quiz-screen-1-rules');

  await rules(page).getByText('I am Ready').click();
  await question(page).getByText('Questions 1 out of 4').waitFor();
  // Taps the wrong answer without submitting it. `choose` then submits "Cow", and the question
  // must count as correct.
  await question(page).getByText('Cat', { exact: true }).click();
  await screenshot(page, 'quiz-screen-2-question');
  await choose(page, 'Cow');
  await question(page).getByText('Questions 2 out of 4').waitFor();
  await choose(page, 'Elephant');
  await question(page).getByText('Questions 3 out of 4').waitFor();
  // Three right answers and one skip give 3/4, the 75% awaited below, and 1/4 missed.
  await question(page).getByText('Skip', { exact: true }).click();
  await question(page).getByText('Questions 4 out of 4').waitFor();
  await choose(page, 'Zebra');

  await page.getByTestId('quiz-results').waitFor();
  await page.getByTestId('quiz-high-score').waitFor();
  await page.getByTestId('score-gauge').getByText('75%').waitFor();
  await until(
    'the high-score sound',
    () => audioPlays(page),
    (plays) => plays.some((src) => src.endsWith('/sfx/highscore_sfx.mp3')),
  );
  await page.getByTestId('result-panel-Missed').getByText('1/4').waitFor();
  await screenshot(page, 'quiz-screen-3-results');
  // Twelve coins for three right answers; the other test expects 4 for one. Comparing the whole
  // list also catches a second grant already logged by then.
  assert.deepEqual(await until('the coins of the quiz', grants, (list) => list.length > 0), [{ coins: 12 }]);

  await page.getByText('Keep Talking to Murbo').click();
  await page.getByTestId('chatbot-screen').waitFor();
  const [turn] = await until('the turn after the quiz', assessmentTurns, (list) => list.length > 0);
  // The skipped question was the third, yet its "missed" is expected last, so this list does not
  // follow the order in which the questions were shown.
  assert.deepEqual(
    turn?.assessment_input?.attempt_data?.map((entry) => entry.result),
    ['correct', 'correct', 'correct', 'missed'],
  );
  await page.getByText('You know your animals!').waitFor();
  await screenshot(page, 'quiz-screen-4-back-in-chat');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('out of time: the time-out view, its results, and the back key returns to the chat', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  // Three questions with 3 s in all: enough to submit one answer, after which the test just waits
  // for the time to run out.
  await openQuizFromChat(page, quizCard(QUESTIONS.slice(0, 3), 3));
  await rules(page).getByText('00:03').waitFor();
  await rules(page).getByText('I am Ready').click();
  await choose(page, 'Cow');
  await question(page).getByText('Questions 2 out of 3').waitFor();

  await page.getByTestId('quiz-time-out').waitFor({ timeout: 10_000 });
  await page.getByText('Time out').waitFor();
  await screenshot(page, 'quiz-screen-5-time-out');
  await page.getByText('View Result').click();
  // One right of three is 33.3%, shown as 33%. The question left open and the one never reached
  // both count as missed, hence 2/3 below.
  await page.getByTestId('score-gauge').getByText('33%').waitFor();
  await page.getByText('Mistakes mean you’re learning.', { exact: false }).waitFor();
  await page.getByTestId('result-panel-Missed').getByText('2/3').waitFor();
  await screenshot(page, 'quiz-screen-6-time-out-results');
  assert.deepEqual(await until('the coins of the quiz', grants, (list) => list.length > 0), [{ coins: 4 }]);

  // Leaving the results by the back key, and not by the button, must still send the answers to the
  // chat.
  await page.goBack();
  await page.getByTestId('chatbot-screen').waitFor();
  const [turn] = await until('the turn after the quiz', assessmentTurns, (list) => list.length > 0);
  assert.deepEqual(
    turn?.assessment_input?.attempt_data?.map((entry) => entry.result),
    ['correct', 'missed', 'missed'],
  );
  assert.deepEqual(blocked, []);
  await context.close();
});
