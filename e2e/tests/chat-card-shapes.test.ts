/*
 * Sends the chat six replies that each pair a malformed card with a sound game card, then one with
 * a proper picture. For each reply the text and the game card must appear and nothing may be drawn
 * for the malformed one. All the turns run in a single chat, so damage done by an early card would
 * also show in the later ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openContext, sandboxOrigin, screenshot } from '../support/browser';
import { openChatPastOpener, scriptTurns, tutorReply, typeAnswer } from '../support/chat';
import * as sandbox from '../support/sandbox';

// Cards come from the reply stream as the chatbot function sends them. One whose fields are of the
// wrong kind is left out; the reply, the cards beside it and the chat go on.

const browser = browserForFile();

/**
 * A well-formed question, so that each shape below is wrong in the one field it replaces.
 */
const QUESTION = {
  question_id: 1,
  question_text: 'Which animal says moo?',
  answers: [
    { id: 1, answer_text: 'Cow', is_correct_answer: true },
    { id: 2, answer_text: 'Cat', is_correct_answer: false },
  ],
};

/**
 * The overrides are spread last and so win over the defaults, but they replace whole fields:
 * quizCard({ title: { en: 'Animals' } }) changes the title and keeps the rest. An assessment_json
 * passed in the first argument would discard the second.
 */
function quizCard(set: Record<string, unknown>, question: Record<string, unknown> = {}) {
  return {
    capability_type: 'assessment',
    question_set_data: {
      chatbot_question_set_id: 78,
      title: 'Animals',
      time_allowed: 60,
      question_set_type: 'assessment',
      mode: 'practice',
      assessment_json: [{ ...QUESTION, ...question }],
      ...set,
    },
  };
}

/**
 * The neighbour in each reply: its arrival shows that the bad card didn't take the others with it.
 */
const GAME_CARD = {
  capability_type: 'game',
  resource_id: 42,
  resource: { title: 'Word Match', type: 'word_match' },
};

/**
 * Pairs of a description and a card. The description goes into the tutor's line and into the
 * failure messages, so a failing shape names itself. A new shape needs nothing more than a new
 * pair.
 */
const SHAPES: [string, unknown][] = [
  ['a quiz whose title is a record', quizCard({ title: { en: 'Animals' } })],
  ['a quiz whose question is a record', quizCard({}, { question_text: { en: 'Which?' } })],
  [
    'a quiz whose answer text is a record',
    quizCard({}, { answers: [{ id: 1, answer_text: { en: 'Cow' }, is_correct_answer: true }] }),
  ],
  ['a quiz whose answers are text', quizCard({}, { answers: 'Cow, Cat' })],
  [
    'a picture whose address is a record',
    { capability_type: 'preset_image', preset_image_url: { uri: 'https://assets.example/p.webp' } },
  ],
  [
    'an in-chat quiz whose question is a record',
    quizCard({ question_set_type: 'in_chat' }, { question_text: { en: 'Which?' } }),
  ],
];

test('a card of the wrong shape is left out of its reply, and the chat goes on', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openChatPastOpener(page);

  for (const [index, [shape, card]] of SHAPES.entries()) {
    const line = `Reply ${index + 1}, with ${shape}.`;
    await scriptTurns(tutorReply('Happy', line, { cards: [card, GAME_CARD] }));
    await typeAnswer(page, `Answer ${index + 1}`);
    // Answers and replies share one numbering, and each turn adds one of both. The opener is 0 and
    // the first answer 1, so the replies are 2, 4, 6 and so on up to 12 for the sixth shape.
    const reply = page.getByTestId(`incoming-${2 + 2 * index}`);
    await reply.getByText(line).waitFor({ timeout: 15_000 });
    // The game card beside it is added when the reply's speech has ended: the turn went all the way.
    await reply.getByTestId('game-card').waitFor({ timeout: 15_000 });
    // These counts don't wait, so they belong after the game card has appeared. They cover the
    // whole page rather than this reply, which also catches a card from an earlier turn that was
    // drawn late.
    for (const drawn of ['quiz-card', 'preset-image', 'screen-failed']) {
      assert.equal(await page.getByTestId(drawn).count(), 0, `${shape}: ${drawn} is drawn`);
    }
    assert.equal(await page.locator('[data-testid^="assessment-"]').count(), 0, `${shape}: a quiz bubble`);
  }
  await screenshot(page, 'chat-card-shapes-1-after-six');

  // The next reply's sound picture shows as ever.
  await scriptTurns(
    tutorReply('Happy', 'Look at this!', {
      cards: [
        {
          capability_type: 'preset_image',
          preset_image_url: `${sandboxOrigin}/asset-store/zelko-native-app/zelko-native-app-assets/images/weather.webp`,
        },
      ],
    }),
  );
  await typeAnswer(page, 'Show me');
  // Looked for on the whole page, which is enough because the loop has found no picture up to
  // here.
  await page.getByTestId('preset-image').waitFor({ timeout: 15_000 });
  assert.deepEqual(blocked, []);
  await context.close();
});
