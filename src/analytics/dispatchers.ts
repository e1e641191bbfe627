import type { AppThunk } from '../store';
import type { RecordAttributeBuilder } from './attributes/defineAttributes';
import { homepageScreenAppAttributes } from './attributes/navigationAndHome';
import { onboardingExpTempAppAttributes } from './attributes/onboardingAndAccount';
import { ageFromYearOfBirth } from './firebase/firebaseEventRules';
import { firebaseEvent } from './firebase/firebaseEvent';
import { posthogCaptureEvent } from './posthogCaptureEvent';
import { signedInUserId } from './posthogDispatchEvent';

// Events whose context comes from the store rather than from the sender. Whatever is missing from the
// store (no IP lookup yet, no profile, no voice) leaves its field empty; nothing here can fail the
// caller.

/** The home screen's view event, and for adult learners the Firebase one. */
export function posthogDispatchHomeScreenEvent(): AppThunk {
  return (_dispatch, getState) => {
    try {
      const state = getState();
      posthogCaptureEvent(
        'Homepage_Screen_App',
        homepageScreenAppAttributes({
          type: state.home?.homepageFirstSession ? 'Yes' : 'No',
          user_id: signedInUserId(state),
        }),
        false,
      );
      const age = ageFromYearOfBirth(state.auth?.current_profile?.year_of_birth);
      if (age !== null && age >= 18) firebaseEvent('Homepage_View_App_18', {});
    } catch {
      // Dropped with the event.
    }
  };
}

/** "New_TU" for a teaching unit that starts; the record gets the user's id as `auth_userid` only. */
export function posthogDispatchNewTuEvent(
  attributeBuilder: RecordAttributeBuilder,
  params?: Readonly<Record<string, unknown>> | null,
): AppThunk {
  return (_dispatch, getState) => {
    try {
      posthogCaptureEvent(
        'New_TU',
        attributeBuilder({ ...params, auth_userid: signedInUserId(getState()) }),
        false,
      );
    } catch {
      // Dropped with the event.
    }
  };
}

/** Where the learner is and which variants they see; `userId` names a user who just signed in. */
export function posthogaDispatchOnboardingTempEvent(userId: number | string | null = null): AppThunk {
  return (_dispatch, getState) => {
    try {
      const state = getState();
      const lookup = state.utility?.ipapi_response;
      const homepageLocked =
        state.onboarding?.onboardingStageTwoVariant !== 0
          ? 'No'
          : state.home?.homepageFirstSession
            ? 'Yes'
            : 'No';
      posthogCaptureEvent(
        'Onboarding_Exp_Temp_App',
        onboardingExpTempAppAttributes({
          country: lookup?.country_name,
          location: lookup?.city,
          homepageLocked,
          onboardingAB: state.utility?.onboardingAB !== 1 ? 'old onb' : 'new onb',
          chatbotAccent: state.utility?.chatbotAccent?.name,
          auth_userid: userId ?? signedInUserId(state),
        }),
        false,
      );
    } catch {
      // Dropped with the event.
    }
  };
}

/** "Chat_Replay_Click" for the conversation's current teaching unit. */
export function posthogDispatchReplayAudioEvent(attributeBuilder: RecordAttributeBuilder): AppThunk {
  return (_dispatch, getState) => {
    try {
      const state = getState();
      const unit = state.chatbot?.teachingUnit;
      posthogCaptureEvent(
        'Chat_Replay_Click',
        attributeBuilder({
          tuName: unit?.teachingUnitName,
          tuId: unit?.teachingUnitIdentifier,
          auth_userid: signedInUserId(state),
        }),
        false,
      );
    } catch {
      // Dropped with the event.
    }
  };
}
