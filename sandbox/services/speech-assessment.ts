/*
 * Pronunciation-assessment results as the speech service puts them into a final phrase: the detailed
 * result's `NBest` list, whose first entry carries the phrase's scores and one record per word, each
 * with its syllables. The sandbox does not listen to how a word was said; tests give the scores.
 */

/** One word of a scripted reading: its accuracy (100 when left out) and its syllables' accuracies. */
export interface ScriptedWord {
  word: string;
  accuracy?: number;
  /** One score per syllable; left out, the word is one syllable scored like the word. */
  syllables?: number[];
  /** "None", "Omission", "Insertion", "Mispronunciation"; "None" when left out. */
  errorType?: string;
}

/** One scripted final phrase of a reading; without `words` every word of `text` is read perfectly. */
export interface ScriptedAssessment {
  text: string;
  words?: ScriptedWord[];
  /** The phrase's overall score; the mean of the word accuracies when left out. */
  pronScore?: number;
}

// Offsets and durations are 100 ns ticks; each word is given half a second.
const WORD_TICKS = 5_000_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The words of a displayed phrase as the service's lexical form has them. */
export function lexicalWords(display: string): string[] {
  return display
    .toLowerCase()
    .replace(/[.,?!"“”]/g, '')
    .split(/\s+/)
    .filter((word) => word !== '');
}

/**
 * The settings of the pronunciation assessment a session asked for in its `speech.context`, or
 * undefined when it asked for plain recognition.
 */
export function assessmentSettings(context: unknown): Record<string, unknown> | undefined {
  const detection = isRecord(context) ? context.phraseDetection : undefined;
  const enrichment = isRecord(detection) ? detection.enrichment : undefined;
  const settings = isRecord(enrichment) ? enrichment.pronunciationAssessment : undefined;
  return isRecord(settings) ? settings : undefined;
}

function score(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Checks a test's scripted readings, so a typo is reported where it was made. */
export function scriptedAssessments(value: unknown): ScriptedAssessment[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new Error('assessments must be a list');
  return value.map((entry, i) => {
    if (!isRecord(entry) || typeof entry.text !== 'string') {
      throw new Error(`assessments[${i}] needs a text`);
    }
    if (entry.words !== undefined && !Array.isArray(entry.words)) {
      throw new Error(`assessments[${i}].words must be a list`);
    }
    return entry as unknown as ScriptedAssessment;
  });
}

/** The `NBest` entry of one phrase. */
export function assessedPhrase(reading: ScriptedAssessment): Record<string, unknown> {
  const words =
    reading.words ?? lexicalWords(reading.text).map((word): ScriptedWord => ({ word, accuracy: 100 }));
  const records = words.map((w, i) => {
    const accuracy = score(w.accuracy, 100);
    const syllables = (w.syllables ?? [accuracy]).map((s, j, all) => ({
      Syllable: w.word.toLowerCase(),
      PronunciationAssessment: { AccuracyScore: s },
      Offset: i * WORD_TICKS + Math.round((j * WORD_TICKS) / all.length),
      Duration: Math.round(WORD_TICKS / all.length),
    }));
    return {
      Word: w.word,
      Offset: i * WORD_TICKS,
      Duration: WORD_TICKS,
      PronunciationAssessment: { AccuracyScore: accuracy, ErrorType: w.errorType ?? 'None' },
      Syllables: syllables,
    };
  });
  const accuracies = records.map((r) => r.PronunciationAssessment.AccuracyScore);
  const mean = accuracies.length === 0 ? 0 : accuracies.reduce((a, b) => a + b, 0) / accuracies.length;
  const lexical = words.map((w) => w.word.toLowerCase()).join(' ');
  return {
    Confidence: 0.95,
    Lexical: lexical,
    ITN: lexical,
    MaskedITN: lexical,
    Display: reading.text,
    PronunciationAssessment: {
      AccuracyScore: mean,
      FluencyScore: 100,
      CompletenessScore: 100,
      PronScore: score(reading.pronScore, mean),
    },
    Words: records,
  };
}
