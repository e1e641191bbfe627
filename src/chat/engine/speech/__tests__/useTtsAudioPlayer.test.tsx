import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import { players } from '../../../../testing/audioPlayers';
import { appStoreWith, sandboxForFile } from '../../../../testing/sandboxApp';
import { conversationStart, settle } from '../../testing/engineTestSupport';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('../../../../platform/documents', () =>
  require('../../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
sandboxForFile((started) => (sandbox = started));
beforeEach(() => (createAudioPlayer as jest.Mock).mockClear());

async function renderSpeaker() {
  const { useTtsAudioPlayer } = require('../useTtsAudioPlayer') as typeof import('../useTtsAudioPlayer');
  const { store } = await appStoreWith(conversationStart());
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useTtsAudioPlayer(), { wrapper });
  /** Speaks a text to its end, as the learner would hear it. */
  const speak = async (text: string, force?: boolean) => {
    // A replay creates no player, so the wait below also accepts `isPlaying`; for a new text the
    // count must rise.
    const before = players().length;
    await act(async () => {
      // Not awaited: for a new text `handleTts` waits for the player to load, and the loaded
      // status is only emitted further down.
      void hook.result.current.handleTts(text, force);
    });
    await settle(() => players().length > before || hook.result.current.isPlaying, 'a player');
    const player = players()[players().length - 1];
    await act(async () =>
      player?.emit('playbackStatusUpdate', { isLoaded: true, error: null, didJustFinish: false }),
    );
    await settle(() => hook.result.current.isPlaying, 'playing');
    await act(async () =>
      player?.emit('playbackStatusUpdate', { isLoaded: true, error: null, didJustFinish: true }),
    );
    // An unforced call is ignored while the hook is busy, so the next `speak` needs this one to
    // have gone idle.
    await settle(() => !hook.result.current.isPlaying && !hook.result.current.isProcessing, 'the end');
  };
  const requests = () =>
    sandbox
      .requests({ service: 'tts' })
      .map((r) => /<prosody[^>]*>(.*)<\/prosody>/.exec(String(r.body))?.[1]);
  return { hook, speak, requests };
}

test.each([
  ['the same text again replays the held audio', 'Well done', undefined, ['Well done']],
  [
    'another text is synthesised, not answered with the old audio',
    'Try again',
    undefined,
    ['Well done', 'Try again'],
  ],
  ['a forced call synthesises even the same text', 'Well done', true, ['Well done', 'Well done']],
])('after one text, %s', async (_case, second, force, spoken) => {
  const speaker = await renderSpeaker();
  await speaker.speak('Well done');
  await speaker.speak(second, force);
  expect(speaker.requests()).toEqual(spoken);
  const held = players()[players().length - 1];
  // With one request the same player has played twice; with two, the last player is new and has
  // played once.
  expect(held?.calls.filter((call) => call === 'play')).toHaveLength(spoken.length === 1 ? 2 : 1);
});

test('the default voice speaks, and a failed synthesis leaves the speaker idle with nothing held', async () => {
  const speaker = await renderSpeaker();
  sandbox.script({ service: 'tts', replies: [{ status: 500 }] });
  await act(async () => {
    await speaker.hook.result.current.handleTts('Hello');
  });
  expect(speaker.hook.result.current).toMatchObject({ isPlaying: false, isProcessing: false });
  expect(speaker.hook.result.current.audioRef.current).toBeNull();
  // `handleTts` passes neither accent nor emotion, so the request shows the defaults.
  expect(String(sandbox.requests({ service: 'tts' })[0]?.body)).toMatch(
    /name="en-US-JaneNeural"><mstts:express-as style="excited" styledegree="1"><prosody rate="0%">/,
  );
});
