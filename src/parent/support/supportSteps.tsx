/*
 * Draws the four steps of the support screen and the toast that goes with them. No step knows
 * which one is showing: each asks its parent to move on through `setShowScreen`, or to close
 * through `leave`. The path runs from the typed issue to a confirmation, then the call-back form,
 * then a closing message that leaves by itself. Sending an issue and limiting how often are left
 * to submitIssue, whose boolean answer decides whether the first step moves on.
 */
import { Image } from 'expo-image';
import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import requestSentData from '../../assets/animations/requestSent.json';
import { assetUrl } from '../../config';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { useAppDispatch } from '../../store/hooks';
import { AppText, PrimaryButton, ScreenToast } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import { SupportPhoneNumberComponent } from '../../chat';
import { SupportElements } from './SupportElements';
import { submitIssue, supportToast } from './submitIssue';
import { WhatsAppButton } from './WhatsAppButton';

export type SupportStep = 'initial' | 'submitted' | 'phone-number' | 'final';

export type StepProps = {
  setShowScreen: (step: SupportStep) => void;
  /** Leaves the support screen. */
  leave: () => void;
};

/** The screen is left this long after the call-back was taken. */
export const FINAL_STEP_MS = 6000;
/**
 * Bounds for the issue field, which grows with its content: a content height of 30 gives 48, 72
 * gives 72, and 240 gives 100.
 */
const FIELD_MIN_HEIGHT = 48;
const FIELD_MAX_HEIGHT = 100;

/**
 * The cast through `unknown` switches off type checking for the JSON, so a file that is not a
 * Lottie animation would show up only at run time.
 */
const requestSent = requestSentData as unknown as AnimationObject;
const image = (file: string) => ({ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', file) });

export function SupportInitialScreen({
  setShowScreen,
  leave,
  navigation,
}: StepProps & { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [issue, setIssue] = useState('');
  const [fieldHeight, setFieldHeight] = useState(FIELD_MIN_HEIGHT);

  // Empties the field and moves on only when submitIssue resolves true. A refusal within the hour
  // or a failed send resolves false, so the text stays for another try. submitIssue catches a
  // failed send itself, which is why the button can drop this promise with `void`.
  const submit = async () => {
    if (issue === '') return;
    if (await dispatch(submitIssue(issue))) {
      setIssue('');
      setShowScreen('submitted');
    }
  };

  return (
    <View style={styles.step} testID="support-initial">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <AppText style={[styles.title, styles.heading]}>Support</AppText>
          <AppText style={styles.subTitle}>What issues are you facing</AppText>
        </View>
        <Pressable onPress={leave} accessibilityRole="button" accessibilityLabel="Close" hitSlop={12}>
          <Image source={image('cross_vector.webp')} style={styles.close} />
        </Pressable>
      </View>
      <Image
        source={image('murbo_fixing.webp')}
        style={{ width: '100%', height: height / 5 }}
        contentFit="contain"
      />
      <SupportElements
        index={0}
        text="Ask Me Anything"
        subText="Ask Murbo Anything"
        image="talktomurbo_icon"
        elementClickHandler={() => openRoute(navigation, 'ask-me-anything')}
      />
      <AppText style={styles.or}>OR</AppText>
      <TextInput
        value={issue}
        onChangeText={setIssue}
        multiline
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        placeholder="Type the issue here"
        placeholderTextColor={colors.inkMuted}
        onContentSizeChange={(event) =>
          setFieldHeight(
            Math.min(FIELD_MAX_HEIGHT, Math.max(FIELD_MIN_HEIGHT, event.nativeEvent.contentSize.height)),
          )
        }
        style={[styles.field, { height: fieldHeight }]}
      />
      <PrimaryButton
        buttonText="Submit issue"
        width="100%"
        variant="gradient"
        handleClick={() => void submit()}
      />
    </View>
  );
}

/**
 * Offers the call-back form and the support chat. WhatsAppButton may draw nothing, and then the
 * form is the only way on from here.
 */
export function SupportSubmittedScreen({ setShowScreen }: StepProps) {
  return (
    <View style={[styles.step, styles.centred]} testID="support-submitted">
      <Image source={image('full_quibbet.webp')} style={styles.picture} contentFit="contain" />
      <AppText style={styles.title}>Submitted</AppText>
      <AppText style={styles.message}>Our team will contact you once the issue is resolved</AppText>
      <PrimaryButton
        buttonText="Talk To Us"
        width="100%"
        variant="gradient"
        callIcon
        handleClick={() => setShowScreen('phone-number')}
      />
      <WhatsAppButton cta="Message Us" />
    </View>
  );
}

/**
 * The form component handles the number; this step only says what follows. `callbckFn` moves to
 * the closing step, and the form's messages go through supportToast, so they look and last the
 * same as those about an issue.
 */
export function SupportPhoneNumber({ setShowScreen }: StepProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={[styles.step, styles.centred]} testID="support-phone-number">
      <Image source={image('full_quibbet.webp')} style={styles.picture} contentFit="contain" />
      <AppText style={styles.message}>We are here to help</AppText>
      <AppText style={styles.title}>{'Enter mobile \n number'}</AppText>
      <SupportPhoneNumberComponent
        callbckFn={() => setShowScreen('final')}
        showAlert={(message) => dispatch(supportToast(message))}
      />
      <WhatsAppButton cta="Message Us" />
    </View>
  );
}

export function SupportFinalScreen({ leave }: StepProps) {
  // The timer depends on `leave`, so the parent should pass the same function at every render: a
  // new one arriving after 4 s clears the timer and starts the 6 s again, closing the screen at 10
  // s. The cleanup also runs on unmount, so leaving early by the back key does not trigger a
  // second `leave`.
  useEffect(() => {
    const timer = setTimeout(leave, FINAL_STEP_MS);
    return () => clearTimeout(timer);
  }, [leave]);
  return (
    <View style={[styles.step, styles.centred]} testID="support-final">
      <VectorAnimation
        source={requestSent}
        autoPlay
        loop={false}
        style={styles.animation}
        testID="support-sent"
      />
      <AppText style={styles.title}>We will call you shortly</AppText>
    </View>
  );
}

/** The toast of the steps that take typing. */
export function SupportToast() {
  // The tag is the same word supportToast sets as the alert's `source`; keep the two equal when
  // changing either.
  return <ScreenToast tag="support" />;
}

/**
 * `heading` must come after `title` in a style array, because the later entry wins and `title`
 * centres its text.
 */
const styles = StyleSheet.create({
  step: { flex: 1, gap: 16, paddingHorizontal: 20, paddingTop: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerTexts: { gap: 4 },
  heading: { textAlign: 'left' },
  title: { fontFamily: fonts.bold, fontSize: 24, color: colors.ink, textAlign: 'center' },
  subTitle: { fontSize: 15, color: colors.inkSoft },
  close: { width: 22, height: 22 },
  or: { alignSelf: 'center', fontFamily: fonts.semiBold, fontSize: 15, color: colors.inkSoft },
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
    backgroundColor: colors.white,
    textAlignVertical: 'top',
  },
  picture: { width: 180, height: 180 },
  message: { fontSize: 16, color: colors.inkSoft, textAlign: 'center' },
  animation: { width: 160, height: 160 },
});
