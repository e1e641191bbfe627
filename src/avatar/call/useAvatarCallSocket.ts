import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  avatarResponseAttributes,
  posthogCaptureEvent,
  posthogDispatchEvent,
  userReplyAppAttributes,
} from '../../analytics';
import { buildEnvName, envConfig } from '../../config';
import { asRecord } from '../../lib/requestJson';
import type { CallSocket, SocketEvents } from '../../platform/websocket';
import type { AppDispatch, RootState } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { useLatest } from '../../ui/useLatest';
import { fetchChatFunctionCreds, tokenOwnerOf } from '../../services/tokens';
import { useCallDevices } from './callDevices';
import { formatCallDuration } from './callDuration';
import { createClipQueue } from './clipQueue';
import { fetchNewAgentChat } from './fetchNewAgentChat';
import { createRingTone } from './ringTone';
import { callSocketAddress } from './socketAddress';
import {
  agentText,
  type AgentChatSession,
  type AvatarAgent,
  type CallStage,
  type SocketState,
} from './types';

/** A reply that brings no audio within this long gives the learner the microphone back. */
export const REPLY_TIMEOUT_MS = 8000;
/** A call whose agent has not answered by then has failed to connect. */
export const CONNECT_TIMEOUT_MS = 15000;
export const GREETING = 'Hello';
export const HOLD_AND_SPEAK = 'Hold & Speak';

/** Why a call could not be connected; shown with the way back to the list. */
export type CallFailure = 'no-token' | 'no-session' | 'bad-address' | 'not-connected';

export type AvatarCallSocketProps = {
  selectedAgent: AvatarAgent | null;
  setCanSubmitInput(flag: boolean): void;
  setSelectedAgent(agent: AvatarAgent | null): void;
  setActiveStage(stage: CallStage): void;
  triggerVoiceInputText(text: string): void;
  /**
   * The service closed a call in which the learner had spoken: its report and summary are asked for
   * as after the learner's own end, with this call's session.
   */
  openReport(session: AgentChatSession | null): void;
};

/** One call, from the selection of its agent until the agent is cleared or the screen closes. */
type LiveCall = { ended: boolean };

/**
 * The live half of an avatar call: the session, the socket, the ring while it connects, the
 * duration, the agent's clips played from a queue, the learner's utterances and the reply time-out.
 * A call runs while an agent is selected; clearing it, or closing the screen, ends the call. A call
 * the service closes goes back to the list, or on to its report once the learner has spoken in it.
 */
export function useAvatarCallSocket(props: AvatarCallSocketProps) {
  const { selectedAgent } = props;
  const devices = useCallDevices();
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const latest = useLatest(props);

  const [socketState, setSocketState] = useState<SocketState>('disconnected');
  const [currentMessage, setCurrentMessage] = useState('');
  const [isPlaying, setIsPlaying] = useState(false);
  const [callDuration, setCallDuration] = useState(0);
  const [failure, setFailure] = useState<CallFailure | null>(null);

  const socket = useRef<CallSocket | null>(null);
  const wsData = useRef<AgentChatSession | null>(null);
  const inputsSentThrottle = useRef(false);
  const userReplyCount = useRef(0);
  const replyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const connectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const durationTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const enableInputs = useCallback(() => {
    const { setCanSubmitInput, triggerVoiceInputText } = latest.current;
    setCanSubmitInput(true);
    inputsSentThrottle.current = false;
    triggerVoiceInputText(HOLD_AND_SPEAK);
  }, [latest]);

  const [clips] = useState(() =>
    createClipQueue(devices, { onIdle: () => enableInputs(), onPlayingChange: setIsPlaying }),
  );
  const [ring] = useState(() => createRingTone(devices));

  const clearReplyTimer = useCallback(() => {
    if (replyTimer.current !== null) clearTimeout(replyTimer.current);
    replyTimer.current = null;
  }, []);
  const clearConnectTimer = useCallback(() => {
    if (connectTimer.current !== null) clearTimeout(connectTimer.current);
    connectTimer.current = null;
  }, []);
  const stopDuration = useCallback(() => {
    if (durationTimer.current !== null) clearInterval(durationTimer.current);
    durationTimer.current = null;
  }, []);

  const stopAudio = useCallback(() => {
    clips.stop();
    clearReplyTimer();
  }, [clearReplyTimer, clips]);

  /** Lets the held socket go; its late events find it dropped and change nothing. */
  const dropSocket = useCallback(() => {
    const held = socket.current;
    socket.current = null;
    held?.close();
  }, []);

  /** The call cannot go on: it says so, and the screen offers the way back to the list. */
  const fail = useCallback(
    (reason: CallFailure) => {
      ring.stop();
      clearConnectTimer();
      clearReplyTimer();
      stopDuration();
      dropSocket();
      setFailure(reason);
      setSocketState('error');
    },
    [clearConnectTimer, clearReplyTimer, dropSocket, ring, stopDuration],
  );

  const socketEvents = useCallback(
    (call: LiveCall, agent: AvatarAgent, own: { socket: CallSocket | null }): SocketEvents => {
      let opened = false;
      let heard = false;
      const held = () => !call.ended && own.socket !== null && socket.current === own.socket;
      const firstFrame = () => {
        if (heard) return;
        heard = true;
        clearConnectTimer();
        ring.stop();
        setSocketState('connected');
      };
      return {
        onOpen() {
          if (!held()) return;
          opened = true;
          clearReplyTimer();
          own.socket?.send(GREETING);
        },
        onText(text) {
          if (!held()) return;
          firstFrame();
          let content: unknown;
          try {
            content = asRecord(JSON.parse(text))?.content;
          } catch {
            return;
          }
          if (typeof content !== 'string' || content === '') return;
          setCurrentMessage(content);
          dispatch(
            posthogDispatchEvent('avatar response', avatarResponseAttributes, {
              response: content,
              avatarName: agentText(agent, 'name'),
              translate: false,
            }),
          );
        },
        onBinary(bytes) {
          if (!held()) return;
          firstFrame();
          clearReplyTimer();
          if (bytes) clips.store(bytes);
          else if (clips.isEmpty() && !clips.isPlaying()) enableInputs();
        },
        onError() {
          if (!held()) return;
          // A socket that never opened is a call that could not be connected.
          if (!opened) return fail('not-connected');
          ring.stop();
          setSocketState('error');
          clearReplyTimer();
          stopDuration();
        },
        onClose() {
          if (!held()) return;
          if (!opened) return fail('not-connected');
          ring.stop();
          setSocketState('disconnected');
          clearReplyTimer();
          stopDuration();
          dropSocket();
          const spoken = userReplyCount.current > 0;
          userReplyCount.current = 0;
          latest.current.setSelectedAgent(null);
          if (spoken) latest.current.openReport(wsData.current);
          else latest.current.setActiveStage('agents');
        },
      };
    },
    [
      clearConnectTimer,
      clearReplyTimer,
      clips,
      dispatch,
      dropSocket,
      enableInputs,
      fail,
      latest,
      ring,
      stopDuration,
    ],
  );

  const setUp = useCallback(
    async (call: LiveCall, agent: AvatarAgent) => {
      setSocketState('connecting');
      ring.start();
      const state = store.getState();
      const token = await fetchChatFunctionCreds(dispatch, {
        ...tokenOwnerOf(state),
        chatBotCredentials: state.chatbot.chatBotCredentials,
      }).catch(() => undefined);
      if (call.ended) return;
      if (!token) return fail('no-token');
      const session = await fetchNewAgentChat(
        { agentId: agent.id, agentName: agentText(agent, 'name'), token },
        store.getState(),
      );
      // Ended while the session was on its way: no timer starts and no socket opens.
      if (call.ended) return;
      wsData.current = session;
      if (!session) return fail('no-session');
      const address = callSocketAddress(
        envConfig.ZELKO_AGENT_AVATAR_CALL_BASE_WS_URL,
        session.websocket_url,
        {
          allowPlainSocket: buildEnvName === 'local',
        },
      );
      if (!address) return fail('bad-address');

      setCallDuration(1);
      durationTimer.current = setInterval(() => setCallDuration((seconds) => seconds + 1), 1000);
      connectTimer.current = setTimeout(() => {
        connectTimer.current = null;
        if (!call.ended) fail('not-connected');
      }, CONNECT_TIMEOUT_MS);
      const own: { socket: CallSocket | null } = { socket: null };
      const headers = requestHeaders.avatarService('socket', store.getState(), token);
      own.socket = devices.openSocket(address, headers, socketEvents(call, agent, own));
      socket.current = own.socket;
    },
    [devices, dispatch, fail, ring, socketEvents, store],
  );

  useEffect(() => {
    if (!selectedAgent) return;
    const call: LiveCall = { ended: false };
    void setUp(call, selectedAgent);
    return () => {
      call.ended = true;
      clearConnectTimer();
      dropSocket();
      stopAudio();
      ring.stop();
    };
  }, [clearConnectTimer, dropSocket, ring, selectedAgent, setUp, stopAudio]);

  useEffect(
    () => () => {
      clearReplyTimer();
      stopDuration();
      setCallDuration(0);
    },
    [clearReplyTimer, stopDuration],
  );

  /** Sends one utterance; false, with nothing sent and nothing changed, while the socket is not open. */
  const sendMessage = useCallback(
    (text: string): boolean => {
      const open = socket.current;
      if (!open?.isOpen || !open.send(text)) return false;
      latest.current.setCanSubmitInput(false);
      setCurrentMessage('');
      userReplyCount.current += 1;
      clearReplyTimer();
      replyTimer.current = setTimeout(() => {
        replyTimer.current = null;
        stopAudio();
        enableInputs();
      }, REPLY_TIMEOUT_MS);
      const state = store.getState();
      const name = agentText(latest.current.selectedAgent, 'name');
      posthogCaptureEvent(
        'User Reply',
        userReplyAppAttributes(text, name, '', '', '', '', '', '', '', state.auth.user_details?.id),
      );
      return true;
    },
    [clearReplyTimer, enableInputs, latest, stopAudio, store],
  );

  return {
    stopAudio,
    sendMessage,
    isPlaying,
    socketState,
    failure,
    currentMessage,
    setCurrentMessage,
    formattedCallDuration: formatCallDuration(callDuration),
    inputsSentThrottle,
    playNextAudio: clips.playNext,
    currentSound: clips.currentSound,
    wsData,
    userReplyCount,
  };
}

export type AvatarCallSocket = ReturnType<typeof useAvatarCallSocket>;
