import type { OptionRecord } from '../components/OptionsCheckBox';
import type { DisplayLanguage } from '../languages';

/** How many interests, and how many goals, a learner can pick. */
export const MAX_CHOICES = 3;

/**
 * A tap on a card: a chosen card is taken out; a new one joins at the end, pushing out the first
 * chosen when the list is full.
 */
export function toggleChoice(chosen: readonly OptionRecord[], tapped: OptionRecord): OptionRecord[] {
  if (chosen.some((option) => option.id === tapped.id)) return chosen.filter((o) => o.id !== tapped.id);
  return [...(chosen.length >= MAX_CHOICES ? chosen.slice(1) : chosen), tapped];
}

/** A card's label: English in English, else the local label (English when there is none). */
export const cardLabel = (option: OptionRecord, language: DisplayLanguage) =>
  language === 'English' ? option.en : option.local || option.en;
