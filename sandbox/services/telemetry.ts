/*
 * Answers telemetry uploads and live-metrics calls without keeping anything between requests. An
 * upload's raw body is split into envelopes, the parsed list is put on the request's record, and
 * each envelope is then checked on its own, so one bad envelope does not sink the others. The
 * reply's status and counts come from the errors those checks return. The live-metrics routes
 * never read the request and give one fixed empty reply.
 */
import { Router } from '../core/router';
import { json, type Service, type ServiceReply, type ServiceRequest } from '../core/service';

export const SANDBOX_INSTRUMENTATION_KEY = '00000000-0000-4000-8000-000000000000';

interface ItemError {
  index: number;
  statusCode: number;
  message: string;
}

/** A batch is a JSON array, one JSON object, or newline-delimited JSON, whatever the content type. */
function parseBatch(text: string): unknown[] | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  try {
    // The whole text is tried first, so an object spread over several lines still counts as one
    // envelope; splitting first would break it.
    const parsed: unknown = JSON.parse(trimmed);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    // fall through to one envelope per line
  }
  const items: unknown[] = [];
  for (const line of trimmed.split(/\r?\n/)) {
    if (line.trim() === '') continue;
    try {
      items.push(JSON.parse(line));
    } catch {
      // One unreadable line rejects the whole batch, including lines already parsed, because the
      // caller gets no partial list.
      return undefined;
    }
  }
  return items;
}

/**
 * Stops at the first failed check, so an envelope yields at most one error; `track` relies on that
 * when it subtracts errors from items.
 */
function checkEnvelope(item: unknown, index: number): ItemError | undefined {
  const fail = (message: string): ItemError => ({ index, statusCode: 400, message });
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return fail('Invalid envelope');
  const e = item as Record<string, unknown>;
  // Only the incoming key is lower-cased, so the constant must stay in lower case to match.
  if (typeof e.iKey !== 'string' || e.iKey.toLowerCase() !== SANDBOX_INSTRUMENTATION_KEY) {
    return fail('Invalid instrumentation key');
  }
  if (typeof e.name !== 'string' || e.name === '')
    return fail("Field 'name' on type 'Envelope' is required but missing or empty.");
  if (typeof e.time !== 'string' || Number.isNaN(Date.parse(e.time))) {
    return fail("Field 'time' on type 'Envelope' is required but missing or empty.");
  }
  const data = e.data as Record<string, unknown> | undefined;
  if (typeof data !== 'object' || data === null || typeof data.baseType !== 'string') {
    return fail("Field 'baseType' on type 'Data' is required but missing or empty.");
  }
  return undefined;
}

function track(req: ServiceRequest): ServiceReply {
  const items = parseBatch(req.rawBody.toString('utf8'));
  if (items === undefined) {
    return json(400, {
      itemsReceived: 0,
      itemsAccepted: 0,
      errors: [{ index: 0, statusCode: 400, message: 'Invalid JSON' }],
    });
  }
  // Set before the checks, so the record also shows envelopes that are then refused.
  req.record.decoded = items;
  const errors = items.flatMap((item, i) => checkEnvelope(item, i) ?? []);
  // Three envelopes with one bad give 3 - 1 = 2 and status 206; three bad give 0 and 400; an empty
  // array has no errors and gives 200.
  const accepted = items.length - errors.length;
  // The ingestion service answers 206 when only part of a batch was taken.
  const status = errors.length === 0 ? 200 : accepted > 0 ? 206 : 400;
  return json(status, { itemsReceived: items.length, itemsAccepted: accepted, errors });
}

/** Application Insights ingestion: the SDK posts its batches to <endpoint>/v2/track. */
export function createTelemetry(): Service {
  const router = new Router().add('POST', '/v2/track', track).add('POST', '/v2.1/track', track);
  return { name: 'telemetry', prefixes: ['/telemetry'], reset() {}, handle: (req) => router.handle(req) };
}

/** Live metrics: tell the SDK nobody is watching, so it only pings now and then. */
export function createTelemetryLive(): Service {
  const notSubscribed = (): ServiceReply => ({
    kind: 'empty',
    status: 200,
    headers: { 'x-ms-qps-subscribed': 'false', 'x-ms-qps-service-polling-interval-hint': '60000' },
  });
  const router = new Router()
    .add('POST', '/QuickPulseService.svc/ping', notSubscribed)
    .add('POST', '/QuickPulseService.svc/post', notSubscribed);
  return {
    name: 'telemetry-live',
    prefixes: ['/telemetry-live'],
    reset() {},
    handle: (req) => router.handle(req),
  };
}
