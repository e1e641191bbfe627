/*
 * Turns scripted entries into service replies and writes replies of each kind to the HTTP
 * response. Whole bodies go out in one piece with their length, a hangup destroys the connection
 * unanswered, and streams are written event by event as server-sent events. Waits between events
 * go through the shared timers, so closing those ends a running stream. Delays before a whole
 * reply are not applied here.
 */
import type { ServerResponse } from 'node:http';

import type { ServiceReply, StreamEvent } from './service';
import type { Timers } from './timers';
import type { ScriptedReply } from './types';

/**
 * Cut off inside a string, so parsing it as JSON fails.
 */
const BROKEN_JSON = '{"data":[{"id":1,"na';
/**
 * The frame itself is complete, ending in a blank line; only the JSON it carries is cut short, so
 * the client receives the event and then fails to parse its data.
 */
const BROKEN_STREAM = 'data: {"message":"Hel\n\n';

/** The reply a scripted entry stands for; only called for entries that take over. */
export function scriptedReply(reply: ScriptedReply): ServiceReply {
  const headers = reply.headers;
  // Checked first, so broken wins over events and cutAfter. Events then only decide whether the
  // text is sent as a stream or as JSON; they aren't sent themselves.
  if (reply.broken !== undefined && reply.broken !== false) {
    const stream = reply.events !== undefined;
    const text = typeof reply.broken === 'string' ? reply.broken : stream ? BROKEN_STREAM : BROKEN_JSON;
    return {
      kind: 'raw',
      status: reply.status ?? 200,
      contentType: stream ? 'text/event-stream; charset=utf-8' : 'application/json; charset=utf-8',
      text,
      headers,
    };
  }
  if (reply.events !== undefined) {
    return {
      kind: 'stream',
      status: reply.status ?? 200,
      events: reply.events,
      cutAfter: reply.cutAfter,
      headers,
    };
  }
  // Without events there is nothing to count, so any cutAfter, 0 or 5 alike, means no answer at
  // all.
  if (reply.cutAfter !== undefined) return { kind: 'hangup' };
  const status = reply.status ?? 200;
  // A script with only status 503 gets the error object, one with only status 201 gets {}.
  const body = reply.body ?? (status >= 400 ? { error: 'Scripted failure' } : {});
  return { kind: 'json', status, body, headers };
}

export function sseFrame(event: StreamEvent): string {
  let frame = '';
  if (event.event !== undefined) frame += `event: ${event.event}\n`;
  if (event.id !== undefined) frame += `id: ${event.id}\n`;
  const text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
  // Each line needs its own data field, since a bare line break would end it: "a\nb" becomes
  // "data: a", "data: b" and the closing blank line.
  for (const line of text.split(/\r\n|\r|\n/)) frame += `data: ${line}\n`;
  return `${frame}\n`;
}

function gone(res: ServerResponse): boolean {
  return res.destroyed || res.writableEnded;
}

function writeWhole(
  res: ServerResponse,
  status: number,
  contentType: string | undefined,
  data: Buffer,
  headers: Record<string, string> | undefined,
): void {
  if (contentType !== undefined) res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', data.length);
  // Set after the defaults, so a reply's own headers can replace the content type or length.
  for (const [name, value] of Object.entries(headers ?? {})) res.setHeader(name, value);
  res.writeHead(status);
  res.end(data);
}

/** Writes a reply; resolves when it is fully written, cut, or the client went away. */
export async function sendReply(res: ServerResponse, reply: ServiceReply, timers: Timers): Promise<void> {
  if (gone(res)) return;
  switch (reply.kind) {
    case 'json':
      // An undefined body is written as null, because JSON.stringify would return undefined for it
      // and Buffer.from would throw.
      writeWhole(
        res,
        reply.status,
        'application/json; charset=utf-8',
        Buffer.from(JSON.stringify(reply.body ?? null)),
        reply.headers,
      );
      return;
    case 'bytes':
      writeWhole(res, reply.status, reply.contentType, reply.data, reply.headers);
      return;
    case 'raw':
      writeWhole(res, reply.status, reply.contentType, Buffer.from(reply.text), reply.headers);
      return;
    case 'empty':
      writeWhole(res, reply.status, undefined, Buffer.alloc(0), reply.headers);
      return;
    case 'hangup':
      res.destroy();
      return;
    case 'stream':
      await sendStream(res, reply, timers);
  }
}

async function sendStream(
  res: ServerResponse,
  reply: Extract<ServiceReply, { kind: 'stream' }>,
  timers: Timers,
): Promise<void> {
  res.setHeader('Content-Type', 'text/event-stream; charset=utf-8');
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('Connection', 'keep-alive');
  // Proxies in front of the real function buffer nothing either; this keeps events separate.
  res.setHeader('X-Accel-Buffering', 'no');
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.writeHead(reply.status);
  // Sends the status and headers now, so the client sees an open stream even while the first event
  // is still delayed.
  res.flushHeaders();
  res.socket?.setNoDelay(true);

  const { events, cutAfter } = reply;
  for (let i = 0; i < events.length; i++) {
    // Tested before the wait: with cutAfter 2 and five events, events 0 and 1 are written and the
    // third's delay never starts.
    if (cutAfter === i) break;
    const event = events[i] as StreamEvent;
    // Sleep gives false when the timers are closed. The response is checked after the wait because
    // the client may have left meanwhile.
    if (!(await timers.sleep(event.delayMs ?? 0)) || gone(res)) {
      res.destroy();
      return;
    }
    res.write(sseFrame(event));
  }
  // Also reached when cutAfter is at or beyond the number of events: all are written, yet the
  // stream still breaks instead of ending properly.
  if (cutAfter !== undefined) {
    // Let the last written event leave before the connection is torn down mid-stream.
    await timers.sleep(20);
    res.destroy();
    return;
  }
  res.end();
}
