/*
 * Walks the learner through linking a mobile number in three steps, drawing one at a time.
 * Requesting a code goes through otpRequest, whose success callback records the number, starts the
 * resend wait and opens the code step. A completed code goes from the code boxes to verifyOtp,
 * which hands it to socialSignInHandle together with the recorded number. Step, typed number and
 * locks live in the component and are lost when it unmounts; only the flag that shows the prompt
 * is in the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { phoneNumModalViewAttributes, posthogDispatchEvent } from '../../analytics';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setShowPhoneNumModal } from '../../store/slices/utility';
import { AppText } from '../../ui/AppText';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors, fonts } from '../../ui/theme';
import { otpRequest } from '../otpRequest';
import { OtpCodeBoxes } from '../otpVerification/OtpCodeBoxes';
import { useCodeBoxes } from '../otpVerification/useCodeBoxes';
import { useSmsOtpListener } from '../otpVerification/useSmsOtpListener';
import { type PhoneNumberForm, phoneNumberForm } from '../phoneNumberForm';
import { PhoneNumberInput } from '../phoneSignIn/PhoneNumberInput';
import { socialSignInHandle } from '../socialSignInHandle';
import { LinkSuccess } from './LinkSuccess';
import { modalToast } from './modalToast';
import { PromptFrame } from './PromptFrame';
import { PromptHeading } from './PromptHeading';
import { SupportLine } from './SupportLine';
import { useResendWait } from './useResendWait';

/**
 * Shared by both prompts, as LinkingPrompts passes one set of props to each. EmailModal reads only
 * `source`; `navigation` is needed here for socialSignInHandle.
 */
export type LinkingPromptProps = {
  navigation: AppNavigation;
  /** The host's name, for the prompt's events: "My account" or "Home". */
  source: string;
};

type Step = 'enter_phone' | 'enter_otp' | 'success';

/**
 * The prompt that links a mobile number to the signed-in account: the number, then the code sent to
 * it (typed, or read from the app's SMS while the code step shows), then the success. The number is
 * sent as the sign-in screen sends it, digits only; the code is checked against the number it was
 * sent to. One code request and one check run at a time, and "Resend OTP" waits between messages.
 */
export function PhoneNumModal({ navigation, source }: LinkingPromptProps) {
  const dispatch = useAppDispatch();
  const lookup = useAppSelector((state) => state.utility.ipapi_response);
  const [step, setStep] = useState<Step>('enter_phone');
  // Read on the first render only, so a lookup that arrives later does not overwrite a code the
  // learner has chosen. `||` makes an empty calling code fall back to +91 just as a missing lookup
  // does.
  const [countryCode, setCountryCode] = useState(() => lookup?.country_calling_code || '+91');
  const [phoneNumber, setPhoneNumber] = useState('');
  // The number the latest code went to, null until a request has succeeded. It is kept apart from
  // `phoneNumber`, which changes as the learner types.
  const sentTo = useRef<PhoneNumberForm | null>(null);
  // Both locks are refs, so a second call sees them at once, without waiting for a render.
  // `verifying` is also given to the code boxes as their busy flag.
  const requesting = useRef(false);
  const verifying = useRef(false);
  const resend = useResendWait();

  useEffect(() => {
    dispatch(posthogDispatchEvent('Phone_num_modal_view', phoneNumModalViewAttributes, { source }));
  }, [dispatch, source]);

  // Clearing the flag makes LinkingPrompts unmount the prompt, and the typed number and the step
  // go with it.
  const closeModal = useCallback(() => dispatch(setShowPhoneNumModal(false)), [dispatch]);
  const showAlert = useCallback((message: string) => dispatch(modalToast(message)), [dispatch]);

  const verifyOtp = (code: string) => {
    const sent = sentTo.current;
    // A code completed while another is being checked is dropped, not queued. Without a recorded
    // number there is nothing to check it against.
    if (verifying.current || !sent) return;
    verifying.current = true;
    void dispatch(
      socialSignInHandle(navigation, sent.phone_no, code, () => setStep('success'), showAlert, source),
    ).finally(() => {
      // Released however the check ends, so that another code can be tried after a failed one.
      verifying.current = false;
    });
  };

  const boxes = useCodeBoxes({ onComplete: verifyOtp, busy: verifying });
  useSmsOtpListener(boxes.fill, step === 'enter_otp');

  const handleClick = () => {
    const form = phoneNumberForm(countryCode, phoneNumber);
    if (!form) {
      showAlert('Invalid Number');
      return;
    }
    // Tested after the number has been validated: the lock is cleared only when a request ends, so
    // an early return with it set would block later requests.
    if (requesting.current) return;
    requesting.current = true;
    // Puts the form's version of the number back into the field. The code step displays it, and a
    // resend builds its form from it again.
    setPhoneNumber(form.number);
    // Runs for a first request and for a resend alike. It uses the `form` of this request, not the
    // field's current content, so the recorded number is the one the message went to. The boxes
    // are emptied because digits of an earlier code must not mix with the new one; on a resend the
    // step is already the code step and stays so.
    const sent = () => {
      sentTo.current = form;
      resend.started();
      boxes.clear();
      setStep('enter_otp');
    };
    void dispatch(otpRequest(sent, form.phone_no, closeModal, source)).finally(() => {
      requesting.current = false;
    });
  };

  const resendOtp = () => {
    // The wait has to be tested here. The link's disabled state is given for accessibility only
    // and does not stop `onPress`.
    if (!resend.waiting()) handleClick();
  };

  // The number stays in the field, to be corrected and not typed anew. `sentTo` is left alone too,
  // and changes only when a new request succeeds.
  const edit = () => {
    boxes.clear();
    setStep('enter_phone');
  };

  return (
    <PromptFrame testID="phone-num-modal" onClose={closeModal}>
      {step === 'enter_phone' ? (
        <View style={styles.step}>
          <PromptHeading
            need="Verify Mobile Number"
            why="We're moving to a mobile number based login. Please verify your mobile number so that your progress stays saved."
          />
          <PhoneNumberInput
            countryCode={countryCode}
            setCountryCode={setCountryCode}
            phoneNumber={phoneNumber}
            setPhoneNumber={setPhoneNumber}
            customStyles={styles.wide}
          />
          <SupportLine />
          <PrimaryButton
            buttonText="Request OTP"
            width="90%"
            variant="gradient"
            fontSize={16}
            customStyles={styles.centred}
            handleClick={handleClick}
          />
        </View>
      ) : null}
      {step === 'enter_otp' ? (
        <View style={styles.step}>
          <AppText style={styles.heading}>Enter OTP!</AppText>
          <AppText style={styles.line}>
            {'sent on '}
            {`+91 - ${phoneNumber}`}{' '}
            <AppText style={styles.link} accessibilityRole="link" onPress={edit}>
              Edit
            </AppText>
          </AppText>
          <OtpCodeBoxes
            digits={boxes.digits}
            boxes={boxes.boxes}
            onChange={boxes.handleChange}
            onBackspace={boxes.handleBackspace}
          />
          <AppText style={styles.line}>
            {'Haven’t received OTP yet? '}
            <AppText
              style={[styles.link, resend.secondsLeft > 0 && styles.waiting]}
              accessibilityRole="link"
              accessibilityState={{ disabled: resend.secondsLeft > 0 }}
              onPress={resendOtp}
            >
              Resend OTP
            </AppText>
            {resend.secondsLeft > 0 ? ` in ${resend.secondsLeft}s` : ''}
          </AppText>
        </View>
      ) : null}
      {step === 'success' ? (
        <LinkSuccess
          linked="Your phone number is"
          nextTime="Login with mobile number next time."
          onOkay={closeModal}
        />
      ) : null}
    </PromptFrame>
  );
}

const styles = StyleSheet.create({
  step: { gap: 16 },
  wide: { width: '100%' },
  centred: { alignSelf: 'center' },
  heading: { fontFamily: fonts.bold, fontSize: 24, color: colors.ink },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.inkSoft },
  link: { color: colors.brand, fontFamily: fonts.semiBold },
  waiting: { color: colors.inkMuted },
});
