import {
  murboClickAttributes,
  posthogDispatchEvent,
  tuFeedbackPracticeButtonClickAttributes,
} from '../../analytics';
import { fetchLessonStoryData, updateMicroLessonPractice } from '../../services/lessons/lessons';
import { setChatbotDataRestore } from '../../services/conversations/setChatbotDataRestore';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import { storeChatbotDataRestore, type TeachingUnitParams } from '../../store/slices/chatbot';
import type { JsonRecord } from '../../store/slices/records';
import { setChatMode } from '../../store/slices/utility';

export const CARD_TAP_SOUND = 'Murbo_tap_homepage';

/**
 * The lesson card's tap: before the scripted first chat is done it opens that chat (with the
 * conversation put aside, if any); then a weak point to practise opens its lesson, which leaves the
 * list once it has loaded; otherwise the chat resumes the conversation put aside or starts `unit`.
 */
export const handleChatCardClick =
  (
    navigation: AppNavigation,
    playSound: (name: string) => void,
    unit: TeachingUnitParams | null | undefined,
    practiceList: readonly JsonRecord[],
  ): AppThunk =>
  (dispatch, getState) => {
    playSound(CARD_TAP_SOUND);
    const { utility, chatbot, home } = getState();
    const [weakPoint] = practiceList;
    if (!utility.hasCompletedStaticOnboarding) {
      dispatch(setChatMode('static-chatbot'));
      openRoute(navigation, 'chatbot-screen');
      if (chatbot.chatbotBackupData) dispatch(storeChatbotDataRestore(chatbot.chatbotBackupData));
    } else if (weakPoint) {
      const errorCode = weakPoint.error_code;
      dispatch(
        posthogDispatchEvent('Tu_feedback_practice_button_click', tuFeedbackPracticeButtonClickAttributes, {
          error: errorCode,
        }),
      );
      void dispatch(
        fetchLessonStoryData(
          errorCode,
          navigation,
          () => dispatch(updateMicroLessonPractice(errorCode)),
          'home-tab',
        ),
      );
    } else {
      dispatch(setChatbotDataRestore(navigation, unit ?? null));
    }
    dispatch(
      posthogDispatchEvent('Murbo_Click', murboClickAttributes, {
        tuName: 'home',
        emotion: '',
        turn: '',
        homepageSession: home.homepageFirstSession ? 'yes' : 'no',
      }),
    );
  };
