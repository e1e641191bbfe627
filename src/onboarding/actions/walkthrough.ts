import type { AppThunk } from '../../store';
import { setPostOnboardingWalkthrough } from '../../store/slices/onboarding';

/** Calls `onActive` when the walkthrough `ftue` is under way at `stage`, else `onInactive`; exactly one. */
export const checkIfWalkthroughIsActive =
  (ftue: string, stage: number, onActive: () => void, onInactive: () => void): AppThunk =>
  (_dispatch, getState) => {
    const { postOnboardingWalkthrough, userType } = getState().onboarding;
    const active = (postOnboardingWalkthrough[userType] ?? []).some(
      (step) => step.ftue === ftue && step.isUnderway && step.stage === stage,
    );
    if (active) onActive();
    else onInactive();
  };

/** "next-stage" moves the walkthrough `ftue` on one stage; any other mode removes it. */
export const removePostOnboardingWalkthrough =
  (ftue: string, mode: string): AppThunk =>
  (dispatch, getState) => {
    const { postOnboardingWalkthrough, userType } = getState().onboarding;
    const steps = postOnboardingWalkthrough[userType] ?? [];
    const index = steps.findIndex((step) => step.ftue === ftue);
    if (index < 0) return;
    const changed =
      mode === 'next-stage'
        ? steps.map((step, i) => (i === index ? { ...step, stage: step.stage + 1 } : step))
        : steps.filter((_step, i) => i !== index);
    dispatch(setPostOnboardingWalkthrough({ ...postOnboardingWalkthrough, [userType]: changed }));
  };
