import { sentencesOf } from '../core/phrases';

/** `fixtures/translations.json`: English phrases with their translations, by language name. */
export interface TranslationTable {
  /** Who must look at the table before it is used anywhere but here. */
  review: string;
  /** The home languages every tutor sentence and fixture word is written in. */
  languages: string[];
  phrases: Record<string, Record<string, string>>;
}

/** Case, spacing and curly apostrophes do not make another phrase. */
const exactKeyOf = (text: string): string =>
  text.replace(/[’‘]/g, "'").replace(/\s+/g, ' ').trim().toLowerCase();

/** Nor, failing an exact match, does the closing mark: "Hello" is "Hello!". */
const keyOf = (text: string): string => exactKeyOf(text).replace(/[.!?।。！？]+$/u, '');

/**
 * Translation both ways between English and the table's languages. A text the table lacks has no
 * translation: the service answers that it cannot translate it, rather than making one up.
 */
export class Translator {
  private readonly exact = new Map<string, Record<string, string>>();
  private readonly loose = new Map<string, Record<string, string>>();
  private readonly fromLanguage = new Map<string, Map<string, string>>();

  constructor(table: TranslationTable) {
    for (const [phrase, translations] of Object.entries(table.phrases)) {
      this.exact.set(exactKeyOf(phrase), translations);
      // Where two phrases differ only in their closing mark ("Hello!" and "hello"), the first listed stands.
      if (!this.loose.has(keyOf(phrase))) this.loose.set(keyOf(phrase), translations);
      for (const [language, translation] of Object.entries(translations)) {
        const index = this.fromLanguage.get(language) ?? new Map<string, string>();
        // Likewise where two phrases read alike in a language.
        if (!index.has(keyOf(translation))) index.set(keyOf(translation), phrase);
        this.fromLanguage.set(language, index);
      }
    }
  }

  /**
   * An English text in `language`: the phrase the table has for the whole text, or else the
   * translations of its sentences joined, when the table has every one (a tutor reply is a reaction
   * and the unit's next question). English stays as it is.
   */
  toLanguage(text: string, language: string): string | undefined {
    if (language === 'English') return text.trim();
    const whole = this.phrase(text)?.[language];
    if (whole !== undefined) return whole;
    const parts = this.sentenceParts(sentencesOf(text), language);
    return parts?.join(' ');
  }

  /** A text in `language` in English, when the table has it. */
  toEnglish(text: string, language: string): string | undefined {
    if (language === 'English') return text.trim();
    return this.fromLanguage.get(language)?.get(keyOf(text));
  }

  private phrase(text: string): Record<string, string> | undefined {
    return this.exact.get(exactKeyOf(text)) ?? this.loose.get(keyOf(text));
  }

  /** The translations of consecutive runs of sentences, longest run first; undefined at a gap. */
  private sentenceParts(sentences: string[], language: string): string[] | undefined {
    const run = (from: number, to: number) => this.phrase(sentences.slice(from, to).join(' '))?.[language];
    const parts: string[] = [];
    for (let from = 0; from < sentences.length;) {
      let to = sentences.length;
      while (to > from && run(from, to) === undefined) to--;
      const found = run(from, to);
      if (to === from || found === undefined) return undefined;
      parts.push(found);
      from = to;
    }
    return parts;
  }
}
