/*
 * Asks for the learner's first name and saves it, then moves on to stage 3. The input appears only
 * while the narration hook has `keyboardActive` set in the flags. Submitting trims and checks the
 * text, then sends it through `stageThreeUpdateChildName` with `onSaved` as its callback. Two
 * refs, a deadline and an in-flight mark, hold back repeated submits, and the store's current
 * stage decides whether a finished save may still change the stage.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  onboardingCtaClickAttributes,
  onboardingPageViewAttributes,
  posthogDispatchEvent,
} from '../../../analytics';
import type { RootState } from '../../../store';
import { useAppDispatch } from '../../../store/hooks';
import { setOnboardingStage } from '../../../store/slices/onboarding';
import { setVisibleAlert } from '../../../store/slices/utility';
import { useLatest } from '../../../ui/useLatest';
import { stageThreeUpdateChildName } from '../../actions/stageThreeUpdateChildName';
import { ONBOARDING_STEPS, OnboardingProgress } from '../../components/OnboardingProgress';
import { OnboardingTextInput } from '../../components/OnboardingTextInput';
import { OnboardingTextSequence } from '../../components/OnboardingTextSequence';
import { clipAddress } from '../../narration/getAudioFile';
import type { StageFlags, TextSequenceItem } from '../../narration/types';
import { useOnboardingTextSequence } from '../../narration/useOnboardingTextSequence';
import { useIsMounted } from '../../useIsMounted';

export const NAME_QUESTION = 'Let me get to know you. What \nis your first name?';
/** After a save is sent, a new one waits at least this long, and never while the first is unanswered. */
export const SEND_DEADLINE_MS = 3000;

/** Stage 2: the learner's first name, saved as the profile's name. */
export function OnboardingStageThreeChild() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mounted = useIsMounted();
  const [flags, setFlags] = useState<StageFlags>({ keyboardActive: false });
  const [inputData, setInputData] = useState('');
  const typed = useLatest(inputData);
  // The time in epoch milliseconds before which no further save is sent; 0 lets the first one
  // through. It is a ref, like `saving`, so a second press sees the new value without waiting for
  // a render.
  const sendDeadline = useRef(0);
  const saving = useRef(false);
  const [list, setList] = useState<TextSequenceItem[]>(() => [
    {
      audio: clipAddress(2, undefined, 'english'),
      text: NAME_QUESTION,
      enableConfig: { keyboardActive: true },
    },
  ]);
  const { animatedY, fadeAnim } = useOnboardingTextSequence(list, setList, setFlags);

  // Reports the page view on mount; `dispatch` is the only dependency and keeps its identity, so
  // typing does not send the event again.
  useEffect(() => {
    dispatch(
      posthogDispatchEvent('Onboarding_Page_View', onboardingPageViewAttributes, {
        step: 2,
        stageTitle: 'Accept Name',
        nextStageId: 3,
        childAge: null,
        screen: NAME_QUESTION,
      }),
    );
  }, [dispatch]);

  const onSaved = () => {
    // Hides the input after the save. The mounted check covers just this local state; the steps
    // below depend on the store.
    if (mounted.current) setFlags((old) => ({ ...old, keyboardActive: false }));
    // A save that succeeds after the learner has moved on must not bring them back.
    if (store.getState().onboarding.onboardingStage !== 2) return;
    // The stage is read from the store at this moment, not from a value captured in a render, so a
    // slow save is judged by where the learner is now.
    dispatch(setOnboardingStage(3));
    dispatch(
      posthogDispatchEvent('Onboarding_CTA_Click', onboardingCtaClickAttributes, {
        step: 3,
        stageTitle: 'Name Pop-up',
        buttonTitle: 'Submit',
        nextStageId: 4,
        childAge: null,
      }),
    );
    dispatch(
      posthogDispatchEvent('Onboarding_Page_View', onboardingPageViewAttributes, {
        step: 4,
        stageTitle: 'Name Pronunciation',
        nextStageId: null,
        childAge: null,
        screen: 'Name Pronunciation',
      }),
    );
  };

  const handleConfirm = () => {
    // Surrounding spaces are not counted as a second name, and blank input is ignored without an
    // alert.
    const name = typed.current.trim();
    if (name === '') return;
    // For " Asha Rao " the trimmed name is "Asha Rao": the alert is shown, the field becomes
    // "Asha", and nothing is sent until the learner submits again.
    if (name.includes(' ')) {
      dispatch(setVisibleAlert({ type: 'home', mainText: 'Please enter only your first name' }));
      setInputData(name.slice(0, name.indexOf(' ')));
      return;
    }
    if (saving.current || Date.now() < sendDeadline.current) return;
    // Both limits must have passed. If a save is answered after 1 second, the next one waits until
    // 3 seconds have gone by; if it takes 5 seconds, the next one may go as soon as it settles.
    sendDeadline.current = Date.now() + SEND_DEADLINE_MS;
    saving.current = true;
    void dispatch(stageThreeUpdateChildName(name, onSaved)).finally(() => {
      // Runs on success and on failure alike, so a failed save does not block another try.
      saving.current = false;
    });
  };

  return (
    <View style={styles.stage} testID="onboarding-stage-2">
      <OnboardingProgress currentStage={2} totalStages={ONBOARDING_STEPS} />
      <OnboardingTextSequence text={NAME_QUESTION} animatedY={animatedY} fadeAnim={fadeAnim} />
      {flags.keyboardActive ? (
        <OnboardingTextInput
          inputData={inputData}
          setInputData={setInputData}
          submitInput={handleConfirm}
          placeholder="Type your first name"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ stage: { flex: 1 } });
