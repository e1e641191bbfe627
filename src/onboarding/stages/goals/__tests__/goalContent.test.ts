/*
 * Checks the goal replies as content: which goals have an entry, the script each home-language
 * text is written in, its punctuation and its length. The checks run over a table of goal and
 * language pairs built when the module loads.
 */
import { HOME_LANGUAGES, type HomeLanguage } from '../../../languages';
import { goalReplies } from '../goalContent';

/** The Unicode block each home language is written in. */
const SCRIPTS: Record<HomeLanguage, RegExp> = {
  Hindi: /\p{Script=Devanagari}/u,
  Marathi: /\p{Script=Devanagari}/u,
  Telugu: /\p{Script=Telugu}/u,
  Kannada: /\p{Script=Kannada}/u,
  Punjabi: /\p{Script=Gurmukhi}/u,
  Malayalam: /\p{Script=Malayalam}/u,
  Bengali: /\p{Script=Bengali}/u,
  Tamil: /\p{Script=Tamil}/u,
  Gujarati: /\p{Script=Gujarati}/u,
};

const GOAL_IDS = [0, 1, 2, 3, 4];
/**
 * One row per pair, 5 goals × 9 languages = 45. A pair without a text still gets its row, so the
 * check of the text itself is left to the per-row test.
 */
const replies = GOAL_IDS.flatMap((id) =>
  HOME_LANGUAGES.map((language) => [id, language, goalReplies[id]?.message[language]] as const),
);

test('every goal has a reply in English and in each of the nine home languages: 45 translations', () => {
  // Object keys are strings and integer-like ones come in ascending order, hence the conversion
  // and the sorted id list.
  expect(Object.keys(goalReplies).map(Number)).toEqual(GOAL_IDS);
  expect(replies).toHaveLength(45);
});

test.each(GOAL_IDS)('the English reply of goal %i uses typographic apostrophes', (id) => {
  expect(goalReplies[id]?.message.English).not.toMatch(/['"]/);
});

test.each(replies)(
  'goal %i in %s is written in its own script, in one or two sentences, with no straight quote',
  (_id, language, text) => {
    expect(text).toEqual(expect.any(String));
    // Marks are included because Indic vowel signs are not letters in Unicode; spaces, digits and
    // punctuation are left out.
    const letters = [...(text ?? '')].filter((char) => /\p{L}|\p{M}/u.test(char));
    expect(letters.length).toBeGreaterThan(10);
    expect(letters.filter((char) => !SCRIPTS[language].test(char))).toEqual([]);
    expect(text).not.toMatch(/['"]/);
    // An opening exclamation ("Wonderful!") does not count as a sentence of its own.
    const sentences = (text ?? '').split(/[.!?।]+/).filter((part) => part.trim().split(/\s+/).length > 3);
    // Only parts of four or more words are counted.
    expect(sentences.length).toBeGreaterThanOrEqual(1);
    expect(sentences.length).toBeLessThanOrEqual(2);
  },
);
