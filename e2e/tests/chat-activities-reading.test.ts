/*
 * Takes a learner through a story read aloud, from the card in the chat to the emailed report. A
 * recording stands in for the microphone, while the sandbox scripts the scores and holds back the
 * upload address, so being scored and being accepted can be told apart. The close button is the
 * sign of that difference: it is missing until the address has come. After that the test checks
 * the filed attempt, the uploaded audio and the result in the chat, in the order they arise.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { fakeMicrophoneArgs, openChatPastOpener, scriptTurns, tutorReply, typeAnswer } from '../support/chat';
import { fakeMicrophoneFile } from '../support/microphone';
import * as sandbox from '../support/sandbox';
import { animationsSettled, until } from '../support/wait';

/**
 * The recording is set when the browser is launched, while the permission to use a microphone is
 * given to each context as it is opened.
 */
const browser = browserForFile(fakeMicrophoneArgs(fakeMicrophoneFile()));

const STORY = 'The cat sat on the mat.';
const UPLOAD_ADDRESS_PATH = '/api/ai/v1/a_i_chatbot/upload_url';

test('a story card opens the read-aloud: the reading is coloured, scored before the tutor message, filed and reported', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  await openChatPastOpener(page);
  await scriptTurns(
    tutorReply('Happy', 'Shall we read a story together?', {
      cards: [{ capability_type: 'story_telling', story: STORY }],
    }),
  );
  await typeAnswer(page, 'Yes please');
  const card = page.getByTestId('incoming-2').getByTestId('story-card');
  await card.waitFor({ timeout: 15_000 });
  // The recogniser answers in two pieces. Only "mat" is given a low accuracy, 72, so of the words
  // counted from 0 (The, cat, sat, on, the, mat) number 5 should turn red and 0 to 4 green.
  await sandbox.script({
    service: 'speech',
    replies: [
      {
        body: {
          assessments: [
            { text: 'The cat sat' },
            {
              text: 'on the mat.',
              words: [{ word: 'on' }, { word: 'the' }, { word: 'mat', accuracy: 72, syllables: [72] }],
            },
          ],
        },
      },
    ],
  });
  // The upload address takes a while, so the reading is scored well before it is accepted.
  await sandbox.script({
    service: 'backend',
    match: { path: UPLOAD_ADDRESS_PATH },
    replies: [{ delayMs: 2000 }],
  });
  await card.getByRole('button', { name: 'Read' }).click();
  await page.getByTestId('read-aloud').waitFor();
  await page.getByTestId('story-word-0-blue').waitFor();
  const close = page.getByTestId('read-aloud-close');
  // The reading can't be closed while it is still under way.
  assert.equal(await close.count(), 0);
  await animationsSettled(page);
  await screenshot(page, 'chat-activities-reading-1-open');

  // The microphone feeds the recogniser, whose scripted assessment colours the words.
  await page.getByTestId('story-word-5-red').waitFor({ timeout: 15_000 });
  for (let k = 0; k < 5; k += 1) await page.getByTestId(`story-word-${k}-green`).waitFor();
  await page.getByTestId('read-aloud-points').getByText('29').waitFor();
  await screenshot(page, 'chat-activities-reading-2-scored');

  // The request is in the log although its reply is still held for two seconds, which leaves time
  // to look for the close button before the address comes.
  const [address] = await until(
    'the upload address to be asked for',
    async () => (await sandbox.requests('backend')).filter((r) => r.path === UPLOAD_ADDRESS_PATH),
    (list) => list.length === 1,
  );
  // Scored, but with no upload address yet, the reading offers no way out.
  assert.equal(await close.count(), 0);
  await close.waitFor({ timeout: 10_000 });
  await screenshot(page, 'chat-activities-reading-2b-accepted');
  const attempt = (address?.body as { ai_chatbot_attempt: Record<string, unknown> }).ai_chatbot_attempt;
  assert.deepEqual(Object.keys(attempt).sort(), [
    'conversation_attempt_id',
    'correct_words',
    'file_name',
    'format',
    'incorrect_words',
    'message_id',
    'pronounciation_content',
    'syllables_struggling',
    'teaching_unit_id',
    'transcript',
  ]);
  // Each recognised piece is followed by a space, the last one too: "The cat sat" and "on the
  // mat." give a text that ends in a space.
  assert.equal(attempt.transcript, 'The cat sat on the mat. ');
  assert.deepEqual(attempt.incorrect_words, ['mat']);
  // One entry for each of the two recognised pieces, not one for each word.
  assert.equal((attempt.pronounciation_content as unknown[]).length, 2);
  assert.equal(attempt.teaching_unit_id, 'TU_GETTING_TO_KNOW_YOU');
  // The parts are joined by underscores, and the first may be empty but can't hold an underscore
  // itself. The topic's identifier has underscores of its own, so splitting the name on them
  // wouldn't give the parts back.
  assert.match(String(attempt.file_name), /^[^_]*_555_[0-9a-f-]{36}_\d+_TU_GETTING_TO_KNOW_YOU_\d{13}$/);
  const [put] = await until(
    'the recording to be uploaded',
    () => sandbox.requests('uploads'),
    (list) => list.length === 1,
  );
  assert.equal(put?.method, 'PUT');
  assert.equal(put?.headers['content-type'], 'audio/wav');
  // The body is logged as base64. Its first four bytes must be RIFF, the mark that opens a WAV
  // file, so the content is checked as well as the declared type.
  assert.equal(Buffer.from(String(put?.body), 'base64').subarray(0, 4).toString('ascii'), 'RIFF');

  // Closed, the chat shows the story as the learner's bubble just above the scored tutor message.
  await close.click();
  await page.getByTestId('read-aloud').waitFor({ state: 'detached' });
  await page.getByTestId('outgoing-2').getByText(STORY).waitFor();
  const result = page.getByTestId('incoming-3').getByTestId('read-aloud-result');
  // Five green words out of six come to 5 / 6 = 0.833, shown as 83%.
  await result.getByText('83%').waitFor();
  await screenshot(page, 'chat-activities-reading-3-in-chat');

  // The day's report goes to the address typed, trimmed.
  await result.getByText("Send Today's Report").click();
  await page.getByPlaceholder('Enter your Email ID').fill('  parent@example.com ');
  await animationsSettled(page);
  await screenshot(page, 'chat-activities-reading-4-report');
  await page.getByText('Get Report').click();
  await page.getByTestId('read-aloud-report').waitFor({ state: 'detached' });
  const [report] = await until(
    'the report to be asked for',
    async () =>
      (await sandbox.requests('backend')).filter((r) => r.path === '/api/ai/v1/a_i_chatbot/send_email'),
    (list) => list.length === 1,
  );
  assert.deepEqual(report?.body, { email: 'parent@example.com' });
  assert.deepEqual(blocked, []);
  await context.close();
});
