import { assetUrl } from '../../config';
import type { RootState } from '../../store';
import type { TeachingUnitParams } from '../../store/slices/chatbot';

/** What the lesson card reads of the store. */
export type LessonCardState = {
  teachingUnitName: string | null | undefined;
  backup: RootState['chatbot']['chatbotBackupData'];
  nextTeachingUnits: RootState['chatbot']['nextTeachingUnits'];
  practiceList: RootState['chatbot']['microLessonsToPractice'];
  firstChatDone: boolean;
  lessonCounter: number;
};

export function lessonCardStateOf(state: RootState): LessonCardState {
  const { chatbot, utility } = state;
  return {
    teachingUnitName: chatbot.teachingUnit.teachingUnitName,
    backup: chatbot.chatbotBackupData,
    nextTeachingUnits: chatbot.nextTeachingUnits,
    practiceList: chatbot.microLessonsToPractice,
    firstChatDone: utility.hasCompletedStaticOnboarding,
    lessonCounter: utility.homeCardLessonCounter,
  };
}

export type LessonCardContent = { image: string; title: string; subtitle: string; button: string };

export const GETTING_STARTED = 'Getting Started ';
export const FOCUS_AREA = 'Focus Area';

const homeImage = (file: string) => assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', file);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The picture and the title: the first row that applies, from the scripted first chat down. */
function imageAndTitle(card: LessonCardState): Pick<LessonCardContent, 'image' | 'title'> {
  if (!card.firstChatDone) return { image: homeImage('static_tu_card_home.webp'), title: GETTING_STARTED };
  if (card.practiceList.length > 0) {
    return { image: homeImage('micro_lesson_home_card.webp'), title: FOCUS_AREA };
  }
  if (card.backup) {
    const unit = card.backup.teachingUnit;
    return { image: text(unit?.teachingUnitImage), title: text(unit?.teachingUnitName) };
  }
  const next = card.nextTeachingUnits[0];
  if (next) return { image: text(next.image_url), title: text(next.name) };
  return { image: homeImage('micro_lesson_home_card.webp'), title: '' };
}

/** The subtitle and the button, which the first chat does not change. */
function subtitleAndButton(card: LessonCardState): Pick<LessonCardContent, 'subtitle' | 'button'> {
  const [weakPoint] = card.practiceList;
  if (weakPoint) return { subtitle: text(weakPoint.error_type), button: 'Practice' };
  const lesson = `Lesson ${card.lessonCounter}`;
  return card.backup ? { subtitle: lesson, button: 'Continue' } : { subtitle: lesson, button: 'Start' };
}

export function lessonCardContent(card: LessonCardState): LessonCardContent {
  return { ...imageAndTitle(card), ...subtitleAndButton(card) };
}

/** A card title shows each word with a capital first letter. */
export function capitaliseWords(title: string): string {
  return title.replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => space + first.toUpperCase());
}

/** Half full marks a conversation that can be resumed; otherwise the bar is empty. */
export function lessonProgressTarget(card: LessonCardState): 0 | 50 {
  const named = typeof card.teachingUnitName === 'string' && card.teachingUnitName !== '';
  return card.backup && (named || !card.firstChatDone) ? 50 : 0;
}

/**
 * The unit the card's button asks for: none when the conversation on screen is the one put aside
 * (it resumes as it was), else the first suggested unit, else none at all.
 */
export function lessonCardUnit(card: LessonCardState): TeachingUnitParams | null | undefined {
  const named = typeof card.teachingUnitName === 'string' && card.teachingUnitName !== '';
  if (named && card.backup) return null;
  const next = card.nextTeachingUnits[0];
  if (!next) return undefined;
  const version = next.version;
  return {
    id: next.identifier,
    version: typeof version === 'string' || typeof version === 'number' ? version : null,
    name: next.name,
    image: next.image_url ?? null,
  };
}
