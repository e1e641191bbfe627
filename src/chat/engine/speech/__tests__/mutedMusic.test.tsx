/*
 * Checks that switched-off background music is still loaded but is started neither by the load nor
 * by a return from the background. `renderMusic` mounts the music and app-state hooks over one
 * shared set of cells and reports the track as loaded; `appGoes` then plays the part of the
 * platform. The outcome is read from the calls recorded on the fake player.
 */
import { act, render } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import type { Sandbox } from '../../../../../sandbox/server';
import { loaded, players } from '../../../../testing/audioPlayers';
import { appStoreWith, sandboxForFile } from '../../../../testing/sandboxApp';
import type { ChatTurnCells } from '../../cells';
import { conversationStart, settle } from '../../testing/engineTestSupport';

let sandbox: Sandbox;
sandboxForFile((started) => (sandbox = started));
beforeEach(() => (createAudioPlayer as jest.Mock).mockClear());
afterEach(() => jest.restoreAllMocks());

/** The chat's music and app-state handling over real cells, with the music switched off or on. */
async function renderMusic(muted: boolean) {
  const { useChatTurnCells } = require('../../cells') as typeof import('../../cells');
  const { useBackgroundMusic } = require('../useBackgroundMusic') as typeof import('../useBackgroundMusic');
  const { useAppStateChangeHandler } =
    require('../useAppStateChangeHandler') as typeof import('../useAppStateChangeHandler');
  const app = await appStoreWith(conversationStart({ chatbot: { bgmUrl: `${sandbox.origin}/music.mp3` } }));
  const seen: { cells?: ChatTurnCells } = {};
  function Music() {
    const cells = useChatTurnCells();
    // Set while rendering, before the effects of the two hooks run, so the first load already sees
    // the flag.
    cells.bgmMuted.current = muted;
    seen.cells = cells;
    useBackgroundMusic(cells, true);
    useAppStateChangeHandler(cells, {} as never);
    return null;
  }
  render(
    <Provider store={app.store}>
      <Music />
    </Provider>,
  );
  await settle(() => players().length === 1, 'the music player');
  const player = players()[0]!;
  await act(async () => {
    player.emit('playbackStatusUpdate', loaded);
    await Promise.resolve();
  });
  return { player, cells: () => seen.cells! };
}

const appGoes = (state: 'background' | 'active') =>
  act(() => {
    // `call[1]` is the listener, the second argument of `addEventListener`; each recorded one is
    // called, whichever hook registered it.
    for (const call of (AppState.addEventListener as jest.Mock).mock.calls) call[1](state);
  });

// With the music on, one play comes from the load and one from the return to `active`, hence 2;
// muted, both are left out.
test.each([
  [false, 2],
  [true, 0],
])(
  'music switched off %s: plays %i time(s) across a load and a return from the background',
  async (muted, plays) => {
    // Has to come before the render: `appGoes` finds the listeners through the calls this spy
    // records.
    jest.spyOn(AppState, 'addEventListener');
    const { player } = await renderMusic(muted);
    // The track is loaded, muted or not: its volume is set before it would play.
    await settle(() => player.calls.includes('volume=0.5'), 'the load');
    appGoes('background');
    appGoes('active');
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(plays);
  },
);
