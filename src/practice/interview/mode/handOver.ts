import { startSpecialTu } from '../../../services/lessons/specialUnits';
import { type AppNavigation, returnTo } from '../../../lib/navigation/navigate';
import type { AppThunk } from '../../../store';
import { type InterviewData, type InterviewMode } from '../../../store/slices/interview';
import { setChatMode, setVisibleAlert } from '../../../store/slices/utility';

/** The hand-over waits this long behind the loader before the chat opens. */
export const HAND_OVER_MS = 2000;

export const UNIT_MISSING = 'This interview is not ready yet. Please try again later.';

export type InterviewUnit = { id: string; version: number; name: string | null };

/** The teaching unit of a mode, from the interview record. */
export function unitOfMode(data: InterviewData, mode: InterviewMode): InterviewUnit {
  return mode === 'practice'
    ? { id: data.tu_id_practice, version: data.tu_version_practice, name: data.tu_name_practice }
    : { id: data.tu_id, version: data.tu_version, name: data.tu_name };
}

/**
 * Starts the mode's unit as a fresh conversation that came from the interview, and opens the chat (or
 * returns to it, from the report above it); the test runs in the chat's interview mode. A unit without
 * an identifier is not started: it would be a conversation on nothing, so the learner is told instead.
 */
export const openInterviewChat =
  (
    unit: InterviewUnit,
    mode: InterviewMode,
    navigation: AppNavigation,
    beforeOpen: () => void,
  ): AppThunk<boolean> =>
  (dispatch) => {
    if (unit.id.trim() === '') {
      dispatch(setVisibleAlert({ type: 'home', mainText: UNIT_MISSING, subText: '', delay: 3000 }));
      return false;
    }
    dispatch(startSpecialTu(unit.id, unit.version, unit.name, 'interview'));
    beforeOpen();
    returnTo(navigation, 'chatbot-screen');
    if (mode === 'interview') dispatch(setChatMode('interview'));
    return true;
  };
