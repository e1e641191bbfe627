import type { IncomingHttpHeaders } from 'node:http';

import type { LoggedRequest, ServiceName } from './types';

/** A request as a service sees it: body already decompressed and, for JSON, parsed. */
export interface ServiceRequest {
  method: string;
  /** Full path, percent-encoded as sent. */
  path: string;
  /** The path below the service's prefix ("" or starting with "/"), percent-encoded. */
  subpath: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Media type in lower case, without parameters; "" when absent. */
  contentType: string;
  rawBody: Buffer;
  /** The parsed body when the content type is JSON and it parsed; undefined otherwise. */
  json: unknown;
  /** True when the content type said JSON but the bytes were not valid JSON. */
  jsonInvalid: boolean;
  /** The log entry of this request, so a service can add what it decoded. */
  record: LoggedRequest;
}

export interface StreamEvent {
  data: unknown;
  event?: string;
  id?: string;
  delayMs?: number;
}

export type ServiceReply =
  | { kind: 'json'; status: number; body: unknown; headers?: Record<string, string> }
  | {
      kind: 'bytes';
      status: number;
      contentType: string;
      data: Buffer;
      headers?: Record<string, string>;
    }
  | {
      kind: 'stream';
      status: number;
      events: StreamEvent[];
      headers?: Record<string, string>;
      cutAfter?: number;
    }
  | { kind: 'raw'; status: number; contentType: string; text: string; headers?: Record<string, string> }
  | { kind: 'empty'; status: number; headers?: Record<string, string> }
  | { kind: 'hangup' };

/** What every service is built from; the origin is known only once the port is bound. */
export interface ServiceEnv {
  origin: string;
  /** Synthesise speech when the tools are present, or always answer the shipped MP3. */
  tts: 'auto' | 'fixture';
  /** Transcribe received speech when PocketSphinx is present, or always answer the default line. */
  speech?: 'auto' | 'fixture';
}

export interface Service {
  name: ServiceName;
  /** Path prefixes it owns, each matched on a segment boundary. */
  prefixes: string[];
  handle(req: ServiceRequest): ServiceReply | Promise<ServiceReply>;
  /** Back to the seeded data. */
  reset(): void;
}

export function json(status: number, body: unknown, headers?: Record<string, string>): ServiceReply {
  return { kind: 'json', status, body, headers };
}

export function jsonError(status: number, message: string): ServiceReply {
  return json(status, { error: message });
}

export function bytes(contentType: string, data: Buffer, status = 200): ServiceReply {
  return { kind: 'bytes', status, contentType, data };
}

/** A JSON value as a plain record, or undefined when it is anything else. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A query value that is present and not blank. */
export function requiredQuery(req: ServiceRequest, name: string): string | undefined {
  const value = req.query.get(name);
  return value === null || value.trim() === '' ? undefined : value;
}
