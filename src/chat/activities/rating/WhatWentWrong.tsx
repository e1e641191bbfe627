/*
 * Lets the user tick reasons for a low rating, add details, and submit them. The ticks and the
 * details change together through `selectIssue`, so the text field appears and disappears with the
 * "Others" reason. Once the submission is accepted, the form moves its parent to the callback
 * stage through `setRatingStage`.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { assetUrl } from '../../../config';
import { useAppDispatch } from '../../../store/hooks';
import { AppText, theme } from '../../../ui';
import { SheetButton } from './SheetButton';
import { LOW_RATING_REASONS, submitLowRatingFeedback, type LowRatingReason } from './ratingRequests';

/**
 * The stages of the parent sheet. This form sets `number-shown`; `feedback-submitted` is set by
 * the parent after a store review.
 */
export type RatingStage = 'initial' | 'feedback-submitted' | 'number-shown';

/**
 * Colours the empty box only; the ticked image is drawn in its own colours.
 */
const TICK_TINT = '#F2715A';

/** Toggles a reason; the details field is there, empty, exactly while "Others" is ticked. */
export function selectIssue(selection: readonly LowRatingReason[], reason: LowRatingReason) {
  // Builds a new array instead of changing the one held in React state. Reasons stay in the order
  // they were ticked, and one ticked again after being removed goes to the end.
  const next = selection.includes(reason) ? selection.filter((r) => r !== reason) : [...selection, reason];
  // Starting from no ticks, "Others" gives `['Others']` and an empty string; ticking it again
  // gives `[]` and null.
  return { selection: next, details: next.includes('Others') ? '' : null };
}

/** "What went wrong?": the reasons to tick, details for "Others", and the submit. */
export function WhatWentWrong({ setRatingStage }: { setRatingStage: (stage: RatingStage) => void }) {
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<LowRatingReason[]>([]);
  // Null means the field is hidden, an empty string means it is shown with nothing typed. The
  // render therefore has to compare with null, as a truthiness test would hide the empty field.
  const [details, setDetails] = useState<string | null>(null);

  // Both values come from one `selectIssue` result, so the field cannot get out of step with the
  // ticks.
  const toggle = (reason: LowRatingReason) => {
    const next = selectIssue(selection, reason);
    setSelection(next.selection);
    setDetails(next.details);
  };
  const submit = async () => {
    // When the dispatch resolves to a falsy value the form stays as it is, ticks and details
    // included, ready for another submit.
    if (!(await dispatch(submitLowRatingFeedback(selection, details)))) return;
    setRatingStage('number-shown');
    // The details field may still have the focus, and its keyboard would otherwise be left open as
    // the callback form takes over.
    Keyboard.dismiss();
    setDetails('');
  };

  return (
    <View style={styles.form} testID="what-went-wrong">
      <AppText style={styles.title}>What went wrong?</AppText>
      <AppText style={styles.line}>Help us make your experience better</AppText>
      {LOW_RATING_REASONS.map((reason) => {
        // One flag drives the accessibility state, the image and its tint, so what is drawn and
        // what a screen reader announces agree.
        const ticked = selection.includes(reason);
        return (
          <Pressable
            key={reason}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            onPress={() => toggle(reason)}
            style={styles.reason}
          >
            <Image
              source={{
                uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', `${ticked ? 'square_tick' : 'empty_tick'}.webp`),
              }}
              tintColor={ticked ? undefined : TICK_TINT}
              style={styles.tick}
            />
            <AppText style={styles.reasonText}>{reason}</AppText>
          </Pressable>
        );
      })}
      {details !== null ? (
        <TextInput
          value={details}
          onChangeText={setDetails}
          multiline
          placeholder="Please provide details of the issue"
          placeholderTextColor={theme.colors.inkMuted}
          onSubmitEditing={Keyboard.dismiss}
          style={styles.details}
        />
      ) : null}
      <SheetButton label="Submit" width="90%" style={styles.submit} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', gap: 10 },
  title: { fontFamily: theme.fonts.bold, fontSize: 18, color: theme.colors.ink },
  line: { fontFamily: theme.fonts.regular, fontSize: 14, color: theme.colors.inkSoft },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  tick: { width: 22, height: 22 },
  reasonText: { fontFamily: theme.fonts.medium, fontSize: 15, color: theme.colors.ink },
  details: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 12,
    padding: 10,
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    color: theme.colors.ink,
    textAlignVertical: 'top',
  },
  submit: { alignSelf: 'center', marginTop: 6 },
});
