import { trackWhenReady, type AnalyticsEvent } from './appInsightsClient';
import { baseEventProperties, type BaseEventProperties } from './baseEventProperties';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The base record with the attribute record laid over it: a field the base has keeps its place and
 * takes the new value, any other field follows `environment` in the attribute record's order. A field
 * without a value leaves the base's "" in place. Records from web pages are taken as they come, so
 * only a plain record is laid over, and no field name can reach the object's prototype.
 */
export function eventProperties(base: BaseEventProperties, attributes?: unknown): Record<string, unknown> {
  const properties: Record<string, unknown> = { ...base };
  if (!isRecord(attributes)) return properties;
  for (const [field, value] of Object.entries(attributes)) {
    if (value === undefined) continue;
    Object.defineProperty(properties, field, { value, enumerable: true, writable: true, configurable: true });
  }
  return properties;
}

/**
 * Sends one named event with its attribute record, as it stands at the call. It never waits and never
 * fails: an event captured while the telemetry SDK loads follows once it is in; without a client (no
 * key configured, or one that could not be loaded) the event is dropped, and so is any error of the
 * client.
 *
 * `_highPriority` marks the events their senders care most about; the event sent is the same.
 */
export function posthogCaptureEvent(name: string, attributes?: unknown, _highPriority?: boolean): void {
  try {
    if (typeof name !== 'string' || name === '') return;
    const event: AnalyticsEvent = {
      name,
      properties: eventProperties(baseEventProperties(new Date()), attributes),
    };
    trackWhenReady(event);
  } catch {
    // Analytics must never break the flow that reports it.
  }
}

export default posthogCaptureEvent;
