/*
 * Covers how a spoken reply, the background music and the microphone question behave when
 * something interrupts the chat: the app going to the background, grammar feedback or the voice
 * sheet. `renderChat` mounts the real hooks over one set of cells, so a pause made by one hook is
 * seen by the others. The tests drive it by sending player statuses and app states by hand, then
 * compare the player's recorded calls with `isPaused`, `responseHalted` and the turn status. A
 * turn counts as over once its status is "next".
 */
import { act, renderAsync } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import { createAudioPlayer } from 'expo-audio';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import type { AppThunk } from '../../../../store';
import { finished, loaded, players, type FakePlayer } from '../../../../testing/audioPlayers';
import { appStoreWith, sandboxForFile, type StateOverlay } from '../../../../testing/sandboxApp';
import type { ChatTurnCells, PlayAudio } from '../../cells';
import { begin, conversationStart, settle } from '../../testing/engineTestSupport';

// The module is required inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported name could not be used yet.
jest.mock('../../../../platform/documents', () =>
  require('../../../../testing/audioPlayers').memoryDocumentsModule(),
);

let sandbox: Sandbox;
sandboxForFile((started) => (sandbox = started));
// `mockClear` forgets recorded calls but keeps the implementations. Without it `appGoes` could
// pick up a listener that an earlier test's chat registered.
beforeEach(() => {
  (createAudioPlayer as jest.Mock).mockClear();
  (AppState.addEventListener as jest.Mock).mockClear();
});

type Chat = {
  cells: ChatTurnCells;
  playAudio: PlayAudio;
  playBackPause: () => void;
  unHaultResponse: () => void;
  getInputFeedback: (input: string) => void;
  voiceControlCloseHandler: () => void;
};

/**
 * Mounts the chat over a store built from `overlay` and returns handles to drive it. `focused`
 * goes to the music hook alone.
 */
async function renderChat(overlay: StateOverlay = {}, focused = true) {
  const { useChatTurnCells } = require('../../cells') as typeof import('../../cells');
  const { useHandleStreamingAudio } =
    require('../useHandleStreamingAudio') as typeof import('../useHandleStreamingAudio');
  const { useAppStateChangeHandler } =
    require('../useAppStateChangeHandler') as typeof import('../useAppStateChangeHandler');
  const { useVoiceControlHandler } =
    require('../useVoiceControlHandler') as typeof import('../useVoiceControlHandler');
  const { useBackgroundMusic } = require('../useBackgroundMusic') as typeof import('../useBackgroundMusic');
  const app = await appStoreWith(conversationStart(overlay));
  // `modal` starts as 'none' rather than null, so a later null proves that closing really called
  // `setModal(null)`.
  const feedback = { modal: 'none' as string | null, asked: [] as string[], residual: '' };
  const statuses: (string | null)[] = [];
  let chat: Chat | undefined;
  // Takes the place of the feedback request: it notes the text and opens the modal at once, so the
  // tests depend on the pausing and not on a reply from the backend.
  const handleFeedbackClick =
    (setModal: (modal: string | null) => void, input: string): AppThunk =>
    () => {
      feedback.asked.push(input);
      setModal('in-chat-feedback');
    };
  function Chat() {
    const cells = useChatTurnCells();
    const { playAudio } = useHandleStreamingAudio(cells);
    const pauses = useAppStateChangeHandler(cells, {
      setModal: (modal) => (feedback.modal = modal),
      setResidualInput: (input) => (feedback.residual = input),
      handleFeedbackClick,
    });
    const { voiceControlCloseHandler } = useVoiceControlHandler(cells);
    useBackgroundMusic(cells, focused);
    // Adds a status only when it differs from the last one, so re-renders leave no duplicates and
    // the list reads as the course of the turn.
    if (statuses[statuses.length - 1] !== cells.responseStreamStatus)
      statuses.push(cells.responseStreamStatus);
    // Replaced at each render. Tests must go through `current()` again after every step, because
    // an object kept from before still holds the old state values.
    chat = { cells, playAudio, voiceControlCloseHandler, ...pauses };
    return null;
  }
  // Rendered in act() with what the mount starts at once (the microphone question) answered.
  const view = await renderAsync(
    <Provider store={app.store}>
      <Chat />
    </Provider>,
  );
  const current = () => chat as Chat;
  const appGoes = async (state: AppStateStatus) => {
    // The newest registration is the one called; index 1 of its arguments is the listener, after
    // the event name.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)?.[1] as (
      s: AppStateStatus,
    ) => void;
    await act(async () => listener(state));
  };
  /** A live reply, synthesised and playing. */
  const replyPlaying = async () => {
    begin(() =>
      current().playAudio('Here is my reply', { ids: { conversationAttemptId: 'a', timeStamp: 1 } }),
    );
    await settle(() => players().length > 0, 'the reply player');
    // The newest player is the reply's; an earlier one may belong to other audio.
    const player = players()[players().length - 1] as FakePlayer;
    // Playback begins after the loaded status, which nobody sends unless the test does.
    await act(async () => player.emit('playbackStatusUpdate', loaded));
    await settle(() => player.calls.includes('play'), 'playback');
    return player;
  };
  return { ...app, view, current, appGoes, replyPlaying, feedback, statuses };
}

test('the microphone is asked for when the chat opens', async () => {
  // Not yet answered, so the platform's question has to be shown for the microphone to be on.
  const undetermined = {
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  } as const;
  const status = jest.mocked(expoAudio.getRecordingPermissionsAsync);
  // Kept so that `finally` can put it back: the "undetermined" answer would otherwise stay in
  // force for the tests that follow, even if this one fails.
  const granted = status.getMockImplementation();
  status.mockResolvedValue(undetermined as unknown as expoAudio.PermissionResponse);
  const request = jest.mocked(expoAudio.requestRecordingPermissionsAsync);
  // Makes the count of 1 below cover this render alone.
  request.mockClear();
  try {
    const chat = await renderChat();
    await settle(() => chat.current().cells.chatbotPermissions, 'the answer');
    expect(request).toHaveBeenCalledTimes(1);
  } finally {
    status.mockImplementation(granted);
  }
});

// Leaving pauses the player and sets `isPaused`; returning undoes both on the same player. The
// finished status is sent last to show that the pause has not cut the turn off from its end.
test('a reply paused by the background goes on in the foreground and then ends its turn', async () => {
  const chat = await renderChat();
  const player = await chat.replyPlaying();
  await chat.appGoes('background');
  expect(player.calls.at(-1)).toBe('pause');
  expect(chat.current().cells.isPaused).toBe(true);
  await chat.appGoes('active');
  expect(player.calls.at(-1)).toBe('play');
  expect(chat.current().cells.isPaused).toBe(false);
  await act(async () => player.emit('playbackStatusUpdate', finished));
  await settle(() => chat.statuses.at(-1) === 'next', 'the turn to move on');
});

test.each([
  ['a reply is playing', true],
  ['no reply is playing', false],
])('grammar feedback while %s holds the turn until the modal closes', async (_case, playing) => {
  const chat = await renderChat();
  const player = playing ? await chat.replyPlaying() : undefined;
  await act(async () => chat.current().getInputFeedback('I goed home'));
  expect(chat.feedback).toMatchObject({
    asked: ['I goed home'],
    residual: 'I goed home',
    modal: 'in-chat-feedback',
  });
  // Exactly one of the two flags is set. With a reply playing, the player is paused (`isPaused`);
  // with none, there is nothing to pause, so the turn itself is held (`responseHalted`).
  expect(chat.current().cells).toMatchObject({ isPaused: playing, responseHalted: !playing });
  if (player) expect(player.calls.at(-1)).toBe('pause');

  await act(async () => chat.current().unHaultResponse());
  expect(chat.feedback.modal).toBeNull();
  expect(chat.current().cells).toMatchObject({ isPaused: false, responseHalted: false });
  if (player) expect(player.calls.at(-1)).toBe('play');
});

// Both rows interrupt between the player's creation and its load, when there is no sound to pause
// yet. They differ in who sets the hold and who releases it: `getInputFeedback` with
// `unHaultResponse`, or `setResponseHalted` with `voiceControlCloseHandler`.
test.each([
  [
    'grammar feedback',
    (chat: Chat) => chat.getInputFeedback('I goed home'),
    (chat: Chat) => chat.unHaultResponse(),
  ],
  [
    'the preferences gear',
    (chat: Chat) => chat.cells.setResponseHalted(true),
    (chat: Chat) => chat.voiceControlCloseHandler(),
  ],
])('%s opened while the speech is on its way keeps it paused until closed', async (_case, open, close) => {
  const chat = await renderChat();
  begin(() =>
    chat.current().playAudio('Here is my reply', { ids: { conversationAttemptId: 'a', timeStamp: 1 } }),
  );
  // Waits for the player only, not for its load, so that `open` falls into the gap between them.
  await settle(() => players().length > 0, 'the reply player');
  await act(async () => open(chat.current()));
  const player = players()[players().length - 1] as FakePlayer;
  await act(async () => player.emit('playbackStatusUpdate', loaded));
  // The load turns the waiting hold into a pause: `isPaused` becomes true, `responseHalted` goes
  // back to false, and `play` is not called until the close.
  await settle(() => chat.current().cells.isPaused, 'the speech to wait');
  expect(player.calls).not.toContain('play');
  expect(chat.current().cells.responseHalted).toBe(false);

  await act(async () => close(chat.current()));
  expect(player.calls.at(-1)).toBe('play');
  expect(chat.current().cells.isPaused).toBe(false);
  await act(async () => player.emit('playbackStatusUpdate', finished));
  await settle(() => chat.statuses.at(-1) === 'next', 'the turn to move on');
});

test('closing the voice sheet stops its sample, goes on with the paused reply and ends the first-use hint', async () => {
  const chat = await renderChat({ utility: { showVoiceControlFirstTime: true } });
  const player = await chat.replyPlaying();
  // Records the order of calls: the sample must be paused before it is removed, and the ref
  // emptied afterwards.
  const sample = {
    calls: [] as string[],
    pause: () => sample.calls.push('pause'),
    remove: () => sample.calls.push('remove'),
  };
  chat.current().cells.sampleVoiceRef.current = sample;
  // Pauses the reply first, so that the close has something to resume.
  await act(async () => chat.current().playBackPause());
  await act(async () => chat.current().voiceControlCloseHandler());
  expect(sample.calls).toEqual(['pause', 'remove']);
  expect(chat.current().cells.sampleVoiceRef.current).toBeNull();
  expect(player.calls.at(-1)).toBe('play');
  expect(chat.store.getState().utility.showVoiceControlFirstTime).toBe(false);
});

test.each([
  ['a focused chat with a track', {}, true, 1],
  ['an interview', { utility: { chatMode: 'interview' as const } }, true, 0],
  ['a chat without focus', {}, false, 0],
])('music plays under %s only where it should', async (_case, overlay, focused, count) => {
  const url = `${sandbox.origin}/asset-store/zelko-native-app/zelko-native-app-assets/audios/default_bgm.mp3`;
  // `chatbot` is written after the spread, so every row has the same track and the count depends
  // on chat mode and focus alone.
  const chat = await renderChat({ ...overlay, chatbot: { bgmUrl: url } }, focused);
  expect(players().filter((p) => p.source.uri === url)).toHaveLength(count);
  if (count === 0) return;
  const music = players()[0] as FakePlayer;
  await act(async () => music.emit('playbackStatusUpdate', loaded));
  await settle(() => music.calls.includes('play'), 'the music');
  // The whole list is compared: the volume is set before the start, and nothing else touches the
  // player.
  expect(music.calls).toEqual(['volume=0.5', 'play']);
  // Leaving the chat has to release the player, or the music would outlive the screen.
  await chat.view.unmountAsync();
  expect(music.removed).toBe(true);
});
