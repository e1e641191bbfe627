import { posthogCaptureEvent, signUpFieldFilledAttributes } from '../../analytics';
import { signedInUserId } from '../../analytics/posthogDispatchEvent';
import { asRecord, requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { type Profile, setCurrentProfile, setProfiles } from '../../store/slices/auth';
import { setChatBotCredentials } from '../../store/slices/chatbot';
import { setOnboardingPoints } from '../../store/slices/onboarding';

/** Set on the device (sign-in, the age stage) and not always repeated by the name's answer. */
const KEPT_FIELDS = ['email', 'mobile', 'cappedAge', 'year_of_birth'] as const;

/** The saved profile laid over the one held, keeping what the answer leaves out. */
export function mergeSavedProfile(held: Profile, saved: Record<string, unknown>): Profile {
  const id = typeof saved.id === 'number' ? saved.id : held.id;
  // The backend's profile record is kept as it comes, like the one sign-in stored.
  const merged: Record<string, unknown> = { ...held, ...saved, id };
  for (const field of KEPT_FIELDS) {
    if (saved[field] == null && held[field] != null) merged[field] = held[field];
  }
  return merged as Profile;
}

/**
 * Saves the learner's first name as the profile's name. On success: 5 onboarding points, the saved
 * profile in place of the held one (in `current_profile` and in its `profiles` entry; the others
 * stay), `onSaved`, and a fresh chatbot-function token for the next request. Resolves whether the
 * name was saved.
 */
export const stageThreeUpdateChildName =
  (fullName: string, onSaved?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const start = getState();
    const profileId = start.auth.current_profile?.id;
    // The child's name itself is not sent to analytics; its length tells the field was filled.
    posthogCaptureEvent(
      'Sign_Up_Field_Filled',
      signUpFieldFilledAttributes('Child Name', String(fullName.length), 1, signedInUserId(start), ''),
    );
    let saved: Record<string, unknown> | undefined;
    try {
      const answer = await requestJson(`${envConfig.ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS}${profileId}/dummy`, {
        method: 'PUT',
        headers: requestHeaders.backend('ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS', getState()),
        body: { student_profile: { full_name: fullName } },
      });
      if (!answer.ok) return false;
      saved = asRecord(asRecord(answer.body)?.student_profile);
    } catch {
      return false;
    }
    const { auth } = getState();
    if (!saved || auth.current_profile?.id !== profileId) return false;

    dispatch(setOnboardingPoints(5));
    const merged = mergeSavedProfile(auth.current_profile, saved);
    const held = auth.profiles ?? [];
    dispatch(
      setProfiles(
        held.some((p) => p.id === profileId)
          ? held.map((p) => (p.id === profileId ? merged : p))
          : [merged, ...held],
      ),
    );
    dispatch(setCurrentProfile(merged));
    onSaved?.();
    dispatch(setChatBotCredentials({ token: null, expiry: null }));
    return true;
  };
