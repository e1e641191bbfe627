import { TRANSLATION_LANGUAGES } from '../../lib/translationLanguages';

/** The languages a text can be translated from into English, in the order the screen lists them. */
export const SOURCE_LANGUAGES = TRANSLATION_LANGUAGES;

/** The locale each source language is recognised in. */
export const RECOGNITION_LOCALES: Readonly<Record<(typeof SOURCE_LANGUAGES)[number], string>> = {
  Hindi: 'hi-IN',
  Spanish: 'es-ES',
  Japanese: 'ja-JP',
  Chinese: 'zh-CN',
  Arabic: 'ar-SA',
  Telugu: 'te-IN',
  Punjabi: 'pa-IN',
  Marathi: 'mr-IN',
  Malayalam: 'ml-IN',
  French: 'fr-FR',
  Bengali: 'bn-IN',
  Tamil: 'ta-IN',
  Gujarati: 'gu-IN',
  Kannada: 'kn-IN',
};

/** The locale of a language the screen lists; none for any other name (such as "English"). */
export function recognitionLocale(language: string): string | undefined {
  return (RECOGNITION_LOCALES as Record<string, string | undefined>)[language];
}
