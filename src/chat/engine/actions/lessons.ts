import { asRecord } from '../../../lib/requestJson';
import { type AppNavigation, openRoute } from '../../../lib/navigation/navigate';
import { envConfig } from '../../../config';
import type { AppThunk } from '../../../store';
import {
  storeLessonsStoryData,
  storeLessonsStoryTranslationData,
  storeMicroLessonsToPractice,
} from '../../../store/slices/chatbot';
import type { JsonRecord } from '../../../store/slices/records';
import { backendRequest, encodePart, isEmptyBody } from './backendRequest';

function lessonUrl(errorCode: unknown): string {
  return `${envConfig.ZELKO_LESSONS_STORY}/${encodePart(errorCode === undefined ? '' : String(errorCode))}`;
}

function lessonRecord(body: unknown): JsonRecord | undefined {
  const record = asRecord(body);
  return record && !isEmptyBody(record) ? record : undefined;
}

/**
 * Opens one micro-lesson. The lesson screen shows whatever lesson is stored, so it opens only once
 * this lesson has arrived; a failed or empty answer opens nothing and `after` is not called.
 */
export const fetchLessonStoryData =
  (errorCode: unknown, navigation: AppNavigation, after: unknown, origin: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let lesson: JsonRecord | undefined;
    try {
      lesson = lessonRecord(await backendRequest('ZELKO_LESSONS_STORY', lessonUrl(errorCode), getState()));
    } catch {
      return;
    }
    if (!lesson) return;
    dispatch(storeLessonsStoryData(lesson));
    openRoute(navigation, 'lessons-story', { origin });
    if (typeof after === 'function') (after as () => void)();
  };

/** The lesson in the learner's translation language. */
export const fetchLessonStoryTranslationData =
  (errorCode: unknown, after?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = `${lessonUrl(errorCode)}?lang=${encodePart(getState().utility.chatTranslationLanguage)}`;
    try {
      const lesson = lessonRecord(await backendRequest('ZELKO_LESSONS_STORY', url, getState()));
      if (lesson) dispatch(storeLessonsStoryTranslationData(lesson));
    } catch {
      return;
    }
    if (typeof after === 'function') (after as () => void)();
  };

/** Reports the score of the practice a lesson led to; without a lesson there is nothing to report. */
export const postLessonsResult =
  (score: number): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const errorCode = getState().chatbot.lessonsStoryData?.error_code;
    if (errorCode === undefined || errorCode === null) return;
    try {
      await backendRequest('ZELKO_POST_LESSON_RESULT', envConfig.ZELKO_POST_LESSON_RESULT, getState(), {
        method: 'POST',
        body: { error_type: errorCode, micro_lesson_score: score },
      });
    } catch {
      // Nothing waits for this report.
    }
  };

/** A practised micro-lesson leaves the list the home card offers. */
export const updateMicroLessonPractice =
  (errorCode: unknown): AppThunk =>
  (dispatch, getState) => {
    const remaining = getState().chatbot.microLessonsToPractice.filter(
      (entry) => entry.error_code !== errorCode,
    );
    dispatch(storeMicroLessonsToPractice(remaining));
  };
