import type { Page } from 'playwright-core';

/** Reads every 100 ms until `done` holds, and returns that value; gives up after `ms`, saying what it last read. */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  ms = 15_000,
): Promise<T> {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline)
      throw new Error(`gave up waiting for ${what}: last read ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Waits until no animation with an end runs in the page (a modal fading in), so a screenshot shows
 * the screen as it settles; endless ones (a loader) do not count.
 */
export async function animationsSettled(page: Page, ms = 5_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: ms },
  );
}
