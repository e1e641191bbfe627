import type { AppThunk, RootState } from '../store';
import type { RecordAttributeBuilder } from './attributes';
import { posthogCaptureEvent } from './posthogCaptureEvent';

/** The signed-in user's id; none while nobody is signed in (the placeholder user has id 0). */
export function signedInUserId(state: Pick<RootState, 'auth'>): number | undefined {
  const id = state.auth?.user_details?.id;
  return typeof id === 'number' && id > 0 ? id : undefined;
}

/**
 * Sends `name` with the record `attributeBuilder` makes of `params` and the signed-in user's id, given
 * as both `user_id` and `auth_userid` (they replace any fields of those names in `params`).
 */
export function posthogDispatchEvent(
  name: string,
  attributeBuilder: RecordAttributeBuilder,
  params?: Readonly<Record<string, unknown>> | null,
): AppThunk {
  return (_dispatch, getState) => {
    try {
      const id = signedInUserId(getState());
      posthogCaptureEvent(name, attributeBuilder({ ...params, user_id: id, auth_userid: id }), false);
    } catch {
      // A bad parameter record costs the event, never the caller.
    }
  };
}
