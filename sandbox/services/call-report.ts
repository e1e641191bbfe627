import { slipPattern, type GrammarRule } from './grammar-slips';

/** Under this many words the report's vocabulary cannot be scored: "Too few words to calculate". */
const FEW_WORDS = 20;
/** Words at least this long count as the better words of a conversation. */
const LONG_WORD = 5;
/** Words at least this long show a richer vocabulary. */
const RICH_WORD = 7;

const wordsOf = (sentence: string) => sentence.toLowerCase().match(/\p{L}+(?:['’]\p{L}+)*/gu) ?? [];

const percent = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((100 * part) / whole));

/** The mistakes of one sentence, one for each slip of the list it holds. */
function mistakesIn(sentence: string, rules: GrammarRule[]) {
  return rules
    .map((rule) => ({ rule, pattern: slipPattern(rule, 'i') }))
    .filter(({ pattern }) => pattern.test(sentence))
    .map(({ rule, pattern }) => ({
      description: rule.description,
      delimited_sentence: sentence.replace(pattern, (found) => `#${found}#`),
      corrected_sentence: sentence.replace(pattern, rule.right),
      error_type: rule.error_type,
    }));
}

/**
 * The vocabulary part: how varied the words are (distinct words of all words) and how rich (long
 * words of the distinct ones), and their mean; none at all under `FEW_WORDS` words, which is when
 * the app says there were too few words to calculate.
 */
function vocabularyOf(words: string[]) {
  if (words.length < FEW_WORDS) return { vocabulary_score: 0 };
  const distinct = [...new Set(words)];
  const diversity = percent(distinct.length, words.length);
  const sophistication = percent(distinct.filter((word) => word.length >= RICH_WORD).length, distinct.length);
  return {
    vocabulary_score: (diversity + sophistication) / 2,
    vocabulary_details: { diversity_score: diversity, sophistication_score: sophistication },
  };
}

/**
 * The report of a call, made of what the learner said in it, each figure following from the ones it
 * stands on: a mistake for each slip of the list in each sentence; the grammar score is the share of
 * sentences said without a slip; the vocabulary is scored from the words (above); the overall score
 * is the mean of the two the report shows. A call in which the learner said nothing scores 0.
 */
export function callReport(said: readonly string[], rules: GrammarRule[]) {
  const sentences = said.filter((sentence) => wordsOf(sentence).length > 0);
  const perSentence = sentences.map((sentence) => mistakesIn(sentence, rules));
  const feedback = perSentence.flat();
  const withoutSlips = perSentence.filter((mistakes) => mistakes.length === 0).length;
  const words = sentences.flatMap(wordsOf);
  const grammarScore = percent(withoutSlips, sentences.length);
  const vocabulary = vocabularyOf(words);
  return {
    performance_score: (grammarScore + vocabulary.vocabulary_score) / 2,
    grammar_score: grammarScore,
    ...vocabulary,
    grammar: { feedback },
    top_words: [...new Set(words.filter((word) => word.length >= LONG_WORD))]
      .slice(0, 5)
      .map((word) => ({ word })),
  };
}
