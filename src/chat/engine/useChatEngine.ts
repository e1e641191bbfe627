import { shallowEqual } from 'react-redux';

import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useSoundEffect } from '../../ui/useSoundEffect';
import { handleFeedbackClick } from './actions/handleFeedbackClick';
import type { ChatTurnCells, PlayAudio } from './cells';
import { useGifHandler } from './messages/useGifHandler';
import { useStaticChatBot } from './scriptedChat/useStaticChatBot';
import { useAppStateChangeHandler } from './speech/useAppStateChangeHandler';
import { useBackgroundMusic } from './speech/useBackgroundMusic';
import { useHandleStreamingAudio } from './speech/useHandleStreamingAudio';
import { useVoiceControlHandler } from './speech/useVoiceControlHandler';
import type { ReplyStreamEnvironment } from './stream/incomingStreamedResponse';
import { useIncomingStreamHandler } from './stream/useIncomingStreamHandler';
import { useSubmitUserInput } from './submit/useSubmitUserInput';
import { useDerivedStates } from './turn/derivedStates';
import { useAutoStartChat } from './turn/useAutoStartChat';
import { useChatBackHandler } from './turn/useChatBackHandler';
import { useChatNavigationHandler } from './turn/useChatNavigationHandler';
import { useChatSheetHandlers } from './turn/useChatSheetHandlers';
import { useChatUpdationHandler, type ChatUpdationInputs } from './turn/useChatUpdationHandler';
import { useInactivityHandler } from './turn/useInactivityHandler';
import { usePlaybackHandler } from './turn/usePlaybackHandler';
import { useAudioRecordHandler, type VoiceDevices } from './voice/useAudioRecordHandler';
import type { PlaySfx } from './voice/submitAudioInput';
import { useUserAudioInputHandler } from './voice/useUserAudioInputHandler';

export type ChatEngineInputs = {
  cells: ChatTurnCells;
  navigation: AppNavigation;
  isFocused: boolean;
  /** The modal cell of the chat; "in-chat-feedback" shows the grammar feedback. */
  setModal: (modal: string | null) => void;
  /** Keeps the sentence the grammar feedback is about. */
  setResidualInput: (input: string) => void;
  /** The conversation's music may play now. */
  musicAllowed: boolean;
  /**
   * The engine hands the steps of the scripted first chat to the turn itself; off where something
   * else drives the script.
   */
  feedsScript: boolean;
  /** The sound effects; the chat's own one-channel player unless given. */
  playSfx?: PlaySfx;
  /** The tutor's voice; the engine's own speech output unless given. */
  playAudio?: PlayAudio;
  /** The recorder and recogniser of voice turns; the platform's own where not given. */
  voiceDevices?: Partial<VoiceDevices>;
  environment?: Partial<ReplyStreamEnvironment>;
  unitEnd?: ChatUpdationInputs['unitEnd'];
  decorateScriptedReply?: ChatUpdationInputs['decorateScriptedReply'];
};

/**
 * The conversation engine over the chat's turn cells: it wires every part of a turn to the cells and
 * to each other, and hands back what the learner's taps and the chat's parts call. The parts are made
 * in one fixed order, which is the order their effects run in on every commit.
 */
export function useChatEngine(inputs: ChatEngineInputs) {
  const { cells, navigation, isFocused } = inputs;
  const dispatch = useAppDispatch();
  // The fields the engine's parts are given; the rest of the two slices changes without them.
  const chatbot = useAppSelector(
    ({ chatbot: c }) => ({
      incrementalId: c.incrementalId,
      teachingUnit: c.teachingUnit,
      chatAutoStart: c.chatAutoStart,
    }),
    shallowEqual,
  );
  const utility = useAppSelector(
    ({ utility: u }) => ({
      chatMode: u.chatMode,
      staticResponseState: u.staticResponseState,
      showVoiceControlFirstTime: u.showVoiceControlFirstTime,
    }),
    shallowEqual,
  );
  const chatMode = utility.chatMode;

  const { canSubmit, areInputsActive } = useDerivedStates(cells, cells.inputSubmitTime);
  const soundEffect = useSoundEffect();
  const playSfx = inputs.playSfx ?? soundEffect;
  const { voiceControlCloseHandler } = useVoiceControlHandler(cells);
  const speechOutput = useHandleStreamingAudio(cells);
  const playAudio = inputs.playAudio ?? speechOutput.playAudio;
  const { playbackHandler } = usePlaybackHandler({
    dispatch,
    playAudio,
    setPlaybackActive: cells.setPlaybackActive,
    playbackActive: cells.playbackActive,
    navigation,
  });
  const nudges = useInactivityHandler(dispatch, playbackHandler);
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
  const { clearLocalStates, backActionHandler } = useChatBackHandler({
    cells,
    dispatch,
    navigation,
    chatMode,
    staticResponseState: utility.staticResponseState,
    isFocused,
  });
  const sheets = useChatSheetHandlers({
    rateSheetHandlers: cells.rateSheetHandlers,
    tuEndRateSheetHandlers: cells.tuEndRateSheetHandlers,
    setTeachingUnitComplete: cells.setTeachingUnitComplete,
    navigation,
    clearLocalStates,
    dispatch,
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
    unitEnd: inputs.unitEnd,
    decorateScriptedReply: inputs.decorateScriptedReply,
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
  const incomingStreamedResponse = useIncomingStreamHandler({
    ...cells,
    playGif: gif.playGif,
    // A voice given from outside speaks for itself.
    speakAhead: inputs.playAudio ? undefined : speechOutput.speakAhead,
    environment: inputs.environment,
  });
  const { playBackPause, unHaultResponse, getInputFeedback } = useAppStateChangeHandler(cells, {
    setModal: inputs.setModal,
    setResidualInput: inputs.setResidualInput,
    handleFeedbackClick,
  });
  const voice = useAudioRecordHandler(cells, { playSfx, devices: inputs.voiceDevices });
  const { navigateToWordFinder } = useChatNavigationHandler({
    dispatch,
    navigation,
    clearLocalStates,
    resetNudgeTimers: nudges.resetNudgeTimers,
    teachingUnit: chatbot.teachingUnit,
    setPlaybackActive: cells.setPlaybackActive,
  });
  useUserAudioInputHandler(cells, { playSfx });
  useBackgroundMusic(cells, inputs.musicAllowed);
  useAutoStartChat({
    chatAutoStart: chatbot.chatAutoStart,
    setInvokeResponse: cells.setInvokeResponse,
    invokeResponse: cells.invokeResponse,
    streamTimer: cells.streamTimer,
    replyRequestedAt: cells.replyRequestedAt,
    incomingStreamedResponse,
    showVoiceControlFirstTime: utility.showVoiceControlFirstTime,
    chatbotVoiceControlSheethandlers: cells.chatbotVoiceControlSheethandlers,
    isFocused,
  });
  useStaticChatBot({
    ...cells,
    // Any mode but the scripted one keeps the script's driver still.
    chatMode: inputs.feedsScript ? chatMode : 'default',
    staticResponseState: utility.staticResponseState,
    dispatch,
  });

  return {
    canSubmit,
    areInputsActive,
    playSfx,
    voiceControlCloseHandler,
    playbackHandler,
    nudges,
    playGif: gif.playGif,
    stopGif: gif.stopGif,
    handleClickedGif: gif.handleClickedGif,
    clearLocalStates,
    backActionHandler,
    ratingCloseHandler: sheets.ratingCloseHandler,
    tuEndRateCloseHandler: sheets.tuEndRateCloseHandler,
    triggerVoiceInputText,
    submitUserInput,
    incomingStreamedResponse,
    playBackPause,
    unHaultResponse,
    getInputFeedback,
    startAudioCapture: voice.startAudioCapture,
    stopAudioCapture: voice.stopAudioCapture,
    navigateToWordFinder,
  };
}

export type ChatEngineOperations = ReturnType<typeof useChatEngine>;
