import { isPlainName } from '../../../../lib/plainName';

/** A title cut to `limit` UTF-16 units, with "..." when anything was cut. */
export function cutTitle(title: unknown, limit: number): string {
  const text = typeof title === 'string' ? title : '';
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

const GAME_TYPE_LABELS: Readonly<Record<string, string>> = {
  'Card Swipe': 'Swipe It',
  Omit: 'Strike Out',
  'Bubble Burst': 'Burst It',
  'Common Word': 'Link It',
  'Spelling Bee': 'Spelling Bee',
};

export function gameTypeLabel(type: unknown): string | undefined {
  return typeof type === 'string' && Object.hasOwn(GAME_TYPE_LABELS, type)
    ? GAME_TYPE_LABELS[type]
    : undefined;
}

/** "Card Swipe" → "game_icons/card_swipe_game_icon.webp"; none for a type that is not a plain name. */
export function gameIconFile(type: unknown): string | undefined {
  if (typeof type !== 'string') return undefined;
  const name = type.toLowerCase().replaceAll(' ', '_');
  return isPlainName(name) ? `game_icons/${name}_game_icon.webp` : undefined;
}
