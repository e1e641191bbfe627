import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { setVisibleAlert } from '../../../store/slices/utility';
import { PrimaryButton, theme } from '../../../ui';
import { InterviewOnboardingHeader } from './InterviewOnboardingHeader';

export const SELECTION_ALERT = 'Please make a selection';

/** The app-wide alert of a step left without a choice, for the alert box's default time. */
export const selectionAlert = () =>
  setVisibleAlert({ type: 'home', mainText: SELECTION_ALERT, subText: '', delay: undefined });

/**
 * The fixed "Next" at the foot of a step. The first steps' buttons act on every press; the summary's
 * keeps the kit's guard against repeated presses.
 */
export function NextButton({ onPress, throttled }: { onPress(): void; throttled: boolean }) {
  return (
    <View style={styles.bottom}>
      <PrimaryButton
        buttonText="Next"
        size="tall"
        width="90%"
        variant="gradient"
        fontFamily={theme.fonts.semiBold}
        throttleEnabled={throttled}
        handleClick={onPress}
      />
    </View>
  );
}

type SetupStepProps = { subTitle: string; title: string; onNext(): void; children: ReactNode };

/**
 * One of the first three set-up steps: its head, its choices and a fixed "Next". "Next" acts on every
 * press, so a request that failed is sent again by pressing it again.
 */
export function SetupStep({ subTitle, title, onNext, children }: SetupStepProps) {
  return (
    <View style={styles.step}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <InterviewOnboardingHeader subTitle={subTitle} title={title} />
        {children}
      </ScrollView>
      <NextButton onPress={onNext} throttled={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  bottom: { alignItems: 'center', paddingVertical: 16 },
});
