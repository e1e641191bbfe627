import { TRANSLATION_LANGUAGES } from '../../lib/translationLanguages';

/**
 * The languages the word finder translates into, by the English names the word service takes (the
 * keys of a translations record too): the learner's translation languages, with English second.
 */
export const FINDER_LANGUAGES: readonly string[] = [
  TRANSLATION_LANGUAGES[0],
  'English',
  ...TRANSLATION_LANGUAGES.slice(1),
];
