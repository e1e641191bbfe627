import { lessonsPracticeButtonClickAttributes, posthogDispatchEvent } from '../../analytics';
import { gameLaunch, gameOrigin, fetchMCQData, type QuizOrigin } from '../../games';
import type { AppNavigation } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import { setPostGameNavigation } from '../../store/slices/adventure';
import type { JsonRecord } from '../../store/slices/records';

/** Where a lesson story was opened from ("home-tab", "tu-feedback", "parent-corner-tab"). */
export type LessonOrigin = QuizOrigin;

/**
 * "Practice" on the last card: the lesson's game or quiz, which opens over the lesson; a lesson of
 * any other kind opens nothing. The tap is reported whatever happens.
 */
export const startLessonPractice =
  (lesson: JsonRecord, navigation: AppNavigation, origin: LessonOrigin | undefined): AppThunk =>
  (dispatch) => {
    const type = lesson.content_type;
    if (type === 'game') {
      dispatch(setPostGameNavigation(origin ?? null));
      void dispatch(gameLaunch({ id: lesson.game_unit_id }, navigation, gameOrigin(origin)));
    } else if (type === 'mcq') {
      // A lesson opened without an origin (by a link) leads a quiz that ends as the chat's own do.
      void dispatch(fetchMCQData(navigation, lesson.chatbot_question_set_id, origin as QuizOrigin));
    }
    dispatch(
      posthogDispatchEvent('Lessons_practice_button_click', lessonsPracticeButtonClickAttributes, { type }),
    );
  };
