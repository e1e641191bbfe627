/*
 * Shows a full-screen celebration when the number of milestones in the store changes. An effect
 * compares that number with the last one seen, picks the newest unshown entry, starts picture,
 * sound, analytics event and entrance animation, and sets a timer. When the timer fires, the exit
 * animation starts and the entries are marked as shown; the modal is hidden only when that
 * animation ends. Refs hold what must outlast renders without causing them, and the three animated
 * values are shared by entrance and exit.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { posthogDispatchEvent, wordCounterAppAttributes } from '../../../analytics';
import { assetUrl } from '../../../config';
import { animationDriver } from '../../../platform/animationDriver';
import { VectorAnimation } from '../../../platform/vectorAnimation';
import type { AppDispatch, RootState } from '../../../store';
import { useAppSelector } from '../../../store/hooks';
import { updateMilestoneShown } from '../../../store/slices/utility';
import { useSoundEffect } from '../../../ui';
import { celebrationAnimation } from '../animations';
import { milestonePicture, milestoneSound } from './milestoneAssets';

/** How long a milestone is celebrated before it flies away. */
export const MILESTONE_HOLD_MS = 3000;
/**
 * Follows the hold, so an undisturbed modal is gone 3000 + 500 = 3500 ms after it appeared.
 */
export const MILESTONE_EXIT_MS = 500;
const ENTRANCE_FADE_MS = 300;
/**
 * Used both at creation and after each completed exit, so every fresh entrance grows from the same
 * size.
 */
const START_SCALE = 0.3;

/**
 * Celebrates the newest milestone of words spoken today, with its picture and its sound, whenever the
 * list of milestones reached grows. In the scripted first chat a learner new to English sees only the
 * first one, and after that only those reached at step 5. A shown modal always goes away by itself.
 */
export function DelightModal({
  staticResponseState,
  lowProficiencyUser,
}: {
  staticResponseState: number;
  lowProficiencyUser: boolean;
}) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const playSfx = useSoundEffect();
  const count = useAppSelector((state) => state.utility.milestonesHit.length);
  const [visible, setVisible] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  // The state initialiser runs once, so all renders share the same animated values; new ones on a
  // later render would cut the picture off from a running animation.
  const [values] = useState(() => ({
    scale: new Animated.Value(START_SCALE),
    opacity: new Animated.Value(0),
    offset: new Animated.Value(0),
  }));
  const shownInScriptedChat = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Milestones reached before the chat opened were someone else's to show.
  const seenCount = useRef(count);
  // Renewed on each render, so the effect below reads the current step and proficiency without
  // having to list them as dependencies.
  const gate = useRef({ staticResponseState, lowProficiencyUser });
  gate.current = { staticResponseState, lowProficiencyUser };

  // Hides the modal only if the animation ran to its end. A newer milestone stops a running exit,
  // which then reports finished as false, and hiding at that point would remove the newcomer. The
  // start values are put back once the modal is hidden.
  const exit = useCallback(() => {
    const useNativeDriver = animationDriver.nativeDriver;
    Animated.parallel([
      Animated.timing(values.scale, { toValue: 0.1, duration: MILESTONE_EXIT_MS, useNativeDriver }),
      Animated.timing(values.opacity, { toValue: 0, duration: MILESTONE_EXIT_MS, useNativeDriver }),
      Animated.timing(values.offset, { toValue: -1000, duration: MILESTONE_EXIT_MS, useNativeDriver }),
    ]).start(({ finished }) => {
      if (!finished) return;
      setVisible(false);
      values.scale.setValue(START_SCALE);
      values.opacity.setValue(0);
      values.offset.setValue(0);
    });
  }, [values]);

  useEffect(() => {
    if (count === seenCount.current) return;
    // Recorded before any early return, so a skipped milestone does not bring the modal up later
    // by itself. An emptied list counts too: after a reset from 2 to 0, reaching 2 again is seen
    // as a change.
    seenCount.current = count;
    const { utility } = store.getState();
    const list = utility.milestonesHit;
    if (list.length === 0) return;
    const scripted = utility.chatMode === 'static-chatbot';
    const { lowProficiencyUser: newToEnglish, staticResponseState: step } = gate.current;
    if (scripted && shownInScriptedChat.current && newToEnglish && step !== 5) return;
    // The list is copied because reverse works in place and the original belongs to the store.
    // Going from 38 to 52 words adds 40 and 50, both unshown, and the search from the end finds
    // 50.
    const entry = [...list].reverse().find((milestone) => !milestone.modalShown);
    if (!entry) return;

    // Only a newer modal takes the place, and the timer, of one still showing.
    if (holdTimer.current) clearTimeout(holdTimer.current);
    // Stopping also ends an exit in progress. The entrance animates scale and opacity back but not
    // the offset, so that one is reset by hand, or the new picture would stay part of the way up.
    values.scale.stopAnimation();
    values.opacity.stopAnimation();
    values.offset.stopAnimation();
    values.offset.setValue(0);
    setPicture(milestonePicture(list[list.length - 1]?.milestone ?? entry.milestone));
    setVisible(true);
    if (scripted) shownInScriptedChat.current = true;
    const sound = milestoneSound(entry.milestone);
    if (sound) playSfx(sound);
    dispatch(posthogDispatchEvent('WordCounter', wordCounterAppAttributes, { milestone: entry.milestone }));
    const useNativeDriver = animationDriver.nativeDriver;
    Animated.parallel([
      Animated.spring(values.scale, { toValue: 1, friction: 5, useNativeDriver }),
      Animated.timing(values.opacity, { toValue: 1, duration: ENTRANCE_FADE_MS, useNativeDriver }),
    ]).start();
    // The back action runs exit without clearing this timer, so the entries are still marked at
    // 3000 ms.
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      exit();
      dispatch(updateMilestoneShown());
    }, MILESTONE_HOLD_MS);
  }, [count, dispatch, exit, playSfx, store, values]);

  // Kept apart from the effect above, whose cleanup would run on every change of the count: an
  // emptied list would then cancel the timer and leave the modal on screen.
  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" statusBarTranslucent onRequestClose={exit}>
      <View style={styles.screen} testID="milestone-modal" pointerEvents="box-none">
        <VectorAnimation
          source={celebrationAnimation}
          autoPlay
          loop
          style={[styles.celebration, styles.left]}
        />
        <VectorAnimation
          source={celebrationAnimation}
          autoPlay
          loop
          style={[styles.celebration, styles.right]}
        />
        <Animated.View
          style={{
            opacity: values.opacity,
            transform: [{ scale: values.scale }, { translateY: values.offset }],
          }}
        >
          {picture ? (
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', picture) }}
              style={styles.picture}
              contentFit="contain"
              testID={`milestone-${picture}`}
            />
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 206, height: 355 },
  celebration: { position: 'absolute', width: 200, height: 200, top: '30%' },
  left: { left: 0 },
  right: { right: 0 },
});
