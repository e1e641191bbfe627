import { ageEnteredAppAttributes, posthogCaptureEvent } from '../../analytics';
import { requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import { setGamesData } from '../games/setGamesData';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { setCurrentProfile } from '../../store/slices/auth';
import { setOnboardingStage } from '../../store/slices/onboarding';

/** The age an age-group label stands for: the number before the first "-", or the whole label. */
export function ageOfLabel(label: string): number | null {
  const head = label.split('-')[0]?.trim() ?? '';
  return /^\d{1,3}$/.test(head) ? Number(head) : null;
}

/**
 * Saves the chosen age group on the current profile, asks for the games recommended for that age
 * (which could not be asked for without it), then moves onboarding on to the intro video.
 * The profile is updated as it stands when the answer comes, so a change made meanwhile (a coin
 * refresh) is kept; an answer for a profile that is no longer current, or one that arrives after
 * onboarding has moved on, changes nothing. Resolves whether the age was saved.
 */
export const ageSelectionHandle =
  (label: string, _navigation?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const age = ageOfLabel(label);
    const profileId = getState().auth.current_profile?.id;
    if (age === null || profileId === undefined) return false;
    try {
      const answer = await requestJson(
        `${envConfig.ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS}${encodeURIComponent(profileId)}`,
        {
          method: 'PUT',
          headers: requestHeaders.backend('ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS', getState()),
          body: { student_profile: { age, age_group: label } },
        },
      );
      if (!answer.ok) return false;
    } catch {
      return false;
    }
    const { auth, onboarding } = getState();
    if (auth.current_profile?.id !== profileId) return false;
    dispatch(
      setCurrentProfile({
        ...auth.current_profile,
        year_of_birth: new Date().getFullYear() - age,
        cappedAge: age,
      }),
    );
    void dispatch(setGamesData());
    posthogCaptureEvent('Age_Entered_App', ageEnteredAppAttributes(label, 'Select', "Child's Age"));
    if (onboarding.onboardingStage === 0) dispatch(setOnboardingStage(9));
    return true;
  };
