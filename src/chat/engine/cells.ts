import { useReducer, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { EventStream } from '../../platform/sse';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store';
import type { TurnCapabilities } from './messages/ChatCapability';

/** The turn's status: null while the learner may act, then through a reply's stream and speech. */
export type ResponseStreamStatus = null | 'initial' | 'playing_audio' | 'next';

/** Stands in the static-reply recording slot when the server sent no recording for the reply. */
export const NO_STATIC_AUDIO = 'no-audio';

/** The input in progress; false once the text box has been closed without sending. */
export type TurnInputType = 'audio' | 'text' | 'prompt' | null | false;

/** The turn state the chat screen holds while it is mounted; none of it lives in the store. */
export type ChatTurnValues = {
  invokeResponse: boolean;
  responseStreamStatus: ResponseStreamStatus;
  incomingResponse: string | null;
  responseHalted: boolean;
  capabilities: TurnCapabilities;
  prompts: string[];
  promptsToggleDisabled: boolean;
  promptActive: boolean;
  activeGif: string;
  inputType: TurnInputType;
  teachingUnitComplete: boolean;
  sttActive: boolean;
  playbackActive: boolean;
  audioInputThrottled: boolean;
  completeText: string;
  parsedText: string;
  partiallyParsedText: string;
  inputData: string;
  vInputText: string;
  /** Path of the WAV of the last stopped recording. */
  inputAudioSource: string | null;
  isPaused: boolean;
  isBgmPaused: boolean;
  /** Picks the scripted-chat table: "English", or the home language of a low-proficiency learner. */
  selectedLanguage: string;
  /** Whether the microphone may be used, as the screen's permission check answered. */
  chatbotPermissions: boolean;
};

export const initialChatTurnValues: ChatTurnValues = {
  invokeResponse: false,
  responseStreamStatus: null,
  incomingResponse: null,
  responseHalted: false,
  capabilities: {},
  prompts: [],
  promptsToggleDisabled: true,
  promptActive: false,
  activeGif: 'Listening',
  inputType: null,
  teachingUnitComplete: false,
  sttActive: false,
  playbackActive: false,
  audioInputThrottled: false,
  completeText: '',
  parsedText: '',
  partiallyParsedText: '',
  inputData: '',
  vInputText: '',
  inputAudioSource: null,
  isPaused: false,
  isBgmPaused: false,
  selectedLanguage: 'English',
  chatbotPermissions: false,
};

type SetterName<K extends string> = `set${Capitalize<K>}`;

/** One React state setter per cell: `setInvokeResponse`, `setResponseStreamStatus`, ... */
export type ChatTurnSetters = {
  [K in keyof ChatTurnValues as SetterName<K>]: Dispatch<SetStateAction<ChatTurnValues[K]>>;
};

/** What the engine needs of an audio player it holds: stop it and let it go. */
export type AudioPlayerHandle = { pause(): void; remove(): void };

/** What the engine needs of the recorder of a voice turn. */
export type RecorderHandle = { stop(): unknown };

/** A bottom sheet of the chat screen publishes these two into its reference. */
export type SheetHandlers = { openHandler: () => void; closeHandler: () => void };

export type ChatTurnRefs = {
  eventStream: RefObject<EventStream | null>;
  /** The one timer slot shared by the 100 ms start of a turn and the stream's retries. */
  streamTimer: RefObject<ReturnType<typeof setTimeout> | null>;
  /** Epoch ms: when the reply was last asked for, which its 100 ms start counts from. */
  replyRequestedAt: RefObject<number | null>;
  /** The reply player; at most one at a time. */
  audioRef: RefObject<AudioPlayerHandle | null>;
  /** The background-music player. */
  bgmRef: RefObject<AudioPlayerHandle | null>;
  /** The learner switched the music off in the preferences; nothing may start or resume it. */
  bgmMuted: RefObject<boolean>;
  /** The sample-voice player of the voice-settings sheet. */
  sampleVoiceRef: RefObject<AudioPlayerHandle | null>;
  recorderRef: RefObject<RecorderHandle | null>;
  /** Epoch ms: when input last became possible. */
  inputSubmitTime: RefObject<number | null>;
  /** Epoch ms: when the learner touched the text box or started speaking. */
  inputStartTime: RefObject<number | null>;
  /** Epoch ms: when the current teaching unit started. */
  teachingUnitCompletionTime: RefObject<number | null>;
  /** Seconds the last reply took to stream. */
  responseStreamTime: RefObject<number | null>;
  /** The server's recording of a "static" reply, "no-audio" when it gave none, or null. */
  isStaticAudio: RefObject<string | null>;
  sheetOpen: RefObject<boolean>;
  /** Set when the learner went to the phone's settings page for the microphone permission. */
  returnedFromSettings: RefObject<boolean>;
  tuSkipSheetHandlers: RefObject<SheetHandlers | null>;
  chatbotVoiceControlSheethandlers: RefObject<SheetHandlers | null>;
  rateSheetHandlers: RefObject<SheetHandlers | null>;
  tuEndRateSheetHandlers: RefObject<SheetHandlers | null>;
};

export type ChatTurnCells = ChatTurnValues & ChatTurnSetters & ChatTurnRefs;

/** Names a reply's cached speech file: the attempt id, "_" and the message's time stamp. */
export type PlaybackIds = { conversationAttemptId: string | null; timeStamp: number };

export type PlayAudioOptions = {
  /** A live reply drives the turn status from "playing_audio" to "next". Default true. */
  isLive?: boolean;
  /** Runs when the playback ends or fails. */
  onDone?: (() => void) | null;
  /** Whether speech may be synthesised when no recording has it. Default true. */
  generateTts?: boolean;
  /** The scripted chat's recording of the line, for a replay. */
  staticFile?: string | null;
  /** Names the saved speech, so a replay finds it. */
  ids?: PlaybackIds | null;
};

/** Speaks a text with the tutor's voice. */
export type PlayAudio = (text: string, options?: PlayAudioOptions) => unknown;

/** The language choice a chat screen opens with. */
export function initialSelectedLanguage(
  utility: Pick<RootState['utility'], 'lowProficiencyUser' | 'onboardingUserPreferences'>,
): string {
  const homeLanguage = utility.onboardingUserPreferences?.language?.[0];
  return utility.lowProficiencyUser && homeLanguage === 'Hindi' ? 'Hindi' : 'English';
}

type Update = {
  [K in keyof ChatTurnValues]: { key: K; value: SetStateAction<ChatTurnValues[K]> };
}[keyof ChatTurnValues];

function reduceCells(state: ChatTurnValues, update: Update): ChatTurnValues {
  const previous = state[update.key];
  const next =
    typeof update.value === 'function'
      ? (update.value as (value: typeof previous) => typeof previous)(previous)
      : update.value;
  // Like useState: an equal value neither copies the record nor renders again.
  return Object.is(next, previous) ? state : { ...state, [update.key]: next };
}

function makeSetters(dispatch: Dispatch<Update>, refs: ChatTurnRefs): ChatTurnSetters {
  const setters: Record<string, unknown> = {};
  for (const key of Object.keys(initialChatTurnValues) as (keyof ChatTurnValues)[]) {
    const name = `set${key.charAt(0).toUpperCase()}${key.slice(1)}`;
    setters[name] = (value: SetStateAction<never>) => dispatch({ key, value } as Update);
  }
  const setInvokeResponse = setters.setInvokeResponse as ChatTurnSetters['setInvokeResponse'];
  // The moment of asking, not of the render that follows, starts the reply's pause.
  setters.setInvokeResponse = (value: SetStateAction<boolean>) => {
    refs.replyRequestedAt.current = value === true ? Date.now() : null;
    setInvokeResponse(value);
  };
  return setters as ChatTurnSetters;
}

export type ChatTurnCellOptions = { initial?: Partial<ChatTurnValues> };

/**
 * Holds the turn cells as React state, the way the chat screen does, with stable setters and
 * references. Values and setters behave as separate `useState` cells: a setter takes a value or an
 * updater, and every value is current as of the last render.
 */
export function useChatTurnCells(options: ChatTurnCellOptions = {}): ChatTurnCells {
  const languageOnEntry = useAppSelector((state) => initialSelectedLanguage(state.utility));
  const [values, dispatch] = useReducer(reduceCells, undefined, () => ({
    ...initialChatTurnValues,
    selectedLanguage: languageOnEntry,
    ...options.initial,
  }));
  const [refs] = useState(
    () =>
      ({
        eventStream: { current: null },
        streamTimer: { current: null },
        replyRequestedAt: { current: null },
        audioRef: { current: null },
        bgmRef: { current: null },
        bgmMuted: { current: false },
        sampleVoiceRef: { current: null },
        recorderRef: { current: null },
        inputSubmitTime: { current: null },
        inputStartTime: { current: null },
        teachingUnitCompletionTime: { current: null },
        responseStreamTime: { current: null },
        isStaticAudio: { current: null },
        sheetOpen: { current: false },
        returnedFromSettings: { current: false },
        tuSkipSheetHandlers: { current: null },
        chatbotVoiceControlSheethandlers: { current: null },
        rateSheetHandlers: { current: null },
        tuEndRateSheetHandlers: { current: null },
      }) satisfies ChatTurnRefs as ChatTurnRefs,
  );
  const [setters] = useState(() => makeSetters(dispatch, refs));
  return { ...values, ...setters, ...refs };
}
