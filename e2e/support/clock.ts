import type { Page } from 'playwright-core';

/**
 * Puts the page on Playwright's clock from its next load: its timers, animation frames, `Date` and
 * `performance.now()` run on it. The clock keeps time with the machine until it is held; `held`
 * holds it from the load on, so even the first screen's timers wait for the test.
 */
export async function installClock(page: Page, { held = false } = {}): Promise<void> {
  const now = Date.now();
  await page.clock.install({ time: now });
  if (held) await page.clock.pauseAt(now);
}

/**
 * Holds the page's clock where it is: from here its timers fire only as `page.clock.runFor` moves it,
 * each followed by what it set off, until `page.clock.resume()`. What the timeline measures
 * meanwhile (`support/timeline.ts`) is a duration of that clock, however busy the machine.
 */
export async function holdClock(page: Page): Promise<void> {
  // Playwright holds the clock at a moment to come; the page's own time may pass the one asked for
  // before the request reaches it, and then it is asked again.
  for (;;) {
    const ahead = (await page.evaluate(() => Date.now())) + 50;
    try {
      await page.clock.pauseAt(ahead);
      return;
    } catch (error) {
      if (!String(error).includes('fast-forward to the past')) throw error;
    }
  }
}
