/*
 * Runs one loopback HTTP server that plays many web services at once and lets a test script and
 * inspect them. A request gets its CORS headers, then goes to the preflight reply, the control
 * endpoints, or the service whose path prefix matches. That last path logs the request, looks for
 * a queued script, and sends either the scripted reply or the service's own. WebSocket handshakes
 * take a separate path to the speech and avatar services, sharing the same log and script book.
 * The services need the bound port for their origin, so they are built only once the server is
 * listening.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { BodyError, decodeContent, describeBody, mediaType, readBody } from './core/body';
import { RequestLog } from './core/log';
import { parseScript, ScriptBook, ScriptError, takesOver } from './core/script';
import { scriptedReply, sendReply } from './core/send';
import type { Service, ServiceEnv, ServiceReply, ServiceRequest } from './core/service';
import { Timers } from './core/timers';
import type {
  LoggedRequest,
  LoggedServiceName,
  RequestFilter,
  ScriptInput,
  StoredUpload,
} from './core/types';
import { createAssetStore, type AssetStore } from './services/asset-store';
import { createAvatarService, type AvatarService } from './services/avatar-service';
import { createBackend } from './services/backend';
import { createChatbotFunction } from './services/chatbot-function';
import { createGoogleSignIn } from './services/google-signin';
import { HomeworkQuestions } from './services/homework-questions';
import { Learners } from './services/learners';
import { createIpapi } from './services/ipapi';
import { createPages } from './services/pages';
import { createSpeech, type SpeechService } from './services/speech';
import { createTelemetry, createTelemetryLive } from './services/telemetry';
import { createTts } from './services/tts';
import { createUploads } from './services/uploads';
import { createWordService } from './services/word-service';
import { createYoutube } from './services/youtube';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only: "127.0.0.1" (the default) or "::1". */
  host?: string;
  /** One line per request: `true` prints it on stdout, a function is handed each line. */
  log?: boolean | ((line: string) => void);
  /** "fixture" answers the shipped silent MP3 even where espeak-ng and lame are installed. */
  tts?: ServiceEnv['tts'];
  /** "fixture" answers the default line even where PocketSphinx is installed. */
  speech?: ServiceEnv['speech'];
}

export interface Sandbox {
  readonly origin: string;
  readonly port: number;
  requests(filter?: RequestFilter): LoggedRequest[];
  /** Clears the log and the scripts and reseeds every service's data. */
  reset(): void;
  /** Queues replies; throws on a malformed script. */
  script(input: ScriptInput): void;
  /** Bytes PUT to the upload target, by the path below /uploads/. */
  upload(path: string): StoredUpload | undefined;
  /**
   * Makes a test's own token a session of `user`, with these profiles, until the next reset: what a
   * stored state the test made up holds, and the backend would know.
   */
  holdSession(token: string, user: number, profileIds: readonly number[]): void;
  /** The picture names asked for since the last reset that no rule knew: each drawn as its initials. */
  initialsTiles(): string[];
  close(): Promise<void>;
}

/**
 * Compared as exact text, so "localhost" is refused too.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1']);
const CONTROL_PREFIX = '/__sandbox';

// The web build runs on another loopback port, and the telemetry SDK and players read these.
const EXPOSED_HEADERS = [
  '*',
  'Content-Type',
  'Content-Length',
  'Content-Encoding',
  'ETag',
  'Date',
  'Retry-After',
  'X-RequestId',
  'x-ms-qps-subscribed',
  'x-ms-qps-service-polling-interval-hint',
].join(', ');
/**
 * Used only when a preflight doesn't list the headers it wants. They are spelled out because
 * browsers don't take "*" as a wildcard on requests with credentials, and it doesn't cover
 * Authorization.
 */
const DEFAULT_ALLOWED_HEADERS =
  'Authorization, Content-Type, Accept, X-ZS-API-KEY, X-ZSUID, X-ZSPID, X-ZSFEATURES, X-ZSCC, X-ZSOS, ' +
  'X-ZS-APP-VERSION, X-ZSHP, X-ZSS, X-ZSLM, X-ZSRUUID, X-ZSRL, X-Microsoft-OutputFormat, User-Agent';

/**
 * Matches whole path segments: "/a" covers "/a" and "/a/b" but not "/ab", which a bare startsWith
 * would let through.
 */
function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/**
 * Set on the response before any routing, so error replies carry these headers too and a page can
 * read their status and body.
 */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  // The caller's origin is echoed because browsers reject "*" together with credentials. Without
  // an Origin header there is no such conflict, and "*" will do.
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin !== undefined) {
    // The reply now differs by caller, so a cache must not hand one origin's copy to another.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
  }
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? DEFAULT_ALLOWED_HEADERS,
  );
  res.setHeader('Access-Control-Max-Age', '600');
  // Chromium can ask this before letting a page from a less private network reach a loopback
  // address.
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  res.writeHead(204);
  res.end();
}

/**
 * The address a request names, or undefined when it names none this server could parse (an
 * absolute form with a broken host, say).
 */
function requestUrl(req: IncomingMessage, origin: string): URL | undefined {
  try {
    // The origin serves as the base for the usual path-only address. An absolute address in the
    // request line keeps its own host, but routing looks at the path alone.
    return new URL(req.url ?? '/', origin);
  } catch {
    return undefined;
  }
}

// Keyed by names a request chose, so no inherited key ("__proto__") may stand in for one.
function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = Object.create(null);
  // The Set visits a repeated name once: "a=1&a=2&b=3" becomes a: ["1", "2"] and b: "3".
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    out[key] = values.length === 1 ? (values[0] as string) : values;
  }
  return out;
}

function headerObject(headers: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const [name, value] of Object.entries(headers)) {
    // Node gives some headers, such as set-cookie, as arrays; joining them keeps one string per
    // name.
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * The added headers win over the reply's own when the names are spelled alike. A hangup passes
 * through unchanged, as does any reply when there is nothing to add.
 */
function withHeaders(reply: ServiceReply, headers: Record<string, string> | undefined): ServiceReply {
  if (headers === undefined || reply.kind === 'hangup') return reply;
  return { ...reply, headers: { ...reply.headers, ...headers } };
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host)) {
    throw new Error(`The sandbox listens on loopback only, not on ${host}`);
  }
  const log = new RequestLog();
  const logLine =
    typeof options.log === 'function'
      ? options.log
      : options.log
        ? (line: string) => console.log(line)
        : undefined;
  const scripts = new ScriptBook();
  const timers = new Timers();
  const uploads = createUploads();
  // Empty until the listen callback fills it. Its order matters, because the first service with a
  // matching prefix gets the request.
  let services: Service[] = [];
  let speech: SpeechService | undefined;
  let avatar: AvatarService | undefined;
  let origin = '';
  let learners: Learners | undefined;
  let assets: AssetStore | undefined;

  // Empties the log and scripts before the services reseed. Pending timers are left running, so a
  // delayed reply still goes out after a reset.
  const reset = () => {
    log.clear();
    scripts.clear();
    for (const service of services) service.reset();
  };

  // Answers the test's own calls. These are neither logged nor matched against scripts, so driving
  // the sandbox doesn't disturb what a test inspects.
  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<ServiceReply> {
    // Trailing slashes are dropped, so "POST /__sandbox/reset/" reaches the same case as the form
    // without one.
    const route = `${req.method ?? ''} ${url.pathname.replace(/\/+$/, '')}`;
    switch (route) {
      case `GET ${CONTROL_PREFIX}/requests`: {
        const service = url.searchParams.get('service') ?? undefined;
        const sinceText = url.searchParams.get('since');
        // An empty "since=" turns into 0, while "abc" (NaN), "1.5" and "-1" are refused below.
        const since = sinceText === null ? 0 : Number(sinceText);
        if (!Number.isInteger(since) || since < 0) {
          return { kind: 'json', status: 400, body: { error: 'since must be a whole number' } };
        }
        const requests = log.list({ service: service as LoggedServiceName | undefined, since });
        return { kind: 'json', status: 200, body: { requests, next: log.size } };
      }
      case `GET ${CONTROL_PREFIX}/initials-tiles`:
        return { kind: 'json', status: 200, body: { names: assets?.initialsTiles() ?? [] } };
      case `POST ${CONTROL_PREFIX}/reset`:
        reset();
        return { kind: 'json', status: 200, body: { ok: true } };
      case `POST ${CONTROL_PREFIX}/script`: {
        let input: ScriptInput;
        try {
          // An empty body is parsed as null, which leaves the verdict to parseScript. A failed
          // read or broken JSON ends in the same 400, with the general message.
          input = parseScript(JSON.parse((await readBody(req)).toString('utf8') || 'null'));
        } catch (error) {
          const message = error instanceof ScriptError ? error.message : 'Body must be a JSON script';
          return { kind: 'json', status: 400, body: { error: message } };
        }
        return { kind: 'json', status: 200, body: { queued: scripts.add(input) } };
      }
      default:
        res.setHeader('Allow', 'GET, POST');
        return { kind: 'json', status: 404, body: { error: `No control endpoint ${route}` } };
    }
  }

  // Handles one service request and returns the service name for the log line. The order is fixed:
  // body, log entry, refusals, script, then service.
  async function answer(req: IncomingMessage, res: ServerResponse, url: URL): Promise<string> {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const service = services.find((s) => s.prefixes.some((p) => isUnder(path, p)));
    const contentType = mediaType(req.headers['content-type']);
    let rawBody: Buffer = Buffer.alloc(0);
    let bodyFailure: BodyError | undefined;
    try {
      rawBody = decodeContent(req.headers['content-encoding'], await readBody(req));
    } catch (error) {
      // Only a BodyError becomes a reply here; anything else goes up to the 500 in handle.
      if (!(error instanceof BodyError)) throw error;
      bodyFailure = error;
    }
    // After a body failure rawBody is still the empty buffer, so the request is logged without its
    // content.
    const described = describeBody(contentType, rawBody);
    // Logged before any reply is chosen, so requests that are refused, delayed or cut off can
    // still be inspected.
    const record = log.add({
      time: new Date().toISOString(),
      service: service?.name ?? 'unknown',
      method,
      path,
      query: queryObject(url.searchParams),
      headers: headerObject(req.headers),
      body: described.body,
      bodyEncoding: described.bodyEncoding,
    });
    // Comes before scripts.take, so an unreadable request can't use up a reply queued for a good
    // one.
    if (bodyFailure) {
      await sendReply(
        res,
        { kind: 'json', status: bodyFailure.status, body: { error: bodyFailure.message } },
        timers,
      );
      return record.service;
    }
    if (!service) {
      await sendReply(
        res,
        { kind: 'json', status: 404, body: { error: `Nothing is served at ${path}` } },
        timers,
      );
      return record.service;
    }

    const scripted = scripts.take({
      service: service.name,
      method,
      path,
      query: url.searchParams,
      json: described.json,
    });
    // The delay also applies to a script that leaves the answer to the service. If the sleep
    // resolves to false, the connection is dropped without a reply.
    if (scripted?.delayMs !== undefined && !(await timers.sleep(scripted.delayMs))) {
      res.destroy();
      return service.name;
    }
    let reply: ServiceReply;
    if (scripted && takesOver(scripted)) {
      reply = scriptedReply(scripted);
    } else {
      // The service was found by this same test, so a prefix matches; with prefix "/a", the path
      // "/a/b" gives subpath "/b".
      const prefix = service.prefixes.find((p) => isUnder(path, p)) ?? '';
      const request: ServiceRequest = {
        method,
        path,
        subpath: path.slice(prefix.length),
        query: url.searchParams,
        headers: req.headers,
        contentType,
        rawBody,
        json: described.json,
        jsonInvalid: described.jsonInvalid,
        record,
      };
      try {
        // A script that doesn't take over can still add its headers to the service's real reply.
        reply = withHeaders(await service.handle(request), scripted?.headers);
      } catch (error) {
        reply = {
          kind: 'json',
          status: 500,
          body: { error: 'Internal sandbox error', message: errorMessage(error) },
        };
      }
    }
    await sendReply(res, reply, timers);
    return service.name;
  }

  // The outer frame of each HTTP request: whatever fails inside becomes a 500 or a dropped
  // connection, and the log line is written either way.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    let serviceName = '-';
    try {
      applyCors(req, res);
      // An OPTIONS request without this header is no preflight and is routed like any other
      // method.
      if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
        answerPreflight(req, res);
        return;
      }
      const url = requestUrl(req, origin);
      if (!url) {
        await sendReply(res, { kind: 'json', status: 400, body: { error: 'Malformed address' } }, timers);
      } else if (isUnder(url.pathname, CONTROL_PREFIX)) {
        serviceName = 'control';
        await sendReply(res, await control(req, res, url), timers);
      } else {
        serviceName = await answer(req, res, url);
      }
    } catch (error) {
      // Once the headers are out, the status can't change, so cutting the connection is the only
      // way left to signal failure.
      if (!res.headersSent) {
        await sendReply(
          res,
          {
            kind: 'json',
            status: 500,
            body: { error: 'Internal sandbox error', message: errorMessage(error) },
          },
          timers,
        );
      } else {
        res.destroy();
      }
    } finally {
      if (logLine) {
        // "cut" marks a request that ended before any headers were sent, such as one dropped
        // during a scripted delay.
        const status = res.headersSent ? String(res.statusCode) : 'cut';
        logLine(`${req.method} ${req.url} -> ${status} [${serviceName}] ${Date.now() - started}ms`);
      }
    }
  }

  const server = http.createServer((req, res) => {
    void handle(req, res);
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // An upgraded socket no longer has the HTTP server's error handling, and an "error" event
    // without a listener would end the process.
    socket.on('error', () => socket.destroy());
    const url = requestUrl(req, origin);
    if (!url) {
      // An upgrade comes with a raw socket and no ServerResponse, so the refusal is written out as
      // HTTP text.
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const upgrader = [speech, avatar].find((s) => s?.prefixes.some((p) => isUnder(url.pathname, p)));
    const record = log.add({
      time: new Date().toISOString(),
      service: upgrader?.name ?? 'unknown',
      method: req.method ?? 'GET',
      path: url.pathname,
      query: queryObject(url.searchParams),
      headers: headerObject(req.headers),
      body: null,
      bodyEncoding: 'none',
    });
    logLine?.(`WS ${req.url} [${record.service}]`);
    if (upgrader) {
      try {
        upgrader.upgrade(req, socket, head, record);
      } catch {
        // One handshake that fails ends its own socket, not the sandbox.
        socket.destroy();
      }
    } else {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    }
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  const port = await new Promise<number>((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejected startSandbox. It is removed
    // once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      // Read back from the server, because with port 0 the system chooses the number.
      const bound = (server.address() as AddressInfo).port;
      origin = `http://${host === '::1' ? '[::1]' : host}:${bound}`;
      // Built here, synchronously, so no request can arrive before the services exist.
      const env: ServiceEnv = { origin, tts: options.tts ?? 'auto', speech: options.speech ?? 'auto' };
      speech = createSpeech({
        env,
        timers,
        // A WebSocket handshake is a GET, so scripts for it are looked up under that method.
        takeScript: (path) => scripts.take({ service: 'speech', method: 'GET', path, json: undefined }),
      });
      avatar = createAvatarService({
        env,
        timers,
        takeScript: (method, path) =>
          scripts.take({ service: 'avatar-service', method, path, json: undefined }),
      });
      // One instance goes to both the backend and the chatbot function, so they work on the same
      // questions.
      const homework = new HomeworkQuestions(uploads);
      // Shared by the services that keep a learner's data; the backend's reset reseeds it.
      learners = new Learners(origin);
      assets = createAssetStore();
      services = [
        createBackend(env, homework, learners, avatar),
        createChatbotFunction(env, homework, learners),
        createWordService(env, learners),
        createTts(env),
        createIpapi(env),
        assets,
        createPages(),
        createTelemetry(),
        createTelemetryLive(),
        uploads,
        speech,
        createGoogleSignIn(env),
        avatar,
        createYoutube(),
      ];
      resolve(bound);
    });
  });

  return {
    origin,
    port,
    requests: (filter) => log.list(filter),
    reset,
    script: (input) => {
      scripts.add(parseScript(input));
    },
    upload: (path) => uploads.get(path),
    holdSession: (token, user, profileIds) => learners?.accounts.hold(token, user, profileIds),
    initialsTiles: () => assets?.initialsTiles() ?? [],
    // Pending timers and the two socket services are closed first. closeAllConnections follows
    // server.close so that no new connection slips in, and it ends the open ones that close would
    // otherwise wait for. It doesn't reach upgraded sockets, hence the separate calls. A second
    // close rejects, as the server is no longer running.
    close: () =>
      new Promise<void>((resolve, reject) => {
        timers.close();
        speech?.close();
        avatar?.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
