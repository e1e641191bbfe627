/*
 * Closes the tutor's turn as responseStreamStatus moves on. While the status is "initial", a
 * waiting incomingResponse is spoken and appended to the conversation; at "next" the last message
 * gets its cards and features, a quiz question may follow it, and the turn's cells are reset. The
 * same closing pass handles the end of a teaching unit and the steps of the scripted first chat. A
 * second effect feeds the text due after an assessment into incomingResponse, where the first
 * effect picks it up.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import {
  murboResponseErrorAttributes,
  posthogCaptureEvent,
  posthogDispatchEvent,
  setChatBotFirebaseEventsFired,
  tuCustomerRatingViewAttributes,
} from '../../../analytics';
import type { AppNavigation } from '../../../lib/navigation/navigate';
import { facebookAppEvents } from '../../../platform/facebook';
import type { AppStore, AppThunk, RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import {
  setChatLoading,
  setChatResponseAudioPlaying,
  setConversationData,
  setInputMethod,
  setPostNavigation,
  storeChatbotBackupData,
} from '../../../store/slices/chatbot';
import {
  resetChatbotWordsSpoken,
  setChatMode,
  setHasCompletedStaticOnboarding,
  setStaticRespState,
} from '../../../store/slices/utility';
import { useLatest } from '../../../ui/useLatest';
import type { ChatTurnCells, PlayAudio } from '../cells';
import {
  fetchInterviewReport,
  type InterviewReportSteps,
} from '../../../services/reports/fetchInterviewReport';
import { fetchTuEndFeedback } from '../../../services/reports/reports';
import type { ChatCapability, QuizQuestionRecord } from '../messages/ChatCapability';
import { newMessageKey, tutorMessage, type ConversationMessage } from '../messages/ConversationMessage';
import { decorateScriptedReply } from '../scriptedChat/scriptedLineAudio';
import type { ClearLocalStates } from './useChatBackHandler';

/** The steps of the scripted first chat after which the tutor goes on without waiting for the learner. */
const SELF_ADVANCING_STEPS = { lowProficiency: [1, 4, 6, 8], regular: [3, 5, 7] };
/**
 * This step is in neither list above, so one pass cannot both advance the script and leave it.
 */
const LAST_SCRIPTED_STEP = 10;

/** What happens at the end of a teaching unit beyond this turn: the report screens. */
export type UnitEndActions = {
  /**
   * Both actions are optional: where one is absent, its report is skipped and the rest of the
   * closing code decides what follows.
   */
  fetchTuEndFeedback?: (
    navigation: AppNavigation,
    tuId: string | null,
    resetNudgeTimers: () => void,
  ) => AppThunk;
  fetchInterviewReport?: (
    tuId: string | null,
    page: number,
    navigation: AppNavigation,
    steps: InterviewReportSteps,
  ) => AppThunk;
};

/**
 * Apart from the three cells that trigger the effect, these are read when the effect runs, so a
 * new callback is used without being a dependency.
 */
export type ChatUpdationInputs = {
  cells: ChatTurnCells;
  playAudio: PlayAudio;
  stopGif: () => void;
  startNudgeTimers: (promptsShown: boolean) => void;
  resetNudgeTimers: () => void;
  clearLocalStates: ClearLocalStates;
  navigation: AppNavigation;
  isFocused: boolean;
  /** The report screens; the app's own unless given. */
  unitEnd?: UnitEndActions;
  /**
   * Adds a scripted step's recording, buttons and hints to the tutor's line (scripted first chat); the
   * app's own rule unless given.
   */
  decorateScriptedReply?: (
    message: ConversationMessage,
    state: RootState,
    selectedLanguage: string,
  ) => ConversationMessage;
  /**
   * Clock for message time stamps, replaceable so that they can be fixed; Date.now unless given.
   */
  now?: () => number;
};

const APP_UNIT_END: UnitEndActions = { fetchTuEndFeedback, fetchInterviewReport };

/**
 * Returns a list rather than one card so the caller can spread it: no story data adds nothing.
 */
function storyCard(state: RootState): ChatCapability[] {
  return state.chatbot.storyTellingData ? [{ capability_type: 'story_telling' }] : [];
}

export function useChatUpdationHandler(inputs: ChatUpdationInputs) {
  const store = useStore() as AppStore;
  const { cells, isFocused } = inputs;
  const { incomingResponse, responseStreamStatus, responseHalted } = cells;
  const latest = useLatest(inputs);

  useEffect(() => {
    const {
      cells: turn,
      playAudio,
      stopGif,
      startNudgeTimers,
      resetNudgeTimers,
      clearLocalStates,
      navigation,
    } = latest.current;
    const now = latest.current.now ?? Date.now;
    const { dispatch, getState } = store;
    // A halted reply waits here; responseHalted is a dependency, so lifting it runs the effect
    // again and the turn carries on from the same status.
    if (responseHalted || responseStreamStatus === null || responseStreamStatus === 'playing_audio') return;

    if (responseStreamStatus === 'initial') {
      // The reply's text may arrive after the status, and this branch clears it below, so
      // "initial" with no text has nothing to do.
      if (!incomingResponse) return;
      const { chatbot } = getState();
      // One time stamp serves both the audio ids and the message, so the recording and the list
      // entry carry the same value.
      const timeStamp = now();
      playAudio(incomingResponse, {
        ids: { conversationAttemptId: chatbot.conversationAttemptId, timeStamp },
      });
      dispatch(
        setConversationData([
          ...chatbot.conversationData,
          tutorMessage(
            incomingResponse,
            chatbot.conversationAttemptId,
            timeStamp,
            turn.capabilities.instant_capabilities ?? [],
          ),
        ]),
      );
      // Without this, a rerun while the status is still "initial", as after a halt is lifted,
      // would speak and append the same reply twice.
      turn.setIncomingResponse(null);
      dispatch(setChatLoading(false));
      return;
    }

    // "next": the reply's speech has ended, so the turn closes.
    const state = getState();
    // This snapshot predates the dispatches below: the unit, mode and script step used to the end
    // of the effect are those the turn closed with.
    const { chatbot, utility, auth, interview } = state;
    const scripted = utility.chatMode === 'static-chatbot';
    // A copy, because entries are replaced and added below and the store's own array must not be
    // changed in place.
    const list: ConversationMessage[] = [...(chatbot.conversationData as ConversationMessage[])];
    const lastIndex = list.length - 1;
    const last = list[lastIndex];
    // An empty list gives index -1 and no last entry, and a list ending in something other than a
    // tutor's line is left as it is.
    if (last && last.type === 'incoming') {
      const decorate = latest.current.decorateScriptedReply ?? decorateScriptedReply;
      const decorated = scripted ? decorate(last, state, turn.selectedLanguage) : last;
      // Cards are added after those the message already has: with one instant card, two
      // post-response cards and story data, the message ends up with four, the story last.
      list[lastIndex] = {
        ...decorated,
        specialCapabilities: [
          ...(decorated.specialCapabilities ?? []),
          ...(turn.capabilities.post_response_capabilities ?? []),
          ...storyCard(state),
        ],
        chatFeatures: { canPlayLastAudio: true, wordFinder: true, canTranslate: true },
      };
    }
    const question = chatbot.mcqQuestions[0] as QuizQuestionRecord | undefined;
    // A question is added when the quiz runs in the chat and belongs to the current unit; a
    // configuration left from another unit fails the name check.
    if (
      chatbot.mcqConfig.assessmentPlatform === 'in_chat' &&
      chatbot.mcqConfig.teachingUnitName === chatbot.teachingUnit.teachingUnitName &&
      question
    ) {
      list.push({ type: 'assessment', data: question, key: newMessageKey(), timeStamp: now() });
      dispatch(setInputMethod([]));
    }
    dispatch(setConversationData(list));

    const tuId = chatbot.teachingUnit.teachingUnitIdentifier;
    posthogCaptureEvent(
      'Murbo_Response',
      murboResponseErrorAttributes(
        '',
        tuId,
        turn.responseStreamTime.current,
        chatbot.incrementalId,
        turn.prompts[0],
        turn.prompts[1],
        turn.prompts[2],
        utility.chatbotAccent,
        auth.user_details?.id,
      ),
    );
    // The status change reruns the effect, which then stops at its first check. Left at "next", a
    // later rerun would add the cards and the question again.
    turn.setResponseStreamStatus(null);
    dispatch(setChatResponseAudioPlaying(false));
    // Cleared after the cards were copied into the message, so that the next reply does not
    // inherit them.
    turn.setCapabilities({});
    stopGif();
    startNudgeTimers(turn.prompts.length > 0);
    if (turn.prompts.length > 0) turn.setPromptsToggleDisabled(false);

    if (turn.teachingUnitComplete) {
      dispatch(setChatBotFirebaseEventsFired('TU_Complete', true));
      const unitEnd = latest.current.unitEnd ?? APP_UNIT_END;
      // Both the chat mode and the loaded interview must say "interview"; otherwise the unit ends
      // like an ordinary one.
      if (utility.chatMode === 'interview' && interview.interviewData?.mode === 'interview') {
        if (unitEnd.fetchInterviewReport) {
          dispatch(
            unitEnd.fetchInterviewReport(tuId, 1, navigation, {
              afterSummary: clearLocalStates,
              beforeSummary: resetNudgeTimers,
            }),
          );
        }
        // An interview ends here, without a rating sheet, the input label or the response event
        // below.
        return;
      }
      if (!scripted && unitEnd.fetchTuEndFeedback) {
        dispatch(unitEnd.fetchTuEndFeedback(navigation, tuId, resetNudgeTimers));
      }
      // The app rating is asked for at 3, 6, 9 completed units until it has been given. Zero needs
      // its own check because 0 % 3 is also 0; at 4 the unit's rating sheet opens instead.
      if (!utility.hasRatedApp && utility.tuCompletedCount > 0 && utility.tuCompletedCount % 3 === 0) {
        turn.rateSheetHandlers.current?.openHandler();
        turn.setTeachingUnitComplete(false);
      } else {
        turn.tuEndRateSheetHandlers.current?.openHandler();
        dispatch(posthogDispatchEvent('TU_CustomerRating_View', tuCustomerRatingViewAttributes, { tuId }));
      }
    }

    // "default" is the hold-to-speak setting; any other value is labelled as tap mode.
    turn.setVInputText(utility.chatAudioInputConfig !== 'default' ? 'Tap & Speak' : 'Hold & Speak');
    dispatch(setChatBotFirebaseEventsFired('Murbo_response', true));

    if (!scripted) return;
    const step = utility.staticResponseState;
    const advancing = utility.lowProficiencyUser
      ? SELF_ADVANCING_STEPS.lowProficiency
      : SELF_ADVANCING_STEPS.regular;
    // At step 5 a regular learner moves to 6 at once, while a low-proficiency learner stays at 5,
    // which is not in that list.
    if (advancing.includes(step)) dispatch(setStaticRespState(step + 1));
    if (step === LAST_SCRIPTED_STEP) {
      facebookAppEvents.logEvent('completedStatic');
      dispatch(setHasCompletedStaticOnboarding());
      // The scripted chat is left first, then its mode, conversation, word count and backup are
      // reset, so the next chat does not start from them.
      navigation.dispatch(CommonActions.goBack());
      dispatch(setChatMode('default'));
      dispatch(setConversationData([]));
      dispatch(resetChatbotWordsSpoken());
      dispatch(storeChatbotBackupData(null));
    }
  }, [incomingResponse, responseStreamStatus, responseHalted, store, latest]);

  const postNavigation = useAppSelector((state) => state.chatbot.postNavigation);
  useEffect(() => {
    // A request made while the screen is out of focus stays in the store and is taken up when
    // focus returns, since both are dependencies.
    if (!isFocused || postNavigation !== 'assessment') return;
    const text = store.getState().chatbot.mcqConfig.postAssessmentText;
    if (text) latest.current.cells.setIncomingResponse(text);
    // Cleared even when there is no text, so that one request is handled once.
    store.dispatch(setPostNavigation(null));
  }, [isFocused, postNavigation, store, latest]);

  return { triggerVoiceInputText: (text: string) => cells.setVInputText(text) };
}
