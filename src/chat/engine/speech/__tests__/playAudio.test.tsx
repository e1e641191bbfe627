/*
 * Follows a spoken line from `playAudio` to the end of its turn: where the audio comes from, what
 * is saved, which statuses the turn passes and what is cleaned up. Audio comes from a saved file,
 * a server recording, a scripted recording or speech synthesis, and the tests tell these apart by
 * the player's source and by the requests the sandbox received. `renderSpeaker` mounts the real
 * hook and wraps `playAudio` so that a test can wait for a player and for the end. Tests must send
 * the loaded and finished statuses themselves, in that order, for a playback to run through.
 */
import { act, render } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import { documents } from '../../../../platform/documents';
import { finished, loaded, players, type FakePlayer } from '../../../../testing/audioPlayers';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import type { ChatTurnCells, PlayAudio, PlayAudioOptions } from '../../cells';
import { conversationStart, settle } from '../../testing/engineTestSupport';

// Keeps saved speech in memory, so a test can place a file before a replay and read back what a
// live reply wrote.
jest.mock('../../../../platform/documents', () =>
  require('../../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
sandboxForFile((started) => (sandbox = started));
// Tests address players by index from 0, so those of earlier tests must not count.
beforeEach(() => (createAudioPlayer as jest.Mock).mockClear());

type SpeakAhead = (text: string, activeGif: string) => void;

/**
 * The bytes the tests expect for synthesised and downloaded speech alike, which lets them compare
 * a saved file byte for byte.
 */
const SILENCE_MP3 = readFileSync(path.join(__dirname, '../../../../../sandbox/fixtures/silence.mp3'));
const IDS = { conversationAttemptId: 'attempt-1', timeStamp: 1700000000000 };
/**
 * The name is the two fields of `IDS` joined by an underscore: `attempt-1` and `1700000000000`
 * give `attempt-1_1700000000000.mp3`. A replay with the same ids therefore finds the file the live
 * reply saved.
 */
const SAVED = '/documents/chat_tts/attempt-1_1700000000000.mp3';

async function renderSpeaker(overlay: StateOverlay = {}) {
  const { useChatTurnCells } = require('../../cells') as typeof import('../../cells');
  const { useHandleStreamingAudio } =
    require('../useHandleStreamingAudio') as typeof import('../useHandleStreamingAudio');
  const app = await appStoreWith(conversationStart(overlay));
  const statuses: (string | null)[] = [];
  type Speaker = { cells: ChatTurnCells; playAudio: PlayAudio; speakAhead: SpeakAhead };
  let engine: Speaker | undefined;
  function Speaker() {
    const cells = useChatTurnCells();
    const { playAudio, speakAhead } = useHandleStreamingAudio(cells);
    // On the first render the list is empty, so its last entry is undefined and differs from null;
    // that is why each expected list starts with null. Later renders add an entry only on a
    // change.
    if (statuses[statuses.length - 1] !== cells.responseStreamStatus)
      statuses.push(cells.responseStreamStatus);
    engine = { cells, playAudio, speakAhead };
    return null;
  }
  const view = render(
    <Provider store={app.store}>
      <Speaker />
    </Provider>,
  );
  const current = () => engine as Speaker;
  /** Plays, then waits until a player exists for it (or the call has ended without one). */
  const play = async (text: string, options: PlayAudioOptions = {}) => {
    // Counted before the call, so a player left from an earlier `play` in the same test does not
    // end the wait too soon.
    const before = players().length;
    let done = false;
    let call!: Promise<void>;
    act(() => {
      call = current().playAudio(text, {
        ...options,
        // Wraps the caller's `onDone` instead of replacing it, so both the wait below and the
        // caller hear of the end.
        onDone: () => {
          done = true;
          options.onDone?.();
        },
      }) as Promise<void>;
    });
    await settle(() => players().length > before || done, 'a player or the end');
    // `call` is handed back without being awaited, since the playback ends only after the test has
    // sent more statuses. `ended` is a function so that it reads the flag at the time of asking.
    return { call, ended: () => done };
  };
  const playing = () => app.store.getState().chatbot.chatResponseAudioPlaying;
  return { ...app, view, statuses, current, play, playing };
}

async function emit(player: FakePlayer | undefined, status: object) {
  // The extra microtask lets promise callbacks started by the status run inside `act`. With no
  // player, as when synthesis fails, nothing is sent.
  await act(async () => {
    player?.emit('playbackStatusUpdate', status);
    await Promise.resolve();
  });
}

test('a live reply is synthesised, saved under its message, played, and moves the turn to "next"', async () => {
  const speaker = await renderSpeaker();
  const { ended } = await speaker.play('Hello there!', { ids: IDS });
  const [player] = players();
  expect(player?.source).toEqual({ uri: SAVED });
  expect(Buffer.from(await documents.readBase64(SAVED), 'base64').equals(SILENCE_MP3)).toBe(true);
  expect(speaker.statuses).toEqual([null, 'playing_audio']);

  await emit(player, loaded);
  await settle(() => player?.calls.includes('play') === true, 'playback');
  // The volume is set before the start, and `play` comes only after the loaded status.
  expect(player?.calls).toEqual(['volume=1', 'play']);
  expect(speaker.playing()).toBe(true);

  await emit(player, finished);
  await settle(ended, 'the end');
  // Only the finished status moves the turn on; the player is then removed, the ref emptied and
  // the playing flag cleared.
  expect(speaker.statuses).toEqual([null, 'playing_audio', 'next']);
  expect(player?.removed).toBe(true);
  expect(speaker.current().cells.audioRef.current).toBeNull();
  expect(speaker.playing()).toBe(false);
});

test('a replay plays the saved speech without a new request, leaves the status alone, and ends', async () => {
  const speaker = await renderSpeaker();
  await documents.makeDirectory('/documents/chat_tts');
  // Places the file a live reply would have saved, under the name made from the same ids.
  await documents.writeBase64(SAVED, SILENCE_MP3.toString('base64'));
  const { ended } = await speaker.play('Hello there!', { isLive: false, ids: IDS });
  const [player] = players();
  expect(player?.source).toEqual({ uri: SAVED });
  await emit(player, loaded);
  await emit(player, finished);
  await settle(ended, 'the end of the replay');
  expect(sandbox.requests({ service: 'tts' })).toHaveLength(0);
  // With `isLive: false` the turn status is not touched, so replaying an old message cannot push
  // the conversation forward.
  expect(speaker.statuses).toEqual([null]);
  expect(speaker.playing()).toBe(false);
});

test.each([
  ['synthesis fails', () => sandbox.script({ service: 'tts', replies: [{ status: 500 }] }), 0],
  ['the audio cannot be loaded', () => undefined, 1],
])('when %s a live reply still moves on to "next"', async (_case, arrange, playerCount) => {
  // The failure must be scripted before the line is spoken. The second row needs nothing here,
  // since its failure is the error status sent below.
  arrange();
  const speaker = await renderSpeaker();
  const { ended } = await speaker.play('Hello', { ids: IDS });
  await emit(players()[0], { isLoaded: false, error: 'Unsupported format', didJustFinish: false });
  await settle(ended, 'the end');
  // Failed synthesis creates no player (0), while audio that cannot be loaded has already got one
  // (1). In both rows the turn reaches "next", so the learner is not left waiting.
  expect(players()).toHaveLength(playerCount);
  expect(speaker.statuses).toEqual([null, 'playing_audio', 'next']);
  expect(speaker.current().cells.audioRef.current).toBeNull();
});

test("the server's recording of a static reply is played and kept, so its replay needs no synthesis", async () => {
  const speaker = await renderSpeaker();
  const recording = `${sandbox.origin}/asset-store/zelko-native-app/zelko-native-app-assets/audios/r1_in.mp3`;
  // The cell hands the recording's address to the next playback, which uses it up: it is null
  // again afterwards, so it cannot leak into a later reply.
  speaker.current().cells.isStaticAudio.current = recording;
  const live = await speaker.play('A static reply', { ids: IDS });
  expect(players()[0]?.source).toEqual({ uri: SAVED });
  expect(speaker.current().cells.isStaticAudio.current).toBeNull();
  expect(Buffer.from(await documents.readBase64(SAVED), 'base64').equals(SILENCE_MP3)).toBe(true);
  await emit(players()[0], loaded);
  await emit(players()[0], finished);
  await settle(live.ended, 'the live reply');

  const replay = await speaker.play('A static reply', { isLive: false, ids: IDS });
  expect(players()[1]?.source).toEqual({ uri: SAVED });
  // A load error ends the replay just as a finished status would.
  await emit(players()[1], { isLoaded: false, error: 'gone', didJustFinish: false });
  await settle(replay.ended, 'the replay');
  expect(sandbox.requests({ service: 'tts' })).toHaveLength(0);
  // One download in total: the replay read the saved file instead of fetching the recording again.
  expect(sandbox.requests({ service: 'asset-store' }).map((r) => r.path)).toEqual([
    '/asset-store/zelko-native-app/zelko-native-app-assets/audios/r1_in.mp3',
  ]);
});

test('a static reply the server has no recording of is synthesised and uploaded once for the accent', async () => {
  const speaker = await renderSpeaker();
  // This marker says that the server knows the static reply but has no audio for it, which leads
  // to synthesis followed by an upload.
  speaker.current().cells.isStaticAudio.current = 'no-audio';
  await speaker.play('A static reply', { ids: IDS });
  // Waited for separately, because `play` returns as soon as a player exists, which may be before
  // the upload arrives.
  await settle(() =>
    sandbox.requests({ service: 'backend' }).some((r) => r.path.includes('teaching_unit_audios')),
  );
  const [upload] = sandbox
    .requests({ service: 'backend' })
    .filter((r) => r.path.includes('teaching_unit_audios'));
  expect(upload?.path).toBe('/api/v1/a_i/teaching_unit_audios/TU_GETTING_TO_KNOW_YOU');
  expect(upload?.headers).toMatchObject({
    authorization: 'Bearer learner-token',
    'x-zsuid': '77',
    'x-zspid': '501',
    'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
  });
  const body = Buffer.from(String(upload?.body), 'base64');
  // Latin-1 turns each byte into one character, so the multipart headers can be matched as text
  // although MP3 bytes follow them. The audio itself is looked for in the buffer.
  const text = body.toString('latin1');
  expect(text).toMatch(/name="accent"\r\n\r\nindian\r\n/);
  expect(text).toContain(`name="audio"; filename="${SAVED}"\r\nContent-Type: audio/mp3\r\n\r\n`);
  expect(body.includes(SILENCE_MP3)).toBe(true);
  expect(speaker.current().cells.isStaticAudio.current).toBeNull();
});

test('a new playback cuts the one before it off, and that one still ends its turn', async () => {
  const speaker = await renderSpeaker();
  const first = await speaker.play('First reply', { ids: IDS });
  await emit(players()[0], loaded);
  await settle(() => players()[0]?.calls.includes('play') === true);
  // Timestamp 1 gives another file name, so the second playback does not share the first one's
  // saved speech.
  const second = await speaker.play('An older reply', { isLive: false, ids: { ...IDS, timeStamp: 1 } });
  await settle(first.ended, 'the first to end');
  expect(players()[0]?.removed).toBe(true);
  // The first turn still gets its "next" although no finished status was sent. The second adds
  // nothing, being a replay.
  expect(speaker.statuses).toEqual([null, 'playing_audio', 'next']);
  expect(players()[1]?.removed).toBe(false);
  expect(speaker.current().cells.audioRef.current).not.toBeNull();
  expect(second.ended()).toBe(false);
  // The end of the first playback must not clear the playing flag or the ref, which now belong to
  // the second.
  expect(speaker.playing()).toBe(true);
});

test("an interview is spoken by the interviewer at the learner's pace", async () => {
  const speaker = await renderSpeaker({
    utility: {
      chatMode: 'interview',
      chatbotAccent: { language: 'en-US', gender: 'Female', name: 'en-US-JaneNeural', pace: 'Slow' },
    },
  });
  await speaker.play('Tell me about yourself', { ids: IDS });
  // The learner's own voice setting is passed over for the interviewer's, while the pace is kept:
  // `Slow` becomes a rate of -20%.
  expect(String(sandbox.requests({ service: 'tts' })[0]?.body)).toMatch(
    /name="en-IN-AartiNeural">.*<prosody rate="-20%">Tell me about yourself</,
  );
});

describe('the scripted first chat', () => {
  const FALLBACK = 'Tell me, what do you find difficult about speaking English?';

  // The second line has the fallback's length but other words, so choosing the recording by length
  // alone would fail here; it has to go to synthesis.
  test.each([
    [
      'its fallback line plays the fallback recording',
      FALLBACK,
      'static_tu/static_chat_indian_dialogue_4.mp3',
    ],
    ['a reason line as long as the fallback is spoken', 'x'.repeat(FALLBACK.length), null],
  ])('at a step built at run time, %s', async (_case, line, recording) => {
    const speaker = await renderSpeaker({ utility: { chatMode: 'static-chatbot', staticResponseState: 4 } });
    await speaker.play(line, { ids: IDS });
    const source = players()[0]?.source.uri ?? '';
    if (recording) {
      expect(source).toBe(
        `${sandbox.origin}/asset-store/zelko-native-app/zelko-native-app-assets/audios/${recording}`,
      );
      expect(sandbox.requests({ service: 'tts' })).toHaveLength(0);
    } else {
      expect(source).toBe(SAVED);
      expect(String(sandbox.requests({ service: 'tts' })[0]?.body)).toContain('style="default"');
    }
  });
});

describe('speech asked for as a live reply finishes streaming', () => {
  const ttsBodies = () => sandbox.requests({ service: 'tts' }).map((request) => String(request.body));

  async function speakAhead(speaker: Awaited<ReturnType<typeof renderSpeaker>>, text: string, gif: string) {
    // A separate `act` lets the new emotion render first, so that `current()` then returns a
    // `speakAhead` made with it.
    act(() => speaker.current().cells.setActiveGif(gif));
    act(() => speaker.current().speakAhead(text, gif));
  }

  test('leaves before the playback asks for it, and the playback takes it up', async () => {
    const speaker = await renderSpeaker();
    await speakAhead(speaker, 'Well done!', 'Happy');
    await settle(() => ttsBodies().length === 1, 'the speech request');

    await speaker.play('Well done!', { ids: IDS });
    expect(players()[0]?.source).toEqual({ uri: SAVED });
    // Still one request after the playback: the speech asked for ahead was used and not asked for
    // twice. Its style came from the emotion, `Happy` giving `cheerful`.
    expect(ttsBodies()).toHaveLength(1);
    expect(ttsBodies()[0]).toContain('style="cheerful"');
  });

  test('is asked again when the emotion changed before the playback, and the new answer plays', async () => {
    // Fails the first request, the one sent ahead. That `SAVED` plays anyway shows that the audio
    // came from the second.
    sandbox.script({ service: 'tts', replies: [{ status: 500 }] });
    const speaker = await renderSpeaker();
    await speakAhead(speaker, 'Well done!', 'Happy');
    await settle(() => ttsBodies().length === 1, 'the speech request');
    // Changes the emotion between the two calls, so the speech asked for as `Happy` no longer fits
    // and the second request carries `empathetic`.
    act(() => speaker.current().cells.setActiveGif('Sad'));

    await speaker.play('Well done!', { ids: IDS });
    expect(players()[0]?.source).toEqual({ uri: SAVED });
    expect(ttsBodies()).toHaveLength(2);
    expect(ttsBodies()[1]).toContain('style="empathetic"');
  });

  test.each([
    ['the scripted first chat', { utility: { chatMode: 'static-chatbot', staticResponseState: 4 } }, null],
    ["a reply with the server's recording", {}, 'r1_in.mp3'],
  ] as const)('is not asked for in %s', async (_case, overlay, recording) => {
    const speaker = await renderSpeaker(overlay);
    const audios = `${sandbox.origin}/asset-store/zelko-native-app/zelko-native-app-assets/audios`;
    if (recording) speaker.current().cells.isStaticAudio.current = `${audios}/${recording}`;
    const line = 'Tell me, what do you find difficult about speaking English?';
    await speakAhead(speaker, line, 'Happy');
    await speaker.play(line, { ids: IDS });
    expect(players()).toHaveLength(1);
    // Both rows already have a recording, the fallback's or the server's, so neither `speakAhead`
    // nor the playback may ask for synthesis.
    expect(ttsBodies()).toHaveLength(0);
  });
});
