import { postOnboardingInterests } from '../../onboarding';
import type { AppThunk } from '../../store';
import { setPracticeReminderTime } from '../../store/slices/utility';
import { twentyFourHour } from './reminderTimes';

export const MAYBE_LATER = 'Maybe Later';

/** The learner's time zone from the IP lookup; left out without one. */
function timeZone(timezone: unknown): { practice_reminder_tz?: string } {
  return typeof timezone === 'string' && timezone !== '' ? { practice_reminder_tz: timezone } : {};
}

/**
 * Sends the chosen time (a label such as "9:30 PM", or none for "Maybe Later") to the backend, and
 * keeps it on the phone only once the backend has taken it, so the two never tell different times.
 * Resolves whether it was taken.
 */
export const savePracticeReminder =
  (label: string | null): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const taken = await dispatch(
      postOnboardingInterests({
        practice_reminder_time: label === null ? null : twentyFourHour(label),
        ...timeZone(getState().utility.ipapi_response?.timezone),
      }),
    );
    if (taken) dispatch(setPracticeReminderTime(label ?? MAYBE_LATER));
    return taken;
  };
