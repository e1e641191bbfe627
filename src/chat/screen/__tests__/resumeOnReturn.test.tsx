/*
 * Checks useResumeOnReturn without a real screen: useTrip holds the focus and pause state the hook
 * works on, and the fake players write their name to a shared log when played. A test leaves,
 * comes back and compares the log, then makes a second trip to see that nothing is resumed twice.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import { useResumeOnReturn } from '../useResumeOnReturn';

function fakePlayer(name: string, log: string[]) {
  return { play: () => log.push(name), pause: () => undefined, remove: () => undefined };
}

/** The screen's cells that a trip to the video screen touches, with the pauses it left behind. */
function useTrip(paused: { reply: boolean; music: boolean }, muted: boolean, log: string[]) {
  const [isFocused, setFocused] = useState(true);
  const [isPaused, setIsPaused] = useState(false);
  const [isBgmPaused, setIsBgmPaused] = useState(false);
  const audioRef = useRef(fakePlayer('reply', log));
  const bgmRef = useRef(fakePlayer('music', log));
  const bgmMuted = useRef(muted);
  useResumeOnReturn(
    isFocused,
    { audioRef, bgmRef, isPaused, setIsPaused, isBgmPaused, setIsBgmPaused },
    bgmMuted,
  );
  // Sets the pause flags together with the loss of focus, as one update inside act. With false it
  // only drops the focus, which stands for a trip that paused nothing.
  const leave = (pausing = true) => {
    if (pausing) {
      setIsPaused(paused.reply);
      setIsBgmPaused(paused.music);
    }
    setFocused(false);
  };
  return { leave, come: () => setFocused(true), isPaused, isBgmPaused };
}

test.each([
  ['the reply and the music', { reply: true, music: true }, false, ['reply', 'music']],
  ['only the music', { reply: false, music: true }, false, ['music']],
  ['the reply; the music was turned off', { reply: true, music: true }, true, ['reply']],
  ['nothing', { reply: false, music: false }, false, []],
])('back from the video, what was paused goes on: %s', (_case, paused, muted, resumed) => {
  const log: string[] = [];
  const { result } = renderHook(() => useTrip(paused, muted, log));
  act(() => result.current.leave());
  // Leaving by itself must not play anything.
  expect(log).toEqual([]);
  act(() => result.current.come());
  expect(log).toEqual(resumed);
  // The pause is spent: a later trip that paused nothing resumes nothing.
  expect(result.current.isPaused).toBe(false);
  // Music that was muted is not resumed and keeps its pause flag: only the third row expects true
  // here.
  expect(result.current.isBgmPaused).toBe(muted && paused.music);
  act(() => result.current.leave(false));
  act(() => result.current.come());
  expect(log).toEqual(resumed);
});
