/*
 * Tests the two microphone buttons on their own, with a mocked capture and a small host that holds
 * the voice flag and the hint. The test controls whether the inputs are active through a gate
 * object, and reads the host's state back from seen. Fake timers let it check the 900 ms before a
 * stop and the 2000 ms life of the busy hint to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { setAudioButtonReset } from '../../../../store/slices/chatbot';
import { appStoreWith } from '../../../../testing/sandboxApp';
import { ChatBotVoiceInput } from '../ChatBotVoiceInput';
import { ChatbotVoiceInputTap } from '../ChatbotVoiceInputTap';

/**
 * Left out, the values give an idle chat that accepts both speech and typing.
 */
type Setup = { active?: boolean; inputMethod?: string[] };

/** A microphone button under a real store, with the panel's voice flag and hint held as the panel does. */
async function renderButton(
  kind: 'hold' | 'tap',
  { active = true, inputMethod = ['mic', 'text'] }: Setup = {},
) {
  const { store } = await appStoreWith();
  const capture = { start: jest.fn(), stop: jest.fn() };
  // A plain object that the button reads through a function. Changing it renders nothing, so a
  // test must also cause a render before the button's look and behaviour follow.
  const gate = { active };
  // Carries the host's latest state out to the test, with refresh replaced by a real one at the
  // first render.
  const seen = { voiceUi: false, hint: '', refresh: () => {} };
  function Host() {
    const [voiceUi, setVoiceUiActive] = useState(false);
    const [hint, setHint] = useState('');
    const [, bump] = useState(0);
    // Counting up gives a new state value each time, which forces a render although nothing
    // visible has changed.
    seen.refresh = () => bump((n) => n + 1);
    seen.voiceUi = voiceUi;
    seen.hint = hint;
    const Button = kind === 'hold' ? ChatBotVoiceInput : ChatbotVoiceInputTap;
    return (
      <Button
        areInputsActive={() => gate.active}
        handleAudioInput={capture}
        inputMethod={inputMethod}
        setVoiceUiActive={setVoiceUiActive}
        vInputText={hint}
        triggerVoiceInputText={setHint}
      />
    );
  }
  const view = render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  // Finds the button again at each call, so an event goes to its current handlers and not to those
  // of an earlier render.
  const button = () => screen.getByTestId(kind === 'hold' ? 'voice-input-hold' : 'voice-input-tap');
  return { store, capture, gate, seen, view, button };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hold to talk', () => {
  test('a 100 ms hold starts the capture; letting go clears the hint and stops it 900 ms later', async () => {
    const { capture, seen, button } = await renderButton('hold');
    fireEvent(button(), 'pressIn');
    // The event calls the handler directly and no time has to pass for the hold itself; the clock
    // matters only from the release on.
    fireEvent(button(), 'longPress');
    expect(capture.start).toHaveBeenCalledTimes(1);
    expect(seen.voiceUi).toBe(true);

    fireEvent(button(), 'pressOut');
    // The voice flag falls at the release, while the capture runs on for the 900 ms checked below.
    expect(seen.voiceUi).toBe(false);
    expect(seen.hint).toBe('');
    wait(899);
    expect(capture.stop).not.toHaveBeenCalled();
    wait(1);
    expect(capture.stop).toHaveBeenCalledTimes(1);
  });

  // The last column is the hint after 2000 ms: the advice to hold stays, while the busy message is
  // cleared to an empty string.
  test.each<[string, Setup, string, string]>([
    ['active', { active: true }, 'Hold & Speak', 'Hold & Speak'],
    ['while the tutor is busy', { active: false }, 'Wait for Murbo to finish', ''],
  ])('a short tap %s shows its hint, and 2000 ms later %j', async (_case, setup, first, later) => {
    const { capture, seen, button } = await renderButton('hold', setup);
    fireEvent.press(button());
    expect(seen.hint).toBe(first);
    wait(2000);
    expect(seen.hint).toBe(later);
    expect(capture.start).not.toHaveBeenCalled();
  });

  // Start is still called here, so refusing the request is left to the capture; the button only
  // keeps the waves away.
  test('a hold while the tutor is busy asks the engine but keeps the panel out of voice mode', async () => {
    const { capture, seen, button } = await renderButton('hold', { active: false });
    fireEvent(button(), 'longPress');
    expect(capture.start).toHaveBeenCalledTimes(1);
    expect(seen.voiceUi).toBe(false);
  });

  test('without "mic" among the input methods a hold does nothing', async () => {
    const { capture, seen, button } = await renderButton('hold', { inputMethod: ['text'] });
    fireEvent(button(), 'longPress');
    fireEvent(button(), 'pressOut');
    // Longer than the 900 ms stop delay, so a stop scheduled by mistake would have shown itself.
    wait(1000);
    expect(capture.start).not.toHaveBeenCalled();
    expect(capture.stop).not.toHaveBeenCalled();
    expect(seen.voiceUi).toBe(false);
    expect(screen.queryByTestId('voice-input-hold-hint')).toBeNull();
  });
});

describe('tap to talk', () => {
  test('a tap starts; a second tap, made while recognition runs, stops 900 ms later', async () => {
    const { capture, gate, seen, button } = await renderButton('tap');
    fireEvent.press(button());
    expect(capture.start).toHaveBeenCalledTimes(1);
    expect(seen.voiceUi).toBe(true);

    gate.active = false; // recognition makes the inputs inactive
    // Without this render the button would still count as active and the second tap would start
    // again.
    act(() => seen.refresh());
    fireEvent.press(button());
    expect(seen.voiceUi).toBe(false);
    expect(seen.hint).toBe('');
    wait(899);
    expect(capture.stop).not.toHaveBeenCalled();
    wait(1);
    expect(capture.stop).toHaveBeenCalledTimes(1);
    // The count is still 1, so the second tap took the stopping way and did not start a new
    // capture.
    expect(capture.start).toHaveBeenCalledTimes(1);
  });

  test('a tap while the tutor is busy shows "Wait for Murbo to finish" for 2000 ms and requests no stop', async () => {
    const { capture, seen, button } = await renderButton('tap', { active: false });
    fireEvent.press(button());
    // No recording was under way, so the tap gives the busy message where the test above gives an
    // empty hint.
    expect(seen.hint).toBe('Wait for Murbo to finish');
    wait(2000);
    expect(seen.hint).toBe('');
    expect(capture.start).not.toHaveBeenCalled();
    expect(capture.stop).not.toHaveBeenCalled();
  });

  test("the engine's own stop resets the button, clears its flag and requests no stop", async () => {
    const { store, capture, gate, seen, button } = await renderButton('tap');
    // Starts a recording first, so that there is something for the reset to end.
    fireEvent.press(button());
    gate.active = false;
    // The button reads this flag from the store, so the dispatch itself causes the render and
    // refresh is not needed.
    act(() => {
      store.dispatch(setAudioButtonReset(true));
    });
    expect(seen.voiceUi).toBe(false);
    // The button lowers the flag itself; left raised, a second reset would be no change and would
    // go unnoticed.
    expect(store.getState().chatbot.audioButtonReset).toBe(false);
    // Waits past the 900 ms delay to show that the reset scheduled no stop of its own.
    wait(1000);
    expect(capture.stop).not.toHaveBeenCalled();
  });
});
