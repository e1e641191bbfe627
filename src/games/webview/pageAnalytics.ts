import { BASE_EVENT_FIELDS, posthogCaptureEvent } from '../../analytics';
import { signedInUserId } from '../../analytics/posthogDispatchEvent';
import type { AppThunk } from '../../store';
import { asRecord } from '../../lib/requestJson';

/** The events the app's own game pages send; a page cannot name any other. */
export const PAGE_EVENTS: ReadonlySet<string> = new Set(['Game_Question_Answered', 'Game_Completed']);

// A page fills the taxonomy slots of its events. The rest of the record (the event's identity, the
// learner, the device, the time) is the app's, and nothing a page sends can replace it.
const PAGE_SLOTS = BASE_EVENT_FIELDS.slice(
  BASE_EVENT_FIELDS.indexOf('kingdom'),
  BASE_EVENT_FIELDS.indexOf('sub_c_3') + 1,
);
const MAX_VALUE_LENGTH = 200;

export function pageEventAttributes(record: unknown): Record<string, string> {
  const sent = asRecord(record) ?? {};
  const attributes: Record<string, string> = {};
  for (const slot of PAGE_SLOTS) {
    const value = sent[slot];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      attributes[slot] = String(value).slice(0, MAX_VALUE_LENGTH);
    }
  }
  return attributes;
}

/** Sends a page's event, as the signed-in learner's, when it is a known one; any other is dropped. */
export const sendPageEvent =
  (name: string | undefined, record: unknown, highPriority: boolean): AppThunk =>
  (_dispatch, getState) => {
    if (name === undefined || !PAGE_EVENTS.has(name)) return;
    const attributes = { ...pageEventAttributes(record), auth_userid: signedInUserId(getState()) };
    posthogCaptureEvent(name, attributes, highPriority);
  };
