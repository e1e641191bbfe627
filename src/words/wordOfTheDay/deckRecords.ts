import type { JsonRecord } from '../../store/slices/records';

/** One word-of-the-day card as the learning backend sends it; the app never changes one. */
export type DictionaryQuestion = JsonRecord & {
  id?: string | number;
  question_text?: string;
  question_audio_url?: string;
  answer_audio_url?: string;
  image_url?: string;
  header?: string;
  sub_header?: string;
  description?: string;
  color?: string;
  video_thumbnail_url?: string;
  youtube_url?: string;
};

/** A text field of a card, or "" when the card has none there. */
export function cardText(card: DictionaryQuestion, field: keyof DictionaryQuestion): string {
  const value = card[field];
  return typeof value === 'string' ? value : '';
}
