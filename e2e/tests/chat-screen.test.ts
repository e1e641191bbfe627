import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForFile, openContext, screenshot } from '../support/browser';
import { openChatPastOpener, openFirstChat, scriptTurns, tutorReply, typeAnswer } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { holdClock } from '../support/clock';
import { nextFrames, until } from '../support/wait';

const browser = browserForFile();

const FIRST_LINE =
  "Congratulations on starting your English journey! I'm Murbo, and I'll be your speaking buddy. Shall we begin?";

test("the first chat's opening line starts by itself, types out and is spoken, with the tutor's GIF", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openFirstChat(page);

  // Typed out: the bubble shows part of the line before the whole of it.
  const bubble = page.getByTestId('incoming-0');
  await bubble.waitFor();
  const early = (await bubble.innerText()).trim();
  assert.ok(early.length < FIRST_LINE.length, `expected the line to type out, saw "${early}" at once`);
  await page.getByText(FIRST_LINE).waitFor();

  // Spoken: the scripted line plays its recording from the asset store.
  const audio = await until(
    'the line to be spoken',
    () => sandbox.requests('asset-store'),
    (list) => list.some((r) => r.path.includes('/audios/static_tu/')),
  );
  assert.ok(audio.some((r) => /static_chat_\w+_dialogue_0\.mp3$/.test(r.path)));

  // The feature row comes once the line has been spoken.
  await page.getByRole('button', { name: 'Replay' }).waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some((img) => /\/emotions\/\w+\.gif$/.test(img.src)),
  );
  await screenshot(page, 'chat-screen-1-first-line');
  assert.deepEqual(blocked, []);
  await context.close();
});

/** Counts the page's calls for a frame callback, from its start. */
const FRAME_REQUESTS = `(() => {
  const request = window.requestAnimationFrame.bind(window);
  window.__frameRequests = 0;
  window.requestAnimationFrame = (callback) => {
    window.__frameRequests += 1;
    return request(callback);
  };
})();`;

/** Finds the running animation of the ring beside the microphone, as a function's source for the page. */
const RING_ANIMATION = `() => document
  .getAnimations()
  .find(
    (animation) =>
      animation.playState !== 'finished' &&
      animation.effect instanceof KeyframeEffect &&
      animation.effect.target?.parentElement?.querySelector('[data-testid="voice-input-hold"]') != null,
  )`;

const frameRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frameRequests: number }).__frameRequests);

test('a chat waiting for the learner pulses its microphone ring with no script per frame', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await page.addInitScript({ content: FRAME_REQUESTS });
  await openChatPastOpener(page);
  await page.locator('[data-testid="voice-input-hold"][aria-selected="true"]').waitFor();

  // The ring's animation, stopped half-way through a pulse: the ring is drawn grown then.
  const ringHalfWay = await page.evaluate(
    ({ finder }) => {
      const ring = (0, eval)(finder)() as Animation | undefined;
      if (!ring || !(ring.effect instanceof KeyframeEffect) || !(ring.effect.target instanceof Element))
        return null;
      ring.pause();
      ring.currentTime = 500;
      const transform = getComputedStyle(ring.effect.target).transform;
      ring.play();
      return { transform, iterations: ring.effect.getTiming().iterations };
    },
    { finder: RING_ANIMATION },
  );
  assert.deepEqual(
    ringHalfWay,
    { transform: 'matrix(1.2, 0, 0, 1.2, 0, 0)', iterations: Infinity },
    'the ring beside the microphone pulses by an animation the browser runs',
  );

  // The frames counted are the test's own.
  const before = await frameRequests(page);
  await nextFrames(page, 10);
  assert.equal((await frameRequests(page)) - before, 10);
  assert.deepEqual(blocked, []);
  await context.close();
});

test("a typed turn leaves the chat's page where it was: nothing lies past the screen's edge to scroll to", async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openChatPastOpener(page);
  await scriptTurns(tutorReply('Happy', 'Lovely to meet you, Asha!'));
  // The press brings the send button into view as a browser does, which scrolls the page if there
  // is anything below the screen: the closed sheets' content kept there, the tutor set a little low.
  await typeAnswer(page, 'My name is Asha');
  await page.getByText('Lovely to meet you, Asha!').waitFor();
  const where = await page.evaluate(() => ({
    scrolled: scrollY,
    overflow: (document.scrollingElement?.scrollHeight ?? 0) - innerHeight,
  }));
  assert.deepEqual(where, { scrolled: 0, overflow: 0 });
  assert.deepEqual(blocked, []);
  await context.close();
});

test('the voice hint waits still, grows in on a spring, holds still and shrinks away, moved by CSS animations', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await page.clock.install();
  await openChatPastOpener(page);
  await holdClock(page);
  // The hint as drawn at a moment: its scale, and the scales of the animation it runs, if any.
  const hintNow = () =>
    page.evaluate(() => {
      const hint = document.querySelector('[data-testid="voice-control-hint"]');
      if (!hint) return null;
      const running = hint.getAnimations().find((animation) => animation.playState === 'running');
      const keyframes = running?.effect instanceof KeyframeEffect ? running.effect.getKeyframes() : [];
      return {
        scale: new DOMMatrix(getComputedStyle(hint).transform).a,
        moves: keyframes.map((frame) => new DOMMatrix(String(frame.transform)).a),
      };
    });
  const seen: string[] = [];
  for (let step = 0; step < 200; step += 1) {
    const hint = await hintNow();
    const phase =
      hint === null
        ? 'gone'
        : hint.moves.length === 0
          ? `still at ${hint.scale}`
          : `${hint.moves[0]} to ${hint.moves.at(-1)}${Math.max(...hint.moves) > 1.05 ? ' past 1' : ''}`;
    if (seen.at(-1) !== phase) seen.push(phase);
    if (phase === 'gone') break;
    await page.clock.runFor(100);
  }
  assert.deepEqual(seen, ['still at 0', '0 to 1 past 1', 'still at 1', '1 to 0', 'gone']);
  await page.clock.resume();
  assert.deepEqual(blocked, []);
  await context.close();
});
