/*
 * Tests the call controls as rendered components, under fake timers so that delays can be checked
 * to the millisecond. Several tests step to just before a limit and then over it, for instance 899
 * ms and then 1 ms more. The capture and the sound clip are mock objects, so no microphone or
 * player takes part. The microphone tests share `renderMic`; the others render what they need
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { SoundPlayer } from '../../../platform/audioPlayer';
import { AgentResponseText } from '../AgentResponseText';
import { CcToggler, type ToggledStates } from '../CcToggler';
import { MicInputWrapper } from '../MicInputWrapper';
import { Recommendation } from '../Recommendation';
import { useAppStateChangeHandler } from '../useAppStateChangeHandler';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back here, and the next line undoes the spy on `AppState`, so neither reaches
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `act` lets React apply the state changes made by the timers before the next expectation reads
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('hold to talk', () => {
  // Puts the row in a small parent that keeps the hint in state, because `vInputText` has to come
  // back down as a prop. `hints` records only texts sent through the callback, so the starting
  // hint is not in it and an empty array means nothing was changed.
  function renderMic(canSubmitInput: boolean) {
    const capture = { start: jest.fn(), stop: jest.fn() };
    const hints: string[] = [];
    function Row() {
      const [hint, setHint] = useState('Hold & Speak');
      return (
        <MicInputWrapper
          canSubmitInput={canSubmitInput}
          handleAudioInput={capture}
          navBack={jest.fn()}
          triggerVoiceInputText={(text) => {
            hints.push(text);
            setHint(text);
          }}
          vInputText={hint}
        />
      );
    }
    const rendered = render(<Row />);
    // Looks the button up anew at each call, so `lit` sees the props of the latest render.
    const mic = () => screen.getByTestId('call-mic-hold');
    return { ...rendered, capture, hints, mic, lit: () => mic().props.accessibilityState.selected };
  }

  test('a tap shorter than 100 ms neither records nor changes the hint', () => {
    const { capture, hints, mic } = renderMic(true);
    fireEvent.press(mic());
    fireEvent(mic(), 'pressOut');
    // Well past the 900 ms, so a stop scheduled by this release would have run by now.
    advance(2000);
    expect(capture.start).not.toHaveBeenCalled();
    expect(capture.stop).not.toHaveBeenCalled();
    expect(hints).toEqual([]);
  });

  test('a hold starts the capture with the waves; the release stops it 900 ms later', () => {
    const { capture, hints, mic, lit } = renderMic(true);
    fireEvent(mic(), 'longPress');
    expect(capture.start).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('learner-speaking')).toBeTruthy();
    fireEvent(mic(), 'pressOut');
    expect(screen.queryByTestId('learner-speaking')).toBeNull();
    advance(899);
    expect(capture.stop).not.toHaveBeenCalled();
    advance(1);
    expect(capture.stop).toHaveBeenCalledTimes(1);
    expect(hints).toEqual(['']);
    // Still lit after the release because input is open in this test; the press is not what lights
    // it.
    expect(lit()).toBe(true);
  });

  test('held while the agent speaks: orange while held, no waves, and the hint cleared after release', () => {
    const { capture, hints, mic, lit } = renderMic(false);
    expect(lit()).toBe(false);
    fireEvent(mic(), 'longPress');
    expect(lit()).toBe(true);
    expect(screen.queryByTestId('learner-speaking')).toBeNull();
    // The recogniser itself refuses while inputs are off.
    expect(capture.start).toHaveBeenCalledTimes(1);
    fireEvent(mic(), 'pressOut');
    // With input closed only the press lights the button, so it goes dark at the release, before
    // the delayed stop.
    expect(lit()).toBe(false);
    advance(900);
    expect(hints).toEqual(['']);
  });

  test('closing the call screen drops the pending stop', () => {
    const { capture, mic, unmount } = renderMic(true);
    fireEvent(mic(), 'longPress');
    fireEvent(mic(), 'pressOut');
    unmount();
    advance(2000);
    expect(capture.stop).not.toHaveBeenCalled();
  });
});

test('the suggestions hide 10 s after they are first drawn, for the rest of the call', () => {
  const setShow = jest.fn();
  const { rerender } = render(<Recommendation text="Your trip" show setShow={setShow} />);
  expect(screen.getByText('What you can talk about')).toBeTruthy();
  advance(9999);
  expect(setShow).not.toHaveBeenCalled();
  advance(1);
  expect(setShow).toHaveBeenCalledWith(false);
  // `setShow` is a mock and changes nothing, so the test passes the new `show` in by hand.
  rerender(<Recommendation text="Your trip" show={false} setShow={setShow} />);
  expect(screen.queryByText('What you can talk about')).toBeNull();
});

test('the captions bubble shows for 2000 ms whenever captions come on, restarting on each change', () => {
  function Toggle() {
    const [states, setStates] = useState<ToggledStates>({ ccToggled: true, translationToggled: false });
    return <CcToggler toggledStates={states} setToggledStates={setStates} />;
  }
  render(<Toggle />);
  const bubble = () => screen.queryByTestId('cc-on-bubble');
  expect(bubble()).toBeTruthy();
  // Leaves 500 ms of the first bubble's time. After off and on again the bubble must last a full
  // 2000 ms, so it is still there at 1999; a first timer left running would have hidden it at 500.
  advance(1500);
  fireEvent.press(screen.getByTestId('cc-toggle'));
  expect(bubble()).toBeNull();
  expect(screen.getByTestId('cc-toggle').props.accessibilityState.checked).toBe(false);
  fireEvent.press(screen.getByTestId('cc-toggle'));
  advance(1999);
  expect(bubble()).toBeTruthy();
  advance(1);
  expect(bubble()).toBeNull();
});

test('the caption types out one character every 20 ms, and a new caption starts over', () => {
  const { rerender } = render(<AgentResponseText currentMessage="" showRecommendation={false} />);
  expect(screen.getByTestId('loader-animation')).toBeTruthy();
  rerender(<AgentResponseText currentMessage="Hello" showRecommendation={false} />);
  advance(20);
  expect(screen.getByText('H')).toBeTruthy();
  // Two more ticks after the first make three characters, "Hel".
  advance(40);
  expect(screen.getByText('Hel')).toBeTruthy();
  rerender(<AgentResponseText currentMessage="Bye now" showRecommendation={false} />);
  // Two ticks after the change show two characters of the new text, so the count began again from
  // zero.
  advance(40);
  expect(screen.getByText('By')).toBeTruthy();
  // The seven characters need only 140 ms; the time beyond that shows that the finished text
  // stays.
  advance(1000);
  expect(screen.getByText('Bye now')).toBeTruthy();
});

test('a clip paused in the background goes on where it stopped when the app comes back', () => {
  let onChange: (state: AppStateStatus) => void = () => undefined;
  // Catches the listener that the hook registers, so the test can send app states by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    onChange = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  const clip = { pause: jest.fn(), play: jest.fn() } as unknown as SoundPlayer;
  const currentSound = { current: clip as SoundPlayer | null };
  const playNextAudio = jest.fn();
  function Screen() {
    useAppStateChangeHandler({ currentSound, playNextAudio });
    return null;
  }
  render(<Screen />);
  act(() => onChange('background'));
  expect(clip.pause).toHaveBeenCalledTimes(1);
  act(() => onChange('active'));
  expect(clip.play).toHaveBeenCalledTimes(1);
  // Its end, not the return, plays what was queued meanwhile.
  expect(playNextAudio).not.toHaveBeenCalled();

  // With no current clip there is nothing to resume, so the count of `play` calls stays at the one
  // from before.
  currentSound.current = null;
  act(() => onChange('background'));
  act(() => onChange('active'));
  expect(clip.play).toHaveBeenCalledTimes(1);
});
