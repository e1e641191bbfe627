/*
 * Checks how a story reading is turned into points, a score, word colours and a completion moment,
 * using plain data and no audio. The read helper feeds recognised phrases through the scoring and
 * spoken-word functions in a fixed order: points and spoken words build up phrase by phrase, then
 * all assessed words are aligned with the story once and scored. The later groups test single
 * functions: the handling of partial and final words, the colours before any speech, and the mean
 * accuracy of a read-back.
 */
import {
  alignAssessedWords,
  meanPronScore,
  phrasePoints,
  readingColour,
  scoreReading,
  wordsOf,
  type AssessedWord,
  type PhraseAssessment,
} from '../assessment';
import {
  INITIAL_SPOKEN,
  readingComplete,
  transcriptOf,
  withFinalWords,
  withPartialWords,
  type SpokenWord,
} from '../spokenWords';

/** A recognised word: its text, its accuracy, and its syllables' scores (one like the word if none). */
type Said = string | [word: string, accuracy: number, syllables?: number[]];

/**
 * A bare string stands for a word with accuracy 100. Without a syllable list the word gets one
 * syllable with its own accuracy, because a word lacking syllables would not count as correct.
 */
function assessed(said: Said): AssessedWord {
  const [word, accuracy, syllables] = typeof said === 'string' ? [said, 100, undefined] : said;
  return {
    Word: word,
    PronunciationAssessment: { AccuracyScore: accuracy },
    Syllables: (syllables ?? [accuracy]).map((s) => ({ PronunciationAssessment: { AccuracyScore: s } })),
  };
}

/** A whole reading, phrase by phrase, through the same steps the read-aloud takes. */
function read(story: string, phrases: Said[][]) {
  const reference = wordsOf(story);
  let spoken: SpokenWord[] = [...INITIAL_SPOKEN];
  let points = 0;
  const words: AssessedWord[] = [];
  let completedAt: number | undefined;
  phrases.forEach((phrase, i) => {
    const record: PhraseAssessment = { Words: phrase.map(assessed) };
    points += phrasePoints(record);
    words.push(...(record.Words ?? []));
    spoken = withFinalWords(
      spoken,
      phrase.map((said) => (typeof said === 'string' ? said : said[0])),
    );
    // Keeps the index of the first phrase that completes the story; later phrases cannot move it,
    // and undefined means it was never completed.
    if (completedAt === undefined && readingComplete(spoken, reference.length)) completedAt = i;
  });
  // Aligned only after the last phrase, over the words of all phrases together, so a match may
  // span a phrase boundary.
  const aligned = alignAssessedWords(words, reference);
  const { score, wordSplit } = scoreReading(aligned, reference);
  // The fourth argument is true for a finished reading, in which story words left without a match
  // come out red; the placeholder test below passes false and gets blue and grey.
  const colours = reference.map((_w, k) => readingColour(k, reference, aligned, true, spoken.length));
  return { points, completedAt, aligned: aligned.map((w) => w.Word), score, wordSplit, colours, spoken };
}

describe('scoring a story reading', () => {
  test.each<[string, string, Said[][], Partial<ReturnType<typeof read>>]>([
    [
      'read correctly in one phrase',
      'Once upon a time.',
      [['Once', 'upon', 'a', 'time']],
      { completedAt: 0, score: 100, points: 20, colours: ['green', 'green', 'green', 'green'] },
    ],
    [
      'with double, leading and trailing blanks, read perfectly',
      '  The  cat sat   on the  mat. ',
      [
        ['the', 'cat', 'sat'],
        ['on', 'the', 'mat'],
      ],
      { completedAt: 1, score: 100 },
    ],
    [
      'with a word inserted before a story word',
      'the big dog',
      [['the', 'very', 'big', 'dog']],
      { aligned: ['the', 'big', 'dog'], score: 100 },
    ],
    [
      'with a repeated word that is not followed by the story word',
      'I like cats',
      [['I', 'I', 'cats']],
      { aligned: ['I', 'cats'], score: 50, colours: ['green', 'red', 'red'] },
    ],
    [
      'with a repeated word followed by the story word',
      'I like cats',
      [['I', 'I', 'like', 'cats']],
      { aligned: ['I', 'like', 'cats'], score: 100 },
    ],
    [
      'with punctuation and case that do not count, and an apostrophe that does',
      'Hello, “Ravi”! don’t stop-it',
      [['hello', 'ravi', 'dont', 'stopit']],
      { score: 75, colours: ['green', 'green', 'red', 'green'] },
    ],
    [
      'with a syllable just below 80',
      'good morning',
      [['good', ['morning', 82, [85, 79]]]],
      { score: 50, colours: ['green', 'red'] },
    ],
    [
      'with a syllable at exactly 80',
      'good morning',
      [['good', ['morning', 80, [80, 100]]]],
      { score: 100, colours: ['green', 'green'] },
    ],
    ['with words beyond the end of the story', 'I like cats', [['I', 'like', 'cats', 'dogs']], { score: 75 }],
    [
      'with word accuracies at the points boundaries',
      'one two three four',
      [
        [
          ['one', 9],
          ['two', 10],
          ['three', 89],
          ['four', 90],
        ],
      ],
      { points: 0 + 1 + 4 + 5 },
    ],
    ['with no word assessed', 'I like cats', [[]], { score: 0, aligned: [], completedAt: undefined }],
  ])('%s', (_case, story, phrases, expected) => {
    // Only the fields a case names are compared, but an array that is named must match in full.
    expect(read(story, phrases)).toMatchObject(expected);
  });

  test('a word scoring 85 and 79 on its syllables is incorrect, and only the 79 one struggles', () => {
    // The word's own accuracy of 82 does not rescue it: one syllable under 80 is enough to make it
    // incorrect.
    const { wordSplit } = read('good morning', [['good', ['morning', 82, [85, 79]]]]);
    expect(wordSplit).toEqual({
      correct_words: ['good'],
      incorrect_words: ['morning'],
      syllables_struggling: [{ PronunciationAssessment: { AccuracyScore: 79 } }],
    });
  });

  test('a word without syllables is coloured by its text but never counts as correct', () => {
    // Colour and score follow different rules here: matching text is enough for green, while the
    // score also needs syllables to judge.
    const words: AssessedWord[] = [{ Word: 'cats' }];
    expect(readingColour(0, ['cats'], words, true, 1)).toBe('green');
    expect(scoreReading(words, ['cats']).score).toBe(0);
  });
});

describe('the words recognised so far', () => {
  test('partial words follow the committed ones and a final phrase replaces them', () => {
    // The first partial word takes over the placeholder's place and its two flags, so the list
    // does not grow by an extra entry.
    let spoken = withPartialWords(INITIAL_SPOKEN, ['once', 'upon']);
    expect(spoken).toEqual([{ text: 'once', breakPoint: true, initial: true }, { text: 'upon' }]);
    spoken = withFinalWords(spoken, ['Once', 'upon']);
    // breakPoint sits on the last committed word. Whatever follows it is provisional, which is how
    // the next final phrase knows where to start replacing.
    expect(spoken).toEqual([{ text: 'Once' }, { text: 'upon', breakPoint: true }]);
    spoken = withPartialWords(spoken, ['a', 'time']);
    expect(spoken.map((w) => w.text)).toEqual(['Once', 'upon', 'a', 'time']);
    // A partial already as long as the story does not complete it; the final that follows does.
    expect(readingComplete(spoken, 4)).toBe(false);
    spoken = withFinalWords(spoken, ['a', 'time.']);
    // The final 'a' and 'time.' replaced the partial pair instead of being added after it, and
    // breakPoint moved from 'upon' to 'time.'.
    expect(spoken).toEqual([
      { text: 'Once' },
      { text: 'upon' },
      { text: 'a' },
      { text: 'time.', breakPoint: true },
    ]);
    expect(readingComplete(spoken, 4)).toBe(true);
    // Each word is followed by a blank, the last one too.
    expect(transcriptOf(spoken)).toBe('Once upon a time. ');
  });

  test('before anything is heard the placeholder makes the first word blue', () => {
    const reference = ['Once', 'upon'];
    // The placeholder counts towards the length passed in, which puts the reader at the first word
    // although nothing was assessed.
    expect(reference.map((_w, k) => readingColour(k, reference, [], false, INITIAL_SPOKEN.length))).toEqual([
      'blue',
      'grey',
    ]);
  });
});

describe('the read-back accuracy', () => {
  // Phrases count equally, whatever their length: 90 and 71 average 80.5, which rounds to 81. One
  // phrase without an assessment makes the whole result 0 instead of being left out of the mean,
  // and an empty list gives 0 as well.
  test.each([
    ['one phrase', [{ PronunciationAssessment: { PronScore: 86.6 } }], 87],
    [
      'two phrases, unweighted',
      [{ PronunciationAssessment: { PronScore: 90 } }, { PronunciationAssessment: { PronScore: 71 } }],
      81,
    ],
    ['a phrase without its assessment', [{ PronunciationAssessment: { PronScore: 90 } }, {}], 0],
    ['no phrase', [], 0],
  ])('%s', (_case, phrases: PhraseAssessment[], expected) => {
    expect(meanPronScore(phrases)).toBe(expected);
  });
});
