/*
 * Runs spoken tries at one sentence and turns the words heard into a marked result. Each try lives
 * in a mutable record held in a ref. The session callbacks fold recognised words into that record,
 * and only a finished try is copied into React state for rendering. A callback that arrives late
 * is recognised by comparing its own record with the one now in the ref, so every new try must
 * replace that record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../../store';
import {
  alignAssessedWords,
  wordsOf,
  wordsOfPhrase,
  type AssessedWord,
  type PhraseAssessment,
} from '../pronunciation/assessment';
import { createReadingSession, type ReadingSession } from '../pronunciation/readingSession';
import {
  INITIAL_SPOKEN,
  readingComplete,
  withFinalWords,
  withPartialWords,
  type SpokenWord,
} from '../pronunciation/spokenWords';

export type ReaderStage = 'initial' | 'attempting' | 'results';

/** A try again starts listening this long after the words have gone grey. */
export const REATTEMPT_DELAY_MS = 500;

/**
 * One try, changed in place while the session reports. It sits outside React state, so partial
 * words cause no render.
 */
type Attempt = {
  session: ReadingSession | null;
  spoken: SpokenWord[];
  segments: PhraseAssessment[];
  words: AssessedWord[];
  done: boolean;
};

/**
 * Builds new arrays each time: segments and words are pushed to in place, and a shared array would
 * carry one try into the next.
 */
const freshAttempt = (): Attempt => ({
  session: null,
  spoken: [...INITIAL_SPOKEN],
  segments: [],
  words: [],
  done: false,
});

/**
 * The learner reading the corrected sentence aloud, as practice: each try is assessed against the
 * sentence, and once the words heard reach its length they are aligned and shown green or red with the
 * overall accuracy. Nothing of it leaves the component.
 */
export function useCorrectedTextReader(speechText: string) {
  const store = useStore<RootState>();
  // Split once, on the first render. A later change of speechText is ignored, so the length that
  // ends a try stays fixed.
  const [originalText] = useState(() => wordsOf(speechText));
  const [currentStage, setCurrentStage] = useState<ReaderStage>('initial');
  const [assessedWords, setAssessedWords] = useState<AssessedWord[]>([]);
  const [resultsCleaned, setResultsCleaned] = useState(false);
  const [results, setResults] = useState<{ storyTellingResults: PhraseAssessment[] } | null>(null);
  const current = useRef<Attempt>(freshAttempt());
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const complete = useCallback(
    async (a: Attempt) => {
      // Set before anything else, so live() turns false and a late final phrase cannot complete
      // the same try twice.
      a.done = true;
      a.session?.stopRecognition();
      const aligned = alignAssessedWords(a.words, originalText);
      a.words = aligned;
      setAssessedWords(aligned);
      setResultsCleaned(true);
      setResults({ storyTellingResults: a.segments });
      await a.session?.stopRecorder();
      // Stopping the recorder takes time, and the learner may have left or begun another try
      // meanwhile, hence the second check.
      if (mounted.current && current.current === a) setCurrentStage('results');
    },
    [originalText],
  );

  const attempt = useCallback(async () => {
    const a = freshAttempt();
    current.current?.session?.release();
    current.current = a;
    const live = () => mounted.current && current.current === a && !a.done;
    a.session = createReadingSession(
      { dispatch: store.dispatch as AppDispatch, getState: store.getState },
      originalText,
      {
        onRecording: () => {
          if (live()) setCurrentStage('attempting');
        },
        onPartial: (words) => {
          if (live()) a.spoken = withPartialWords(a.spoken, words);
        },
        onFinal: (words, assessment) => {
          if (!live()) return;
          a.spoken = withFinalWords(a.spoken, words);
          // A phrase without an assessment still adds an empty entry, keeping one segment per
          // final phrase.
          a.segments.push(assessment ?? {});
          a.words.push(...(wordsOfPhrase(assessment) ?? []));
          // Checked after the pushes above, because complete aligns a.words and needs this last
          // phrase in it.
          if (readingComplete(a.spoken, originalText.length)) void complete(a);
        },
        // No token or recogniser: the microphone is off already, and the learner can start again.
        onFailure: () => {
          if (mounted.current && current.current === a) setCurrentStage('initial');
        },
      },
    );
    const started = await a.session.start();
    if ((started === 'refused' || started === 'failed') && mounted.current && current.current === a) {
      setCurrentStage('initial');
    }
  }, [complete, originalText, store]);

  const reattempt = useCallback(() => {
    current.current.session?.release();
    // Replacing the record now, not when the timer fires, makes callbacks of the released session
    // stale during the delay.
    current.current = freshAttempt();
    setAssessedWords([]);
    setResultsCleaned(false);
    setResults(null);
    setCurrentStage('attempting');
    // Two quick presses leave one timer, so one try starts.
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => void attempt(), REATTEMPT_DELAY_MS);
  }, [attempt]);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
      current.current.session?.release();
    };
  }, []);

  return { originalText, currentStage, assessedWords, resultsCleaned, results, attempt, reattempt };
}
