/*
 * Drives the word button through a real app store and a sandbox that answers the speech services,
 * with the audio player mocked. The tests check that one button synthesises a word once and then
 * replays the held player, that a failed synthesis leaves it ready for another press, and how
 * words become file names. The sandbox has to be up before the button is rendered, since the
 * button and the naming function are loaded in its start callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { Provider } from 'react-redux';

import type { ScriptInput } from '../../../../sandbox/core/types';
import type { Sandbox } from '../../../../sandbox/server';
import { documents } from '../../../platform/documents';
import { capturedEventsForFile } from '../../../testing/telemetry';
import { appStoreWith, sandboxForFile } from '../../../testing/sandboxApp';
import { LEARNER, nthPlayer, playThrough, ttsRequests, until } from '../../testing/wordsTestSupport';

// Jest hoists this call above the imports, so the factory has to load its helper with require.
jest.mock('../../../platform/documents', () =>
  require('../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
/**
 * The import types below give the variables their types without loading the modules; the values
 * arrive in the callback.
 */
let PlayButton: typeof import('../PlayButton').PlayButton;
let wordAudioFileName: typeof import('../spokenText').wordAudioFileName;
sandboxForFile((started) => {
  sandbox = started;
  ({ PlayButton } = require('../PlayButton'));
  ({ wordAudioFileName } = require('../spokenText'));
});
const events = capturedEventsForFile();
// The mock is shared by the whole file, so its calls are cleared to let each test count from zero.
beforeEach(() => jest.mocked(createAudioPlayer).mockClear());

async function renderButton(word = 'ice cream', source = 'saved words') {
  const app = await appStoreWith(LEARNER);
  render(
    <Provider store={app.store}>
      <PlayButton word={word} source={source} />
    </Provider>,
  );
  return screen.getByRole('button', { name: `Hear ${word}` });
}

/**
 * Reads the tree anew on each call, because the image source changes with the playing state.
 */
const icon = () =>
  String(screen.getByTestId('word-audio-button').findByType(require('expo-image').Image).props.source.uri);

// The second press comes before the first has produced a player, and the third while the sound
// plays. Both stop at the guard before analytics, so four presses give two events, one speech
// request and one player.
test('a word is synthesised once per button: a press while it is made is ignored, a press after it has played replays it', async () => {
  const button = await renderButton();
  fireEvent.press(button);
  fireEvent.press(button);
  const first = await nthPlayer(0);
  expect(first.source).toEqual({ uri: expect.stringMatching(/\/dictionary_audio_ice_cream\.mp3$/) });
  await expect(documents.exists(`${documents.documentsPath()}/dictionary_audio_ice_cream.mp3`)).resolves.toBe(
    true,
  );
  await playThrough(0, false);
  await until(() => first.calls.includes('play'), 'the first playback');
  expect(icon()).toMatch(/play_audio_1\.webp$/);
  fireEvent.press(button);
  await playThrough(0);
  await until(() => icon().endsWith('audio_play1.webp'), 'the idle icon');

  fireEvent.press(button);
  await until(() => first.calls.filter((call) => call === 'play').length === 2, 'the replay');
  expect(first.calls).toContain('seekTo=0');
  expect(ttsRequests(sandbox)).toHaveLength(1);
  expect(String(ttsRequests(sandbox)[0]?.body)).toContain('ice cream');
  expect(jest.mocked(createAudioPlayer)).toHaveBeenCalledTimes(1);
  expect(events('Saved_Word_Audio_Click')).toEqual([
    expect.objectContaining({ phylum: 'ice cream', class: 'saved words' }),
    expect.objectContaining({ phylum: 'ice cream', class: 'saved words' }),
  ]);
});

// No player is created by the failed press, so the one made by the second press has index 0. The
// request count is only a lower bound because the two cases fail at different stages.
test.each<[string, ScriptInput]>([
  ['no audio from the service', { service: 'tts', replies: [{ status: 500, body: {} }] }],
  [
    'no text-to-speech token',
    { service: 'backend', match: { path: '/api/v2/nlp/ms_tts_token' }, replies: [{ status: 500, body: {} }] },
  ],
])('%s: the icon goes back to idle and the next press tries again', async (_case, script) => {
  sandbox.script(script);
  const button = await renderButton('river', 'syllable');
  fireEvent.press(button);
  await until(() => events('Saved_Word_Audio_Click').length === 1, 'the press');
  await until(() => !button.props.accessibilityState?.disabled, 'the button to be ready');
  expect(icon()).toMatch(/audio_play1\.webp$/);
  expect(jest.mocked(createAudioPlayer)).not.toHaveBeenCalled();

  fireEvent.press(button);
  await playThrough(0);
  expect(ttsRequests(sandbox).length).toBeGreaterThanOrEqual(1);
  expect(events('Saved_Word_Audio_Click')).toHaveLength(2);
});

// For "  well   done " the ends are trimmed first, then the run of three spaces becomes a single
// underscore.
test.each([
  ['ice cream', 'dictionary_audio_ice_cream.mp3'],
  ['  well   done ', 'dictionary_audio_well_done.mp3'],
  ['T-shirt', 'dictionary_audio_T-shirt.mp3'],
])('%j is written to %s', (word, file) => {
  expect(wordAudioFileName(word)).toBe(file);
});

// The 200 letters are plain characters but exceed the 64 allowed, so length alone also leads to
// the hash.
test.each(['../../secrets', 'a/b', 'नमस्ते', "don't", 'x'.repeat(200)])(
  '%j is written to a hashed name in the documents folder',
  (word) => {
    const name = wordAudioFileName(word);
    expect(name).toMatch(/^dictionary_audio_h[0-9a-z]+\.mp3$/);
    expect(wordAudioFileName(`${word}!`)).not.toBe(name);
  },
);
