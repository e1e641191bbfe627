import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { jsonError, type Service, type ServiceEnv } from '../core/service';
import type { Timers } from '../core/timers';
import { findTool } from '../core/tools';
import type { LoggedRequest, ScriptedEvent, ScriptedReply } from '../core/types';
import { WAV_HEADER_BYTES, wavOf } from '../media/wav';
import { assessedPhrase, assessmentSettings, lexicalWords, scriptedAssessments } from './speech-assessment';
import { hasBearer } from './tokens';

/*
 * The recognition websocket of the speech service, as far as the SDK's continuous recognition from a
 * push stream uses it. Up: text frames `speech.config` and `speech.context`, then binary `audio`
 * frames (a WAV header opens a turn, an empty payload ends the audio). Down, per turn: `turn.start`,
 * `speech.startDetected`, `speech.hypothesis`…, `speech.phrase`…, `speech.endDetected`, `turn.end`,
 * each carrying the turn's X-RequestId (the SDK silently drops frames with any other id).
 */

export const DEFAULT_TRANSCRIPT = 'Hello Murbo';

/**
 * What an unscripted turn in another language hears: PocketSphinx knows English only, so each
 * locale the translate screen recognises answers a greeting of its own.
 */
export const LOCALE_TRANSCRIPTS: Readonly<Record<string, string>> = {
  'hi-IN': 'नमस्ते',
  'es-ES': 'Hola.',
  'ja-JP': 'こんにちは。',
  'zh-CN': '你好。',
  'ar-SA': 'مرحبا.',
  'te-IN': 'నమస్కారం',
  'pa-IN': 'ਸਤ ਸ੍ਰੀ ਅਕਾਲ',
  'mr-IN': 'नमस्कार',
  'ml-IN': 'നമസ്കാരം',
  'fr-FR': 'Bonjour.',
  'bn-IN': 'নমস্কার',
  'ta-IN': 'வணக்கம்',
  'gu-IN': 'નમસ્તે',
  'kn-IN': 'ನಮಸ್ಕಾರ',
};

const SAMPLE_RATE = 16_000;
const BYTES_PER_SECOND = SAMPLE_RATE * 2;
// Offsets and durations are in 100 ns ticks from the start of the turn.
const TICKS_PER_BYTE = 10_000_000 / BYTES_PER_SECOND;
const RECOGNITION_TIMEOUT_MS = 20_000;
// A turn whose loudest sample stays below this (about -54 dBFS) heard nobody speak.
const SILENCE_PEAK = 64;

/** What the log keeps of one recognition connection, updated as frames arrive. */
export interface SpeechSessionRecord {
  config: unknown;
  context: unknown;
  audioBytes: number;
  turns: { requestId: string; audioBytes: number; transcript: string[] }[];
  closed: boolean;
  /** Why a turn's scripted reply could not be used; that turn then gets no results. */
  scriptError?: string;
}

interface Frame {
  headers: Record<string, string>;
  text?: string;
  binary?: Buffer;
}

function parseText(data: string): Frame {
  const split = data.indexOf('\r\n\r\n');
  const head = split < 0 ? data : data.slice(0, split);
  return { headers: parseHeaders(head), text: split < 0 ? '' : data.slice(split + 4) };
}

function parseBinary(data: Buffer): Frame | undefined {
  if (data.length < 2) return undefined;
  const length = data.readUInt16BE(0);
  if (data.length < 2 + length) return undefined;
  return {
    headers: parseHeaders(data.subarray(2, 2 + length).toString('latin1')),
    binary: data.subarray(2 + length),
  };
}

function parseHeaders(head: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return text;
  }
}

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}

/** The token arrives as a header from Node and in the query from a browser, which cannot set headers. */
function authorization(req: IncomingMessage, url: URL): string | undefined {
  return req.headers.authorization ?? url.searchParams.get('Authorization') ?? undefined;
}

/** Runs a child without a shell and gives its standard output, or undefined on any failure. */
function run(command: string, args: string[]): Promise<string | undefined> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'ignore'] });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => child.kill(), RECOGNITION_TIMEOUT_MS);
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('error', () => {
      clearTimeout(timer);
      resolve(undefined);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve(code === 0 ? Buffer.concat(chunks).toString('utf8') : undefined);
    });
  });
}

/**
 * Transcribes 16 kHz mono PCM with PocketSphinx: Debian 12 ships the `pocketsphinx_continuous` tool,
 * newer releases a `pocketsphinx` command that prints one JSON record per utterance.
 */
async function transcribe(pcm: Buffer): Promise<string | undefined> {
  const tools = [
    { command: 'pocketsphinx', args: (file: string) => ['single', file], read: readJsonLines },
    {
      command: 'pocketsphinx_continuous',
      args: (file: string) => ['-infile', file, '-logfn', '/dev/null'],
      read: (out: string) => out.split('\n').map((line) => line.trim()),
    },
  ];
  const tool = tools
    .map((t) => ({ ...t, file: findTool(t.command) }))
    .find((t): t is typeof t & { file: string } => t.file !== undefined);
  if (!tool) return undefined;
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-speech-'));
  try {
    const file = path.join(dir, 'turn.wav');
    writeFileSync(file, wavOf(pcm));
    const out = await run(tool.file, tool.args(file));
    if (out === undefined) return undefined;
    return tool
      .read(out)
      .filter((line) => line !== '')
      .join(' ');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function readJsonLines(out: string): string[] {
  return out.split('\n').map((line) => {
    const record = parseJson(line) as { t?: unknown } | undefined;
    return typeof record?.t === 'string' ? record.t.trim() : '';
  });
}

/** Whether 16-bit PCM holds nothing louder than the hiss of an open microphone. */
function isSilent(pcm: Buffer): boolean {
  for (let i = 0; i + 1 < pcm.length; i += 2) if (Math.abs(pcm.readInt16LE(i)) >= SILENCE_PEAK) return false;
  return true;
}

/** The word or sentence a pronunciation assessment asked the learner to say, when it names one. */
function askedToSay(context: unknown): string | undefined {
  const text = assessmentSettings(context)?.referenceText;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/** How the service shows a phrase: first letter upper case, ending in a full stop. */
function displayText(words: string): string {
  const text = words.trim();
  if (text === '') return '';
  return text[0]?.toUpperCase() + text.slice(1) + (/[.?!]$/.test(text) ? '' : '.');
}

/**
 * The hypothesis and the phrase that one recognised utterance gives. A session that asked for a
 * pronunciation assessment gets the phrase's `NBest` too: `assessed` when given, else a perfect
 * reading of the phrase's words.
 */
function utterance(phrase: string, assessing: boolean, assessed?: Record<string, unknown>): ScriptedEvent[] {
  const result: Record<string, unknown> = { RecognitionStatus: 'Success', DisplayText: phrase };
  if (assessing) result.NBest = [assessed ?? assessedPhrase({ text: phrase })];
  return [
    { event: 'speech.hypothesis', data: { Text: lexicalWords(phrase).join(' ') } },
    { event: 'speech.phrase', data: result },
  ];
}

/**
 * A test's reply for one turn: `events` are sent as frames (the event name is the frame's Path and the
 * data its JSON body), from the turn's first audio on, each after its `delayMs`; `body.phrases` is
 * shorthand for a hypothesis and a phrase per entry, and `body.assessments` for the same with the
 * scores a reading got ({ text, words: [{ word, accuracy, syllables }], pronScore }). Whatever is still
 * queued when the audio ends is sent at once.
 */
function scriptedFrames(reply: ScriptedReply, assessing: boolean): ScriptedEvent[] {
  if (reply.events) return reply.events;
  const body = reply.body as { phrases?: unknown; assessments?: unknown } | undefined;
  const readings = scriptedAssessments(body?.assessments);
  if (readings) return readings.flatMap((r) => utterance(r.text, true, assessedPhrase(r)));
  const phrases = body?.phrases;
  return Array.isArray(phrases) ? phrases.map(String).flatMap((p) => utterance(p, assessing)) : [];
}

export interface SpeechService extends Service {
  /** Takes over an HTTP upgrade below /speech whose request is already logged. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, record: LoggedRequest): void;
  close(): void;
}

export interface SpeechDeps {
  env: ServiceEnv;
  timers: Timers;
  /** The next reply a test queued for the service "speech", if any. */
  takeScript(path: string): ScriptedReply | undefined;
}

export function createSpeech({ env, timers, takeScript }: SpeechDeps): SpeechService {
  const wss = new WebSocketServer({ noServer: true, perMessageDeflate: false });

  function refuse(socket: Duplex, message: string): void {
    const body = JSON.stringify({ error: message });
    socket.end(
      'HTTP/1.1 401 Unauthorized\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }

  function serve(ws: WebSocket, record: LoggedRequest, language: string): void {
    const session: SpeechSessionRecord = {
      config: null,
      context: null,
      audioBytes: 0,
      turns: [],
      closed: false,
    };
    record.decoded = session;
    let requestId = '';
    const assessing = () => assessmentSettings(session.context) !== undefined;
    const framesOf = (reply: ScriptedReply): ScriptedEvent[] => {
      try {
        return scriptedFrames(reply, assessing());
      } catch (error) {
        session.scriptError = error instanceof Error ? error.message : String(error);
        return [];
      }
    };

    type Turn = {
      requestId: string;
      log: SpeechSessionRecord['turns'][number];
      pcm: Buffer[];
      frames: ScriptedEvent[] | undefined;
      reply: ScriptedReply | undefined;
      sent: number;
      sending: Promise<void> | undefined;
      ended: boolean;
    };
    let turn: Turn | undefined;

    const send = (t: Turn, path: string, body: unknown) => {
      if (ws.readyState !== ws.OPEN) return;
      ws.send(
        `Path: ${path}\r\nX-RequestId: ${t.requestId}\r\nX-Timestamp: ${new Date().toISOString()}\r\n` +
          `Content-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify(body)}`,
      );
    };

    const offsetOf = (t: Turn) => Math.round(t.log.audioBytes * TICKS_PER_BYTE);

    const sendResult = (t: Turn, frame: ScriptedEvent) => {
      const path = frame.event ?? 'speech.phrase';
      const data = { ...(frame.data as Record<string, unknown>) };
      if (path === 'speech.hypothesis' || path === 'speech.phrase') {
        data.Offset ??= 0;
        data.Duration ??= Math.max(offsetOf(t), 1);
      }
      if (path === 'speech.phrase' && typeof data.DisplayText === 'string') {
        t.log.transcript.push(data.DisplayText);
      }
      send(t, path, data);
      t.sent += 1;
    };

    // Scripted results go out in order from the turn's first audio, each after its own delay.
    const sendScripted = async (t: Turn) => {
      const frames = t.frames ?? [];
      if (!(await timers.sleep(t.reply?.delayMs ?? 0))) return;
      while (t.sent < frames.length && !t.ended && ws.readyState === ws.OPEN) {
        const frame = frames[t.sent] as ScriptedEvent;
        if (!(await timers.sleep(frame.delayMs ?? 0))) return;
        if (t.sent < frames.length && frames[t.sent] === frame) sendResult(t, frame);
      }
    };

    /**
     * What an unscripted turn hears: nothing in silence; else the word or sentence a pronunciation
     * assessment asked for, as if the learner said it well; else a greeting in the session's other
     * language, what PocketSphinx makes of the audio, or the default line.
     */
    const unscriptedFrames = async (pcm: Buffer): Promise<ScriptedEvent[]> => {
      const noMatch: ScriptedEvent[] = [{ event: 'speech.phrase', data: { RecognitionStatus: 'NoMatch' } }];
      if (isSilent(pcm)) return noMatch;
      const asked = askedToSay(session.context);
      if (asked !== undefined) return utterance(displayText(asked), assessing());
      const other = LOCALE_TRANSCRIPTS[language];
      const heard = env.speech === 'fixture' || other !== undefined ? undefined : await transcribe(pcm);
      const phrase = other ?? (heard === undefined ? DEFAULT_TRANSCRIPT : displayText(heard));
      return phrase === '' ? noMatch : utterance(phrase, assessing());
    };

    const startTurn = (id: string) => {
      const reply = takeScript(record.path);
      const log = { requestId: id, audioBytes: 0, transcript: [] as string[] };
      session.turns.push(log);
      turn = {
        requestId: id,
        log,
        pcm: [],
        reply,
        frames: reply ? framesOf(reply) : undefined,
        sent: 0,
        sending: undefined,
        ended: false,
      };
      send(turn, 'turn.start', { context: { serviceTag: id } });
      send(turn, 'speech.startDetected', { Offset: 0 });
    };

    const endTurn = async (t: Turn) => {
      if (t.ended) return;
      t.ended = true;
      if (t.frames) {
        // What is still queued goes out at once: the learner has stopped speaking.
        while (t.sent < t.frames.length && ws.readyState === ws.OPEN) {
          sendResult(t, t.frames[t.sent] as ScriptedEvent);
        }
      } else if (t.log.audioBytes > 0) {
        for (const frame of await unscriptedFrames(Buffer.concat(t.pcm))) sendResult(t, frame);
      }
      send(t, 'speech.endDetected', { Offset: offsetOf(t) });
      send(t, 'turn.end', {});
      if (turn === t) turn = undefined;
    };

    const onAudio = (frame: Frame) => {
      const payload = frame.binary ?? Buffer.alloc(0);
      const id = frame.headers['x-requestid'] ?? requestId;
      const opensTurn = frame.headers['content-type']?.startsWith('audio/x-wav') === true;
      if (opensTurn || !turn || turn.requestId !== id) {
        if (!opensTurn && payload.length === 0) return;
        if (turn && !turn.ended) void endTurn(turn);
        startTurn(id);
      }
      const t = turn as Turn;
      if (payload.length === 0) {
        void endTurn(t);
        return;
      }
      // The opening frame of a turn starts with the 44-byte WAV header the SDK writes.
      const pcm =
        opensTurn && payload.length >= WAV_HEADER_BYTES ? payload.subarray(WAV_HEADER_BYTES) : payload;
      if (pcm.length === 0) return;
      t.pcm.push(Buffer.from(pcm));
      t.log.audioBytes += pcm.length;
      session.audioBytes += pcm.length;
      if (t.frames && !t.sending) t.sending = sendScripted(t);
    };

    ws.on('message', (data, isBinary) => {
      if (isBinary) {
        const frame = parseBinary(toBuffer(data));
        if (frame && frame.headers.path?.toLowerCase() === 'audio') onAudio(frame);
        return;
      }
      const frame = parseText(toBuffer(data).toString('utf8'));
      const kind = frame.headers.path?.toLowerCase();
      if (frame.headers['x-requestid']) requestId = frame.headers['x-requestid'];
      if (kind === 'speech.config') session.config = parseJson(frame.text);
      else if (kind === 'speech.context') session.context = parseJson(frame.text);
    });
    ws.on('close', () => {
      session.closed = true;
    });
    ws.on('error', () => ws.terminate());
  }

  return {
    name: 'speech',
    prefixes: ['/speech'],
    reset() {},
    handle: () => jsonError(426, 'The speech service answers websocket connections only'),
    upgrade(req, socket, head, record) {
      const url = new URL(req.url ?? '/', env.origin);
      if (!hasBearer(authorization(req, url), 'stt')) {
        refuse(socket, 'Missing or invalid authorization token');
        return;
      }
      const language = url.searchParams.get('language') ?? 'en-US';
      wss.handleUpgrade(req, socket, head, (ws) => serve(ws, record, language));
    },
    close() {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
