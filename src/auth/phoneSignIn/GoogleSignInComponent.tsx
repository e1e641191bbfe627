/*
 * Draws the content of phone sign-in and turns the typed calling code and number into a code
 * request. The IP lookup decides the layout, while the local disable flag locks the number: a
 * callback given to otpRequest sets it, and PhoneNumberInput lifts it when "+91" is typed. Opening
 * the code screen is also left to otpRequest as a callback, so getOtp itself never navigates.
 * Google sign-in is dispatched separately and uses nothing that was typed.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { signUpViewAttributes, tncClickAttributes } from '../../analytics/attributes/onboardingAndAccount';
import { posthogCaptureEvent } from '../../analytics/posthogCaptureEvent';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import gradientBackground from '../../assets/images/gradient_background_signup.webp';
import { assetUrl } from '../../config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { AppText } from '../../ui/AppText';
import { getScaledHeight } from '../../ui/getScaledHeight';
import { KeyboardShiftHelper } from '../../ui/KeyboardShiftHelper';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Swiper } from '../../ui/Swiper';
import { colors, fonts } from '../../ui/theme';
import { homeAlert } from '../homeAlert';
import { otpRequest } from '../otpRequest';
import { phoneNumberForm } from '../phoneNumberForm';
import { socialSignInHandle } from '../socialSignInHandle';
import { GoogleSigninButton } from './GoogleSigninButton';
import { PhoneNumberInput } from './PhoneNumberInput';
import { SigninComponentSwiper, signInCards } from './SigninComponentSwiper';
import { TrustedByPeopleStrip } from './TrustedByPeopleStrip';

/**
 * The parent owns the legal sheets; this content gets just the calls that open them.
 */
export type SheetOpeners = { openTerms: () => void; openPrivacy: () => void };

/**
 * The content of phone sign-in. Learners the IP lookup places in India (or whom it has not placed
 * yet) get the phone form with a small Google button; everyone else gets the large Google button.
 * The number that is sent is built once from what was typed, digits only, and the code screen is
 * given the same number.
 */
export function GoogleSignInComponent({
  navigation,
  openTerms,
  openPrivacy,
}: { navigation: AppNavigation } & SheetOpeners) {
  const dispatch = useAppDispatch();
  const lookup = useAppSelector((state) => state.utility.ipapi_response);
  const userId = useAppSelector((state) => state.auth.user_details?.id);
  // The initializer runs on the first render only. A lookup that arrives later changes the layout
  // but leaves this field alone, so it cannot overwrite what the learner has typed.
  const [countryCode, setCountryCode] = useState(() => lookup?.country_calling_code ?? '+91');
  const [phoneNumber, setPhoneNumber] = useState('');
  // While true, the number cannot be edited, a hint takes the place of "Get OTP" and the Google
  // button takes its large form.
  const [disable, setDisable] = useState(false);
  // A missing lookup counts as India, so the phone form can disappear again if the lookup then
  // names another country.
  const indianUser = !lookup || lookup.country_code === 'IN';

  // One view per visit of the screen, counted for whoever was signed in when it opened.
  const viewerId = useRef(userId).current;
  // The ref keeps its first value, so this dependency does not change and a sign-in while the
  // screen is open sends no second view.
  useEffect(() => {
    posthogCaptureEvent('Sign_Up_View', signUpViewAttributes(0, 'Phone Number', 1, viewerId));
  }, [viewerId]);

  const getOtp = () => {
    // With "+91" and "98765 43210" this gives phone_no "919876543210", shown "+91-9876543210" and
    // number "9876543210".
    const form = phoneNumberForm(countryCode, phoneNumber);
    // Null means a calling code without digits or a number that does not have ten; the learner
    // gets the alert and no request is made.
    if (!form) {
      dispatch(homeAlert('Invalid Number'));
      return;
    }
    // The press can come while the field is still focused, before its blur handler has removed
    // spaces and dashes, so the cleaned digits are put back here.
    setPhoneNumber(form.number);
    // The request gets the bare digits and the code screen the shown form, both from the same form
    // object, so an edit made while the request is out cannot make them differ. The third argument
    // locks the number field.
    void dispatch(
      otpRequest(
        () => openRoute(navigation, 'otp-verify', { phoneNumber: form.shown, countryCode }),
        form.phone_no,
        () => setDisable(true),
        'sign in',
      ),
    );
  };

  // Unlike the view event, which keeps the id from when the screen opened, the click reports the
  // user id of the current render.
  const openTermsLink = () => {
    openTerms();
    posthogCaptureEvent(
      'TnC_Click',
      tncClickAttributes(0, 'Terms and Conditions', 'Phone Number', 'TnC', userId),
    );
  };

  // One element with two possible places: the last item of the scrolled column beside the phone
  // form, or pinned to the bottom of the screen when Google stands alone. The pinned one is
  // rendered outside the ScrollView so that its absolute position refers to the screen and not to
  // the scrolled content.
  const consent = (
    <AppText style={[styles.consent, !indianUser && styles.pinned]} testID="consent-line">
      {'By proceeding you agree to our '}
      <AppText style={styles.link} accessibilityRole="link" onPress={openTermsLink}>
        Terms and Conditions
      </AppText>
      {' and '}
      <AppText style={styles.link} accessibilityRole="link" onPress={openPrivacy}>
        Privacy Policy.
      </AppText>
    </AppText>
  );

  // The gradient comes first so that the rest is painted over it. The input's setInternationalUser
  // is setDisable itself, so typing "+91" clears the same flag that a refused number set. The
  // Google button is small only while the phone form can be used: for an Indian learner with a
  // locked number, indianUser && !disable is false and the large button appears.
  return (
    <View style={styles.screen}>
      <Image source={gradientBackground} style={StyleSheet.absoluteFill} contentFit="fill" />
      <KeyboardShiftHelper shiftAmount={250}>
        {/* A short screen scrolls to the consent line rather than cutting it off. */}
        <ScrollView
          contentContainerStyle={styles.column}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          bounces={false}
        >
          <Image
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'onboardingGoogle1.webp') }}
            style={[styles.hero, { height: getScaledHeight(400) }]}
            // Whole, not cropped: on a short screen a covering picture loses Murbo's "Hi" bubble.
            contentFit="contain"
            priority="high"
          />
          <TrustedByPeopleStrip
            url={indianUser ? 'indian_reating_strip' : 'rating_strip'}
            height={getScaledHeight(indianUser ? 60 : 100)}
          />
          <Swiper
            data={signInCards}
            SwiperChild={SigninComponentSwiper}
            partialSwipe={0}
            autoScroll
            autoScrollInterval={3000}
          />
          {indianUser ? (
            <View style={styles.form}>
              <PhoneNumberInput
                countryCode={countryCode}
                setCountryCode={setCountryCode}
                phoneNumber={phoneNumber}
                setPhoneNumber={setPhoneNumber}
                disable={disable}
                setInternationalUser={setDisable}
                customStyles={styles.wide}
              />
              {disable ? (
                <AppText style={styles.hint}>Sign in with Google for international learners</AppText>
              ) : (
                <PrimaryButton
                  buttonText="Get OTP"
                  width="90%"
                  variant="gradient"
                  fontSize={16}
                  handleClick={getOtp}
                />
              )}
            </View>
          ) : null}
          <View style={styles.google}>
            <GoogleSigninButton
              indianUser={indianUser && !disable}
              handleClick={() => void dispatch(socialSignInHandle(navigation))}
            />
          </View>
          {indianUser ? consent : null}
        </ScrollView>
      </KeyboardShiftHelper>
      {indianUser ? null : consent}
    </View>
  );
}

/**
 * flexGrow on the column makes it at least as tall as the scroll view while still letting longer
 * content scroll; a fixed flex: 1 would hold it to the visible height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1 },
  hero: { width: '100%' },
  form: { alignItems: 'center', gap: 14, marginTop: 4 },
  wide: { width: '90%' },
  hint: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.ink, textAlign: 'center' },
  google: { marginTop: 14 },
  consent: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.inkSoft,
    textAlign: 'center',
    marginTop: 14,
    paddingHorizontal: 20,
  },
  pinned: { position: 'absolute', bottom: 24, left: 0, right: 0 },
  link: { color: colors.brand, textDecorationLine: 'underline' },
});
