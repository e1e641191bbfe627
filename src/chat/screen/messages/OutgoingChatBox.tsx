/*
 * Draws a learner's message on the right and, where feedback is offered, a button hanging below
 * the bubble. Flags in the store, shared by the rows, decide whether the dot and the tap hint
 * show, while the sweep across the button is local to each row. The button and the hint both lead
 * to one handler, which ends the sweep and passes the text and position on. A mounted row also
 * starts the timer that retires the hint for all rows.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { assetUrl } from '../../../config';
import { animationDriver } from '../../../platform/animationDriver';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setInChatFeedbackFtue } from '../../../store/slices/utility';
import { AppText, TapHintAnimation, theme } from '../../../ui';
import type { ConversationMessage } from '../../engine/messages/ConversationMessage';
import type { ChatListItem } from './chatListItems';
import { ShareFeature } from './ShareFeature';

export const FEEDBACK_HINT_MS = 2400;
/**
 * Greatest age, in milliseconds, at which a message may still start its sweep.
 */
const SWEEP_FRESH_MS = 5000;
const SWEEP_MS = 1500;

/**
 * The data is either a stored message or the live transcript item, which is why optional fields
 * are looked up with an in check before they are read.
 */
export type OutgoingChatBoxProps = {
  data: ConversationMessage | Extract<ChatListItem, { temporary: true }>;
  temporary?: boolean;
  position: number;
  getInputFeedback: (text: string, position?: number) => void;
};

/** One of the learner's messages; typed and spoken ones offer grammar feedback. */
export const OutgoingChatBox = memo(function OutgoingChatBox({
  data,
  temporary = false,
  position,
  getInputFeedback,
}: OutgoingChatBoxProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selector: the timer below must read the flags as they
  // are when it fires, without restarting whenever they change.
  const store = useStore<RootState>();
  const colours = useAppSelector((state) => state.chatbot.themeConfig);
  const ftue = useAppSelector((state) => state.utility.inchatFeedbackFtue);
  const text = data.text ?? '';
  const inputType = 'inputType' in data ? data.inputType : undefined;
  const storyTelling = 'storyTelling' in data && data.storyTelling === true;
  const spaced = inputType === 'text' || inputType === 'audio';
  // Feedback implies the spaced layout, so the button has room reserved below the bubble. A typed
  // story message keeps that room but gets no button.
  const withFeedback = spaced && !temporary && !storyTelling;

  useEffect(() => {
    // Checked once on mount. Several rows may have timers running together; that does no harm, as
    // each writes lottieShown as true and keeps the current showDot.
    if (store.getState().utility.inchatFeedbackFtue.lottieShown) return;
    const timer = setTimeout(() => {
      // The dot stays as a press in the meantime left it.
      const { showDot } = store.getState().utility.inchatFeedbackFtue;
      dispatch(setInChatFeedbackFtue({ showDot, lottieShown: true }));
    }, FEEDBACK_HINT_MS);
    // A row unmounted before the 2400 ms are up leaves the flag unset, so the next row to mount
    // begins the full wait again.
    return () => clearTimeout(timer);
  }, [dispatch, store]);

  // The initialiser runs once per mount, so the age is measured when the row first appears. A
  // message stamped 10000 sweeps if mounted at 14000, but not if the list mounts it again at
  // 16000. Later changes to the data do not start a sweep.
  const [sweeping, setSweeping] = useState(
    () =>
      'feedbackFtue' in data && data.feedbackFtue === true && Date.now() - data.timeStamp <= SWEEP_FRESH_MS,
  );
  // Kept in a ref so that redraws go on using the same animated value. At -100 the band, 100 wide,
  // lies about beside the button's left edge, where the button's hidden overflow clips it.
  const sweep = useRef(new Animated.Value(-100)).current;
  useEffect(() => {
    if (!sweeping) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 100,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: animationDriver.nativeDriver,
      }),
    );
    loop.start();
    // Runs when sweeping turns false as well as on unmount, so the loop does not outlive the band
    // it moves.
    return () => loop.stop();
  }, [sweep, sweeping]);

  const askFeedback = () => {
    // Nothing sets this back to true, so one press ends the sweep for as long as the row stays
    // mounted.
    setSweeping(false);
    sweep.setValue(-100);
    getInputFeedback(text, position);
  };

  // The dot shows while showDot is false; the hint needs lottieShown to be false too. Setting
  // showDot therefore removes both, while the timer removes only the hint. The hint is a sibling
  // of the button, not a child, because the button clips its overflow and would cut it off.
  return (
    <View
      style={[styles.block, spaced && styles.spaced]}
      testID={temporary ? 'live-transcript' : `outgoing-${position}`}
    >
      <View style={[styles.bubble, { backgroundColor: colours.outgoingMessageBoxColor }]}>
        <AppText style={[styles.text, { color: colours.outgoingMessageBoxFontColor }]}>{text}</AppText>
        {storyTelling ? <ShareFeature text={text} themeConfig={colours} withText /> : null}
        {storyTelling ? <ShareFeature text={text} themeConfig={colours} /> : null}
        <Image
          source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'outgoing_box_curl.webp') }}
          tintColor={colours.outgoingMessageBoxColor}
          style={styles.tail}
        />
      </View>
      {withFeedback ? (
        <View style={styles.feedbackAnchor}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Feedback"
            style={styles.feedback}
            onPress={askFeedback}
          >
            {sweeping ? (
              <Animated.View
                pointerEvents="none"
                testID="feedback-sweep"
                style={[styles.sweep, { transform: [{ translateX: sweep }, { rotate: '10deg' }] }]}
              >
                <Svg width={100} height={150}>
                  <Defs>
                    <LinearGradient id="feedback-sweep" x1="0" y1="0" x2="1" y2="0">
                      <Stop offset="0" stopColor="red" stopOpacity={0.3} />
                      <Stop offset="0.5" stopColor="red" stopOpacity={0.6} />
                      <Stop offset="1" stopColor="red" stopOpacity={0.3} />
                    </LinearGradient>
                  </Defs>
                  <Rect width={100} height={150} fill="url(#feedback-sweep)" />
                </Svg>
              </Animated.View>
            ) : null}
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_ICONS', 'in-chat-feedback-2.webp') }}
              style={styles.feedbackIcon}
            />
            <AppText allowFontScaling={false} style={styles.feedbackLabel}>
              Feedback
            </AppText>
          </Pressable>
          {!ftue.showDot ? <View style={styles.dot} testID="feedback-dot" /> : null}
          {!ftue.showDot && !ftue.lottieShown ? (
            <Pressable style={styles.hint} onPress={askFeedback} testID="feedback-hint">
              <TapHintAnimation style={styles.hintAnimation} />
              <AppText style={styles.hintText}>Tap on feedback to see how you could better</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The button is 32 high in 30 of reserved padding, so it overlaps the bubble by 2. The sweep's top
 * of -59 centres a band 150 high on the button: (32 - 150) / 2 = -59. The extra height keeps the
 * tilted band covering the button from top to bottom.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'flex-end', marginTop: 10, paddingRight: 24 },
  spaced: { paddingBottom: 30 },
  bubble: { maxWidth: '80%', borderRadius: 24, paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontFamily: theme.fonts.regular, fontSize: 16, lineHeight: 24 },
  tail: { position: 'absolute', width: 18.6, height: 15.08, bottom: -1, right: -5 },
  feedbackAnchor: { position: 'absolute', right: 24, bottom: 0 },
  feedback: {
    width: 115,
    height: 32,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
    boxShadow: theme.shadows.button,
  },
  sweep: { position: 'absolute', left: 0, top: -59, width: 100, height: 150, opacity: 0.7 },
  feedbackIcon: { width: 18, height: 18 },
  feedbackLabel: { fontFamily: theme.fonts.medium, fontSize: 14, color: theme.colors.ink },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.colors.error,
  },
  hint: { position: 'absolute', top: 20, right: 0, alignItems: 'center', width: 160 },
  hintAnimation: { width: 80, height: 70 },
  hintText: {
    fontFamily: theme.fonts.regular,
    fontSize: 12,
    color: theme.colors.white,
    backgroundColor: theme.colors.alertBackground,
    borderRadius: 6,
    padding: 6,
    textAlign: 'center',
  },
});
