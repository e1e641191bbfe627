/*
 * Covers the word-of-the-day endpoints and the speech recogniser of one shared sandbox server. The
 * card and visit tests are plain requests with the learner's headers. The speech test first
 * fetches a token from the same server, then points the real Speech SDK at it and feeds it a
 * generated tone. The tone holds no words, so the phrase heard depends on the language chosen, not
 * on the audio.
 */
import * as sdk from 'microsoft-cognitiveservices-speech-sdk';

import { startSandbox, type Sandbox } from '../server';
import { tone } from '../testing/tone';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, speech: 'fixture' });
});
afterAll(() => sandbox.close());

const learner = { Authorization: 'sbx-learner-returning', 'X-ZSUID': '101', 'X-ZSPID': '555' };

const CARD_FIELDS = [
  'id',
  'question_text',
  'question_audio_url',
  'answer_audio_url',
  'image_url',
  'header',
  'sub_header',
  'description',
  'color',
  'video_thumbnail_url',
  'youtube_url',
];

test('the word-of-the-day cards carry every field a card reads, the linked card first', async () => {
  const res = await fetch(
    `${sandbox.origin}/api/v1/dictionary/questions?date=2025-01-31&profile_id=555&age=9&dictionary_question_id=9103`,
    { headers: learner },
  );
  const { questions } = (await res.json()) as { questions: Record<string, unknown>[] };
  // The card asked for in the query, 9103, moves to the front, and the other two keep their order.
  expect(questions.map((card) => card.id)).toEqual([9103, 9101, 9102]);
  // Sorting both lists makes the order of the fields irrelevant, while a missing or an extra field
  // still fails. `CARD_FIELDS` is copied first because `sort` changes an array in place.
  for (const card of questions) expect(Object.keys(card).sort()).toEqual([...CARD_FIELDS].sort());
  const audio = await fetch(String(questions[0]?.question_audio_url));
  expect(audio.headers.get('content-type')).toMatch(/audio\/mpeg/);
});

// Zero words is a valid count, while a negative or missing one is refused, as are a date in
// another format and a body without `visit`.
test.each([
  [{ visit: { last_active_date: '2025-01-31', num_words_on_last_active_day: 0 } }, 200],
  [{ visit: { last_active_date: '2025-01-31', num_words_on_last_active_day: 3 } }, 200],
  [{ visit: { last_active_date: '31/01/2025', num_words_on_last_active_day: 1 } }, 422],
  [{ visit: { last_active_date: '2025-01-31', num_words_on_last_active_day: -1 } }, 422],
  [{ visit: { last_active_date: '2025-01-31' } }, 422],
  [{}, 422],
])('a visit report %j answers %i', async (body, status) => {
  const res = await fetch(`${sandbox.origin}/api/v1/dictionary/visit`, {
    method: 'POST',
    headers: { ...learner, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(status);
});

test.each([
  ['hi-IN', 'नमस्ते'],
  ['zh-CN', '你好。'],
  ['fr-FR', 'Bonjour.'],
])('an unscripted turn in %s hears %j', async (language, phrase) => {
  const tokenAnswer = await fetch(`${sandbox.origin}/api/v2/nlp/ms_stt_token`, {
    method: 'POST',
    headers: learner,
  });
  const { ms_stt_token: token } = (await tokenAnswer.json()) as { ms_stt_token: string };
  const config = sdk.SpeechConfig.fromAuthorizationToken(token, 'centralindia');
  config.speechRecognitionLanguage = language;
  // Sends the SDK to the sandbox instead of the host it would derive from the region. Replacing
  // `http` with `ws` also turns `https` into `wss`.
  config.setProperty(
    sdk.PropertyId.SpeechServiceConnection_Host,
    `${sandbox.origin.replace('http', 'ws')}/speech`,
  );
  const push = sdk.AudioInputStream.createPushStream();
  const recognizer = new sdk.SpeechRecognizer(config, sdk.AudioConfig.fromStreamInput(push));
  // The handler is set before recognition starts, so no result can slip by. Results without text
  // are skipped, and the first one with text settles the promise.
  const heard = new Promise<string>((resolve) => {
    recognizer.recognized = (_s, e) => {
      if (e.result.text) resolve(e.result.text);
    };
  });
  await new Promise<void>((resolve, reject) => recognizer.startContinuousRecognitionAsync(resolve, reject));
  push.write(tone());
  // Closing the stream tells the recogniser that no more audio will come.
  push.close();
  await expect(heard).resolves.toBe(phrase);
  recognizer.close();
});
