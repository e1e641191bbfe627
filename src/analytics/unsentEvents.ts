import { asRecord } from '../lib/requestJson';
import { pageSession } from '../platform/pageSession';
import type { AnalyticsEvent } from './appInsightsClient';

const KEY = 'murbo.unsentEvents';

const isEvent = (value: unknown): value is AnalyticsEvent => {
  const event = asRecord(value);
  return typeof event?.name === 'string' && event.name !== '' && asRecord(event.properties) !== undefined;
};

function parsedEvents(text: string): AnalyticsEvent[] {
  try {
    const stored: unknown = JSON.parse(text);
    return Array.isArray(stored) ? stored.filter(isEvent) : [];
  } catch {
    return [];
  }
}

// Whether this page left anything, so a page that never did writes nothing.
let left = false;

/**
 * The events a page put away before the telemetry SDK's code came in still held: left for the next
 * page of the tab, which sends them before its own. They stay only until the page hands them over
 * itself or drops them, so an event never goes twice.
 */
export const unsentEvents = {
  /** Leaves `events` (all the page holds) for the next page, in place of what it left before. */
  leave(events: readonly AnalyticsEvent[]): void {
    let text: string;
    try {
      text = JSON.stringify(events);
    } catch {
      // A property that cannot be written out (a cycle): nothing is left rather than part.
      return;
    }
    left = true;
    pageSession.write(KEY, text);
  },
  /** The page no longer holds what it left. */
  forget(): void {
    if (!left) return;
    left = false;
    pageSession.write(KEY, null);
  },
  /** What an earlier page left, the readable events of it, in order; it is no longer left. */
  take(): AnalyticsEvent[] {
    const text = pageSession.read(KEY);
    left = false;
    if (text === null) return [];
    pageSession.write(KEY, null);
    return parsedEvents(text);
  },
};
