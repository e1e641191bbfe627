import { storedStates } from '../../../e2e/fixtures/storedStates';
import type { AppStore } from '../../store';
import type { InterviewData, InterviewState } from '../../store/slices/interview';
import { restoredAppStore } from '../../testing/sandboxApp';

// Loaded by tests after the sandbox has set the build variables, since it loads the app's modules.

export type PracticeStart = {
  /** Laid over the returning learner's stored "utility" slice. */
  utility?: Record<string, unknown>;
  /** The interview slice of this run; it is not stored, so it is dispatched after the restore. */
  interview?: Partial<Omit<InterviewState, 'interviewData'>> & { interviewData?: Partial<InterviewData> };
};

/** The IP lookup as the sandbox answers it from New Delhi. */
export const DELHI = { country: 'IN', country_code: 'IN', city: 'New Delhi', timezone: 'Asia/Kolkata' };

/** The returning learner's app restored, with the run's interview and chat state put in place. */
export async function practiceStore({ utility = {}, interview = {} }: PracticeStart = {}) {
  const fixture = storedStates.returningLearner;
  const { store } = await restoredAppStore(
    { ...fixture.slices, utility: { ...fixture.slices.utility, chatMode: 'default', ...utility } },
    fixture.authToken,
  );
  const { interviewData, interviewOnboardingStatus, interviewRounds } = interview;
  if (interviewData) store.dispatch({ type: 'SET_INTERVIEW_DATA', payload: interviewData });
  if (interviewOnboardingStatus !== undefined)
    store.dispatch({ type: 'SET_INTERVIEW_ONBOARDING_STATUS', payload: interviewOnboardingStatus });
  if (interviewRounds !== undefined)
    store.dispatch({ type: 'SET_INTERVIEW_ROUNDS', payload: interviewRounds });
  return store as AppStore;
}
