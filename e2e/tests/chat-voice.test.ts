/*
 * Drives hold-to-talk in a browser with a fake microphone and checks the outcome on two sides:
 * what the page shows and which requests the sandbox logged. Each test resets the sandbox, gets
 * past the chat's opener, scripts the replies and only then holds the button, so that the answers
 * are waiting when the app asks. The first test follows one recording to its upload and the spoken
 * answer; the second refuses the upload address and speaks again. Browser messages are gathered
 * throughout and added to a failure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../../sandbox/client';
import { openContext, screenshot } from '../support/browser';
import {
  audioPlays,
  chatTurns,
  holdToTalk,
  openChatPastOpener,
  scriptTurns,
  tutorReply,
} from '../support/chat';
import { browserWithFakeMicrophone } from '../support/microphone';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const UPLOAD_ADDRESS_PATH = '/api/ai/v1/a_i_chatbot/upload_url';
/**
 * Long enough for the audio checks below, which want more than two seconds of sound: 2.5 s at
 * 32,000 bytes a second is about 80,000 bytes, against a floor of 64,000.
 */
const HOLD_MS = 2500;

const browser = browserWithFakeMicrophone();

/** The microphone takes a press again: the tutor has finished speaking and nothing is on its way. */
async function micReady(page: Page) {
  // Both attributes have to match on one element, so a button that is present but not selected
  // keeps this waiting.
  await page.locator('[data-testid="voice-input-hold"][aria-selected="true"]').waitFor({ timeout: 15_000 });
}

async function openedAndSpoken(page: Page) {
  await openChatPastOpener(page);
  await micReady(page);
}

/** What the browser said about the page, so a stall in the recogniser is explained in the failure. */
function consoleOf(page: Page): string[] {
  // The array is handed back at once and goes on filling as events arrive, so this must be called
  // before the steps whose messages matter.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

/**
 * Reads the lines only when the run fails, so messages logged during the run are included.
 */
async function withConsole<T>(lines: string[], run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // The last 30 lines only: after 100 messages, numbers 71 to 100 are kept.
    const tail = lines.slice(-30).join('\n');
    // The message is extended in place and the same error rethrown, which keeps its type and
    // stack; a thrown value that is not an Error passes through unchanged.
    if (error instanceof Error) error.message += `\n--- browser console ---\n${tail}`;
    throw error;
  }
}

test('a held microphone turn is heard, shown, filed and answered aloud', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  const logged = consoleOf(page);
  await withConsole(logged, async () => {
    await openedAndSpoken(page);
    await screenshot(page, 'chat-voice-1-ready');
    // Queued before the press, so the recogniser already has its phrase when the audio starts to
    // arrive.
    await sandbox.script({ service: 'speech', replies: [{ body: { phrases: ['My name is Asha.'] } }] });
    const answer = 'Lovely to meet you, Asha! How old are you?';
    await scriptTurns(tutorReply('Happy', answer));

    // While the button is held the recogniser's words show in the live bubble.
    await holdToTalk(page, HOLD_MS, async () => {
      await page.getByTestId('live-transcript').getByText('My name is Asha.').waitFor();
      await screenshot(page, 'chat-voice-2-speaking');
    });

    await page.getByTestId('outgoing-1').getByText('My name is Asha.', { exact: true }).waitFor();
    // The live bubble has to go once the sent one is up, or the same words would stand on screen
    // twice.
    await page.getByTestId('live-transcript').waitFor({ state: 'detached' });
    await screenshot(page, 'chat-voice-3-sent');

    const speech = (await sandbox.requests('speech'))[0];
    const heard = speech?.decoded as { audioBytes: number; turns: { transcript: string[] }[] };
    // The microphone fed the recogniser for about as long as the button was held.
    assert.ok(heard.audioBytes > 32_000 * 2, `only ${heard.audioBytes} bytes of audio were recognised`);
    // The last recognised turn is the one compared, so an earlier one in the same session would
    // not upset the check.
    assert.deepEqual(heard.turns.at(-1)?.transcript, ['My name is Asha.']);

    const turns = await until('the spoken turn to be sent', chatTurns, (list) => list.length === 2);
    // Sent as joined: the phrase, then a blank for the hypothesis that was no longer pending.
    assert.equal(turns[1]?.input, 'My name is Asha. ');
    // Ids move on by two from one learner turn to the next, leaving one between them: after a turn
    // with id 1 the spoken one must carry 3.
    assert.equal(turns[1]?.message_id, (turns[0]?.message_id ?? 0) + 2);

    // Filed: an upload address from the backend, then the WAV PUT to it.
    const address = await until(
      'the upload address to be asked for',
      async () => (await sandbox.requests('backend')).filter((r) => r.path === UPLOAD_ADDRESS_PATH),
      (list) => list.length === 1,
    );
    const attempt = (address[0]?.body as { ai_chatbot_attempt: Record<string, unknown> }).ai_chatbot_attempt;
    assert.equal(attempt.format, 'audio/wav');
    // The filed transcript has a blank on both sides, while the chat input above has only the one
    // at the end.
    assert.equal(attempt.transcript, ' My name is Asha. ');
    const put = await until(
      'the recording to be uploaded',
      () => sandbox.requests('uploads'),
      (list) => list.length === 1,
    );
    assertWavUpload(put[0], String(attempt.file_name));

    await page.getByText(answer).waitFor();
    const tts = await until(
      'the reply to be spoken',
      async () => (await sandbox.requests('tts')).map((r) => String(r.body)),
      // The voice is given the words with the exclamation softened into a full stop.
      (list) =>
        list.some((ssml) =>
          /name="en-IN-NeerjaNeural">.*Lovely to meet you, Asha\. How old are you\?/.test(ssml),
        ),
    );
    // One request for the opener and one for the answer; a reply sent to the voice twice would
    // make three.
    assert.equal(tts.length, 2);
    // Only blob: sources count as spoken replies, so any other sound the page plays is left out.
    await until(
      'both replies to play',
      () => audioPlays(page),
      (plays) => plays.filter((src) => src.startsWith('blob:')).length === 2,
    );
    await micReady(page);
    await screenshot(page, 'chat-voice-4-answered');
    assert.deepEqual(blocked, []);
  });
  await context.close();
});

/** The turn's recording, PUT to the address handed out for its file name: a WAV of what the microphone heard. */
function assertWavUpload(put: LoggedRequest | undefined, fileName: string) {
  assert.ok(put);
  assert.equal(put.method, 'PUT');
  // The name is encoded after ".wav" is added, so a slash within it becomes %2F and stays inside
  // one path segment.
  assert.equal(put.path, `/uploads/chatbot-audio/${encodeURIComponent(`${fileName}.wav`)}`);
  assert.equal(put.headers['content-type'], 'audio/wav');
  assert.equal(put.bodyEncoding, 'base64');
  const wav = Buffer.from(String(put.body), 'base64');
  assert.equal(wav.subarray(0, 4).toString('ascii'), 'RIFF');
  assert.equal(wav.subarray(8, 12).toString('ascii'), 'WAVE');
  // Header fields at their standard WAV offsets: one channel, 16,000 samples a second, 16 bits a
  // sample. That makes 32,000 bytes a second, the figure the length checks build on.
  assert.deepEqual([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)], [1, 16_000, 16]);
  // 44 bytes of header, then more than two seconds of samples.
  assert.ok(wav.length > 44 + 32_000 * 2, `the recording is only ${wav.length} bytes`);
  let loudest = 0;
  // Steps through the 16-bit samples after the header. The at + 1 bound keeps a stray odd byte at
  // the end from being read as half a sample, which would throw.
  for (let at = 44; at + 1 < wav.length; at += 2) loudest = Math.max(loudest, Math.abs(wav.readInt16LE(at)));
  assert.ok(loudest > 1000, `the recording is silent (loudest sample ${loudest})`);
}

test('a turn whose recording cannot be filed still goes on, and the next turn starts afresh', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  const logged = consoleOf(page);
  await withConsole(logged, async () => {
    await openedAndSpoken(page);
    // Matched on the path, so the failures are meant for the upload address alone and the chat's
    // other backend calls can still succeed.
    await sandbox.script({
      service: 'backend',
      match: { path: UPLOAD_ADDRESS_PATH },
      replies: [{ status: 500, body: { error: 'upload addresses are down' } }, { status: 500 }],
    });
    // One reply for each hold, in the order they are spoken.
    await sandbox.script({
      service: 'speech',
      replies: [{ body: { phrases: ['My name is Asha.'] } }, { body: { phrases: ['I am nine.'] } }],
    });
    await scriptTurns(
      tutorReply('Happy', 'Hello Asha! How old are you?'),
      tutorReply('Happy', 'Nine is a great age!'),
    );

    await holdToTalk(page, HOLD_MS);
    await page.getByTestId('outgoing-1').getByText('My name is Asha.', { exact: true }).waitFor();
    await page.getByText('Hello Asha! How old are you?').waitFor();
    const refused = await until(
      'the upload address to be refused',
      async () => (await sandbox.requests('backend')).filter((r) => r.path === UPLOAD_ADDRESS_PATH),
      (list) => list.length === 1,
    );
    assert.equal(refused.length, 1);
    await screenshot(page, 'chat-voice-5-unfiled-turn-answered');

    // The first answer may still be playing when its text appears, and the button takes no press
    // until it is done.
    await micReady(page);
    await holdToTalk(page, HOLD_MS);
    await page.getByTestId('outgoing-3').getByText('I am nine.', { exact: true }).waitFor();
    const turns = await until('the second spoken turn to be sent', chatTurns, (list) => list.length === 3);
    assert.equal(turns[1]?.input, 'My name is Asha. ');
    assert.equal(turns[2]?.input, 'I am nine. ');
    await page.getByText('Nine is a great age!').waitFor();
    // Without an address there is nowhere to put a recording, so neither turn may have reached the
    // upload store.
    assert.deepEqual(await sandbox.requests('uploads'), []);
    await screenshot(page, 'chat-voice-6-next-turn-afresh');
    assert.deepEqual(blocked, []);
  });
  await context.close();
});
