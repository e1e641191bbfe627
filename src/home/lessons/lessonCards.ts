import { asRecord } from '../../lib/requestJson';
import type { JsonRecord } from '../../store/slices/records';

export type LessonExample = { incorrect: string; correct: string };

/** One page of a lesson story. */
export type LessonStoryCard = {
  error: string;
  title: string;
  subTitle: string;
  data: string[] | LessonExample[];
  translationSubTitle: string;
  translationData: string[];
  /** The empty text hides the translation section (the Examples card); absent, it shows. */
  translation?: '';
  video?: string;
  gradient: readonly [string, string];
};

export const CARD_GRADIENTS = {
  explanation: ['#F9FAFC', '#DDFFEA'],
  quickRules: ['#F9FAFC', '#FFE3F1'],
  examples: ['#F9FAFC', '#F9F7D9'],
  video: ['#000000', '#434343'],
} as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

function examples(value: unknown): LessonExample[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const record = asRecord(entry);
    return record ? [{ incorrect: text(record.incorrect), correct: text(record.correct) }] : [];
  });
}

/** Whether a lesson has a video card: a `video_url` that is text and not blank. */
export function lessonVideo(lesson: JsonRecord | null): string | undefined {
  const url = lesson?.video_url;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/**
 * The pages of a lesson: an explanation and quick rules (each with its translation), examples of
 * wrong and corrected sentences, and the video when the lesson has one.
 */
export function lessonCards(lesson: JsonRecord | null, translation: JsonRecord | null): LessonStoryCard[] {
  if (!lesson) return [];
  const error = text(lesson.error_type);
  const cards: LessonStoryCard[] = [
    {
      error,
      title: 'Explanation',
      subTitle: text(lesson.explanation_paragraph),
      data: texts(lesson.explanation_bullets),
      translationSubTitle: text(translation?.explanation_paragraph),
      translationData: texts(translation?.explanation_bullets),
      gradient: CARD_GRADIENTS.explanation,
    },
    {
      error,
      title: 'Quick Rules',
      subTitle: text(lesson.quick_rule_paragraph),
      data: texts(lesson.quick_rule_bullets),
      translationSubTitle: text(translation?.quick_rule_paragraph),
      translationData: texts(translation?.quick_rule_bullets),
      gradient: CARD_GRADIENTS.quickRules,
    },
    {
      error,
      title: 'Examples',
      subTitle: '',
      data: examples(lesson.examples),
      translationSubTitle: '',
      translationData: [],
      translation: '',
      gradient: CARD_GRADIENTS.examples,
    },
  ];
  const video = lessonVideo(lesson);
  if (video) {
    cards.push({
      error: '',
      title: '',
      subTitle: '',
      data: [],
      translationSubTitle: '',
      translationData: [],
      translation: '',
      video,
      gradient: CARD_GRADIENTS.video,
    });
  }
  return cards;
}

const VIDEO_ID = '[A-Za-z0-9_-]{11}';
const SHORT_LINK = new RegExp(`^(?:https?://)?(?:www\\.)?youtu\\.be/(${VIDEO_ID})`);
const LONG_ADDRESS = /^(?:https?:\/\/)?(?:www\.|m\.)?youtube\.com\//;
const AFTER_V = new RegExp(`[?&/#]v=(${VIDEO_ID})`, 'g');

/**
 * The YouTube id of a video address: the 11 characters after "v=" of a long address (the last such
 * place when there are several), or after the host of a short link. Any other address has none.
 */
export function extractVideoId(url: string | undefined): string | undefined {
  if (!url) return undefined;
  const address = url.trim();
  const short = SHORT_LINK.exec(address);
  if (short) return short[1];
  if (!LONG_ADDRESS.test(address)) return undefined;
  const found = [...address.matchAll(AFTER_V)];
  return found.at(-1)?.[1];
}
