import type { ChatCapability } from '../../../engine/messages/ChatCapability';

/** The card kinds a tutor bubble knows how to draw; records of any other kind are left out. */
export const CARD_TYPES = [
  'story_telling',
  'emotion_meme',
  'preset_image',
  'game',
  'youtube_video',
  'assessment',
] as const;

export type CardType = (typeof CARD_TYPES)[number];

export type CardMap = Partial<Record<CardType, ChatCapability>>;

function isCardType(type: unknown): type is CardType {
  return (CARD_TYPES as readonly unknown[]).includes(type);
}

/** One card per kind: of several records of one kind, the last in the list wins. */
export function cardMapOf(capabilities: readonly ChatCapability[] | undefined): CardMap {
  const map: CardMap = {};
  for (const card of capabilities ?? []) {
    if (card && isCardType(card.capability_type)) map[card.capability_type] = card;
  }
  return map;
}
