/*
 * Drives the real Speech SDK against the sandbox's speech socket and compares what the SDK reports
 * with what the sandbox recorded about the session. A test may first queue a scripted reply; then
 * it gets a token, pushes generated audio through the recognizer and reads the collected results.
 * Without a script the shared sandbox answers from its fixture, and one test starts a second
 * sandbox that runs a recognition program instead. The sandbox is reset before each test, so the
 * recorded sessions belong to the running test alone.
 */
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as sdk from 'microsoft-cognitiveservices-speech-sdk';

import { startSandbox, type Sandbox } from '../server';
import type { SpeechSessionRecord } from '../services/speech';
import { tone } from '../testing/tone';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, speech: 'fixture' });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Fetches a fresh speech token from the shared sandbox. The test with a second sandbox uses such a
 * token there too.
 */
async function sttToken(): Promise<string> {
  const res = await fetch(`${sandbox.origin}/api/v2/nlp/ms_stt_token`, {
    method: 'POST',
    headers: { Authorization: 'sbx-learner-returning' },
  });
  return ((await res.json()) as { ms_stt_token: string }).ms_stt_token;
}

/**
 * Everything the SDK reported in one run, in order of arrival. The assessed list is filled only
 * when assessment settings were given, with one entry for each final result.
 */
type Heard = { partial: string[]; final: string[]; canceled: string[]; assessed: unknown[] };

/**
 * Continuous recognition of `audio` pushed in 100 ms chunks, the way the app's recorder feeds it; with
 * `assessment` settings, each final result's pronunciation assessment is kept too.
 */
async function recognize(
  token: string,
  audio: ArrayBuffer,
  at = sandbox,
  assessment?: Record<string, unknown>,
): Promise<Heard> {
  const config = sdk.SpeechConfig.fromAuthorizationToken(token, 'centralindia');
  config.speechRecognitionLanguage = 'en-US';
  config.setProperty(
    sdk.PropertyId.SpeechServiceConnection_Host,
    `${at.origin.replace('http', 'ws')}/speech`,
  );
  const push = sdk.AudioInputStream.createPushStream();
  const recognizer = new sdk.SpeechRecognizer(config, sdk.AudioConfig.fromStreamInput(push));
  // The settings are applied before recognition starts, so that they are part of what the SDK
  // sends when the session opens.
  if (assessment) sdk.PronunciationAssessmentConfig.fromJSON(JSON.stringify(assessment)).applyTo(recognizer);
  const heard: Heard = { partial: [], final: [], canceled: [], assessed: [] };
  recognizer.recognizing = (_s, e) => heard.partial.push(e.result.text);
  recognizer.recognized = (_s, e) => {
    heard.final.push(e.result.text ?? '');
    if (assessment) heard.assessed.push(sdk.PronunciationAssessmentResult.fromResult(e.result));
  };
  // The promise and its handlers are set up before recognition starts, so an early stop or failure
  // is not missed. Only a cancellation caused by an error is recorded and ends the wait; one for
  // the end of the stream is ignored.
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
  // At 16,000 samples a second and two bytes a sample, 3,200 bytes are 100 ms. The one-second tone
  // of 32,000 bytes therefore goes in as ten chunks; slice shortens the last one when the length
  // does not divide evenly. The loop's own counter hides the sandbox parameter of the same name.
  for (let at = 0; at < audio.byteLength; at += 3200) push.write(audio.slice(at, at + 3200));
  await new Promise((resolve) => setTimeout(resolve, 50));
  await new Promise<void>((resolve, reject) => recognizer.stopContinuousRecognitionAsync(resolve, reject));
  push.close();
  let limit: ReturnType<typeof setTimeout> | undefined;
  // Waits at most two seconds for the session to end. On a timeout the results so far are returned
  // without an error, so the fault shows up in the caller's expectations.
  await Promise.race([stopped, new Promise((resolve) => (limit = setTimeout(resolve, 2000)))]);
  // The limit's timer would otherwise hold Jest's worker up to two seconds past the run.
  clearTimeout(limit);
  recognizer.close();
  return heard;
}

/**
 * Checks first and sleeps after, so a condition that already holds returns at once. It counts the
 * 10 ms sleeps, not the clock, so a slow machine may wait longer than two seconds before the
 * error.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 2000) throw new Error('The condition did not come true');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * One entry for each speech connection. An entry is undefined when nothing was decoded, as for a
 * connection whose token was refused.
 */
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
  // The script has to be queued before the recognizer connects; the row without one leaves the
  // sandbox to its fixture reply.
  if (reply) sandbox.script({ service: 'speech', replies: [reply] });
  const heard = await recognize(await sttToken(), tone());
  // Exact equality also shows that no cancellation was reported and that no assessment came
  // without settings.
  expect(heard).toEqual({ ...expected, canceled: [], assessed: [] });

  const [session] = sessions();
  // One second of audio is 16,000 samples of two bytes, so 32,000 bytes show that no chunk was
  // lost or sent twice.
  expect(session?.audioBytes).toBe(32_000);
  expect(session?.config).toMatchObject({ context: { audio: { source: { samplerate: 16000 } } } });
  expect(session?.turns).toEqual([
    expect.objectContaining({ audioBytes: 32_000, transcript: expected.final }),
  ]);
  // The server may notice the closed socket slightly after the client has finished, so the flag is
  // polled instead of being read once.
  await until(() => session?.closed === true);
});

describe('a reading with pronunciation assessment', () => {
  const settings = {
    referenceText: 'I like cats',
    gradingSystem: 'HundredMark',
    granularity: 'Phoneme',
    phonemeAlphabet: 'IPA',
    nBestPhonemeCount: 3,
    enableMiscue: true,
  };
  type Result = sdk.PronunciationAssessmentResult;
  // Reduces the SDK's results to nested arrays: one list per final result, holding for each word
  // its text, its accuracy and its syllables' scores, such as ['cats', 82, [85, 79]].
  const wordScores = (heard: Heard) =>
    heard.assessed.map((r) =>
      (r as Result).detailResult.Words.map((w) => [
        w.Word,
        w.PronunciationAssessment?.AccuracyScore,
        // The SDK's type leaves out the syllables' scores, which its parsed record does carry.
        (w.Syllables as { PronunciationAssessment?: { AccuracyScore?: number } }[]).map(
          (s) => s.PronunciationAssessment?.AccuracyScore,
        ),
      ]),
    );

  test('gets the scores a test scripted, word by word and syllable by syllable', async () => {
    sandbox.script({
      service: 'speech',
      replies: [
        {
          body: {
            assessments: [
              {
                text: 'I I',
                words: [
                  { word: 'I', accuracy: 90 },
                  { word: 'I', accuracy: 40 },
                ],
                pronScore: 61,
              },
              { text: 'cats.', words: [{ word: 'cats', accuracy: 82, syllables: [85, 79] }] },
            ],
          },
        },
      ],
    });
    const heard = await recognize(await sttToken(), tone(), sandbox, settings);
    expect(heard.final).toEqual(['I I', 'cats.']);
    // A word scripted without syllables comes back as one syllable with the word's own score, so
    // 90 gives [90]. The repeated 'I' keeps two separate scores, which rules out looking scores up
    // by the word.
    expect(wordScores(heard)).toEqual([
      [
        ['I', 90, [90]],
        ['I', 40, [40]],
      ],
      [['cats', 82, [85, 79]]],
    ]);
    // The first reading has its overall score scripted as 61. The second has none, and gets 82,
    // the accuracy of its only word.
    expect((heard.assessed as Result[]).map((r) => r.pronunciationScore)).toEqual([61, 82]);
    // The settings reached the service as the app gave them.
    const [session] = sessions();
    expect(session?.context).toMatchObject({
      phraseDetection: { enrichment: { pronunciationAssessment: settings } },
    });
  });

  test('gets a perfect reading of scripted phrases, and unscripted, of the words it was asked to hear', async () => {
    // A scripted phrase is heard in place of the words asked for: a mismatch can be scripted.
    sandbox.script({ service: 'speech', replies: [{ body: { phrases: ['I like dogs.'] } }] });
    const heard = await recognize(await sttToken(), tone(), sandbox, settings);
    expect(wordScores(heard)).toEqual([
      [
        ['i', 100, [100]],
        ['like', 100, [100]],
        ['dogs', 100, [100]],
      ],
    ]);
    // The single scripted reply was used up by the first run, so this one is unscripted and hears
    // the reference text, with a full stop added. The scored words are in lower case and without
    // punctuation.
    const unscripted = await recognize(await sttToken(), tone(), sandbox, settings);
    expect(unscripted.final).toEqual(['I like cats.']);
    expect(wordScores(unscripted)).toEqual([
      [
        ['i', 100, [100]],
        ['like', 100, [100]],
        ['cats', 100, [100]],
      ],
    ]);
  });

  test('a malformed scripted reading is reported and gives no result', async () => {
    sandbox.script({ service: 'speech', replies: [{ body: { assessments: [{ words: [] }] } }] });
    const heard = await recognize(await sttToken(), tone(), sandbox, settings);
    expect(heard.final).toEqual([]);
    // The fault is kept on the session record with the index of the bad entry, so a mistake in a
    // script can be told apart from a turn in which nothing was heard.
    expect(sessions()[0]?.scriptError).toBe('assessments[0] needs a text');
  });
});

test.each([
  ['plain recognition', undefined],
  ['a pronunciation assessment', { referenceText: 'I like cats', gradingSystem: 'HundredMark' }],
])('an unscripted turn of silence hears nobody, in %s', async (_case, assessment) => {
  // The silent audio is as long as the tone, so the missing transcript comes from its content and
  // not from its length.
  const heard = await recognize(await sttToken(), tone(1, { silent: true }), sandbox, assessment);
  // The SDK hands a turn that recognised nothing (NoMatch) over as a final result without text.
  expect(heard).toMatchObject({ partial: [], final: [''] });
  expect(sessions()[0]?.turns).toEqual([expect.objectContaining({ audioBytes: 32_000, transcript: [] })]);
});

test("a browser's socket, which carries the token in the query only, is served the same", async () => {
  // Takes the real ws package even if a mock is registered. With a global WebSocket present the
  // SDK uses it as in a browser, where a socket cannot be given request headers, so the token has
  // to go into the query.
  const { WebSocket } = jest.requireActual<typeof import('ws')>('ws');
  const global = globalThis as { WebSocket?: unknown };
  global.WebSocket = WebSocket;
  try {
    sandbox.script({ service: 'speech', replies: [{ body: { phrases: ['Hi there.'] } }] });
    const heard = await recognize(await sttToken(), tone());
    expect(heard.final).toEqual(['Hi there.']);
  } finally {
    // Removed even when the test fails; otherwise later tests would also connect in the browser's
    // way.
    delete global.WebSocket;
  }
  const [connection] = sandbox.requests({ service: 'speech' });
  expect(connection?.headers.authorization).toBeUndefined();
  expect(connection?.query.Authorization).toMatch(/^Bearer sbx-stt-/);
});

// Puts a small shell script named pocketsphinx in a temporary folder. It copies the file given as
// its second argument to heard.wav and prints one fixed JSON result, so the test can check both
// the audio handed over and the text handed back.
test('without a script, the received audio is transcribed by PocketSphinx where it is installed', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'fake-pocketsphinx-'));
  const tool = path.join(dir, 'pocketsphinx');
  writeFileSync(
    tool,
    `#!/bin/sh\ncp "$2" "${dir}/heard.wav"\necho '{"b":0.0,"d":1.0,"p":1.0,"t":"good morning murbo","w":[]}'\n`,
  );
  chmodSync(tool, 0o755);
  const pathBefore = process.env.PATH;
  // The folder goes to the front of PATH, ahead of an installed copy, and before the second
  // sandbox starts. That sandbox is started without the fixture setting, so it transcribes the
  // audio.
  process.env.PATH = `${dir}${path.delimiter}${pathBefore ?? ''}`;
  const transcribing = await startSandbox({ port: 0 });
  try {
    const heard = await recognize(await sttToken(), tone(), transcribing);
    // The program's lower-case text reaches the SDK with a capital first letter and a full stop.
    expect(heard.final).toEqual(['Good morning murbo.']);
    const wav = readFileSync(path.join(dir, 'heard.wav'));
    expect(wav.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // Offset 24 of a WAV header holds the sample rate. The header takes 44 bytes, and the 32,000
    // bytes after it are the audio exactly as it was pushed.
    expect(wav.readUInt32LE(24)).toBe(16_000);
    expect(wav.length).toBe(44 + 32_000);
  } finally {
    process.env.PATH = pathBefore;
    await transcribing.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

// The token has the form of the speech synthesis service's tokens, not of those sttToken fetches.
// The refusal reaches the app as a connection failure, and none of the attempts leaves a decoded
// session.
test('a token of another service is refused, and the recognizer cancels after its retries', async () => {
  const heard = await recognize('sbx-tts-0', tone());
  expect(heard).toEqual({ partial: [], final: [], canceled: ['ConnectionFailure'], assessed: [] });
  expect(sessions().every((session) => session === undefined)).toBe(true);
});

test('plain HTTP to the speech address is told to upgrade', async () => {
  const res = await fetch(`${sandbox.origin}/speech/stt/speech/universal/v2`);
  expect(res.status).toBe(426);
});
