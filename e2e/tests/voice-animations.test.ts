import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { silentMp3 } from '../../sandbox/media/silent-mp3';
import { openContext, screenshot } from '../support/browser';
import { holdToTalk, micReady, openChatPastOpener, scriptTurns, tutorReply } from '../support/chat';
import { openMainTabs } from '../support/games';
import { openInterviewModes } from '../support/interview';
import { browserWithFakeMicrophone } from '../support/microphone';
import * as sandbox from '../support/sandbox';
import { until } from '../support/wait';

const browser = browserWithFakeMicrophone();

/** Keeps every animation the page's script starts, so one that has already ended can be looked at. */
const RECORD_ANIMATIONS = `(() => {
  const animate = Element.prototype.animate;
  window.__animations = [];
  Element.prototype.animate = function (...args) {
    const animation = animate.apply(this, args);
    window.__animations.push(animation);
    return animation;
  };
})();`;

type RecordedWindow = { __animations: Animation[]; __heldAt?: number };

/** The ring's animations, started on the element beside the microphone. */
const onRing = (animation: Animation) =>
  animation.effect instanceof KeyframeEffect &&
  animation.effect.target?.parentElement?.querySelector('[data-testid="voice-input-hold"]') != null;

/** A GIF moves on the browser's own clock, which Playwright's does not drive: how long to look. */
const GIVE_UP_MS = 10_000;

/**
 * The wave is the app's GIF, in two image elements, and it moves: pictures of it taken one after
 * another come to differ, well before the give-up. Everything else is faded out while they are
 * taken, so that nothing drawn over the wave (the tutor's own GIF, the microphone) changes them.
 */
async function assertWaveMoves(page: Page, testId: string): Promise<void> {
  const wave = page.getByTestId(testId);
  await wave.waitFor();
  const sources = await wave
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  assert.equal(sources.length, 2, `the wave has ${sources.length} pictures`);
  for (const source of sources) assert.match(source, /audio_wave.*\.gif$/);
  // Faded rather than hidden, so the held microphone still has the pointer.
  const wavePart = `[data-testid="${testId}"]`;
  const alone = await page.addStyleTag({
    content: `body *:not(:has(${wavePart})):not(${wavePart}):not(${wavePart} *) { opacity: 0 !important; }`,
  });
  try {
    const first = await wave.screenshot();
    await until(
      'the wave to show another picture',
      async () => !(await wave.screenshot()).equals(first),
      (moved) => moved,
      GIVE_UP_MS,
    );
  } finally {
    await alone.evaluate((style) => (style as HTMLStyleElement).remove());
  }
}

test('the ring settles back to its size over 200 ms once the microphone stops taking a turn', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  await page.addInitScript({ content: RECORD_ANIMATIONS });
  await openChatPastOpener(page);
  await micReady(page);
  // The pulse held at its widest, so the settle that follows starts from 1.2.
  const held = await page.evaluate((ringTest) => {
    const isRing = (0, eval)(ringTest) as (animation: Animation) => boolean;
    const recorded = window as unknown as RecordedWindow;
    const pulse = recorded.__animations.filter(isRing).at(-1);
    if (!pulse) return false;
    pulse.pause();
    pulse.currentTime = 500;
    recorded.__heldAt = recorded.__animations.length;
    return true;
  }, String(onRing));
  assert.ok(held, 'the ring does not pulse');

  await scriptTurns(tutorReply('Happy', 'Lovely to meet you!'));
  await holdToTalk(page, 1500);
  await page.locator('[data-testid="voice-input-hold"][aria-selected="false"]').waitFor();
  const settle = await page.evaluate((ringTest) => {
    const isRing = (0, eval)(ringTest) as (animation: Animation) => boolean;
    const recorded = window as unknown as RecordedWindow;
    const animation = recorded.__animations
      .slice(recorded.__heldAt)
      .find((started) => isRing(started) && started.effect?.getTiming().iterations === 1);
    if (!animation || !(animation.effect instanceof KeyframeEffect)) return null;
    const target = animation.effect.target as Element;
    animation.pause();
    const { duration } = animation.effect.getTiming();
    const scales = [0, 100, 199].map((ms) => {
      animation.currentTime = ms;
      return new DOMMatrix(getComputedStyle(target).transform).a;
    });
    const to = animation.effect.getKeyframes().at(-1)?.transform;
    animation.finish();
    return { duration, to, scales, shown: target.isConnected };
  }, String(onRing));
  assert.ok(settle, 'the ring stopped without settling');
  assert.deepEqual([settle.duration, settle.to, settle.shown], [200, 'scale(1)', true]);
  const [start, middle, end] = settle.scales.map((scale) => Math.round(scale * 1000) / 1000);
  assert.equal(start, 1.2);
  assert.ok(middle !== undefined && middle < 1.2 && middle > 1, `half-way the ring is at ${middle}`);
  assert.ok(end !== undefined && end < middle && end >= 1, `at its end the ring is at ${end}`);
  assert.deepEqual(blocked, []);
  await context.close();
});

test('while the learner is heard the wave beside the microphone moves', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser(), { permissions: ['microphone'] });
  await openChatPastOpener(page);
  await micReady(page);
  await scriptTurns(tutorReply('Happy', 'Lovely to meet you!'));
  await holdToTalk(page, 2500, async () => {
    await assertWaveMoves(page, 'audio-waves');
    await screenshot(page, 'voice-animations-1-learner-waves');
  });
  assert.deepEqual(blocked, []);
  await context.close();
});

/** The tutor's speech, as long as a spoken sentence, so the wave can be watched while it plays. */
async function speakForSeconds(page: Page, seconds: number): Promise<void> {
  const speech = silentMp3(seconds * 1000);
  await page.route('**/tts/cognitiveservices/v1', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: speech }),
  );
}

test('while Murbo speaks in the interview the wave beside the interviewer moves', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await speakForSeconds(page, 20);
  await scriptTurns({
    events: [
      { data: { teaching_unit_identifier: 'INTERVIEW_ROLE_SPECIFIC_TEST', teaching_unit_name: 'Interview' } },
      { data: { message: '#Happy#' } },
      { data: { message: 'Tell me a little about yourself.' } },
      { data: { finish_reason: 'stop' } },
    ],
  });
  await openMainTabs(page);
  await openInterviewModes(page);
  await page.getByTestId('mode-interview').click();
  await assertWaveMoves(page, 'interview-waves');
  await screenshot(page, 'voice-animations-2-interviewer-waves');
  assert.deepEqual(blocked, []);
  await context.close();
});
