import { markLastMessageForfeit, setMcqConfig } from '../../services/lessons/quiz';
import type { QuizQuestionRecord } from '../../chat';
import { rewardPoints } from '../../onboarding';
import type { AppThunk } from '../../store';
import {
  initialMcqResults,
  setMcqOptionSelected,
  setPostNavigation,
  storeMcqQuestions,
  storeMcqResults,
} from '../../store/slices/chatbot';
import type { JsonRecord } from '../../store/slices/records';
import { isRightPick, quizCoins, resultEntry, withEntries, type QuizAnswer } from './quizResults';

/** "set" readies a quiz; the others close the current question: answered, skipped, or out of time. */
export type QuizMode = 'set' | 'submit' | 'skip' | 'timeout';

/** Between the missed questions of a time-out and its view. */
export const TIMEOUT_CLOSE_MS = 100;

/**
 * Scores the current question with a pick and takes it off the list. Resolves whether questions
 * remain; nothing happens (and false) when none was pending.
 */
export const scoreCurrentQuestion =
  (pick: QuizAnswer): AppThunk<boolean> =>
  (dispatch, getState) => {
    const { mcqQuestions, mcqResults } = getState().chatbot;
    const [question, ...remaining] = mcqQuestions as QuizQuestionRecord[];
    if (!question) return false;
    const category = isRightPick(question, pick) ? 'Correct' : 'Incorrect';
    dispatch(storeMcqResults(withEntries(mcqResults, category, [resultEntry(question, pick)])));
    dispatch(storeMcqQuestions(remaining));
    return remaining.length > 0;
  };

/**
 * The end of a quiz on its screen: the stage moves on, the coins it earned are granted, the chat is
 * told a quiz has closed, and the card it came from stops opening it.
 */
const closeQuiz =
  (stage: 'completed' | 'timeout'): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(setMcqConfig({ currentStage: stage, timerStart: false }));
    const granted = dispatch(rewardPoints(quizCoins(getState().chatbot.mcqResults)));
    dispatch(setPostNavigation('assessment'));
    dispatch(markLastMessageForfeit());
    return granted;
  };

/**
 * The quiz's questions: stores a new list ("set"), or closes the current question and, after the
 * last, the quiz. A question is closed with the option chosen ("submit", which waits for a choice),
 * with none ("skip"), or, with every question left, by the clock ("timeout"). Resolves once what it
 * started is done, the coin grant of a closing quiz included.
 */
export const setMcqQuestions =
  (questions: readonly JsonRecord[] | null, mode: QuizMode): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { mcqQuestions, mcqOptionSelected, mcqResults } = getState().chatbot;
    const pending = mcqQuestions as QuizQuestionRecord[];

    if (mode === 'set') {
      // A new quiz starts from nothing: what an earlier one left must not be counted with it.
      dispatch(storeMcqResults(initialMcqResults));
      dispatch(setMcqOptionSelected(null));
      dispatch(storeMcqQuestions([...(questions ?? [])]));
      return;
    }
    const [question, ...remaining] = pending;
    if (!question) return;

    if (mode === 'submit') {
      if (!mcqOptionSelected) return;
      const more = dispatch(scoreCurrentQuestion(mcqOptionSelected as QuizAnswer));
      dispatch(setMcqOptionSelected(null));
      if (!more) await dispatch(closeQuiz('completed'));
      return;
    }

    if (mode === 'skip') {
      dispatch(storeMcqResults(withEntries(mcqResults, 'Missed', [resultEntry(question, null)])));
      dispatch(storeMcqQuestions(remaining));
      dispatch(setMcqOptionSelected(null));
      if (remaining.length === 0) await dispatch(closeQuiz('completed'));
      return;
    }

    // Out of time: every question left is missed at once, and an option chosen but not submitted
    // counts for nothing.
    const timedOut = withEntries(
      mcqResults,
      'Missed',
      pending.map((entry) => resultEntry(entry, null)),
    );
    dispatch(storeMcqResults(timedOut));
    await new Promise((resolve) => setTimeout(resolve, TIMEOUT_CLOSE_MS));
    // A quiz left or replaced meanwhile is not closed (nor its coins granted) on its behalf.
    if (getState().chatbot.mcqResults !== timedOut) return;
    dispatch(storeMcqQuestions([]));
    await dispatch(closeQuiz('timeout'));
  };
