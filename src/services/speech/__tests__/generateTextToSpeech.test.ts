/*
 * Drives generateTextToSpeech from a learner's voice record and emotion to the audio it returns,
 * with the sandbox standing in for the backend and the speech service. The tests compare the SSML
 * that reached the service as well as the result, so the style tables, the rates, the text
 * cleaning and the escaping are checked together.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../../../../sandbox/server';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';

let sandbox: Sandbox;
let generateTextToSpeech: typeof import('../generateTextToSpeech').generateTextToSpeech;
// The module is required only after the sandbox has started; the declaration above uses its type
// alone, which loads nothing.
sandboxForFile((started) => {
  sandbox = started;
  ({ generateTextToSpeech } = require('../generateTextToSpeech') as typeof import('../generateTextToSpeech'));
});

const SILENCE_MP3 = readFileSync(path.join(__dirname, '../../../../sandbox/fixtures/silence.mp3'));
const NEERJA = { language: 'en-IN', gender: 'Female', name: 'en-IN-NeerjaNeural', pace: 'Default' };
const JANE = { language: 'en-US', gender: 'Female', name: 'en-US-JaneNeural', pace: 'Fast' };

/**
 * Each call builds its own store and takes the cached token from it. An omitted emotion arrives as
 * undefined, so the function's default applies.
 */
async function speak(text: string, accent: object | null, emotion?: string) {
  const { store } = await appStoreWith();
  const request = {
    auth_token: 'learner-token',
    user_id: 77,
    profile_id: 501,
    ttsCredentials: store.getState().chatbot.ttsCredentials,
    responseData: text,
    chatbotAccent: accent,
  };
  return generateTextToSpeech(store.dispatch, request, emotion);
}

function ssmlSent(): string {
  const [request] = sandbox.requests({ service: 'tts' });
  return String(request?.body ?? '');
}

// The language picks the style table, not the voice name: "#Sad#" gives "empathetic" for en-IN and
// "sad" for en-US. The last row therefore finds "hi" in the Indian table, as "default", while its
// missing name falls back to the American voice. The default emotion "Friendly" is in neither
// table, hence "excited".
test.each([
  ['the Indian voice, sad', NEERJA, '#Sad#', 'en-IN', 'en-IN-NeerjaNeural', 'empathetic', '-10%'],
  ['the American voice, sad', JANE, '#Sad#', 'en-US', 'en-US-JaneNeural', 'sad', '5%'],
  ['an emotion outside the table', NEERJA, '#Umm#', 'en-IN', 'en-IN-NeerjaNeural', 'excited', '-10%'],
  [
    'the default emotion',
    { ...JANE, pace: 'Slow' },
    undefined,
    'en-US',
    'en-US-JaneNeural',
    'excited',
    '-20%',
  ],
  ['no voice record', null, '#Happy#', 'en-US', 'en-US-JaneNeural', 'cheerful', '0%'],
  [
    'a record without a name or pace',
    { language: 'en-IN', gender: 'Female' },
    'hi',
    'en-IN',
    'en-US-JaneNeural',
    'default',
    '0%',
  ],
])(
  'SSML for %s names the voice, its style and rate',
  async (_case, accent, emotion, lang, voice, style, rate) => {
    const audio = await speak('Hello there', accent, emotion);
    // An undefined result becomes an empty buffer, so it fails the comparison instead of throwing
    // in Buffer.from.
    expect(Buffer.from(audio ?? '', 'base64').equals(SILENCE_MP3)).toBe(true);
    const [request] = sandbox.requests({ service: 'tts' });
    expect(request?.headers).toMatchObject({
      'content-type': 'application/ssml+xml',
      'x-microsoft-outputformat': 'audio-48khz-192kbitrate-mono-mp3',
      'user-agent': 'murbo-chatbot-regular',
      authorization: expect.stringMatching(/^Bearer sbx-tts-/),
    });
    expect(ssmlSent()).toBe(
      '<speak version="1.0" xmlns="http://www.w3.org/2001/10/synthesis" xmlns:mstts="https://www.w3.org/2001/mstts" ' +
        `xml:lang="${lang}"><voice xml:lang="${lang}" xml:gender="Female" name="${voice}">` +
        `<mstts:express-as style="${style}" styledegree="1"><prosody rate="${rate}">Hello there</prosody>` +
        '</mstts:express-as></voice></speak>',
    );
  },
);

// Removing the emoji leaves the spaces on both sides of it, hence the double spaces. Cleaning has
// to come before escaping: it strips semicolons, which would break entities such as &amp; if they
// were already there.
test('the text is spoken without emoji, dingbats or brackets, with full stops for "!", and escaped', async () => {
  await speak('Hi 😀 [friend]! Tom & Jerry <3 "cats" ✨ {ok}; `x` ~y', NEERJA, 'Friendly');
  expect(ssmlSent()).toContain(
    '<prosody rate="-10%">Hi  friend. Tom &amp; Jerry &lt;3 &quot;cats&quot;  ok x y</prosody>',
  );
});

// The last column counts the requests that reach the speech service: none without a token, and
// exactly one when it answers 503, so a failed synthesis is not retried.
test.each([
  ['no token can be had', 'backend', '/api/v2/nlp/ms_tts_token', 0],
  ['the service answers with an error', 'tts', '/tts/cognitiveservices/v1', 1],
] as const)('when %s there is no audio', async (_case, service, servicePath, ttsRequests) => {
  sandbox.script({ service, match: { path: servicePath }, replies: [{ status: 503 }] });
  expect(await speak('Hello', NEERJA)).toBeUndefined();
  expect(sandbox.requests({ service: 'tts' })).toHaveLength(ttsRequests);
});
