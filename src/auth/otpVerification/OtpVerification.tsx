import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../../lib/navigation/navigate';
import type { ScreenRoute } from '../../lib/navigation/routes';
import gradientBackground from '../../assets/images/gradient_background_signup.webp';
import { useAppDispatch } from '../../store/hooks';
import { LoaderAnimation } from '../../ui/loaderAnimation';
import { AppText } from '../../ui/AppText';
import { colors, fonts } from '../../ui/theme';
import { homeAlert } from '../homeAlert';
import { digitsOnly } from '../phoneNumberForm';
import { socialSignInHandle } from '../socialSignInHandle';
import { OtpCodeBoxes } from './OtpCodeBoxes';
import { useCodeBoxes } from './useCodeBoxes';
import { useSmsOtpListener } from './useSmsOtpListener';

type Props = {
  route: ScreenRoute<'otp-verify'>;
  navigation: AppNavigation & { goBack(): void };
};

/**
 * "otp-verify": the learner enters the code sent to the number (or the platform fills it in) and the
 * code is verified. One verification runs at a time; a failure shows its message and empties the
 * boxes, and a success replaces the whole stack with the learner's next screen.
 */
export function OtpVerification({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { phoneNumber } = route.params;
  // The sign-in screen shows the number as its digits were sent, so its digits are that number.
  const phone_no = digitsOnly(phoneNumber);
  const [loading, setLoading] = useState(false);
  const verifying = useRef(false);
  // Set once the boxes exist, below: empties them and puts the focus in the first.
  const restartCode = useRef<() => void>(() => undefined);

  const verify = useCallback(
    (code: string) => {
      if (verifying.current) return;
      // Without a number the sign-in action would take the Google path; there is nothing to verify.
      if (!phone_no) {
        dispatch(homeAlert('Invalid Number'));
        return;
      }
      verifying.current = true;
      setLoading(true);
      // A failed code is cleared and the first box takes the next one, so the learner can type the
      // right code straight away.
      const showAlert = (message: string) => {
        dispatch(homeAlert(message));
        verifying.current = false;
        setLoading(false);
        restartCode.current();
      };
      void dispatch(socialSignInHandle(navigation, phone_no, code, null, showAlert, 'OTP Verification'));
    },
    [dispatch, navigation, phone_no],
  );

  const { digits, boxes, fill, clear, handleChange, handleBackspace } = useCodeBoxes({
    onComplete: verify,
    busy: verifying,
  });
  useEffect(() => {
    restartCode.current = () => {
      clear();
      boxes.current[0]?.focus();
    };
  }, [clear, boxes]);

  useSmsOtpListener(fill);

  return (
    <View style={styles.screen} testID="otp-verify">
      <Image source={gradientBackground} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.content}>
        <AppText style={styles.heading}>{'Enter \nyour OTP!'}</AppText>
        <AppText style={styles.line}>
          {'sent on '}
          {` ${phoneNumber} `}{' '}
          <AppText style={styles.link} accessibilityRole="link" onPress={() => navigation.goBack()}>
            Edit
          </AppText>
        </AppText>
        <OtpCodeBoxes digits={digits} boxes={boxes} onChange={handleChange} onBackspace={handleBackspace} />
        <AppText style={styles.line}>
          {'\n Haven’t received OTP yet?  '}
          <AppText style={styles.link} accessibilityRole="link" onPress={() => navigation.goBack()}>
            Resend OTP
          </AppText>
        </AppText>
        {loading ? <LoaderAnimation style={styles.loader} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 100, gap: 20 },
  heading: { fontFamily: fonts.bold, fontSize: 32, color: colors.ink },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.inkSoft },
  link: { color: colors.brand, fontFamily: fonts.semiBold },
  loader: { width: 100, height: 100, alignSelf: 'center' },
});
