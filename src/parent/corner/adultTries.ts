import type { AppThunk } from '../../store';
import {
  selectAdultCheckTries,
  storeAdultCheckTries,
  type AdultCheckTries,
} from '../../store/slices/utility';
import { storedStateWritten } from '../../store/storedStateWritten';

/** Wrong answers in a row that pause the adult check. */
export const WRONG_ANSWERS_BEFORE_PAUSE = 3;
/** How long the check takes no answer after them. */
export const ADULT_CHECK_PAUSE_MS = 30 * 1000;

// Kept in the stored state, not by the screen or the run: leaving the corner, or closing and
// reopening the app, must not clear a pause or the wrong answers that lead to one.

/** The stored tries as far as they can be read; the file is outside input like any other. */
function readable({ wrongInARow, pausedUntil }: AdultCheckTries): AdultCheckTries {
  return {
    wrongInARow: Number.isInteger(wrongInARow) && wrongInARow > 0 ? wrongInARow : 0,
    pausedUntil: Number.isFinite(pausedUntil) ? pausedUntil : 0,
  };
}

/**
 * How long the pause has still to run, in ms; 0 when the check takes answers. An end further off
 * than one pause was not set by this check's clock (the clock was set back, or the file changed),
 * and is not held against the parent, who could otherwise be kept out for good.
 */
export function pauseLeft(tries: AdultCheckTries, now: number = Date.now()): number {
  const left = readable(tries).pausedUntil - now;
  return left > 0 && left <= ADULT_CHECK_PAUSE_MS ? left : 0;
}

/** A wrong answer; the third in a row starts the pause. */
export const noteWrongAnswer =
  (now: number = Date.now()): AppThunk =>
  (dispatch, getState) => {
    const tries = readable(selectAdultCheckTries(getState()));
    const wrongInARow = tries.wrongInARow + 1;
    dispatch(
      storeAdultCheckTries(
        wrongInARow < WRONG_ANSWERS_BEFORE_PAUSE
          ? { ...tries, wrongInARow }
          : { wrongInARow: 0, pausedUntil: now + ADULT_CHECK_PAUSE_MS },
      ),
    );
    // Written at once: a reload straight after the answer must find it.
    void dispatch(storedStateWritten());
  };

/** A right answer: the wrong ones before it no longer count towards a pause. */
export const noteRightAnswer = (): AppThunk => (dispatch, getState) => {
  const tries = readable(selectAdultCheckTries(getState()));
  if (tries.wrongInARow !== 0) dispatch(storeAdultCheckTries({ ...tries, wrongInARow: 0 }));
};
