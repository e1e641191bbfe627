import { lessonsPracticeButtonClickAttributes, posthogDispatchEvent } from '../../analytics';
import { gameLaunch } from '../../games/launch/gameLaunch';
import { gameOrigin } from '../../games/launch/gameRecords';
import type { AppNavigation } from '../../lib/navigation/navigate';
import type { AppThunk } from '../../store';
import { setPostGameNavigation } from '../../store/slices/adventure';
import type { JsonRecord } from '../../store/slices/records';
import { fetchMCQData } from './lessonQuiz';

/** Where a lesson story was opened from; the practice returns there. */
export type LessonOrigin = 'home-tab' | 'tu-feedback' | 'parent-corner-tab';

const ORIGINS: readonly string[] = ['home-tab', 'tu-feedback', 'parent-corner-tab'];

export function lessonOrigin(value: unknown): LessonOrigin | undefined {
  return typeof value === 'string' && ORIGINS.includes(value) ? (value as LessonOrigin) : undefined;
}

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
      void dispatch(fetchMCQData(navigation, lesson.chatbot_question_set_id, origin));
    }
    dispatch(
      posthogDispatchEvent('Lessons_practice_button_click', lessonsPracticeButtonClickAttributes, { type }),
    );
  };
