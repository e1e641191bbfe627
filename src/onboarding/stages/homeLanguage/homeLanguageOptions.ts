/*
 * Supplies the question and the choices of the home-language stage, and maps a chosen option to
 * the language that is recorded for it.
 */
import type { HomeLanguage } from '../../languages';

/**
 * `title` is the value that gets recorded and also names the card in test ids; `languageTitle` is
 * what the card shows. The `id` must be unique, as selection compares ids.
 */
export type HomeLanguageOption = { id: number; title: HomeLanguage | 'Others'; languageTitle: string };

/** The choices of the home-language stage, in display order; "Others" is recorded as Hindi. */
export const homeLanguageOptions: readonly HomeLanguageOption[] = [
  { id: 0, title: 'Hindi', languageTitle: 'हिन्दी' },
  { id: 1, title: 'Telugu', languageTitle: 'తెలుగు' },
  { id: 2, title: 'Kannada', languageTitle: 'ಕನ್ನಡ' },
  { id: 3, title: 'Punjabi', languageTitle: 'ਪੰਜਾਬੀ' },
  { id: 4, title: 'Marathi', languageTitle: 'मराठी' },
  { id: 5, title: 'Malayalam', languageTitle: 'മലയാളം' },
  { id: 6, title: 'Bengali', languageTitle: 'বাংলা' },
  { id: 7, title: 'Tamil', languageTitle: 'தமிழ்' },
  { id: 8, title: 'Gujarati', languageTitle: 'ગુજરાતી' },
  { id: 9, title: 'Others', languageTitle: 'Others' },
];

/** The language an option records. */
export function recordedLanguage(option: HomeLanguageOption): HomeLanguage {
  // Once "Others" is ruled out, the type narrows to `HomeLanguage`, so no cast is needed.
  return option.title === 'Others' ? 'Hindi' : option.title;
}

export const HOME_LANGUAGE_QUESTION = 'Tell me, which language do \nyou speak at home?';
