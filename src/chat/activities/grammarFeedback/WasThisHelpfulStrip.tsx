/*
 * Draws a question row with two thumb images and turns each tap into an analytics event. A tap
 * stores the thumb in component state, which recolours the images, and dispatches an event that
 * joins the checked text, fields derived from the grammar feedback in the Redux store, and the
 * thumb. The choice lives only in this component, so unmounting the strip forgets it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { grammarFeedbackUserReplyAttributes, posthogDispatchEvent } from '../../../analytics';
import { assetUrl } from '../../../config';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';
import { grammarEventFields } from '../../engine/actions/handleFeedbackClick';

/**
 * These values are also parts of strings: 'up' becomes 'thumbs-up' in the event, 'Thumbs up' in
 * the accessibility label and 'thumbs-up.webp' in the image name, so renaming one changes all
 * three.
 */
type Thumb = 'up' | 'down';
/**
 * Applied to the chosen thumb only; the other gets undefined and keeps the colours of its own
 * picture.
 */
const TINTS: Record<Thumb, string> = { up: '#4CAF50', down: '#F72B39' };

/** "Was this helpful?": every tap on a thumb makes it the choice and reports it. */
export function WasThisHelpfulStrip({ text }: { text: string }) {
  const dispatch = useAppDispatch();
  const feedback = useAppSelector((state) => state.chatbot.userResponseFeedback);
  const [choice, setChoice] = useState<Thumb | null>(null);
  const vote = (thumb: Thumb) => {
    setChoice(thumb);
    dispatch(
      posthogDispatchEvent('GrammarFeedback_UserReply', grammarFeedbackUserReplyAttributes, {
        input: text,
        ...grammarEventFields(feedback),
        thumb: `thumbs-${thumb}`,
      }),
    );
  };
  return (
    <View style={styles.strip}>
      <AppText style={styles.question}>Was this helpful?</AppText>
      <View style={styles.thumbs}>
        {(['up', 'down'] as const).map((thumb) => (
          <Pressable
            key={thumb}
            accessibilityRole="button"
            accessibilityLabel={`Thumbs ${thumb}`}
            accessibilityState={{ selected: choice === thumb }}
            onPress={() => vote(thumb)}
          >
            <Image
              source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `thumbs-${thumb}.webp`) }}
              tintColor={choice === thumb ? TINTS[thumb] : undefined}
              style={styles.thumb}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF6EC',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 90,
  },
  question: { fontFamily: theme.fonts.semiBold, fontSize: 15, color: theme.colors.ink },
  thumbs: { flexDirection: 'row', gap: 16 },
  thumb: { width: 24, height: 24 },
});
