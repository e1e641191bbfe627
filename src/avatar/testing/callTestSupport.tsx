import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import WebSocket from 'ws';

import type { Sandbox } from '../../../sandbox/server';
import type { AvatarSocketRecord } from '../../../sandbox/services/avatar-service';
import { finished, loaded, players, type FakePlayer } from '../../testing/audioPlayers';
import { giveUpAt } from '../../testing/fakeClock';
import { appStoreWith, type StateOverlay } from '../../testing/sandboxApp';
import { socketOpener, type HeaderWebSocket } from '../../platform/websocket';
import { CallDevicesProvider, type CallDevices } from '../call/callDevices';
import type { AgentChatSession, AvatarAgent, CallStage } from '../call/types';
import type { AvatarCallSocket } from '../call/useAvatarCallSocket';
import { settle } from '../../chat/engine/testing/engineTestSupport';

/** The call's socket over the `ws` package: Jest has no WebSocket of its own. */
export const wsDevices: Partial<CallDevices> = {
  openSocket: socketOpener(WebSocket as unknown as HeaderWebSocket),
};

export const LEARNER = {
  auth_token: 'learner-token-7f3a',
  user_details: { fullName: 'Meera', id: 77, phoneNumber: '', email: '' },
  current_profile: { id: 501, name: 'Asha' },
};

export const MAYA: AvatarAgent = {
  id: 1,
  name: 'Maya',
  avatar_name: 'maya_storyteller',
  profession: 'Storyteller',
  topic: 'Travel stories',
  age: 24,
  city: 'Jaipur',
  profile_picture_url: 'https://assets.example/maya.webp',
  recommendations: 'A place you would love to visit.',
};

/** The signed-in learner of the call tests, laid under `overlay`. */
export function callLearner(overlay: StateOverlay = {}): StateOverlay {
  return { ...overlay, auth: { ...LEARNER, ...overlay.auth } };
}

/** What the directory would hold around a call, as the controller's callers see it. */
export type CallScreenState = {
  selectedAgent: AvatarAgent | null;
  canSubmitInput: boolean;
  stage: CallStage;
  hint: string;
};

/** Renders the call controller over a real store, as the call screen does, with `ws` for the socket. */
export async function renderCallSocket(overlay: StateOverlay = {}, agent: AvatarAgent = MAYA) {
  // The controller reads the endpoint table, which is only built once the sandbox runs.
  const { useAvatarCallSocket } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../call/useAvatarCallSocket') as typeof import('../call/useAvatarCallSocket');
  const app = await appStoreWith(callLearner(overlay));
  let latest: AvatarCallSocket | undefined;
  let screen: CallScreenState = { selectedAgent: agent, canSubmitInput: false, stage: 'chat', hint: '' };
  const hints: string[] = [];
  // The sessions whose report the controller asked for, as the call screen would open it.
  const reports: (AgentChatSession | null)[] = [];
  let select: (agent: AvatarAgent | null) => void = () => undefined;

  function Harness() {
    const [selectedAgent, setSelectedAgent] = useState<AvatarAgent | null>(agent);
    const [canSubmitInput, setCanSubmitInput] = useState(false);
    const [stage, setActiveStage] = useState<CallStage>('chat');
    const [hint, setHint] = useState('');
    select = setSelectedAgent;
    screen = { selectedAgent, canSubmitInput, stage, hint };
    latest = useAvatarCallSocket({
      selectedAgent,
      setCanSubmitInput,
      setSelectedAgent,
      setActiveStage,
      triggerVoiceInputText: (text) => {
        hints.push(text);
        setHint(text);
      },
      openReport: (session) => {
        reports.push(session);
        setActiveStage('call-end');
      },
    });
    return null;
  }

  const rendered = render(
    <Provider store={app.store}>
      <CallDevicesProvider devices={wsDevices}>
        <Harness />
      </CallDevicesProvider>
    </Provider>,
  );
  return {
    ...app,
    rendered,
    call: () => latest as AvatarCallSocket,
    screen: () => screen,
    hints,
    reports,
    endCall: () => act(() => select(null)),
  };
}

/** The socket's log entry at the sandbox: what the client sent and what the agent answered. */
export function socketLog(sandbox: Sandbox): AvatarSocketRecord | undefined {
  const upgrade = sandbox
    .requests({ service: 'avatar-service' })
    .find((request) => request.method === 'GET' && request.path.includes('/ws/'));
  return upgrade?.decoded as AvatarSocketRecord | undefined;
}

const RING = /cell-ringing\.mp3$/;

export const ringPlayers = () => players().filter((player) => RING.test(player.source.uri));
export const clipPlayers = () =>
  players().filter((player) => /\/audio_\d+_\d+\.wav$/.test(player.source.uri));

/** A player's sound has loaded; resolves once the app has started it. */
export async function loadAndStart(player: FakePlayer) {
  player.emit('playbackStatusUpdate', loaded);
  await settle(() => player.calls.includes('play'), `${player.source.uri} to start`);
}

/** A clip player loads, plays and comes to its end. */
export async function playThrough(player: FakePlayer) {
  await loadAndStart(player);
  await act(async () => player.emit('playbackStatusUpdate', finished));
}

/**
 * Screen tests run on Jest's fake clock, so the screens' animations move only inside act(); the
 * network keeps its own time. Each round of a wait lets I/O happen and moves the clock 16 ms.
 */
export function fakeClockForEachTest() {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

/** Waits, on the fake clock, until `condition` holds; gives up on the machine's own clock. */
export async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const overdue = giveUpAt();
  while (!condition()) {
    if (overdue()) throw new Error(`gave up waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(16);
    });
  }
}
