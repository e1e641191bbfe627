import type { JsonRecord } from '../../../store/slices/records';
import type { ChatCapability, QuestionSetData } from './ChatCapability';

type Check = (value: unknown) => boolean;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value the cards show as text: what a text element can draw. */
const isShownText: Check = (value) => typeof value === 'string' || typeof value === 'number';
const isText: Check = (value) => typeof value === 'string';
const listOf =
  (check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.every(check);
/** A field that may be left out (or sent as null), and is of its kind when it is there. */
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);

/** A record whose named fields pass their checks; fields not named are not looked at. */
const shaped =
  (fields: Record<string, Check>): Check =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([name, check]) => check(value[name]));

const isAnswer = shaped({ answer_text: optional(isShownText) });

const isQuestion = shaped({
  question_text: optional(isShownText),
  image_url: optional(isText),
  answers: optional(listOf(isAnswer)),
});

/**
 * Whether a question set holds only what the quiz card, the quiz screen and the chat's quiz bubbles
 * can draw: its title and texts as text, its pictures and colours as addresses and names, and its
 * questions and their answers as lists of records.
 */
export const isSoundQuestionSet = shaped({
  title: optional(isShownText),
  title_card_image: optional(isText),
  text_color: optional(isText),
  sub_text_color: optional(isText),
  assessment_json: optional(listOf(isQuestion)),
}) as (value: unknown) => value is QuestionSetData;

/** What each kind of card must hold; a kind not named here is kept as sent and never drawn. */
const CARD_SHAPES: Readonly<Record<string, Check>> = {
  preset_image: shaped({ preset_image_url: optional(isText) }),
  youtube_video: shaped({ post_video_transition_messages: optional(Array.isArray) }),
  assessment: shaped({ question_set_data: optional(isSoundQuestionSet) }),
};

/**
 * A card from the reply stream, when it has the shape of its kind; undefined for anything else. A card
 * of the wrong shape is left out of its reply, which goes on without it, rather than reaching a
 * screen that cannot draw it.
 */
export function soundCard(value: unknown): ChatCapability | undefined {
  if (!isRecord(value) || typeof value.capability_type !== 'string') return undefined;
  const shape = Object.hasOwn(CARD_SHAPES, value.capability_type)
    ? CARD_SHAPES[value.capability_type]
    : undefined;
  return !shape || shape(value) ? (value as ChatCapability) : undefined;
}
