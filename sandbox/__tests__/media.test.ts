/*
 * Checks what the sandbox serves as media: speech made from SSML, files of the asset store, the
 * animated GIFs and the video clips. Speech takes two requests, since `ttsToken` first obtains the
 * token that `speak` then carries. The asset and video requests send no headers of their own. Both
 * the content type and the leading bytes or decoded frames are examined, so a right label on the
 * wrong data does not pass. The tests share one server and do not reset it.
 */
import { startSandbox, type Sandbox } from '../server';
import { readGif } from '../testing/readGif';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * A complete valid document, from which the refusal cases are made by replacing one piece. Its
 * escaped ampersand is there to be swapped for a bad character reference, and the voice name for
 * an unknown one.
 */
const SSML =
  '<speak version="1.0" xmlns="http://www.w3.org/2001/10/synthesis" xmlns:mstts="https://www.w3.org/2001/mstts" xml:lang="en-IN">' +
  '<voice xml:lang="en-IN" xml:gender="Female" name="en-IN-NeerjaNeural"><mstts:express-as style="cheerful" styledegree="1">' +
  '<prosody rate="-10%">Hello &amp; welcome</prosody></mstts:express-as></voice></speak>';

async function ttsToken(): Promise<string> {
  const res = await fetch(`${sandbox.origin}/api/v2/nlp/ms_tts_token`, {
    method: 'POST',
    headers: { Authorization: 'sbx-learner-returning' },
  });
  return ((await res.json()) as { ms_tts_token: string }).ms_tts_token;
}

/**
 * The caller's headers are spread last, so a case can replace a default such as the content type.
 * No token is added here: without an `Authorization` from the caller the request goes out with
 * none.
 */
function speak(headers: Record<string, string>, body = SSML): Promise<Response> {
  return fetch(`${sandbox.origin}/tts/cognitiveservices/v1`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/ssml+xml',
      'X-Microsoft-OutputFormat': 'audio-48khz-192kbitrate-mono-mp3',
      'User-Agent': 'murbo-chatbot-regular',
      ...headers,
    },
    body,
  });
}

/**
 * An MP3 opens either with an audio frame, whose first eleven bits are set, or with an ID3 tag.
 * For the bytes ff fb the first is 0xff and 0xfb & 0xe0 is 0xe0, so it counts as a frame. With
 * fewer than two bytes the missing one is read as 0 and the answer is false.
 */
function startsLikeMp3(data: Uint8Array): boolean {
  const frameSync = data[0] === 0xff && ((data[1] ?? 0) & 0xe0) === 0xe0;
  const id3 = Buffer.from(data.subarray(0, 3)).toString('latin1') === 'ID3';
  return frameSync || id3;
}

test('SSML is answered with MP3 audio', async () => {
  const res = await speak({ Authorization: `Bearer ${await ttsToken()}` });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('audio/mpeg');
  const audio = new Uint8Array(await res.arrayBuffer());
  expect(audio.length).toBeGreaterThan(1000);
  expect(startsLikeMp3(audio)).toBe(true);
});

// Each row spoils one thing and leaves the rest valid, so the status points at that one cause. The
// reference &#x110000; is one past U+10FFFF, the last code point of Unicode.
test.each([
  ['no token', { Authorization: '' }, SSML, 401],
  ['a chatbot token', { Authorization: 'Bearer sbx-chatbot-1' }, SSML, 401],
  ['plain text', { 'Content-Type': 'text/plain' }, SSML, 415],
  ['a document that is not SSML', {}, 'Hello', 400],
  ['a character reference beyond Unicode', {}, SSML.replace('&amp;', '&#x110000;'), 400],
  ['an unknown voice', {}, SSML.replace('en-IN-NeerjaNeural', 'Neerja'), 400],
])('speech with %s is refused', async (_case, headers, body, status) => {
  // A valid token is always fetched, then the row's headers are laid over it. The first two rows
  // thus replace it, and the others get past the token check to the fault they are about.
  const res = await speak({ Authorization: `Bearer ${await ttsToken()}`, ...headers }, body);
  expect(res.status).toBe(status);
});

const APP = '/asset-store/zelko-native-app/zelko-native-app-assets';
const AI = '/asset-store/assets-zudeziverov-co/development/ai-project';

// The type follows what is sent and not the extension in the path: names ending in webp, png and
// jpg are answered with SVG pictures.
test.each([
  [`${APP}/sfx/Select%20your%20age.mp3`, 'audio/mpeg'],
  [`${APP}/icons/home-tab.webp`, 'image/svg+xml'],
  [`${APP}/images/profile-avatars/default-profile-picture.png`, 'image/svg+xml'],
  [`${APP}/gifs/happy9.gif`, 'image/gif'],
  [`${APP}/showcase/poster.jpg`, 'image/svg+xml'],
  [`${APP}/videos/intro.mp4`, 'video/mp4'],
  [`${AI}/emotions/Listening.gif`, 'image/gif'],
  [`${AI}/gifs/confetti.json`, 'application/json'],
])('%s is served as %s', async (path, type) => {
  const res = await fetch(`${sandbox.origin}${path}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe(type);
  const body = Buffer.from(await res.arrayBuffer());
  expect(body.byteLength).toBeGreaterThan(0);
  if (type === 'image/svg+xml') {
    // Sized, so an <img> without a size of its own knows how large to draw it.
    expect(body.toString('utf8')).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/,
    );
  }
});

test("Murbo's animations are looping GIFs that move, a picture for each mood", async () => {
  const names = [
    `${AI}/emotions/Listening.gif`,
    `${AI}/emotions/murbo_talking.gif`,
    `${APP}/gifs/happy9.gif`,
  ];
  // Each file is fetched and decoded by `readGif`, so the checks below work on pixels rather than
  // on raw bytes.
  const gifs = await Promise.all(
    names.map(async (name) =>
      readGif(Buffer.from(await (await fetch(`${sandbox.origin}${name}`)).arrayBuffer())),
    ),
  );
  for (const gif of gifs) {
    expect(gif).toMatchObject({ version: 'GIF89a', width: 240, height: 240, loops: 0 });
    // Eight frames of 100 ms each make a loop of 0.8 seconds.
    expect(gif.frames.map((f) => f.delayMs)).toEqual(Array(8).fill(100));
    // Moving: its frames are not all alike. See-through around the robot, drawn in several colours.
    expect(new Set(gif.frames.map((f) => f.pixels.join())).size).toBeGreaterThan(1);
    const [first] = gif.frames;
    expect(first?.transparent).toBeDefined();
    // The first pixel is the top left corner, which lies outside the robot and so must hold the
    // see-through index.
    expect(first?.pixels[0]).toBe(first?.transparent);
    // Counts distinct palette indexes, the see-through one included, so at least five are needed.
    expect(new Set(first?.pixels).size).toBeGreaterThan(4);
  }
  // Joins each first frame into one string and counts the different ones; two moods sharing a
  // picture would make the set smaller than the list of names.
  expect(new Set(gifs.map((gif) => gif.frames[0]?.pixels.join())).size).toBe(names.length);
});

// The separators are percent-encoded, so the URL parser in `fetch` does not resolve the dots
// itself and the path reaches the server as written. %E0%A4 is the start of a three-byte UTF-8
// character without its end and cannot be decoded. Paths that cannot be accepted get 400, while
// well-formed ones for a folder or file type that is not served get 404.
test.each([
  [`${APP}/images/..%2F..%2Fsecret.png`, 400],
  [`${APP}/images/%2e%2e%5Csecret.png`, 400],
  [`${APP}/images/bad%E0%A4.png`, 400],
  [`${APP}/elsewhere/file.png`, 404],
  [`${APP}/images/file.exe`, 404],
])('%s is refused with %i', async (path, status) => {
  const res = await fetch(`${sandbox.origin}${path}`);
  expect(res.status).toBe(status);
  expect(await res.json()).toEqual({ error: expect.any(String) });
});

test.each([
  ['/youtube/clip/dQw4w9WgXcQ.webm', 200],
  ['/youtube/clip/..%2Fsecret.webm', 404],
  ['/youtube/clip/dQw4w9WgXcQ.mp4', 404],
])('the video stand-in answers %s with %i', async (path, status) => {
  const res = await fetch(`${sandbox.origin}${path}`);
  expect(res.status).toBe(status);
  // A refused clip has no video to look at, so the checks below run for the 200 row alone.
  if (status !== 200) return;
  expect(res.headers.get('content-type')).toBe('video/webm');
  const clip = Buffer.from(await res.arrayBuffer());
  // A WebM file opens with the EBML header and names its document type.
  expect(clip.readUInt32BE(0)).toBe(0x1a45dfa3);
  expect(clip.includes(Buffer.from('webm'))).toBe(true);
});
