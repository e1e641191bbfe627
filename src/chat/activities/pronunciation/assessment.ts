/*
 * What the speech service's pronunciation assessment answers, as far as the readings use it. Records
 * are kept and uploaded whole, as received; only these fields are read.
 */

type Scored = { PronunciationAssessment?: { AccuracyScore?: number } };

/** One syllable of an assessed word. */
export type AssessedSyllable = Scored & Record<string, unknown>;

/** One word of a phrase's best hypothesis, in spoken order. */
export type AssessedWord = Record<string, unknown> & {
  Word?: string;
  PronunciationAssessment?: { AccuracyScore?: number; ErrorType?: string };
  Syllables?: AssessedSyllable[];
};

/** The best hypothesis of one final result (the first entry of the detailed result's `NBest`). */
export type PhraseAssessment = Record<string, unknown> & {
  Words?: AssessedWord[];
  PronunciationAssessment?: { PronScore?: number };
};

/**
 * The assessment settings every reading sends the service: scores out of 100, down to syllables and
 * phonemes in IPA with three candidates each, and omitted or inserted words reported.
 */
export function pronunciationAssessmentSettings(referenceWords: readonly string[]) {
  return {
    referenceText: referenceWords.join(' '),
    gradingSystem: 'HundredMark',
    granularity: 'Phoneme',
    phonemeAlphabet: 'IPA',
    nBestPhonemeCount: 3,
    enableMiscue: true,
  };
}

/** A text's words: runs of white space separate them, and no word is empty. */
export function wordsOf(text: string | null | undefined): string[] {
  return (text ?? '').split(/\s+/).filter((word) => word !== '');
}

/** A word as comparisons see it: lower case, without , . ? ! " “ ” and hyphens. Apostrophes stay. */
export function getCleansedText(word: unknown): string {
  return typeof word === 'string' ? word.toLowerCase().replace(/[,.?!"“”-]/g, '') : '';
}

function accuracyOf(record: Scored | undefined): number {
  const value = record?.PronunciationAssessment?.AccuracyScore;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A phrase's words, when it carries a list of them. */
export function wordsOfPhrase(phrase: PhraseAssessment | undefined): AssessedWord[] | undefined {
  return Array.isArray(phrase?.Words) ? phrase.Words : undefined;
}

/** Points a phrase earns: each assessed word its accuracy scaled to 0 to 5, halves rounded up. */
export function phrasePoints(phrase: PhraseAssessment): number {
  return (wordsOfPhrase(phrase) ?? []).reduce(
    (sum, word) => sum + Math.round((accuracyOf(word) * 5) / 100),
    0,
  );
}

const STRUGGLING_BELOW = 80;

/** The syllables of a word that scored below 80. */
export function strugglingSyllables(word: AssessedWord | undefined): AssessedSyllable[] {
  const syllables = Array.isArray(word?.Syllables) ? word.Syllables : [];
  return syllables.filter((syllable) => accuracyOf(syllable) < STRUGGLING_BELOW);
}

const same = (a: unknown, b: unknown) => getCleansedText(a) === getCleansedText(b);

/**
 * Lines the assessed words up with the reference: where a word differs from the reference word at its
 * place, it is dropped when the next assessed word is the reference word (something was inserted), or
 * when it repeats the word before it. Nothing else moves, so a skipped reference word shifts the rest.
 */
export function alignAssessedWords(assessed: readonly AssessedWord[], reference: readonly string[]) {
  const aligned = [...assessed];
  let i = 0;
  while (i < aligned.length) {
    const word = aligned[i] as AssessedWord;
    const expected = reference[i];
    if (expected !== undefined && !same(word.Word, expected)) {
      const next = aligned[i + 1];
      const previous = aligned[i - 1];
      if (next && same(next.Word, expected)) {
        aligned.splice(i, 1);
        continue;
      }
      if (previous && same(previous.Word, word.Word)) {
        aligned.splice(i, 1);
        continue;
      }
    }
    i += 1;
  }
  return aligned;
}

export type WordSplit = {
  correct_words: string[];
  incorrect_words: string[];
  syllables_struggling: AssessedSyllable[];
};

/**
 * The score of an aligned reading: the share of its words that match their reference word with every
 * syllable at 80 or more, out of 100 and unrounded. A word without syllable records never counts as
 * correct. A reading with no assessed word scores 0.
 */
export function scoreReading(aligned: readonly AssessedWord[], reference: readonly string[]) {
  const wordSplit: WordSplit = { correct_words: [], incorrect_words: [], syllables_struggling: [] };
  aligned.forEach((word, k) => {
    const struggling = strugglingSyllables(word);
    const hasSyllables = Array.isArray(word.Syllables) && word.Syllables.length > 0;
    const text = typeof word.Word === 'string' ? word.Word : '';
    if (hasSyllables && struggling.length === 0 && same(word.Word, reference[k])) {
      wordSplit.correct_words.push(text);
    } else {
      wordSplit.incorrect_words.push(text);
      wordSplit.syllables_struggling.push(...struggling);
    }
  });
  const score = aligned.length === 0 ? 0 : (wordSplit.correct_words.length / aligned.length) * 100;
  return { score, wordSplit };
}

export type WordColour = 'blue' | 'grey' | 'green' | 'red';

/**
 * The colour of reference word k. While reading, the words reached so far are blue and the rest grey;
 * once the reading is aligned, a word is green when its assessed word matches it with no struggling
 * syllable, and red otherwise (also when nothing was assessed at its place).
 */
export function readingColour(
  k: number,
  reference: readonly string[],
  aligned: readonly AssessedWord[],
  resultsCleaned: boolean,
  reached: number,
): WordColour {
  if (!resultsCleaned) return k < reached ? 'blue' : 'grey';
  const word = aligned[k];
  if (strugglingSyllables(word).length > 0) return 'red';
  return word && same(word.Word, reference[k]) ? 'green' : 'red';
}

/** The unweighted mean of the phrases' overall scores, rounded; 0 when there is none to average. */
export function meanPronScore(phrases: readonly PhraseAssessment[]): number {
  if (phrases.length === 0) return 0;
  let sum = 0;
  for (const phrase of phrases) {
    const value = phrase.PronunciationAssessment?.PronScore;
    if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
    sum += value;
  }
  return Math.round(sum / phrases.length);
}
