import type { Locator, Page } from 'playwright-core';

/** What `until` throws when it gives up. */
export class GaveUp extends Error {}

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
      throw new GaveUp(`gave up waiting for ${what}: last read ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Resolves once the page has drawn `count` more frames: by then whatever an input set off at once
 * (a state change, a re-render, a request) has happened, so a check that nothing changed can follow.
 */
export function nextFrames(page: Page, count = 2): Promise<void> {
  return page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/** Whether the element lies within the page's viewport (a closed sheet's content sits below it). */
export async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const height = locator.page().viewportSize()?.height ?? 0;
  return box !== null && box.height > 0 && box.y < height && box.y + box.height > 0;
}

/**
 * Whether the learner sees the element: its middle lies within the viewport and nothing covers it (a
 * closed sheet's content rests below the screen or under the tab bar).
 */
export async function inSight(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const height = locator.page().viewportSize()?.height ?? 0;
  if (box === null || box.height === 0) return false;
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (middle.y < 0 || middle.y >= height) return false;
  // Read at once: an element that has gone meanwhile is not seen.
  return locator.evaluateAll((elements, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && elements.some((element) => element.contains(hit));
  }, middle);
}

type Rest = { still: boolean; opacity: number; touchable: boolean };

/** The element over three frames: whether its box stayed put, how opaque it is drawn, whether it takes touches. */
function restOf(locator: Locator): Promise<Rest> {
  // Page functions go to the browser as source: no named helpers inside, which the test runner's
  // compiler would wrap in its own function that the page does not have.
  return locator.evaluate(async (element) => {
    const first = JSON.stringify(element.getBoundingClientRect());
    let still = true;
    for (let i = 0; i < 3; i += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      still &&= JSON.stringify(element.getBoundingClientRect()) === first;
    }
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return { still, opacity, touchable: getComputedStyle(element).pointerEvents !== 'none' };
  });
}

/** Waits until the element has come in: at rest and fully opaque, its entrance and any slide over. */
export async function atRest(locator: Locator, ms = 15_000): Promise<void> {
  await locator.waitFor({ timeout: ms });
  await until(
    `${String(locator)} to come to rest`,
    () => restOf(locator),
    (r) => r.still && r.opacity === 1,
    ms,
  );
}

/** Waits until the element has come in and takes touches, then taps it. */
export async function tapWhenReady(locator: Locator, ms = 15_000): Promise<void> {
  await locator.waitFor({ timeout: ms });
  await until(
    `${String(locator)} to take taps`,
    () => restOf(locator),
    (r) => r.still && r.opacity === 1 && r.touchable,
    ms,
  );
  await locator.click();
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
