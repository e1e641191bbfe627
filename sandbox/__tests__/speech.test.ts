import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as sdk from 'microsoft-cognitiveservices-speech-sdk';

import { startSandbox, type Sandbox } from '../server';
import type { SpeechSessionRecord } from '../services/speech';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, speech: 'fixture' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

async function sttToken(): Promise<string> {
  const res = await fetch(`${sandbox.origin}/api/v2/nlp/ms_stt_token`, {
    method: 'POST',
    headers: { Authorization: 'learner-token' },
  });
  return ((await res.json()) as { ms_stt_token: string }).ms_stt_token;
}

/**
 * One second of a 440 Hz tone: 16 kHz, mono, 16-bit little-endian. The buffer is made with the global
 * constructor because the SDK checks `instanceof ArrayBuffer`, which a typed array's own buffer fails
 * under Jest's separate realm.
 */
function tone(seconds = 1): ArrayBuffer {
  const buffer = new ArrayBuffer(32_000 * seconds);
  const samples = new Int16Array(buffer);
  for (let i = 0; i < samples.length; i++) {
    samples[i] = Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 16_000));
  }
  return buffer;
}

type Heard = { partial: string[]; final: string[]; canceled: string[] };

/** Continuous recognition of `audio` pushed in 100 ms chunks, the way the app's recorder feeds it. */
async function recognize(token: string, audio: ArrayBuffer, at = sandbox): Promise<Heard> {
  const config = sdk.SpeechConfig.fromAuthorizationToken(token, 'centralindia');
  config.speechRecognitionLanguage = 'en-US';
  config.setProperty(
    sdk.PropertyId.SpeechServiceConnection_Host,
    `${at.origin.replace('http', 'ws')}/speech`,
  );
  const push = sdk.AudioInputStream.createPushStream();
  const recognizer = new sdk.SpeechRecognizer(config, sdk.AudioConfig.fromStreamInput(push));
  const heard: Heard = { partial: [], final: [], canceled: [] };
  recognizer.recognizing = (_s, e) => heard.partial.push(e.result.text);
  recognizer.recognized = (_s, e) => heard.final.push(e.result.text ?? '');
  const stopped = new Promise<void>((resolve) => {
    recognizer.sessionStopped = () => resolve();
    recognizer.canceled = (_s, e) => {
      if (e.reason === sdk.CancellationReason.Error) {
        heard.canceled.push(sdk.CancellationErrorCode[e.errorCode]);
        resolve();
      }
    };
  });
  await new Promise<void>((resolve, reject) => recognizer.startContinuousRecognitionAsync(resolve, reject));
  for (let at = 0; at < audio.byteLength; at += 3200) push.write(audio.slice(at, at + 3200));
  await new Promise((resolve) => setTimeout(resolve, 50));
  await new Promise<void>((resolve, reject) => recognizer.stopContinuousRecognitionAsync(resolve, reject));
  push.close();
  await Promise.race([stopped, new Promise((resolve) => setTimeout(resolve, 2000))]);
  recognizer.close();
  return heard;
}

async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 2000) throw new Error('The condition did not come true');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function sessions(): (SpeechSessionRecord | undefined)[] {
  return sandbox.requests({ service: 'speech' }).map((r) => r.decoded as SpeechSessionRecord | undefined);
}

test.each([
  [
    'scripted phrases',
    { body: { phrases: ['Good morning.', 'I like cats.'] } },
    { partial: ['good morning', 'i like cats'], final: ['Good morning.', 'I like cats.'] },
  ],
  [
    'scripted frames',
    {
      events: [
        { event: 'speech.hypothesis', data: { Text: 'my' } },
        { event: 'speech.hypothesis', data: { Text: 'my name' }, delayMs: 20 },
        { event: 'speech.phrase', data: { RecognitionStatus: 'Success', DisplayText: 'My name is Asha.' } },
      ],
    },
    { partial: ['my', 'my name'], final: ['My name is Asha.'] },
  ],
  ['no script', undefined, { partial: ['hello murbo'], final: ['Hello Murbo'] }],
])('recognition with %s reaches the SDK as partial and final results', async (_case, reply, expected) => {
  if (reply) sandbox.script({ service: 'speech', replies: [reply] });
  const heard = await recognize(await sttToken(), tone());
  expect(heard).toEqual({ ...expected, canceled: [] });

  const [session] = sessions();
  expect(session?.audioBytes).toBe(32_000);
  expect(session?.config).toMatchObject({ context: { audio: { source: { samplerate: 16000 } } } });
  expect(session?.turns).toEqual([
    expect.objectContaining({ audioBytes: 32_000, transcript: expected.final }),
  ]);
  await until(() => session?.closed === true);
});

test("a browser's socket, which carries the token in the query only, is served the same", async () => {
  const { WebSocket } = jest.requireActual<typeof import('ws')>('ws');
  const global = globalThis as { WebSocket?: unknown };
  global.WebSocket = WebSocket;
  try {
    sandbox.script({ service: 'speech', replies: [{ body: { phrases: ['Hi there.'] } }] });
    const heard = await recognize(await sttToken(), tone());
    expect(heard.final).toEqual(['Hi there.']);
  } finally {
    delete global.WebSocket;
  }
  const [connection] = sandbox.requests({ service: 'speech' });
  expect(connection?.headers.authorization).toBeUndefined();
  expect(connection?.query.Authorization).toMatch(/^Bearer sbx-stt-/);
});

test('without a script, the received audio is transcribed by PocketSphinx where it is installed', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'fake-pocketsphinx-'));
  const tool = path.join(dir, 'pocketsphinx');
  writeFileSync(
    tool,
    `#!/bin/sh\ncp "$2" "${dir}/heard.wav"\necho '{"b":0.0,"d":1.0,"p":1.0,"t":"good morning murbo","w":[]}'\n`,
  );
  chmodSync(tool, 0o755);
  const pathBefore = process.env.PATH;
  process.env.PATH = `${dir}${path.delimiter}${pathBefore ?? ''}`;
  const transcribing = await startSandbox({ port: 0 });
  try {
    const heard = await recognize(await sttToken(), tone(), transcribing);
    expect(heard.final).toEqual(['Good morning murbo.']);
    const wav = readFileSync(path.join(dir, 'heard.wav'));
    expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(wav.readUInt32LE(24)).toBe(16_000);
    expect(wav.length).toBe(44 + 32_000);
  } finally {
    process.env.PATH = pathBefore;
    await transcribing.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a token of another service is refused, and the recognizer cancels after its retries', async () => {
  const heard = await recognize('sbx-tts-0', tone());
  expect(heard).toEqual({ partial: [], final: [], canceled: ['ConnectionFailure'] });
  expect(sessions().every((session) => session === undefined)).toBe(true);
});

test('plain HTTP to the speech address is told to upgrade', async () => {
  const res = await fetch(`${sandbox.origin}/speech/stt/speech/universal/v2`);
  expect(res.status).toBe(426);
});
