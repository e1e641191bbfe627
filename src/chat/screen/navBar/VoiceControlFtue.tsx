import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpringPop } from '../../../platform/springPop';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setShowVoiceControlFtue } from '../../../store/slices/utility';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import { AppText, tapHintAnimation, theme } from '../../../ui';

export const FTUE_DELAY_MS = 7000;
export const FTUE_HOLD_MS = 3000;

/**
 * The one-time bubble under the gear: it grows in after 7 s, stays 3 s, shrinks away, and then is
 * never shown again. A sequence cut short by leaving the chat leaves the flag set, so it shows next time.
 */
export const VoiceControlFtue = memo(function VoiceControlFtue() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.utility.showVoiceControlFtue);
  const done = useCallback(() => dispatch(setShowVoiceControlFtue(false)), [dispatch]);

  // A learner who has seen the bubble gets no timers and no animation for it.
  if (!shown) return null;
  return (
    <SpringPop
      delayMs={FTUE_DELAY_MS}
      holdMs={FTUE_HOLD_MS}
      onDone={done}
      style={styles.bubble}
      testID="voice-control-hint"
    >
      <View style={styles.pointer}>
        <VectorAnimation source={tapHintAnimation} loop={false} style={styles.animation} />
      </View>
      <View style={styles.label}>
        <AppText style={styles.text}>{"Change Murbo's "}</AppText>
        <AppText style={styles.text}>voice at any time</AppText>
      </View>
    </SpringPop>
  );
});

const styles = StyleSheet.create({
  bubble: { position: 'absolute', top: 44, right: 4, alignItems: 'flex-end' },
  pointer: { width: 52, height: 52, transform: [{ rotate: '-90deg' }] },
  animation: { width: 52, height: 52 },
  label: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.alertBackground,
  },
  text: { fontSize: 11, color: theme.colors.white },
});
