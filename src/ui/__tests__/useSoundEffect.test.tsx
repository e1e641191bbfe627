/*
 * Checks the sound hook against fake audio players that log the calls made on them. A test asks
 * for an effect, picks the player from the mock's results, and emits status events by hand to
 * stand for loading and finishing. The order of the logged calls then shows when playback starts
 * and when a player is released.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { envConfig } from '../../config';
import { useSoundEffect } from '../useSoundEffect';

type FakePlayer = {
  source: { uri: string };
  calls: string[];
  emit: (event: string, payload: unknown) => void;
};

/**
 * Players come in order of creation, so index 0 is the first effect a test asked for.
 */
const players = () => jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as FakePlayer);
// The player starts once its load has resolved, so the emitting act lets promises settle.
const loaded = (player?: FakePlayer) =>
  act(async () => player?.emit('playbackStatusUpdate', { isLoaded: true }));
/**
 * Awaiting the async `act` lets the release that follows the finish event happen before the log is
 * read.
 */
const finished = (player?: FakePlayer) =>
  act(async () => player?.emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: true }));

// Clears the recorded results but keeps the mock's implementation, so `players()` starts empty in
// each test.
beforeEach(() => jest.mocked(createAudioPlayer).mockClear());

test('an effect is fetched from the sound root and played once, at half volume, when loaded', async () => {
  const { result } = renderHook(() => useSoundEffect());
  act(() => result.current('Select your age'));
  const [player] = players();
  expect(player?.source.uri).toBe(`${envConfig.ZELKO_PUBLIC_ASSET_SFX}Select%20your%20age.mp3`);
  // Nothing may be called on the player before its load is reported.
  expect(player?.calls).toEqual([]);
  await loaded(player);
  // A repeated loaded status must not start the sound again: the log still holds one `play`.
  await loaded(player);
  expect(player?.calls).toEqual(['volume=0.5', 'play']);
});

test('a new effect on the same player cuts off the one before it, even one still loading', async () => {
  const { result } = renderHook(() => useSoundEffect());
  act(() => result.current('mic_input_press'));
  act(() => result.current('chat_bubble_popup'));
  const [first, second] = players();
  // The first player reports its load after it was replaced; its log must hold `remove` alone,
  // with no late `play`.
  await loaded(first);
  await loaded(second);
  expect(first?.calls).toEqual(['remove']);
  expect(second?.calls).toEqual(['volume=0.5', 'play']);
});

test('effects of two players sound together', async () => {
  const one = renderHook(() => useSoundEffect());
  const two = renderHook(() => useSoundEffect());
  act(() => one.result.current('tapped_on_murbo'));
  act(() => two.result.current('magic_recommendation_reveal'));
  for (const player of players()) await loaded(player);
  expect(players().map((player) => player.calls)).toEqual([
    ['volume=0.5', 'play'],
    ['volume=0.5', 'play'],
  ]);
});

test('a finished effect is released, and the held one is released on unmount', async () => {
  const { result, unmount } = renderHook(() => useSoundEffect());
  act(() => result.current('confirm_tap'));
  await loaded(players()[0]);
  await finished(players()[0]);
  expect(players()[0]?.calls).toEqual(['volume=0.5', 'play', 'remove']);

  // This effect never loads, so unmounting must release it without volume or play calls.
  act(() => result.current('Hello'));
  unmount();
  expect(players()[1]?.calls).toEqual(['remove']);
});

test('an effect that cannot be created is dropped silently', () => {
  // Only the next creation throws; later calls use the usual fake again.
  jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
    throw new Error('no audio device');
  });
  const { result } = renderHook(() => useSoundEffect());
  expect(() => act(() => result.current('highscore_sfx'))).not.toThrow();
});
