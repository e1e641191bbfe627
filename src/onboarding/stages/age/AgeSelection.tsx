/*
 * Lets the learner choose an age from a list and saves it when the button is pressed. The chosen
 * label lives here and is passed down to the list, which reports taps through the setter; the
 * confirm handler dispatches whatever label is current. A spoken prompt and a rising tap hint
 * start on mount, and the hint removes itself once its rise is complete.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ageSelectionHandle } from '../../../services/profile';
import { animationDriver } from '../../../platform/animationDriver';
import { useAppDispatch } from '../../../store/hooks';
import { TapHintAnimation } from '../../../ui/animations';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { colors, fonts } from '../../../ui/theme';
import { useSoundEffect } from '../../../ui/useSoundEffect';
import { AGE_LABELS, DEFAULT_AGE_LABEL } from './ageLabels';
import { AgeSelectionDropdown } from './AgeSelectionDropdown';
import { AgeSelectionHeader } from './AgeSelectionHeader';

/**
 * 200 units upwards in 2500 ms, a steady 80 units a second under the linear easing.
 */
const HINT_RISE = 200;
const HINT_RISE_MS = 2500;

/** Stage 0: the learner picks an age or an age band, which is saved on the profile. */
export function AgeSelection() {
  const dispatch = useAppDispatch();
  const playSoundEffect = useSoundEffect();
  const [selectedAge, setSelectedAge] = useState(DEFAULT_AGE_LABEL);
  const [hintShown, setHintShown] = useState(true);
  // The initializer function runs once, so re-renders keep the same animated value and do not
  // restart the hint.
  const [hintRise] = useState(() => new Animated.Value(0));
  // A ref, not state: a second tap sees the new value at once, without waiting for a render.
  const saving = useRef(false);

  useEffect(() => {
    playSoundEffect('Select your age');
  }, [playSoundEffect]);

  useEffect(() => {
    const rise = Animated.timing(hintRise, {
      toValue: -HINT_RISE,
      duration: HINT_RISE_MS,
      easing: Easing.linear,
      useNativeDriver: animationDriver.nativeDriver,
    });
    // Stopping on unmount reports finished as false, so the hint's state is not set after the
    // component has gone.
    rise.start(({ finished }) => finished && setHintShown(false));
    return () => rise.stop();
  }, [hintRise]);

  const confirmAge = () => {
    // Played before the guard, so a tap made during a save still sounds although it sends nothing.
    playSoundEffect('confirm_tap');
    // One save at a time: a slow answer must not meet a second request for the same choice.
    if (saving.current) return;
    saving.current = true;
    // finally clears the flag on success and on failure alike, so the learner can try again after
    // a failed save.
    void dispatch(ageSelectionHandle(selectedAge)).finally(() => {
      saving.current = false;
    });
  };

  return (
    <View style={styles.stage} testID="onboarding-stage-0">
      <AgeSelectionHeader />
      <AgeSelectionDropdown data={AGE_LABELS} selectedAge={selectedAge} setSelectedAge={setSelectedAge} />
      <View style={styles.confirm}>
        <PrimaryButton
          buttonText="Confirm age"
          width="85%"
          size="modest"
          variant="gradient"
          fontSize={16}
          fontFamily={fonts.semiBold}
          handleClick={confirmAge}
        />
      </View>
      {hintShown ? (
        <Animated.View pointerEvents="none" style={[styles.hint, { transform: [{ translateY: hintRise }] }]}>
          <TapHintAnimation style={styles.hintAnimation} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: colors.white },
  confirm: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  hint: { position: 'absolute', right: 10, bottom: 220 },
  hintAnimation: { width: 100, height: 100 },
});
