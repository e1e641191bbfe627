import type { Page } from 'playwright-core';

/** When an element with a test id was in the page, in the page's own clock (ms since it loaded). */
export type Visit = { shown: number; gone?: number };
type TimelineWindow = typeof globalThis & { __timeline?: Record<string, Visit[]> };

/**
 * Notes, from the next load on, each time an element with a test id appears and leaves. Measured in
 * the page, a prescribed delay is timed between the two events themselves, not between the moments a
 * busy test process got round to seeing them. On a held page clock (`support/clock.ts`) the times
 * are that clock's.
 */
export async function recordTimeline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const visits: Record<string, Visit[]> = {};
    (window as TimelineWindow).__timeline = visits;
    new MutationObserver(() => {
      const now = performance.now();
      const present = new Set<string>();
      for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
        present.add(element.getAttribute('data-testid') ?? '');
      }
      for (const id of present) {
        const last = visits[id]?.at(-1);
        if (!last || last.gone !== undefined) (visits[id] ??= []).push({ shown: now });
      }
      for (const [id, list] of Object.entries(visits)) {
        const last = list.at(-1);
        if (last && last.gone === undefined && !present.has(id)) last.gone = now;
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

export function timeline(page: Page): Promise<Record<string, Visit[]>> {
  return page.evaluate(() => (window as TimelineWindow).__timeline ?? {});
}

/** Milliseconds from the first appearance of `from` to the first of `to`. */
export async function between(page: Page, from: string, to: string): Promise<number> {
  const visits = await timeline(page);
  const start = visits[from]?.[0]?.shown;
  const end = visits[to]?.[0]?.shown;
  if (start === undefined || end === undefined)
    throw new Error(`the page never showed ${start === undefined ? from : to}`);
  return end - start;
}
