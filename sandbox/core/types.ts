/** Names under which requests are logged and replies are scripted; each is one outside service. */
export const SERVICE_NAMES = [
  'backend',
  'chatbot-function',
  'word-service',
  'tts',
  'ipapi',
  'asset-store',
  'pages',
  'telemetry',
  'telemetry-live',
  'uploads',
  'speech',
  'google-signin',
  'avatar-service',
  'youtube',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

/** Requests that reach no service are still logged, under this name. */
export type LoggedServiceName = ServiceName | 'unknown';

/**
 * How the body was kept: parsed JSON, UTF-8 text (text, XML, forms, newline-delimited JSON,
 * and JSON that failed to parse), base64 for everything else, or none when the body was empty.
 */
export type BodyEncoding = 'json' | 'text' | 'base64' | 'none';

export interface LoggedRequest {
  /** Position in the log since the last reset, from 0. */
  index: number;
  /** ISO time at which the request arrived. */
  time: string;
  service: LoggedServiceName;
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
  bodyEncoding: BodyEncoding;
  /** What the service made of the body where the generic form says little (telemetry items). */
  decoded?: unknown;
}

export interface RequestFilter {
  service?: LoggedServiceName;
  /** Only entries whose index is at least this. */
  since?: number;
}

export interface ScriptedEvent {
  /** An object or array is sent as JSON; a string is sent as it is, so it can be invalid JSON. */
  data: unknown;
  /** SSE event name; omitted means the default "message". */
  event?: string;
  id?: string;
  /** Wait before this event is written. */
  delayMs?: number;
}

export interface ScriptedReply {
  status?: number;
  /** JSON body of a non-stream reply. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait before the status line is written. */
  delayMs?: number;
  /** Makes the reply a text/event-stream. */
  events?: ScriptedEvent[];
  /**
   * Destroy the socket after this many events (stream), or instead of answering at all (any
   * other reply), so the client sees a broken connection rather than an error status.
   */
  cutAfter?: number;
  /** Answer these raw bytes (or a truncated JSON text when true) in place of the body. */
  broken?: boolean | string;
}

export interface ReplyMatch {
  /** Full request path; a trailing "*" matches by prefix. */
  path?: string;
  method?: string;
  /** The JSON body's `type`; null matches a body whose `type` is null or absent. */
  type?: string | null;
  /** Query parameters the request must carry, each with exactly this (decoded) value. */
  query?: Record<string, string>;
}

export interface ScriptInput {
  service: ServiceName;
  match?: ReplyMatch;
  /** Queued in order; each is used by one matching request. */
  replies: ScriptedReply[];
}

export interface StoredUpload {
  path: string;
  contentType: string;
  data: Buffer;
  time: string;
}
