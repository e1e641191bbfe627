/*
 * Follows single turns of a topic chat from the request to what the learner sees and hears: the
 * opener, a typed answer with its extras, a failure that is retried and one that is not. A test
 * scripts the reply first and then sends the answer, so the sandbox has the reply ready when the
 * turn arrives. The screen is checked against the turns the sandbox received. Bubbles and turns
 * share one numbering at first: the opener is 0, the learner's answer 1, and the reply being asked
 * for 2.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { storedStates } from '../fixtures/storedStates';
import { browserForFile, openContext, screenshot } from '../support/browser';
import {
  FIRST_TOPIC,
  FIRST_TOPIC_OPENER,
  audioPlays,
  chatTurns,
  openChatPastOpener,
  openTopicChat,
  scriptTurns,
  tutorReply,
  typeAnswer,
} from '../support/chat';
import * as sandbox from '../support/sandbox';
import { atRest, until } from '../support/wait';

const browser = browserForFile();

const APOLOGY = 'Sorry, I am facing some issues. Please try again later.';

test('a topic chat starts by itself: the reply types out, is spoken and shows its emotion', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openTopicChat(page, storedStates.returningLearner, FIRST_TOPIC);
  // The bar shortens a long title in the text itself: "Getting to know you" keeps its first 17
  // characters and gains three dots.
  await page.getByTestId('nav-title').getByText('Getting to know y...').waitFor();

  // Typed out: the bubble grows through shorter texts before it holds the whole reply.
  const bubble = page.getByTestId('incoming-0');
  // Reading the bubble can fail before it exists; that counts as empty text, so the polling goes
  // on.
  const early = await until(
    'the reply to start typing',
    () => bubble.innerText().catch(() => ''),
    (t) => t.trim() !== '',
  );
  // A reply drawn in one go would already have its full length at the first non-empty reading.
  assert.ok(
    early.trim().length < FIRST_TOPIC_OPENER.length,
    `expected the reply to type out, saw "${early}" at once`,
  );

  // Shown with the emotion the reply was tagged with, while it is spoken.
  await until(
    "the tutor to show the reply's emotion",
    () => page.getByTestId('tutor-gif').getAttribute('aria-label'),
    (name) => name === 'Hi',
  );
  await page.getByText(FIRST_TOPIC_OPENER).waitFor();
  await screenshot(page, 'chat-turns-1-opener');

  // Spoken: the neural voice is asked for the reply's words, and the page plays what it answered.
  const tts = await until(
    'the reply to be spoken',
    () => sandbox.requests('tts'),
    (list) => list.length > 0,
  );
  // The first speech request must carry the voice and these words on one line, since the dot in
  // the pattern doesn't cross line breaks.
  assert.match(
    String(tts[0]?.body),
    /name="en-IN-NeerjaNeural">.*I am Murbo, your English buddy\. What is your name\?/,
  );
  // A blob: source is audio held in the page's memory, which tells this speech from a recording
  // played by its URL.
  await until(
    'the speech to play',
    () => audioPlays(page),
    (plays) => plays.some((src) => src.startsWith('blob:')),
  );
  await page.getByRole('button', { name: 'Replay' }).waitFor();
  await screenshot(page, 'chat-turns-2-spoken');
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a typed answer gets the scripted reply, its prompts and its game card', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openChatPastOpener(page);
  await scriptTurns(
    tutorReply('Excited', 'Lovely to meet you, Asha! Shall we play a word game?', {
      cards: [
        { capability_type: 'game', resource_id: 42, resource: { title: 'Word Match', type: 'word_match' } },
      ],
      prompts: ['Yes, let us play', 'Maybe later'],
    }),
  );

  // The steps are taken one at a time here so that the typed text can be pictured before it is
  // sent.
  await page.getByTestId('keyboard-button').click();
  await page.getByPlaceholder('Type here').fill('My name is Asha');
  await screenshot(page, 'chat-turns-3-typing');
  await page.getByTestId('input-box-send').click();

  await page.getByTestId('outgoing-1').getByText('My name is Asha').waitFor();
  // Turn 0 is the opener, so the typed answer is the second entry.
  const turns = await until('the typed turn to be sent', chatTurns, (list) => list.length === 2);
  // The answer's own bubble is outgoing-1, yet message_id is 2, the place of the reply that is
  // wanted.
  assert.deepEqual(turns[1], { unit: FIRST_TOPIC.id, input: 'My name is Asha', message_id: 2 });

  await page.getByText('Lovely to meet you, Asha! Shall we play a word game?').waitFor();
  await page.getByTestId('game-card').getByText('Word Match').waitFor({ timeout: 15_000 });
  await page.getByTestId('help-bulb').click();
  const help = page.getByTestId('help-card');
  await help.getByText('Yes, let us play').waitFor();
  await help.getByText('Maybe later').waitFor();
  await atRest(help);
  await screenshot(page, 'chat-turns-4-prompts-and-card');

  await page.getByTestId('game-card').getByText('Play Game').click();
  // The card in the chat carries the same title, so looking inside the frame proves that the game
  // itself has opened.
  await page.frameLocator('iframe').getByText('Word Match').waitFor({ timeout: 15_000 });
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a failed reply is tried again and then comes', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openChatPastOpener(page);
  // One failure is scripted; the retry then gets the sandbox's usual answer, which asks for the
  // learner's age.
  await scriptTurns({ status: 500, body: { error: 'overloaded' } });
  await typeAnswer(page, 'My name is Asha');

  await page.getByText('How old are you?', { exact: false }).waitFor({ timeout: 15_000 });
  // The same turn twice: the retry asks again for the answer that failed.
  const turns = await chatTurns();
  // slice(1) leaves out the opener. Both entries keep message_id 2, so the retry doesn't move the
  // conversation on.
  assert.deepEqual(turns.slice(1), [
    { unit: FIRST_TOPIC.id, input: 'My name is Asha', message_id: 2 },
    { unit: FIRST_TOPIC.id, input: 'My name is Asha', message_id: 2 },
  ]);
  // Counted after the answer has come, so an apology left standing in the chat would show up here.
  assert.equal(await page.getByText(APOLOGY).count(), 0);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a reply that cannot come ends in an apology, and the learner answers again', async () => {
  await sandbox.reset();
  // Without retries one failure ends the turn.
  await sandbox.script({
    service: 'backend',
    match: { path: '/api/v2/feature_config' },
    replies: [
      {
        body: {
          ai_chatbot: { is_enabled: true },
          forced_upgrade: { should_upgrade: false, min_version: '1.0.0' },
          ai_error_handling: { is_enabled: true, is_retry_enabled: false },
        },
      },
    ],
  });
  // The page opens after the feature config is scripted, so the config it loads already has
  // retries turned off.
  const { page, context, blocked } = await openContext(browser());
  await openChatPastOpener(page);
  // The connection drops after the first words of the reply.
  await scriptTurns({ ...tutorReply('Happy', 'Nice to meet you, Asha. How old'), cutAfter: 6 });
  await typeAnswer(page, 'My name is Asha');
  await page.getByText(APOLOGY).waitFor({ timeout: 15_000 });
  await screenshot(page, 'chat-turns-5-apology');

  // The learner is not locked out: the same turn is asked again and answered.
  await typeAnswer(page, 'I am Asha');
  // The failed turn used up bubbles 1 and 2, so the new answer is bubble 3.
  await page.getByTestId('outgoing-3').getByText('I am Asha').waitFor();
  await page.getByText('How old are you?', { exact: false }).waitFor({ timeout: 15_000 });
  // On the wire the number stays at 2 for both answers, because the reply with that number never
  // came whole. Bubble numbers and message_id therefore part ways after a failure.
  assert.deepEqual((await chatTurns()).slice(1), [
    { unit: FIRST_TOPIC.id, input: 'My name is Asha', message_id: 2 },
    { unit: FIRST_TOPIC.id, input: 'I am Asha', message_id: 2 },
  ]);
  await screenshot(page, 'chat-turns-6-answered-again');
  assert.deepEqual(blocked, []);
  await context.close();
});
