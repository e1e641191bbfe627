import type { OnboardingAnswers } from '../store/slices/utility';

/** The languages a learner can name as spoken at home, as they are stored in the answers. */
export const HOME_LANGUAGES = [
  'Hindi',
  'Telugu',
  'Kannada',
  'Punjabi',
  'Marathi',
  'Malayalam',
  'Bengali',
  'Tamil',
  'Gujarati',
] as const;

export type HomeLanguage = (typeof HOME_LANGUAGES)[number];

/** The keys of the stages' language tables. */
export type TableLanguage = 'English' | HomeLanguage;

/**
 * The language a stage shows its words in. null stands for a flagged learner whose answers hold no
 * home language: lists then come from the Hindi entry and sentences from the English one.
 */
export type DisplayLanguage = TableLanguage | null;

/** A text per language; a language without an entry reads the English one. */
export type LanguageTexts = { English: string } & Partial<Record<HomeLanguage, string>>;

export function isHomeLanguage(value: unknown): value is HomeLanguage {
  return (HOME_LANGUAGES as readonly unknown[]).includes(value);
}

/** The first recorded language, when it is one the stages know; anything else counts as none. */
export function homeLanguageOf(answers: Partial<OnboardingAnswers> | null | undefined): HomeLanguage | null {
  const first = answers?.language?.[0];
  return isHomeLanguage(first) ? first : null;
}

/** The sentence of a language, or the English one when that language has none. */
export function textIn(texts: LanguageTexts, language: DisplayLanguage): string {
  if (language === null || language === 'English') return texts.English;
  return texts[language] ?? texts.English;
}

/** The option list of a language, or the Hindi list when that language has none. */
export function listIn<T>(
  lists: Partial<Record<TableLanguage, T>> & { Hindi: T },
  language: DisplayLanguage,
): T {
  return (language === null ? undefined : lists[language]) ?? lists.Hindi;
}

/** The home-language side of the translate toggle, in each language's own script. */
export const toggleLabels: Record<HomeLanguage, string> = {
  Hindi: 'हिन्दी',
  Telugu: 'తెలుగు',
  Kannada: 'ಕನ್ನಡ',
  Punjabi: 'ਪੰਜਾਬੀ',
  Marathi: 'मराठी',
  Malayalam: 'മലയാളം',
  Bengali: 'বাংলা',
  Tamil: 'தமிழ்',
  Gujarati: 'ગુજરાતી',
};
