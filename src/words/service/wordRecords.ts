import type { BookmarkedWord, WordFinderEntry } from '../../store/slices/chatbot';

/** One meaning of a word: its part of speech, the definition and an example sentence. */
export type WordMeaning = WordFinderEntry['meaning_objects'][number];

/** A word as the word service describes it; the form in `word` is the one shown and saved. */
export type WordInfo = WordFinderEntry;

/** One of the learner's saved words. */
export type FavouriteWord = BookmarkedWord;

/** A sentence and its translation; null when the translation request failed. */
export type TranslationPair = { original: string; translation: string | null };

/**
 * One language's translations of the word on show: the word itself ("" when the service had none,
 * null when the request failed) and the sentences translated so far, in the order they were asked.
 */
export type LanguageTranslations = { word: string | null; strings: TranslationPair[] };

/** A screen's translations of its word finder's word, by the language's English name. */
export type TranslationsRecord = Record<string, LanguageTranslations>;

/** The updating form of a translations record's setter, so parallel answers never overwrite each other. */
export type SetTranslations = (update: (previous: TranslationsRecord) => TranslationsRecord) => void;

/** The translation of `sentence` recorded for a language: the first pair for it wins. */
export function sentenceTranslation(
  entry: LanguageTranslations | undefined,
  sentence: string,
): string | null | undefined {
  return entry?.strings.find((pair) => pair.original === sentence)?.translation;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A word-meaning answer as the app's record, or nothing when it names no word. Meanings that are not
 * records are dropped and missing texts read as empty, so a sloppy answer can never break a screen.
 */
export function asWordInfo(body: unknown): WordInfo | undefined {
  if (!isRecord(body) || typeof body.word !== 'string' || body.word.trim() === '') return undefined;
  const meanings = Array.isArray(body.meaning_objects) ? body.meaning_objects : [];
  return {
    word: body.word,
    hearted: body.hearted === true,
    meaning_objects: meanings
      .filter(isRecord)
      .map((m) => ({ pos: text(m.pos), meaning: text(m.meaning), example: text(m.example) })),
  };
}

/**
 * Saved words as the app keeps them: entries whose name is a real word, in the service's order. An
 * entry whose name was stored from an object ("[object Object]") is dropped.
 */
export function asFavouriteWords(entries: readonly unknown[]): FavouriteWord[] {
  return entries.filter(isRecord).flatMap((entry) => {
    const { name } = entry;
    if (typeof name !== 'string' || name.trim() === '' || name.includes('[object')) return [];
    return [{ name, translation: text(entry.translation), hearted: entry.hearted === true }];
  });
}
