import type { AppThunk } from '../store';
import { setCurrentProfile, type Profile } from '../store/slices/auth';

/**
 * Sets fields of the current profile, laid over the profile as it is when this is dispatched. An
 * answer that arrives late therefore changes only its own field and never brings back values that
 * changed while the request was out (coins, an age, another contact).
 */
export const patchCurrentProfile =
  (fields: Partial<Profile>): AppThunk =>
  (dispatch, getState) => {
    dispatch(setCurrentProfile({ ...getState().auth.current_profile, ...fields }));
  };
