import type { Page } from 'playwright-core';

import * as sandbox from './sandbox';
import { until } from './wait';

/**
 * How long the page's telemetry gathers events before it sends them as a batch, the first one
 * counted from the first event of the run (the app's telemetry settings).
 */
export const BATCH_INTERVAL_MS = 15_000;

export type SentEvent = { name: string; properties: Record<string, string> };

/** Names and records of the usage events the sandbox's telemetry has received, in arrival order. */
export async function sentEvents(): Promise<SentEvent[]> {
  const events: SentEvent[] = [];
  for (const request of await sandbox.requests('telemetry')) {
    // The batch as the sandbox read it: sent on unload it comes as plain text, not JSON.
    const items = Array.isArray(request.decoded) ? request.decoded : [];
    for (const item of items as { data?: { baseData?: { name?: unknown; properties?: object } } }[]) {
      const data = item?.data?.baseData;
      if (typeof data?.name === 'string') {
        events.push({ name: data.name, properties: (data.properties ?? {}) as Record<string, string> });
      }
    }
  }
  return events;
}

/**
 * Has the page's telemetry send what it holds now, as it does when the page is put away, rather
 * than when its batch is due.
 */
export const sendHeldEvents = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new Event('pagehide')));

/** The first event of a name telemetry receives, once the page has sent what it held. */
export async function sentEvent(page: Page, name: string) {
  await sendHeldEvents(page);
  const events = await until(
    `the event ${name}`,
    sentEvents,
    (list) => list.some((event) => event.name === name),
    30_000,
  );
  return events.find((event) => event.name === name);
}
