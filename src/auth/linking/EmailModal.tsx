/*
 * Shows a two-step prompt: a Google button, then a confirmation. A tap runs inAppSignIn, which
 * calls back either with success, moving the prompt to its last step, or with a message that is
 * shown as a toast. Closing only clears the flag in the store; LinkingPrompts then stops drawing
 * the prompt, so its step starts afresh the next time it opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { emailModalViewAttributes, emailSuccessAttributes, posthogDispatchEvent } from '../../analytics';
import { useAppDispatch } from '../../store/hooks';
import { setShowEmailModal } from '../../store/slices/utility';
import { inAppSignIn } from '../inAppSignIn';
import { GoogleSigninButton } from '../phoneSignIn/GoogleSigninButton';
import { LinkSuccess } from './LinkSuccess';
import { modalToast } from './modalToast';
import type { LinkingPromptProps } from './PhoneNumModal';
import { PromptFrame } from './PromptFrame';
import { PromptHeading } from './PromptHeading';
import { SupportLine } from './SupportLine';

/**
 * The prompt that links a Google account's e-mail address to the signed-in account, through Google
 * sign-in. A cancelled sign-in leaves the prompt as it was; a refusal shows its reason.
 */
export function EmailModal({ source }: LinkingPromptProps) {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<'enter_email' | 'success'>('enter_email');
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const linking = useRef(false);

  useEffect(() => {
    dispatch(posthogDispatchEvent('email_modal_view', emailModalViewAttributes, { source }));
  }, [dispatch, source]);

  const closeModal = useCallback(() => dispatch(setShowEmailModal(false)), [dispatch]);

  const signInHandle = () => {
    // The chooser is open: a second tap would only be refused by it.
    if (linking.current) return;
    linking.current = true;
    // Runs once the address is in the stored profile, so the success step never shows ahead of the
    // link.
    const callback = () => {
      setStep('success');
      dispatch(posthogDispatchEvent('email_success', emailSuccessAttributes, { source }));
    };
    const showAlert = (message: string) => dispatch(modalToast(message));
    // A cancelled sign-in calls neither callback, so the lock is released in `finally`. Released
    // in the callbacks instead, it would stay set after a cancel and the button would ignore
    // further taps.
    void dispatch(inAppSignIn(callback, showAlert, source)).finally(() => {
      linking.current = false;
    });
  };

  return (
    <PromptFrame testID="email-modal" onClose={closeModal}>
      {step === 'enter_email' ? (
        <View style={styles.step}>
          <PromptHeading
            need="Link Email ID"
            why="Please link your Email ID with your mobile number so that your progress stays saved."
          />
          <GoogleSigninButton indianUser handleClick={signInHandle} />
          <SupportLine />
        </View>
      ) : (
        <LinkSuccess
          linked="Your Email ID is"
          nextTime="Login with mobile number/email next time."
          onOkay={closeModal}
        />
      )}
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  step: { gap: 16 },
});
