import { posthogCaptureEvent, signUpFieldFilledAttributes } from '../../analytics';
import { signedInUserId } from '../../analytics/posthogDispatchEvent';
import { asRecord, requestJson } from '../../lib/requestJson';
import { envConfig } from '../../config';
import type { AppThunk } from '../../store';
import { requestHeaders } from '../../store/requestHeaders';
import { storeSavedProfile } from './profileUpdates';

/**
 * Saves the child's name on the current profile, which turns the backend's placeholder profile into
 * the learner's own, and stores the saved record over the profile held (keeping what the answer
 * leaves out, and every other profile). Resolves whether the name was saved.
 */
export const saveChildName =
  (fullName: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const start = getState();
    const profileId = start.auth.current_profile?.id;
    // The child's name itself is not sent to analytics; its length tells the field was filled.
    posthogCaptureEvent(
      'Sign_Up_Field_Filled',
      signUpFieldFilledAttributes('Child Name', String(fullName.length), 1, signedInUserId(start), ''),
    );
    if (typeof profileId !== 'number') return false;
    let saved: Record<string, unknown> | undefined;
    try {
      const path = `${encodeURIComponent(String(profileId))}/dummy`;
      const answer = await requestJson(`${envConfig.ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS}${path}`, {
        method: 'PUT',
        headers: requestHeaders.backend('ZELKO_SSO_AUTH_UPDATE_CHILD_DETAILS', getState()),
        body: { student_profile: { full_name: fullName } },
      });
      if (!answer.ok) return false;
      saved = asRecord(asRecord(answer.body)?.student_profile);
    } catch {
      return false;
    }
    return saved ? dispatch(storeSavedProfile(profileId, saved)) : false;
  };
