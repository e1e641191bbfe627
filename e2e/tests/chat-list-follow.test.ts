import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ScriptedReply } from '../../sandbox/client';
import { browserForFile, openContext, screenshot } from '../support/browser';
import { installClock, holdClock } from '../support/clock';
import { openChatPastOpener, scriptTurns, tutorReply, typeAnswer } from '../support/chat';
import * as sandbox from '../support/sandbox';
import { nextFrames, until } from '../support/wait';

const browser = browserForFile();

/** Replies of three lines and more, so each one grows past the room left below the last. */
const REPLIES = [
  'Lovely to meet you, Asha! Tell me, what do you like to do after school with your friends and your family?',
  'That sounds like so much fun! I also like playing games. What is your favourite game to play outside in the park?',
  'Cricket is a wonderful game! Many children in India love it. Who is your favourite cricket player, and why do you like them?',
  'He is a great player indeed! Do you watch the matches on television with your family at the weekend, or at school?',
];

/** A reply streamed all at once, as a quick chatbot sends it: it lands before the list has settled. */
function quickReply(text: string): ScriptedReply {
  const reply = tutorReply('Happy', text);
  return { ...reply, events: reply.events?.map(({ delayMs: _delay, ...event }) => event) };
}

type Sample = { typed: number; bottom: number; listBottom: number; scrollTop: number };

/**
 * From now on, notes at every frame how far the newest bubble's text has typed, where its last line
 * ends, where the list's visible part ends and how far the list is scrolled.
 */
const watchNewestText = (page: Page) =>
  page.evaluate(`(() => {
    const samples = [];
    window.__samples = samples;
    requestAnimationFrame(function sample() {
      if (window.__samples !== samples) return;
      const list = document.querySelector('[data-testid="chat-list"]');
      const text = [...document.querySelectorAll('[data-testid="typewriter-text"]')].at(-1);
      if (list && text) {
        samples.push({
          typed: text.textContent.length,
          bottom: text.getBoundingClientRect().bottom,
          listBottom: list.getBoundingClientRect().bottom,
          scrollTop: list.scrollTop,
        });
      }
      requestAnimationFrame(sample);
    });
  })()`);

const samples = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __samples?: Sample[] };
    const taken = w.__samples ?? [];
    w.__samples = [];
    return taken;
  });

/** The longest run of frames in which the text had started typing and its last line lay below the list. */
function longestRunOutOfView(taken: Sample[]): number {
  let run = 0;
  let longest = 0;
  for (const s of taken) {
    run = s.typed > 0 && s.bottom > s.listBottom + 1 ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return longest;
}

/** One turn: the learner's answer, and the tutor's reply once it has typed out in full. */
async function turn(page: Page, answer: string, reply: string) {
  await scriptTurns(quickReply(reply));
  await typeAnswer(page, answer);
  await page.getByText(reply).waitFor({ timeout: 20_000 });
}

test('each reply types out in view, turn after turn, as the list follows it down', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await openChatPastOpener(page);
  for (const [index, reply] of REPLIES.entries()) {
    await watchNewestText(page);
    await turn(page, `This is my answer number ${index + 1}`, reply);
    await nextFrames(page);
    const taken = await samples(page);
    assert.ok(
      taken.some((s) => s.typed > 0 && s.typed < reply.length),
      `turn ${index + 2}: the reply was seen typing`,
    );
    // The list may lag the text by the frame in which the browser reports the bubble's new size.
    assert.ok(
      longestRunOutOfView(taken) <= 2,
      `turn ${index + 2}: the reply typed below the list's edge for ${longestRunOutOfView(taken)} frames`,
    );
    await screenshot(page, `chat-list-follow-${index + 2}`);
  }
  assert.deepEqual(blocked, []);
  await context.close();
});

test('a learner who scrolls up keeps their place while the reply types; back at the end the list follows again', async () => {
  await sandbox.reset();
  const { page, context, blocked } = await openContext(browser());
  await installClock(page);
  await openChatPastOpener(page);
  for (const [index, reply] of REPLIES.slice(0, 2).entries()) {
    await turn(page, `This is my answer number ${index + 1}`, reply);
  }
  const list = page.getByTestId('chat-list');
  const scrollTop = () => list.evaluate((element) => element.scrollTop);
  const reply = REPLIES[2]!;
  await scriptTurns(quickReply(reply));
  await typeAnswer(page, 'I like cricket best of all the games');
  const text = page.getByTestId('incoming-6').getByTestId('typewriter-text');
  await until(
    'the reply to start typing',
    () => text.innerText().catch(() => ''),
    (typed) => typed.length > 0,
  );
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -250);
  // Where the wheel left the list, once it has come to rest well above its end.
  const settled = await until(
    'the list to come to rest scrolled up',
    async () => {
      const before = await scrollTop();
      await nextFrames(page, 3);
      const after = await list.evaluate((element) => ({
        top: element.scrollTop,
        fromEnd: element.scrollHeight - element.clientHeight - element.scrollTop,
      }));
      return { before, ...after };
    },
    ({ before, top, fromEnd }) => before === top && fromEnd > 100,
  ).then(({ top }) => top);
  // Everything the reply sets off on timers (its typing, the list's scrolls after it) runs its course.
  await holdClock(page);
  await page.clock.runFor(15_000);
  await page.clock.resume();
  await nextFrames(page, 3);
  assert.equal(await text.innerText(), reply);
  assert.equal(await scrollTop(), settled, 'the list stays where the learner left it');
  await screenshot(page, 'chat-list-follow-scrolled-up');

  // Back at the end, the next reply is followed as it types.
  await page.mouse.wheel(0, 2000);
  await until(
    'the list to be back at its end',
    () => list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop),
    (fromEnd) => fromEnd < 1,
  );
  await watchNewestText(page);
  await turn(page, 'Yes, with my father and my sister', REPLIES[3]!);
  await nextFrames(page);
  assert.ok(longestRunOutOfView(await samples(page)) <= 2, 'the list followed the reply again');
  assert.deepEqual(blocked, []);
  await context.close();
});
