import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  firebaseEvent,
  posthogCaptureEvent,
  readAlongCompleteAppAttributes,
  readAlongStartAppAttributes,
} from '../../../analytics';
import type { AppDispatch, RootState } from '../../../store';
import {
  setStoryTellingActive,
  setStoryTellingData,
  setStoryTellingMessageKey,
  setStoryTellingPointsEarned,
  setStoryTellingResults,
  setStoryTellingWordsVerified,
} from '../../../store/slices/chatbot';
import {
  alignAssessedWords,
  phrasePoints,
  scoreReading,
  wordsOf,
  wordsOfPhrase,
  type AssessedWord,
  type PhraseAssessment,
} from '../pronunciation/assessment';
import { createReadingSession, type ReadingSession } from '../pronunciation/readingSession';
import {
  INITIAL_SPOKEN,
  readingComplete,
  transcriptOf,
  withFinalWords,
  withPartialWords,
  type SpokenWord,
} from '../pronunciation/spokenWords';
import { submitReadAlongInput } from './submitReadAlongInput';
import { writeStoryReading } from './writeStoryReading';

/** The modal opens on the story for a moment before the microphone starts. */
export const CAPTURE_DELAY_MS = 1000;

type Reading = {
  spoken: SpokenWord[];
  session: ReadingSession | null;
  /** The story has been scored; nothing recognised after that counts. */
  completed: boolean;
  /** The slice's read-aloud fields have been cleared. */
  cleared: boolean;
};

function unitAndAge(state: RootState): [string, string, unknown] {
  const unit = state.chatbot.teachingUnit;
  return [unit.teachingUnitIdentifier ?? '', unit.teachingUnitName ?? '', state.auth.current_profile?.age];
}

/**
 * One reading of a story, from the modal's opening to its close: the microphone starts a second after
 * the opening, every final phrase earns points and is collected, and once the words read reach the
 * story's length the reading is aligned, scored, written into the conversation and filed. The close
 * is offered once the filing has its upload address, or as soon as the reading cannot go on.
 */
export function useStoryReading(story: string) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const [originalText] = useState(() => wordsOf(story));
  const [spokenText, setSpokenText] = useState<SpokenWord[]>(() => [...INITIAL_SPOKEN]);
  const [resultsCleaned, setResultsCleaned] = useState(false);
  const [isComplete, setIsComplete] = useState(false);
  // The reading cannot go on (no microphone, no recogniser, no upload address): the close still leads out.
  const [stranded, setStranded] = useState(false);
  const reading = useRef<Reading>({
    spoken: [...INITIAL_SPOKEN],
    session: null,
    completed: false,
    cleared: false,
  });

  const clearSlice = useCallback(() => {
    const r = reading.current;
    if (r.cleared) return;
    r.cleared = true;
    dispatch(setStoryTellingActive(false));
    dispatch(setStoryTellingData(null));
    dispatch(setStoryTellingResults([]));
    dispatch(setStoryTellingWordsVerified([]));
    dispatch(setStoryTellingMessageKey(null));
  }, [dispatch]);

  const complete = useCallback(async () => {
    const r = reading.current;
    r.completed = true;
    r.session?.stopRecognition();
    const state = store.getState();
    const { chatbot, auth } = state;
    const aligned = alignAssessedWords(chatbot.storyTellingWordsVerified as AssessedWord[], originalText);
    dispatch(setStoryTellingWordsVerified(aligned));
    setResultsCleaned(true);
    const { score, wordSplit } = scoreReading(aligned, originalText);
    const results = chatbot.storyTellingResults as PhraseAssessment[];
    dispatch(writeStoryReading({ messageKey: chatbot.storyTellingMessageKey, story, score, results }));
    const audioFile = (await r.session?.stopRecorder()) ?? null;
    const accepted = await dispatch(
      submitReadAlongInput(
        {
          audioFile,
          user_details: auth.user_details,
          current_profile: auth.current_profile,
          conversationAttemptId: chatbot.conversationAttemptId,
          incrementalId: chatbot.incrementalId,
          teachingUnit: chatbot.teachingUnit,
          temporaryResults: { storyTellingResults: results, transcript: transcriptOf(r.spoken), wordSplit },
        },
        () => setIsComplete(true),
      ),
    );
    if (!accepted) setStranded(true);
  }, [dispatch, originalText, store, story]);

  const spoke = useCallback((spoken: SpokenWord[]) => {
    reading.current.spoken = spoken;
    setSpokenText(spoken);
  }, []);

  const onFinal = useCallback(
    (words: string[], assessment: PhraseAssessment | undefined) => {
      const r = reading.current;
      if (r.completed) return;
      const assessed = wordsOfPhrase(assessment);
      if (assessment && assessed) {
        const { chatbot } = store.getState();
        dispatch(setStoryTellingPointsEarned(chatbot.storyTellingPointsEarned + phrasePoints(assessment)));
        dispatch(setStoryTellingResults([...chatbot.storyTellingResults, assessment]));
        dispatch(setStoryTellingWordsVerified([...chatbot.storyTellingWordsVerified, ...assessed]));
      }
      spoke(withFinalWords(r.spoken, words));
      if (readingComplete(r.spoken, originalText.length)) void complete();
    },
    [complete, dispatch, originalText.length, spoke, store],
  );

  useEffect(() => {
    const r = reading.current;
    posthogCaptureEvent('Read_Along_Start_App', readAlongStartAppAttributes(...unitAndAge(store.getState())));
    const session = createReadingSession(store, originalText, {
      onPartial: (words) => {
        if (!r.completed) spoke(withPartialWords(r.spoken, words));
      },
      onFinal,
      onFailure: () => setStranded(true),
    });
    r.session = session;
    const timer = setTimeout(
      () =>
        void session.start().then((started) => {
          if (started === 'refused') setStranded(true);
        }),
      CAPTURE_DELAY_MS,
    );
    return () => {
      clearTimeout(timer);
      session.release();
      // The modal can go without its close (the conversation was replaced): its fields go with it.
      clearSlice();
    };
    // Everything it uses is made once per opening, so one opening makes one reading.
  }, [clearSlice, onFinal, originalText, spoke, store]);

  /** The close control: the reading's fields are cleared and the modal goes. */
  const resetData = useCallback(() => {
    reading.current.session?.release();
    clearSlice();
    setResultsCleaned(false);
    setIsComplete(false);
    firebaseEvent('Read_Along_Complete', {});
    const [unitId, unitName, age] = unitAndAge(store.getState());
    posthogCaptureEvent(
      'Read_Along_Complete_App',
      readAlongCompleteAppAttributes('', unitId, unitName, age, '', originalText.length),
    );
  }, [clearSlice, originalText.length, store]);

  return {
    originalText,
    spokenText,
    resultsCleaned,
    isComplete,
    canClose: isComplete || stranded,
    resetData,
  };
}
