/*
 * Exercises the input strip and the help card together, over a real store and the engine's own
 * hooks, with only the sound and the audio capture mocked. renderInput builds that arrangement
 * from a store overlay and a set of initial turn values, and returns readers for the state the
 * tests check. Timers are fake in every test, so the closing delay is stepped by hand. The help
 * tests also read back the usage events that reached the sandbox, for which they change to real
 * timers at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import { sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import type * as Support from '../../../engine/testing/engineTestSupport';
import type { ChatTurnValues } from '../../../engine/cells';

let sandbox: Sandbox;
/**
 * Filled in by the callback below; the import at the top is of types alone and loads nothing at
 * run time.
 */
let support: typeof Support;

sandboxForFile((started) => {
  sandbox = started;
  support = require('../../../engine/testing/engineTestSupport') as typeof Support;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The input strip and the Help card wired to the engine's own cells, gates and submission, the way the
 * chat screen wires them; the stream is not started, so a submitted turn simply stays requested.
 */
async function renderInput(overlay: StateOverlay = {}, initial: Partial<ChatTurnValues> = {}) {
  // The app's modules are required inside the function, so they load when a test calls it and not
  // while this file is being read.
  const { appStoreWith } =
    require('../../../../testing/sandboxApp') as typeof import('../../../../testing/sandboxApp');
  const { useChatTurnCells } = require('../../../engine/cells') as typeof import('../../../engine/cells');
  const { useDerivedStates } =
    require('../../../engine/turn/derivedStates') as typeof import('../../../engine/turn/derivedStates');
  const { useSubmitUserInput } =
    require('../../../engine/submit/useSubmitUserInput') as typeof import('../../../engine/submit/useSubmitUserInput');
  const { ChatBotInputWrapper, MagicRecommendations } = require('..') as typeof import('..');
  const { useAppSelector } = require('../../../../store/hooks') as typeof import('../../../../store/hooks');
  const app = await appStoreWith(support.conversationStart(overlay));
  const playSfx = jest.fn();
  const capture = { start: jest.fn(), stop: jest.fn() };
  // Lets the test reach the hook's values from outside React. Host writes it anew at each render.
  const seen: { cells?: ReturnType<typeof useChatTurnCells> } = {};
  // Keeps the arguments of each chip submission, since the prompt's number is not among the values
  // learnerTexts returns.
  const promptCalls: unknown[][] = [];

  // Stands in for the chat screen: it owns the cells and joins the strip and the card through
  // them. Opening the card from the bulb works only because both receive the same promptActive and
  // promptsToggleDisabled.
  function Host() {
    const cells = useChatTurnCells({ initial });
    const chatbot = useAppSelector((state) => state.chatbot);
    const chatMode = useAppSelector((state) => state.utility.chatMode);
    const { canSubmit, areInputsActive } = useDerivedStates(cells, cells.inputSubmitTime);
    const { submitUserInput } = useSubmitUserInput({ ...cells, canSubmit, playSfx });
    seen.cells = cells;
    const triggerTextInput = () => {
      // The button row does not check the turn, so this test of canSubmit is what keeps the box
      // shut during a reply.
      if (canSubmit) cells.setInputType('text');
    };
    // An interview drops the bulb, the tutor's picture and the keyboard; other modes keep all
    // three.
    const shouldRenderComponent = (name: string) =>
      !(chatMode === 'interview' && ['mr', 'gif-player', 'text-input'].includes(name));
    return (
      <>
        <ChatBotInputWrapper
          submitUserInput={submitUserInput}
          inputData={cells.inputData}
          setInputData={cells.setInputData}
          captureAudioInput={capture}
          activeGif={cells.activeGif}
          handleClickedGif={() => {}}
          inputStartTime={cells.inputStartTime}
          inputType={cells.inputType}
          triggerTextInput={triggerTextInput}
          setInputType={cells.setInputType}
          areInputsActive={areInputsActive}
          promptsToggleDisabled={cells.promptsToggleDisabled}
          setPromptsToggleDisabled={cells.setPromptsToggleDisabled}
          setPromptActive={cells.setPromptActive}
          playSfx={playSfx}
          teachingUnit={chatbot.teachingUnit}
          incrementalId={chatbot.incrementalId}
          prompts={cells.prompts}
          vInputText={cells.vInputText}
          triggerVoiceInputText={cells.setVInputText}
          resetNudgeTimers={() => {}}
          showHelpLottie={false}
          shouldRenderComponent={shouldRenderComponent}
        />
        <MagicRecommendations
          prompts={cells.prompts}
          submitInput={(...call) => {
            promptCalls.push(call);
            // The call is passed on after being recorded, so the real submission still decides
            // whether it is accepted.
            submitUserInput(...call);
          }}
          promptActive={cells.promptActive}
          setPromptActive={cells.setPromptActive}
          setPromptsToggleDisabled={cells.setPromptsToggleDisabled}
          teachingUnit={chatbot.teachingUnit}
          incrementalId={chatbot.incrementalId}
          playSfx={playSfx}
        />
      </>
    );
  }
  render(
    <Provider store={app.store}>
      <Host />
    </Provider>,
  );
  // Call this afresh for each check. A result kept from before an action belongs to an older
  // render and shows old values.
  const cells = () => seen.cells!;
  // Reduces the conversation to the learner's own messages as pairs of text and input type, for
  // example ['I am fine', 'prompt'].
  const learnerTexts = () =>
    app.store
      .getState()
      .chatbot.conversationData.filter((message) => message.type === 'outgoing')
      .map((message) => [message.text, message.inputType]);
  return { ...app, playSfx, capture, cells, learnerTexts, promptCalls };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('typed input', () => {
  test('the keyboard opens "Type here"; a sent text becomes the learner\'s message and closes the box', async () => {
    const { cells, learnerTexts } = await renderInput();
    press('keyboard-button');
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), 'I like mangoes');
    press('input-box-send');
    expect(learnerTexts()).toEqual([['I like mangoes', 'text']]);
    expect(cells().invokeResponse).toBe(true);
    // An accepted text empties the draft, unlike a refused or closed one, which is kept.
    expect(cells().inputData).toBe('');
    expect(screen.queryByPlaceholderText('Type here')).toBeNull();
  });

  // Each case changes one value of an otherwise idle turn, so a failure points to the single
  // condition that stopped blocking.
  test.each<[string, Partial<ChatTurnValues>]>([
    ['a reply is requested', { invokeResponse: true }],
    ['a reply is streaming', { responseStreamStatus: 'initial' }],
    ['a replay plays', { playbackActive: true }],
    ['recognition runs', { sttActive: true }],
  ])('while %s the keyboard does not open the box', async (_case, initial) => {
    await renderInput({}, initial);
    press('keyboard-button');
    expect(screen.queryByPlaceholderText('Type here')).toBeNull();
  });

  test('a text sent while a turn runs is refused and stays in the open box', async () => {
    const { cells, learnerTexts } = await renderInput();
    press('keyboard-button');
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), 'Hello again');
    // The turn becomes busy only after the box is open; set from the start, it would have kept the
    // box from opening.
    act(() => cells().setResponseStreamStatus('playing_audio'));
    press('input-box-send');
    expect(learnerTexts()).toEqual([]);
    expect(screen.getByPlaceholderText('Type here').props.value).toBe('Hello again');
  });

  test('closing the box keeps the text for the next opening; an empty text is not sent', async () => {
    const { learnerTexts } = await renderInput();
    press('keyboard-button');
    // Nothing has been typed yet, so this send must leave the box open and add no message.
    press('input-box-send');
    expect(screen.getByPlaceholderText('Type here')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), 'half a thought');
    press('input-box-close');
    expect(screen.queryByPlaceholderText('Type here')).toBeNull();
    press('keyboard-button');
    // The box was unmounted in between; the text survives because it is held in the cells.
    expect(screen.getByPlaceholderText('Type here').props.value).toBe('half a thought');
    expect(learnerTexts()).toEqual([]);
  });
});

describe('what the strip shows', () => {
  test('with no input methods (a quiz is answered) the bulb is hidden and the keyboard does nothing', async () => {
    // Suggestions are present and the toggle is enabled, which leaves the empty inputMethod as the
    // only reason for the missing bulb.
    await renderInput({ chatbot: { inputMethod: [] } }, { prompts: ['Yes'], promptsToggleDisabled: false });
    expect(screen.queryByTestId('help-bulb')).toBeNull();
    press('keyboard-button');
    expect(screen.queryByPlaceholderText('Type here')).toBeNull();
    // The microphone is still drawn without any input method, but it is not lit.
    expect(screen.getByTestId('voice-input-hold').props.accessibilityState).toEqual({ selected: false });
  });

  // Each row gives a store overlay and what must be visible under it. The bulb and the keyboard
  // depend on the chat mode, the microphone on the audio setting.
  test.each<[string, StateOverlay, { bulb: boolean; keyboard: boolean; tutor: boolean; mic: string }]>([
    ['a default chat', {}, { bulb: true, keyboard: true, tutor: true, mic: 'voice-input-hold' }],
    [
      'tutor hidden, tap to talk',
      { utility: { chatAlignmentConfig: 'gif-disabled', chatAudioInputConfig: 'auto-submit' } },
      { bulb: true, keyboard: true, tutor: false, mic: 'voice-input-tap' },
    ],
    [
      'an interview',
      { utility: { chatMode: 'interview' } },
      { bulb: false, keyboard: false, tutor: false, mic: 'voice-input-hold' },
    ],
  ])('%s', async (_case, overlay, expected) => {
    // With a prompt waiting and the toggle enabled, a missing bulb can come only from the overlay.
    await renderInput(overlay, { prompts: ['Yes'], promptsToggleDisabled: false });
    expect(!!screen.queryByTestId('help-bulb')).toBe(expected.bulb);
    expect(!!screen.queryByTestId('keyboard-button')).toBe(expected.keyboard);
    expect(!!screen.queryByTestId('tutor-gif')).toBe(expected.tutor);
    expect(screen.getByTestId(expected.mic)).toBeOnTheScreen();
  });
});

describe("the tutor's picture", () => {
  const shown = () => {
    const image = screen.getByTestId('tutor-gif').findByProps({ contentFit: 'contain' });
    // Keeps the part of the picture's address after the project folder, so the check does not
    // depend on the host. If that folder is missing the result is an empty string, which matches
    // none of the expected files.
    return String((image.props.source as { uri: string }).uri).split('/ai-project/')[1] ?? '';
  };

  test.each([
    ['#Happy#', 'emotions/Happy.gif'],
    ['Listening', 'emotions/Listening.gif'],
    // A tag that would point outside the emotions folder shows the idle tutor instead.
    ['#../../logo#', 'emotions/Listening.gif'],
    ['#Happy?v=2#', 'emotions/Listening.gif'],
  ])('the tag %s shows %s', async (activeGif, file) => {
    await renderInput({}, { activeGif });
    expect(shown()).toBe(file);
  });
});

describe('help prompts', () => {
  // Three prompts, one more than the card draws: the third must stay unseen, yet the events must
  // still count 3.
  const prompts = ['I am fine', 'I am tired', 'I am hungry'];
  // The tests compare exact lists of events, so what an earlier test sent must not remain.
  beforeEach(() => sandbox.reset());

  /** The opening and closing of the card as the usage events tell them, once `count` have come. */
  async function miniMax(count: number) {
    const { sentEvents } =
      require('../../../../testing/telemetry') as typeof import('../../../../testing/telemetry');
    // Waiting for events that travel to the sandbox needs a running clock. After this the fake
    // clock can no longer be stepped, so miniMax belongs after the last call of wait.
    jest.useRealTimers();
    const events = await sentEvents(sandbox, ['MR_Mini_Max'], count);
    // Each event becomes a pair of action and prompt count, the count being text: ['Maximize',
    // '3'].
    return events.map((event) => [event.properties.phylum, event.properties.class]);
  }

  test.each([
    ['I am fine', 1],
    ['I am tired', 2],
  ])('the chip "%s" is sent as prompt number %i and the card closes', async (text, number) => {
    const { cells, learnerTexts, playSfx, promptCalls } = await renderInput(
      {},
      { prompts, promptsToggleDisabled: false },
    );
    press('help-bulb');
    expect(playSfx).toHaveBeenCalledWith('magic_recommendation_reveal');
    // The bulb leaves at the tap itself, as handleMrClick disables the toggle.
    expect(screen.queryByTestId('help-bulb')).toBeNull();
    expect(screen.queryByText('I am hungry')).toBeNull();
    fireEvent.press(screen.getByText(text));
    // Numbering starts at 1, so the chip at index 0 is sent as 1 and the one at index 1 as 2.
    expect(promptCalls).toEqual([[text, 'prompt', number]]);
    expect(learnerTexts()).toEqual([[text, 'prompt']]);
    expect(cells().invokeResponse).toBe(true);
    expect(screen.queryByTestId('help-card')).toBeNull();
    // Unlike the close arrow, an accepted chip does not bring the bulb back.
    expect(screen.queryByTestId('help-bulb')).toBeNull();
    // An accepted chip closes the card without telling it was minimised.
    expect(await miniMax(1)).toEqual([['Maximize', '3']]);
  });

  test('a chip tapped while the tutor speaks only plays the selection sound; the card stays', async () => {
    // The card is opened through the initial values, without the bulb, so it is already there when
    // the tutor is speaking.
    const { learnerTexts, playSfx } = await renderInput(
      {},
      { prompts, promptActive: true, responseStreamStatus: 'playing_audio' },
    );
    fireEvent.press(screen.getByText('I am fine'));
    expect(playSfx).toHaveBeenCalledWith('magic_recommendation_selected');
    expect(learnerTexts()).toEqual([]);
    // A refused submission must leave the suggestions in place for another try.
    expect(screen.getByTestId('help-card')).toBeOnTheScreen();
  });

  test('the close arrow hides the card 300 ms later and brings the bulb back', async () => {
    const { playSfx } = await renderInput({}, { prompts, promptsToggleDisabled: false });
    press('help-bulb');
    press('help-card-close');
    // One millisecond short of the 300 the card is still mounted; the next step completes the
    // delay.
    wait(299);
    expect(screen.getByTestId('help-card')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByTestId('help-card')).toBeNull();
    expect(screen.getByTestId('help-bulb')).toBeOnTheScreen();
    expect(playSfx).toHaveBeenCalledWith('magic_recommendation_hide');
    // Read last, because this call ends the use of fake timers. Both events count all three
    // prompts.
    expect(await miniMax(2)).toEqual([
      ['Maximize', '3'],
      ['Minimize', '3'],
    ]);
  });
});
