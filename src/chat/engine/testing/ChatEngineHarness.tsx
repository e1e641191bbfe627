import { useState } from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../../../app/launch/navigation';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useChatTurnCells, type ChatTurnCells, type ChatTurnValues, type PlayAudio } from '../cells';
import { useGifHandler } from '../messages/useGifHandler';
import type { ReplyStreamEnvironment } from '../stream/incomingStreamedResponse';
import { useIncomingStreamHandler } from '../stream/useIncomingStreamHandler';
import { useHandleStreamingAudio } from '../speech/useHandleStreamingAudio';
import { useSubmitUserInput } from '../submit/useSubmitUserInput';
import { useDerivedStates } from '../turn/derivedStates';
import { useAutoStartChat } from '../turn/useAutoStartChat';
import { useChatBackHandler } from '../turn/useChatBackHandler';
import { useChatNavigationHandler } from '../turn/useChatNavigationHandler';
import { useChatSheetHandlers } from '../turn/useChatSheetHandlers';
import { useChatUpdationHandler, type ChatUpdationInputs } from '../turn/useChatUpdationHandler';
import { useInactivityHandler } from '../turn/useInactivityHandler';
import { usePlaybackHandler } from '../turn/usePlaybackHandler';
import { useAudioRecordHandler, type VoiceDevices } from '../voice/useAudioRecordHandler';
import { useUserAudioInputHandler } from '../voice/useUserAudioInputHandler';
import { instantSpeech, recordingNavigation, type PlayAudioCall } from './harnessDoubles';

export type ChatEngine = {
  cells: ChatTurnCells;
  canSubmit: boolean;
  areInputsActive: () => boolean;
  incomingStreamedResponse: (attempt: number) => Promise<void>;
  playGif: ReturnType<typeof useGifHandler>['playGif'];
  stopGif: () => void;
  handleClickedGif: () => void;
  clearLocalStates: ReturnType<typeof useChatBackHandler>['clearLocalStates'];
  backActionHandler: () => boolean;
  ratingCloseHandler: () => void;
  tuEndRateCloseHandler: () => void;
  navigateToWordFinder: (text: string) => void;
  playbackHandler: ReturnType<typeof usePlaybackHandler>['playbackHandler'];
  submitUserInput: ReturnType<typeof useSubmitUserInput>['submitUserInput'];
  triggerVoiceInputText: (text: string) => void;
  startAudioCapture: () => Promise<void>;
  stopAudioCapture: () => Promise<void>;
  /** What the stand-in voice was asked to say, when no `playAudio` was given. */
  speechCalls: PlayAudioCall[];
  navigation: AppNavigation;
};

export type ChatEngineHarnessProps = {
  /** Called at every render with the engine as that render made it. */
  onEngine: (engine: ChatEngine) => void;
  /** The tutor's voice; a stand-in that speaks in no time when absent. */
  playAudio?: PlayAudio;
  /** "real": the engine's own speech output, through the audio player, instead of the stand-in. */
  speech?: 'stand-in' | 'real';
  /** The recorder and recogniser of voice turns; the platform's own where not given. */
  voiceDevices?: Partial<VoiceDevices>;
  navigation?: AppNavigation;
  playSfx?: (name: string) => void;
  environment?: Partial<ReplyStreamEnvironment>;
  isFocused?: boolean;
  initial?: Partial<ChatTurnValues>;
  unitEnd?: ChatUpdationInputs['unitEnd'];
  decorateScriptedReply?: ChatUpdationInputs['decorateScriptedReply'];
};

/**
 * Holds the turn cells the way the chat screen does and wires the engine's operations to them on every
 * render, so tests can drive a conversation end to end without the screen. It shows nothing.
 */
export function ChatEngineHarness({
  onEngine,
  playAudio: givenPlayAudio,
  speech: speechKind = 'stand-in',
  voiceDevices,
  navigation: givenNavigation,
  playSfx = noSound,
  environment,
  isFocused = true,
  initial,
  unitEnd,
  decorateScriptedReply,
}: ChatEngineHarnessProps) {
  const dispatch = useAppDispatch();
  const chatbot = useAppSelector((state) => state.chatbot);
  const utility = useAppSelector((state) => state.utility);
  const cells = useChatTurnCells({ initial });
  const [speech] = useState(() => instantSpeech(cells.setResponseStreamStatus));
  const [fallbackNavigation] = useState(recordingNavigation);
  const navigation = givenNavigation ?? fallbackNavigation;
  const speechOutput = useHandleStreamingAudio(cells);
  const playAudio = givenPlayAudio ?? (speechKind === 'real' ? speechOutput.playAudio : speech.playAudio);
  const voice = useAudioRecordHandler(cells, { playSfx, devices: voiceDevices });
  useUserAudioInputHandler(cells, { playSfx });

  const { canSubmit, areInputsActive } = useDerivedStates(cells, cells.inputSubmitTime);
  const nudges = useInactivityHandler();
  const gif = useGifHandler({
    dispatch,
    setCapabilities: cells.setCapabilities,
    setActiveGif: cells.setActiveGif,
    playSfx,
    incrementalId: chatbot.incrementalId,
    teachingUnit: chatbot.teachingUnit,
    activeGif: cells.activeGif,
    resetNudgeTimers: nudges.resetNudgeTimers,
  });
  const incomingStreamedResponse = useIncomingStreamHandler({ ...cells, playGif: gif.playGif, environment });
  useAutoStartChat({
    chatAutoStart: chatbot.chatAutoStart,
    setInvokeResponse: cells.setInvokeResponse,
    invokeResponse: cells.invokeResponse,
    streamTimer: cells.streamTimer,
    incomingStreamedResponse,
    showVoiceControlFirstTime: utility.showVoiceControlFirstTime,
    chatbotVoiceControlSheethandlers: cells.chatbotVoiceControlSheethandlers,
    isFocused,
  });
  const { clearLocalStates, backActionHandler } = useChatBackHandler({
    cells,
    dispatch,
    navigation,
    chatMode: utility.chatMode,
    staticResponseState: utility.staticResponseState,
    isFocused,
  });
  const { triggerVoiceInputText } = useChatUpdationHandler({
    cells,
    playAudio,
    stopGif: gif.stopGif,
    startNudgeTimers: nudges.startNudgeTimers,
    resetNudgeTimers: nudges.resetNudgeTimers,
    clearLocalStates,
    navigation,
    isFocused,
    unitEnd,
    decorateScriptedReply,
  });
  const sheets = useChatSheetHandlers({
    rateSheetHandlers: cells.rateSheetHandlers,
    tuEndRateSheetHandlers: cells.tuEndRateSheetHandlers,
    setTeachingUnitComplete: cells.setTeachingUnitComplete,
    navigation,
    clearLocalStates,
    dispatch,
  });
  const { navigateToWordFinder } = useChatNavigationHandler({
    dispatch,
    navigation,
    clearLocalStates,
    resetNudgeTimers: nudges.resetNudgeTimers,
    teachingUnit: chatbot.teachingUnit,
    setPlaybackActive: cells.setPlaybackActive,
  });
  const { playbackHandler } = usePlaybackHandler({
    dispatch,
    playAudio,
    setPlaybackActive: cells.setPlaybackActive,
    playbackActive: cells.playbackActive,
    navigation,
  });
  const { submitUserInput } = useSubmitUserInput({
    canSubmit,
    setInputType: cells.setInputType,
    setCompleteText: cells.setCompleteText,
    setInputData: cells.setInputData,
    setInvokeResponse: cells.setInvokeResponse,
    setPromptActive: cells.setPromptActive,
    inputSubmitTime: cells.inputSubmitTime,
    inputStartTime: cells.inputStartTime,
    playSfx,
  });

  onEngine({
    cells,
    canSubmit,
    areInputsActive,
    incomingStreamedResponse,
    playGif: gif.playGif,
    stopGif: gif.stopGif,
    handleClickedGif: gif.handleClickedGif,
    clearLocalStates,
    backActionHandler,
    ratingCloseHandler: sheets.ratingCloseHandler,
    tuEndRateCloseHandler: sheets.tuEndRateCloseHandler,
    navigateToWordFinder,
    playbackHandler,
    submitUserInput,
    triggerVoiceInputText,
    startAudioCapture: voice.startAudioCapture,
    stopAudioCapture: voice.stopAudioCapture,
    speechCalls: speech.calls,
    navigation,
  });
  return <View testID="chat-engine-harness" />;
}

function noSound() {}
