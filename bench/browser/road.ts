import type { Browser, Page } from 'playwright-core';

import { appOrigin, openContext } from '../../e2e/support/browser';
import { closeUnlockedSheet } from '../../e2e/support/home';
import * as sandbox from '../../e2e/support/sandbox';
import { RETURNING_LEARNER_PHONE, SANDBOX_OTP } from '../../e2e/support/signIn';
import { atRest } from '../../e2e/support/wait';

const SETTLE_MS = 1000;

/**
 * Notes, from the start of the page, every long task and the moment of each of the road's steps.
 * Plain script text, so nothing of the bench's compiler reaches the page.
 */
const PROBE = `(() => {
  const probe = { longTasks: [], marks: {} };
  window.__roadProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

type RoadProbe = { longTasks: { start: number; duration: number }[]; marks: Record<string, number> };

const mark = (page: Page, name: string) =>
  page.evaluate((at) => {
    (window as unknown as { __roadProbe: RoadProbe }).__roadProbe.marks[at] = performance.now();
  }, name);

/** Waits a settle on the page's own clock: a benchmark's wait, on the real clock. */
const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);

export type RoadSample = {
  /** The longest task from the code's last digit until a second after the home shows. */
  codeToHome: number;
  /** The longest task from the tap on the lesson card until a second after the chat's first line. */
  homeToChat: number;
};

/**
 * A learner's first road, walked by tapping on a fresh page: the number and the code on sign-in,
 * the home (and the contest's news, which it brings her), then the lesson card's "Start" into the
 * chat.
 */
export async function walkRoad(browser: Browser): Promise<RoadSample> {
  await sandbox.reset();
  const { page, context } = await openContext(browser);
  try {
    await page.addInitScript({ content: PROBE });
    await page.goto(appOrigin);
    await atRest(page.getByText('Get OTP', { exact: true }));
    await page.getByTestId('phone-number').fill(RETURNING_LEARNER_PHONE);
    await page.getByText('Get OTP', { exact: true }).click();
    await page.getByTestId('otp-verify').waitFor();
    await atRest(page.getByTestId('otp-box-0'));
    await settle(page);

    await page.getByTestId('otp-box-0').click();
    await page.keyboard.type(SANDBOX_OTP.slice(0, -1));
    await mark(page, 'code');
    await page.keyboard.type(SANDBOX_OTP.slice(-1));
    const card = page.getByTestId('home-chat-card');
    await atRest(card.getByText('Start'), 30_000);
    await mark(page, 'home');
    await settle(page);
    // Her topics have opened the contest, which the home tells her once.
    await closeUnlockedSheet(page);
    await settle(page);

    await mark(page, 'tap');
    await card.getByText('Start').click();
    await page.getByTestId('chatbot-screen').waitFor();
    await page.getByRole('button', { name: 'Replay' }).waitFor({ timeout: 30_000 });
    await mark(page, 'chat');
    await settle(page);

    const probe = await page.evaluate(() => (window as unknown as { __roadProbe: RoadProbe }).__roadProbe);
    const longest = (from: number, to: number) =>
      Math.max(
        0,
        ...probe.longTasks
          .filter((task) => task.start + task.duration > from && task.start < to)
          .map((task) => task.duration),
      );
    const at = (name: string) => probe.marks[name] ?? NaN;
    return {
      codeToHome: longest(at('code'), at('home') + SETTLE_MS),
      homeToChat: longest(at('tap'), at('chat') + SETTLE_MS),
    };
  } finally {
    await context.close();
  }
}
