/*
 * Two tests check that a wave animation really moves, one while the learner holds the microphone
 * and one while the interviewer speaks. Both hand the wave to `assertWaveMoves`, which compares
 * screenshots over real time. The sound that keeps the wave on screen must therefore outlast the
 * check: the first test looks during the hold itself, the second replaces the speech with a long
 * silent clip.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { silentMp3 } from '../../sandbox/media/silent-mp3';
import { storedStates } from '../fixtures/storedStates';
import { appOrigin, openContext, screenshot } from '../support/browser';
import { holdToTalk, openChatPastOpener, scriptTurns, tutorReply } from '../support/chat';
import { openInterviewModes } from '../support/interview';
import { browserWithFakeMicrophone } from '../support/microphone';
import * as sandbox from '../support/sandbox';
import { seedStoredState } from '../support/storedState';

const browser = browserWithFakeMicrophone();

/** A GIF moves on the browser's own clock, which Playwright's does not drive: how long to look. */
const GIVE_UP_MS = 10_000;

/**
 * The wave is the app's GIF, in two image elements, and it moves: pictures of it taken one after
 * another come to differ, well before the give-up.
 */
async function assertWaveMoves(wave: Locator): Promise<void> {
  await wave.waitFor();
  // `evaluateAll` takes the images present at that moment and does not wait for more, so the wave
  // has to be visible first.
  const sources = await wave
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  assert.equal(sources.length, 2, `the wave has ${sources.length} pictures`);
  for (const source of sources) assert.match(source, /audio_wave.*\.gif$/);
  const first = await wave.screenshot();
  const started = Date.now();
  while (Date.now() - started < GIVE_UP_MS) {
    // Any difference in the image bytes from the first picture counts as movement. There is no
    // pause in the loop, as each screenshot takes time of its own; a wave that moves ends it
    // early, and one that stands still runs into the failure below.
    if (!(await wave.screenshot()).equals(first)) return;
  }
  assert.fail(`the wave showed one picture for ${GIVE_UP_MS} ms`);
}

test('while the learner is heard the wave beside the microphone moves', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  await openChatPastOpener(page);
  // Waits until the hold-to-speak mode is the selected one, since the test goes on to hold the
  // microphone.
  await page.locator('[data-testid="voice-input-hold"][aria-selected="true"]').waitFor({ timeout: 15_000 });
  await scriptTurns(tutorReply('Happy', 'Lovely to meet you!'));
  // The checks run as the callback of the hold and not after it, because this wave belongs to the
  // time in which the learner is heard.
  await holdToTalk(page, 2500, async () => {
    await assertWaveMoves(page.getByTestId('audio-waves'));
    await screenshot(page, 'audio-waves-1-learner');
  });
  assert.deepEqual(blocked, []);
  await context.close();
});

/** The tutor's speech, as long as a spoken sentence, so the wave can be watched while it plays. */
async function speakForSeconds(page: Page, seconds: number): Promise<void> {
  // The length is given in milliseconds, so 20 seconds become 20000. The route answers inside the
  // browser, and these speech requests never reach the sandbox.
  const speech = silentMp3(seconds * 1000);
  await page.route('**/tts/cognitiveservices/v1', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: speech }),
  );
}

test('while Murbo speaks in the interview the wave beside the interviewer moves', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  const fixture = storedStates.returningLearner;
  await seedStoredState(page, fixture.slices, fixture.authToken);
  // Twenty seconds is twice `GIVE_UP_MS`, so the speech cannot run out while the wave is being
  // watched. The route and the scripted turn are both in place before the app is opened.
  await speakForSeconds(page, 20);
  await scriptTurns({
    events: [
      { data: { teaching_unit_identifier: 'INTERVIEW_ROLE_SPECIFIC_TEST', teaching_unit_name: 'Interview' } },
      { data: { message: '#Happy#' } },
      { data: { message: 'Tell me a little about yourself.' } },
      { data: { finish_reason: 'stop' } },
    ],
  });
  await page.goto(appOrigin);
  await page.getByTestId('home-tab').waitFor({ timeout: 15000 });
  await openInterviewModes(page);
  await page.getByTestId('mode-interview').click();
  await assertWaveMoves(page.getByTestId('interview-waves'));
  await screenshot(page, 'audio-waves-2-interviewer');
  assert.deepEqual(blocked, []);
  await context.close();
});
