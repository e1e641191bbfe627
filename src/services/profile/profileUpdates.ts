import type { AppThunk } from '../../store';
import { type Profile, setCurrentProfile, setProfiles } from '../../store/slices/auth';

/** Set on the device (sign-in, the age stage) and not always repeated by a profile answer. */
const KEPT_FIELDS = ['email', 'mobile', 'cappedAge', 'year_of_birth'] as const;

/** A profile record the backend saved, laid over the one held, keeping what the answer leaves out. */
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
 * Sets fields of the current profile and of its entry in `profiles`, laid over both as they are when
 * this is dispatched. An answer that arrives late therefore changes only its own fields and never
 * brings back values that changed while the request was out (coins, an age, another contact).
 */
export const patchCurrentProfile =
  (fields: Partial<Profile>): AppThunk =>
  (dispatch, getState) => {
    const { current_profile, profiles } = getState().auth;
    if (profiles?.some((profile) => profile.id === current_profile.id)) {
      dispatch(
        setProfiles(
          profiles.map((profile) =>
            profile.id === current_profile.id ? { ...profile, ...fields } : profile,
          ),
        ),
      );
    }
    dispatch(setCurrentProfile({ ...current_profile, ...fields }));
  };

/**
 * Stores the profile record the backend saved for `profileId`: merged into the current profile and
 * into its `profiles` entry (added when the list lacks it), every other profile kept. An answer for a
 * profile that is no longer the current one changes nothing. Returns whether it was stored.
 */
export const storeSavedProfile =
  (profileId: number, saved: Record<string, unknown>): AppThunk<boolean> =>
  (dispatch, getState) => {
    const { current_profile, profiles } = getState().auth;
    if (current_profile?.id !== profileId) return false;
    const merged = mergeSavedProfile(current_profile, saved);
    const held = profiles ?? [];
    dispatch(
      setProfiles(
        held.some((profile) => profile.id === profileId)
          ? held.map((profile) => (profile.id === profileId ? merged : profile))
          : [merged, ...held],
      ),
    );
    dispatch(setCurrentProfile(merged));
    return true;
  };
