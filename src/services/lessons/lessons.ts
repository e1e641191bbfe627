import { asRecord } from '../../lib/requestJson';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import type { RouteParam } from '../../lib/navigation/routes';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import {
  storeLessonsStoryData,
  storeLessonsStoryTranslationData,
  storeMicroLessonsToPractice,
} from '../../store/slices/chatbot';
import type { JsonRecord } from '../../store/slices/records';
import { backendRequest, encodePart, isEmptyBody } from '../backendRequest';

/** Lesson codes are letters, digits and "_"; anything else names no lesson and is never asked for. */
const LESSON_CODE = /^[A-Za-z0-9_]+$/;

function lessonUrl(errorCode: unknown): string | undefined {
  const code = typeof errorCode === 'number' ? String(errorCode) : errorCode;
  if (typeof code !== 'string' || !LESSON_CODE.test(code)) return undefined;
  return `${envConfig.ZELKO_LESSONS_STORY}/${encodePart(code)}`;
}

/** The field a stored translation names its language in, so another language is fetched anew. */
export const TRANSLATION_LANGUAGE = 'translationLanguage';

function lessonRecord(body: unknown): JsonRecord | undefined {
  const record = asRecord(body);
  return record && !isEmptyBody(record) ? record : undefined;
}

/**
 * Opens one micro-lesson. The lesson screen shows whatever lesson is stored, so it opens only once
 * this lesson has arrived; a failed or empty answer opens nothing and `after` is not called.
 */
export const fetchLessonStoryData =
  (
    errorCode: unknown,
    navigation: AppNavigation,
    after: unknown,
    origin: RouteParam<'lessons-story', 'origin'>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = lessonUrl(errorCode);
    if (!url) return;
    let lesson: JsonRecord | undefined;
    try {
      lesson = lessonRecord(await backendRequest('ZELKO_LESSONS_STORY', url, getState()));
    } catch {
      return;
    }
    if (!lesson) return;
    dispatch(storeLessonsStoryData(lesson));
    openRoute(navigation, 'lessons-story', { origin });
    if (typeof after === 'function') (after as () => void)();
  };

/** The lesson in the learner's translation language, stored with that language. */
export const fetchLessonStoryTranslationData =
  (errorCode: unknown, after?: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const lessonAddress = lessonUrl(errorCode);
    if (!lessonAddress) return;
    const language = getState().utility.chatTranslationLanguage;
    const url = `${lessonAddress}?lang=${encodePart(language)}`;
    try {
      const lesson = lessonRecord(await backendRequest('ZELKO_LESSONS_STORY', url, getState()));
      if (lesson) dispatch(storeLessonsStoryTranslationData({ ...lesson, [TRANSLATION_LANGUAGE]: language }));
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
