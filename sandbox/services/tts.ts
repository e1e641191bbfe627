/*
 * Answers a POST of SSML with an MP3. A request passes the token, content type and output format
 * checks in turn, then its body is parsed into a language, voice, rate and text. With synthesis
 * enabled, some text to say and both command-line tools present, espeak-ng speaks the text and
 * lame encodes it. In every other case, a failed synthesis included, the caller still gets status
 * 200, with a silent MP3 as the body.
 */
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';

import { Router } from '../core/router';
import {
  jsonError,
  type Service,
  type ServiceEnv,
  type ServiceReply,
  type ServiceRequest,
} from '../core/service';
import { onPath } from '../core/tools';
import { silenceMp3 } from '../media/placeholders';
import { hasBearer } from './tokens';

export interface SsmlRequest {
  lang: string;
  voice: string;
  rate: string | undefined;
  text: string;
}

/**
 * Decodes in a single pass, so "&amp;lt;" comes out as the text "&lt;" and is not decoded again. A
 * numeric reference above 0x10FFFF makes String.fromCodePoint throw, which parseSsml turns into
 * undefined.
 */
function decodeXml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|amp|lt|gt|quot|apos);/gi, (_, entity: string) => {
    const e = entity.toLowerCase();
    if (e.startsWith('#x')) return String.fromCodePoint(parseInt(e.slice(2), 16));
    if (e.startsWith('#')) return String.fromCodePoint(parseInt(e.slice(1), 10));
    return { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }[e] ?? '';
  });
}

function attribute(tag: string, name: string): string | undefined {
  // The leading \s keeps a name from matching at the tail of a longer one. Group 2 holds a
  // double-quoted value and group 3 a single-quoted one; an empty value gives '', not undefined.
  const match = new RegExp(`\\s${name.replace(':', '\\:')}\\s*=\\s*("([^"]*)"|'([^']*)')`).exec(tag);
  return match ? decodeXml(match[2] ?? match[3] ?? '') : undefined;
}

/** Reads what synthesis needs from the document; undefined when it is not SSML the service takes. */
export function parseSsml(body: string): SsmlRequest | undefined {
  try {
    return readSsml(body);
  } catch {
    // A character reference beyond Unicode, as an XML parser would refuse it.
    return undefined;
  }
}

function readSsml(body: string): SsmlRequest | undefined {
  const speak = /<speak\b[^>]*>/.exec(body);
  if (!speak || !/<\/speak>\s*$/.test(body)) return undefined;
  const voiceTag = /<voice\b[^>]*>/.exec(body);
  const voice = voiceTag ? attribute(voiceTag[0], 'name') : undefined;
  const lang = attribute(speak[0], 'xml:lang');
  if (attribute(speak[0], 'version') !== '1.0' || !lang || !voice) return undefined;
  const prosody = /<prosody\b[^>]*>/.exec(body);
  // Tags go before entities are decoded, so an escaped "&lt;b&gt;" survives as spoken text. Each
  // tag leaves a space, or the words on either side of it would run together.
  const text = decodeXml(body.replace(/<[^>]*>/g, ' '))
    .replace(/\s+/g, ' ')
    .trim();
  return { lang, voice, rate: prosody ? attribute(prosody[0], 'rate') : undefined, text };
}

/**
 * "en-IN" gives "en-gb" and "hi-IN" gives "hi".
 */
function espeakVoice(lang: string): string {
  const l = lang.toLowerCase();
  if (l === 'en-us') return 'en-us';
  if (l.startsWith('en')) return 'en-gb';
  return l.split('-')[0] ?? 'en';
}

/**
 * Scales a base of 175 by a percentage and clamps to 80–450: "+20%" gives 210, "-60%" gives 70 and
 * so 80. A missing rate or a named one such as "slow" keeps 175.
 */
function wordsPerMinute(rate: string | undefined): number {
  const percent = /^([+-]?\d+(?:\.\d+)?)%$/.exec(rate ?? '');
  const factor = percent ? 1 + Number(percent[1]) / 100 : 1;
  return Math.min(450, Math.max(80, Math.round(175 * factor)));
}

const SYNTHESIS_TIMEOUT_MS = 15_000;

/**
 * espeak-ng's WAV piped into lame for 48 kHz mono MP3. The text goes in on stdin, never on a
 * command line, and no shell is involved. Any failure gives undefined.
 */
function synthesise(request: SsmlRequest): Promise<Buffer | undefined> {
  return new Promise((resolve) => {
    const espeak = spawn(
      'espeak-ng',
      ['-v', espeakVoice(request.lang), '-s', String(wordsPerMinute(request.rate)), '--stdout', '--stdin'],
      { stdio: ['pipe', 'pipe', 'ignore'] },
    );
    const lame = spawn('lame', ['--quiet', '-m', 'm', '--resample', '48', '-b', '192', '-', '-'], {
      stdio: ['pipe', 'pipe', 'ignore'],
    });
    const chunks: Buffer[] = [];
    let settled = false;
    // Several events can report the end of one run; the first wins and later calls do nothing.
    // Both processes are killed whatever the outcome, so neither outlives the request.
    const finish = (result: Buffer | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      espeak.kill();
      lame.kill();
      resolve(result);
    };
    const timer = setTimeout(() => finish(undefined), SYNTHESIS_TIMEOUT_MS);
    for (const child of [espeak, lame]) child.on('error', () => finish(undefined));
    // Writing to a process that has already gone raises an error on its stdin stream. Without a
    // listener here and on lame's stdin, that would be an uncaught exception.
    espeak.stdin.on('error', () => finish(undefined));
    lame.stdin.on('error', () => finish(undefined));
    espeak.stdout.pipe(lame.stdin);
    lame.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Unlike 'exit', 'close' waits for the output streams to end, so the chunks are complete by
    // now.
    lame.on('close', (code) => {
      const audio = Buffer.concat(chunks);
      finish(code === 0 && audio.length > 0 ? audio : undefined);
    });
    espeak.stdin.end(request.text);
  });
}

async function speak(req: ServiceRequest, env: ServiceEnv): Promise<ServiceReply> {
  if (!hasBearer(req.headers.authorization, 'tts')) return jsonError(401, 'Missing or invalid access token');
  if (req.contentType !== 'application/ssml+xml') {
    return jsonError(415, 'Content-Type must be application/ssml+xml');
  }
  const format = req.headers['x-microsoft-outputformat'];
  if (typeof format !== 'string' || format === '') {
    return jsonError(400, 'X-Microsoft-OutputFormat is required');
  }
  if (!format.endsWith('-mp3')) return jsonError(400, `Output format ${format} is not served here`);
  const ssml = parseSsml(req.rawBody.toString('utf8'));
  if (!ssml) return jsonError(400, 'The request body is not valid SSML');
  // The voice only has to have the right shape, such as "en-US-JennyNeural"; the language
  // attribute is what picks the espeak-ng voice.
  if (!/^[a-z]{2,3}-[A-Z]{2}-[A-Za-z]+Neural$/.test(ssml.voice)) {
    return jsonError(400, `Unknown voice ${ssml.voice}`);
  }
  const canSynthesise = env.tts === 'auto' && ssml.text !== '' && onPath('espeak-ng') && onPath('lame');
  const audio = (canSynthesise ? await synthesise(ssml) : undefined) ?? silenceMp3();
  return {
    kind: 'bytes' as const,
    status: 200,
    contentType: 'audio/mpeg',
    data: audio,
    headers: { 'X-RequestId': randomUUID().replace(/-/g, '') },
  };
}

/** The neural text-to-speech REST interface: SSML in, MP3 out. */
export function createTts(env: ServiceEnv): Service {
  const router = new Router().add('POST', '/cognitiveservices/v1', (req) => speak(req, env));
  return { name: 'tts', prefixes: ['/tts'], reset() {}, handle: (req) => router.handle(req) };
}
