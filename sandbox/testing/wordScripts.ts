import type { ScriptInput } from '../core/types';
import { htmlEscapeQuotes } from '../services/word-service';

/*
 * Word-service answers a test scripts when it needs to tell which text went where: translations
 * written "[Language] text" and a stock meaning naming its word. The service itself answers from
 * its tables and never says these.
 */

/**
 * Each text's translation into `language` as "[language] text", with its quotes and ampersands as
 * the HTML entities the real service sends; `times` answers for a text asked that often.
 */
export function stockTranslations(language: string, texts: readonly string[], times = 1): ScriptInput[] {
  return texts.map((word) => ({
    service: 'word-service',
    match: { path: '/word-service/translate', query: { word, target_lang: language } },
    replies: Array.from({ length: times }, () => ({
      body: { translation: htmlEscapeQuotes(`[${language}] ${word}`), target_lang: language },
    })),
  }));
}

/** A text in `language` translated to English as "[English] text". */
export function stockEnglish(language: string, text: string): ScriptInput {
  return {
    service: 'word-service',
    match: { path: '/word-service/translate_to_english', query: { word: text, source_lang: language } },
    replies: [{ body: { translation: htmlEscapeQuotes(`[English] ${text}`), source_lang: language } }],
  };
}

/** The word `looked` up as a record of one stock meaning, 'The word "word".'. */
export function stockMeaning(looked: string, { hearted = false, times = 1 } = {}): ScriptInput {
  const word = looked.trim().toLowerCase();
  return {
    service: 'word-service',
    match: { path: '/word-service/get_word_meaning', query: { word: looked } },
    replies: Array.from({ length: times }, () => ({
      body: {
        word,
        hearted,
        meaning_objects: [
          { pos: 'noun', meaning: `The word "${word}".`, example: `Can you use "${word}" in a sentence?` },
        ],
      },
    })),
  };
}
