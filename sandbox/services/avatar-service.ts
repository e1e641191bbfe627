import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { Router } from '../core/router';
import { json, jsonError, type Service, type ServiceEnv, type ServiceRequest } from '../core/service';
import type { Timers } from '../core/timers';
import type { LoggedRequest, ScriptedEvent, ScriptedReply } from '../core/types';
import { wavOf } from '../media/wav';
import { isChatbotApiKey } from './chatbot-function';
import { hasBearer } from './tokens';
import { callReply, tutorReplies } from './tutor-replies';

/*
 * The avatar chat service: a call is created by POST /api/chats, which names the websocket of the
 * call; the client greets with "Hello" and then sends one text frame per utterance; the agent answers
 * with JSON text frames ({"content": caption}) and binary frames, each one WAV clip. The summary and
 * the rating of a call lie below /api/chats/<chat id>.
 */

const PREFIX = '/avatar-service';
const SOCKET_PATH = '/ws/chats/';
const CLIP_SAMPLE_RATE = 16_000;
const DEFAULT_CLIP_MS = 250;
const REPLY_DELAY_MS = 50;

/** What the log keeps of one call's socket, updated as frames go both ways. */
export interface AvatarSocketRecord {
  chatId: string;
  /** The text frames the client sent, in order. */
  received: string[];
  /** What the agent sent: captions as `{ text }`, clips as `{ clipBytes, clipId }`. */
  sent: ({ text: string } | { clipBytes: number; clipId: number })[];
  /** How the handshake values came: as headers (phones) or in the query (browsers). */
  credentialsIn: 'headers' | 'query';
  closed: boolean;
}

interface Chat {
  chatId: string;
  avatarId: unknown;
  avatarName: string;
  openedAt?: number;
  closedAt?: number;
  ratings: number[];
  /** What the learner said in the call, in order (the greeting left out). */
  said: string[];
}

/**
 * One clip: a tone whose pitch says which clip of the run it is, so a listener (or a test comparing
 * bytes) can tell clips apart.
 */
export function agentClip(clipId: number, ms = DEFAULT_CLIP_MS): Buffer {
  const samples = Math.max(1, Math.round((CLIP_SAMPLE_RATE * ms) / 1000));
  const pcm = Buffer.alloc(samples * 2);
  const pitch = 300 + 40 * (clipId % 10);
  for (let i = 0; i < samples; i += 1) {
    pcm.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * pitch * i) / CLIP_SAMPLE_RATE)), i * 2);
  }
  return wavOf(pcm, CLIP_SAMPLE_RATE);
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

const DECIMAL = /^\d+$/;

type Credentials = Record<
  'authorization' | 'x-wallet-token' | 'x-zs-api-key' | 'x-zsuid' | 'x-zspid',
  string
>;

/** Why the handshake values are not acceptable, or undefined when they are. */
function credentialProblem(values: Partial<Credentials>): string | undefined {
  if (!hasBearer(values.authorization, 'chatbot')) return 'Missing or invalid authorization token';
  if (!values['x-wallet-token']) return 'Missing X-WALLET-TOKEN';
  if (!isChatbotApiKey(values['x-zs-api-key'])) return 'Invalid API key';
  if (!DECIMAL.test(values['x-zsuid'] ?? '') || !DECIMAL.test(values['x-zspid'] ?? '')) {
    return 'X-ZSUID and X-ZSPID must be decimal ids';
  }
  return undefined;
}

const CREDENTIAL_NAMES = ['authorization', 'x-wallet-token', 'x-zs-api-key', 'x-zsuid', 'x-zspid'] as const;

/**
 * The handshake values, from the headers, or, when the client sent none of them (a browser cannot),
 * from query parameters of the same names.
 */
function socketCredentials(
  req: IncomingMessage,
  url: URL,
): { values: Partial<Credentials>; in: 'headers' | 'query' } {
  const fromHeaders = CREDENTIAL_NAMES.some((name) => req.headers[name] !== undefined);
  const values: Partial<Credentials> = {};
  for (const name of CREDENTIAL_NAMES) {
    if (fromHeaders) {
      const value = req.headers[name];
      if (typeof value === 'string') values[name] = value;
    } else {
      for (const [key, value] of url.searchParams) if (key.toLowerCase() === name) values[name] = value;
    }
  }
  return { values, in: fromHeaders ? 'headers' : 'query' };
}

function httpCredentialProblem(req: ServiceRequest, withHp: boolean): string | undefined {
  const header = (name: string) => {
    const value = req.headers[name];
    return typeof value === 'string' ? value : undefined;
  };
  if (!hasBearer(header('authorization'), 'chatbot')) return 'Missing or invalid authorization token';
  if (!isChatbotApiKey(header('x-zs-api-key'))) return 'Invalid API key';
  if (!header('x-zsuid') || !header('x-zspid')) return 'X-ZSUID and X-ZSPID are required';
  if (withHp && header('x-zshp') !== '1') return 'X-ZSHP must be 1';
  return undefined;
}

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}

export interface AvatarService extends Service {
  /** Takes over an HTTP upgrade below the service's prefix whose request is already logged. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, record: LoggedRequest): void;
  /** What the learner said in a call the service placed, or undefined for any other chat id. */
  saidIn(chatId: string): readonly string[] | undefined;
  close(): void;
}

export interface AvatarDeps {
  env: ServiceEnv;
  timers: Timers;
  /**
   * The next reply a test queued for this service: for a handshake (method "GET", the socket's path)
   * or for a frame the client sent (method "MESSAGE", the socket's path).
   */
  takeScript(method: 'GET' | 'MESSAGE', path: string): ScriptedReply | undefined;
}

export function createAvatarService({ env, timers, takeScript }: AvatarDeps): AvatarService {
  const wss = new WebSocketServer({ noServer: true, perMessageDeflate: false });
  let chats = new Map<string, Chat>();
  let nextChat = 1;
  let nextClip = 1;

  const chatOf = (id: string | undefined) => (id === undefined ? undefined : chats.get(id));

  const router = new Router()
    .add('POST', '/api/chats', (req) => {
      const problem = httpCredentialProblem(req, true);
      if (problem) return jsonError(401, problem);
      if (req.headers['x-zsfeatures'] !== 'tu_feature_version=3') {
        return jsonError(422, 'X-ZSFEATURES must be tu_feature_version=3');
      }
      const body = asRecord(req.json);
      if (body?.avatar_id === undefined || typeof body.avatar_name !== 'string' || body.avatar_name === '') {
        return jsonError(422, 'avatar_id and avatar_name are required');
      }
      const chatId = `chat-${nextChat++}`;
      chats.set(chatId, {
        chatId,
        avatarId: body.avatar_id,
        avatarName: body.avatar_name,
        ratings: [],
        said: [],
      });
      return json(201, {
        chat_id: chatId,
        websocket_url: `${SOCKET_PATH}${chatId}`,
        avatar_id: body.avatar_id,
        avatar_name: body.avatar_name,
        status: 'created',
      });
    })
    .add('GET', '/api/chats/:chatId/summary', (req, params) => {
      const problem = httpCredentialProblem(req, false);
      if (problem) return jsonError(401, problem);
      const chat = chatOf(params.chatId);
      if (!chat) return jsonError(404, 'No such chat');
      const end = chat.closedAt ?? Date.now();
      return json(200, {
        chat_id: chat.chatId,
        call_duration:
          chat.openedAt === undefined ? 0 : Math.max(1, Math.round((end - chat.openedAt) / 1000)),
        call_partner: chat.avatarName,
        status: chat.closedAt === undefined ? 'in_progress' : 'completed',
      });
    })
    .add('POST', '/api/chats/:chatId/rating', (req, params) => {
      const problem = httpCredentialProblem(req, false);
      if (problem) return jsonError(401, problem);
      const chat = chatOf(params.chatId);
      if (!chat) return jsonError(404, 'No such chat');
      const rating = asRecord(req.json)?.rating;
      if (!Number.isInteger(rating) || (rating as number) < 1 || (rating as number) > 5) {
        return jsonError(422, 'rating must be a whole number from 1 to 5');
      }
      chat.ratings.push(rating as number);
      return json(200, { chat_id: chat.chatId, rating });
    });

  function refuse(socket: Duplex, status: number, message: string): void {
    const reason = status === 404 ? 'Not Found' : status === 401 ? 'Unauthorized' : 'Refused';
    const body = JSON.stringify({ error: message });
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }

  function serve(ws: WebSocket, chat: Chat, session: AvatarSocketRecord, path: string): void {
    chat.openedAt = Date.now();
    chat.closedAt = undefined;
    let greeted = false;
    let utterances = 0;
    // The agent's last caption, so its next one opens another way.
    let lastCaption: string | undefined;
    // Replies go out one after another, in the order of the frames they answer.
    let replying: Promise<void> = Promise.resolve();

    const sendText = (text: string) => {
      if (ws.readyState !== ws.OPEN) return;
      ws.send(text);
      session.sent.push({ text });
    };
    const sendClip = (ms?: number) => {
      if (ws.readyState !== ws.OPEN) return;
      const clipId = nextClip++;
      const clip = agentClip(clipId, ms);
      ws.send(clip, { binary: true });
      session.sent.push({ clipBytes: clip.length, clipId });
    };

    const play = async (events: ScriptedEvent[]) => {
      for (const event of events) {
        if (!(await timers.sleep(event.delayMs ?? 0)) || ws.readyState !== ws.OPEN) return;
        const data = asRecord(event.data);
        switch (event.event ?? 'text') {
          case 'text':
            sendText(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
            break;
          case 'clip':
            sendClip(typeof data?.ms === 'number' ? data.ms : undefined);
            break;
          case 'clips': {
            // Back to back in one write, so they reach the client within the same millisecond.
            const count = typeof data?.count === 'number' ? data.count : 2;
            for (let i = 0; i < count; i += 1) sendClip(typeof data?.ms === 'number' ? data.ms : undefined);
            break;
          }
          case 'close':
            ws.close(typeof data?.code === 'number' ? data.code : 1000);
            return;
          default:
            break;
        }
      }
    };

    const defaultReply = (text: string, greeting: boolean): ScriptedEvent[] => {
      if (greeting) {
        lastCaption = `Hi! I am ${chat.avatarName}. What shall we talk about today?`;
        return [
          {
            event: 'text',
            data: { content: lastCaption },
          },
          { event: 'clip', data: {} },
          { event: 'clip', data: {} },
        ];
      }
      // One clip for the first utterance, two for the next, and so on, as replies of different lengths come.
      const clips = utterances % 2 === 1 ? 1 : 2;
      const content = callReply(tutorReplies(), {
        input: text,
        turn: utterances,
        previous: lastCaption,
        names: [chat.avatarName.toLowerCase()],
      });
      lastCaption = content;
      return [
        {
          event: 'text',
          data: { content },
          delayMs: REPLY_DELAY_MS,
        },
        ...Array.from({ length: clips }, () => ({ event: 'clip', data: {} })),
      ];
    };

    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = toBuffer(data).toString('utf8');
      session.received.push(text);
      const scripted = takeScript('MESSAGE', path);
      const greeting = !greeted && text === 'Hello';
      if (!greeting) {
        utterances += 1;
        chat.said.push(text);
      }
      const events = scripted?.events ?? defaultReply(text, greeting);
      greeted ||= greeting;
      replying = replying.then(async () => {
        if (scripted?.delayMs !== undefined && !(await timers.sleep(scripted.delayMs))) return;
        await play(events);
      });
    });
    ws.on('close', () => {
      session.closed = true;
      chat.closedAt = Date.now();
    });
    ws.on('error', () => ws.terminate());
  }

  return {
    name: 'avatar-service',
    prefixes: [PREFIX],
    reset() {
      chats = new Map();
      nextChat = 1;
      nextClip = 1;
    },
    handle: (req) => router.handle(req),
    saidIn: (chatId) => chats.get(chatId)?.said,
    upgrade(req, socket, head, record) {
      void (async () => {
        const url = new URL(req.url ?? '/', env.origin);
        const path = url.pathname;
        const scripted = takeScript('GET', path);
        if (scripted?.delayMs !== undefined && !(await timers.sleep(scripted.delayMs))) {
          socket.destroy();
          return;
        }
        if (scripted?.status !== undefined) {
          refuse(socket, scripted.status, 'Refused by the script');
          return;
        }
        const chat = path.startsWith(`${PREFIX}${SOCKET_PATH}`)
          ? chatOf(path.slice(`${PREFIX}${SOCKET_PATH}`.length))
          : undefined;
        if (!chat) {
          refuse(socket, 404, 'No such chat');
          return;
        }
        const credentials = socketCredentials(req, url);
        const problem = credentialProblem(credentials.values);
        if (problem) {
          refuse(socket, 401, problem);
          return;
        }
        const session: AvatarSocketRecord = {
          chatId: chat.chatId,
          received: [],
          sent: [],
          credentialsIn: credentials.in,
          closed: false,
        };
        record.decoded = session;
        wss.handleUpgrade(req, socket, head, (ws) => serve(ws, chat, session, path));
      })();
    },
    close() {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
