import type { BookmarkedWord } from '../../../store/slices/chatbot';

export const BATCH_SIZE = 5;

/** The card after a batch that deals the next one. */
export const SEE_MORE = { type: 'see-more' } as const;
export type SeeMore = typeof SEE_MORE;
export type DeckItem = BookmarkedWord | SeeMore;

export const isSeeMore = (item: DeckItem): item is SeeMore => 'type' in item && item.type === 'see-more';

/** The batch on show and every entry dealt so far in this visit, compared by identity. */
export type Deal = { batch: DeckItem[]; dealt: readonly BookmarkedWord[] };

/** Up to `count` of `pool`, chosen at random, each at most once. */
function pick<T>(pool: readonly T[], count: number, random: () => number): T[] {
  const rest = [...pool];
  const chosen: T[] = [];
  while (chosen.length < count && rest.length > 0) {
    const [taken] = rest.splice(Math.floor(random() * rest.length), 1);
    chosen.push(taken as T);
  }
  return chosen;
}

function batchOf(chosen: BookmarkedWord[], undealtAfter: number): DeckItem[] {
  return undealtAfter > 0 ? [...chosen, SEE_MORE] : chosen;
}

/** Up to five entries in list order; more than five, five at random and "SEE MORE". */
export function firstDeal(entries: readonly BookmarkedWord[], random: () => number = Math.random): Deal {
  if (entries.length <= BATCH_SIZE) return { batch: [...entries], dealt: [...entries] };
  const chosen = pick(entries, BATCH_SIZE, random);
  return { batch: batchOf(chosen, entries.length - BATCH_SIZE), dealt: chosen };
}

/**
 * "SEE MORE": up to five of the entries not dealt yet, at random, with "SEE MORE" again only while
 * some remain after them; with none left, the batch loses its "SEE MORE". Null: nothing changes.
 */
export function nextDeal(
  entries: readonly BookmarkedWord[],
  deal: Deal,
  random: () => number = Math.random,
): Deal | null {
  if (entries.length <= BATCH_SIZE) return null;
  const undealt = entries.filter((entry) => !deal.dealt.includes(entry));
  const chosen = pick(undealt, BATCH_SIZE, random);
  if (chosen.length === 0) return { batch: deal.batch.filter((item) => !isSeeMore(item)), dealt: deal.dealt };
  return { batch: batchOf(chosen, undealt.length - chosen.length), dealt: [...deal.dealt, ...chosen] };
}
